import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { DropdownItem } from '../state/siteRecords';
import { useEngineSelector } from '../state/store';
import { useEditionImages } from '../ui/edition';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { type SelectRow, SelectView } from './SelectView';

type Id = DropdownItem['ID'];

const hasValue = (id: unknown): id is Id =>
  (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '');

/**
 * Picks one entry of a list for the screen beneath: "Done" hands the marked entry's id back and goes
 * back; any other way out hands nothing back.
 */
export function SelectScreen({ navigation, route }: EngineScreenProps<'SelectScreen'>) {
  const images = useEditionImages();
  const { global, colors } = useScreenProps();
  const hash = useEngineSelector((state) => state.config.hash);

  // The params are read once: a caller's list that changes later does not reach an open picker.
  const [opened] = useState(() => {
    const params = (route.params ?? {}) as Partial<EngineScreenProps<'SelectScreen'>['route']['params']>;
    if (params.items === undefined) return undefined;
    const items = (Array.isArray(params.items) ? params.items : []) as DropdownItem[];
    return {
      items,
      handler: params.selectHandler as ((id: Id) => unknown) | undefined,
      start: params.forumId,
    };
  });
  const [selectedItem, setSelectedItem] = useState<Id | undefined>(() =>
    opened === undefined ? undefined : hasValue(opened.start) ? opened.start : opened.items[0]?.ID,
  );

  const selected = useRef(selectedItem);
  useEffect(() => {
    selected.current = selectedItem;
  }, [selectedItem]);

  const done = useCallback(() => {
    // An empty list marks nothing: there is nothing to hand back.
    if (selected.current !== undefined) opened?.handler?.(selected.current);
    navigation.goBack();
  }, [opened, navigation]);

  useEffect(() => {
    if (opened === undefined) {
      navigation.goBack();
      return;
    }
    navigation.setParams({ onDone: done });
  }, [opened, done, navigation]);

  const rows = useMemo<SelectRow[]>(
    () => (opened?.items ?? []).map((item) => ({ item, selected: item.ID === selectedItem })),
    // The configuration's hash rebuilds the rows too, so a new style set reaches them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [opened, selectedItem, hash],
  );

  return (
    <RenderTiming tag="SelectScreen:update" firstMountTag="SelectScreen:firstMount">
      <SelectView images={images} rows={rows} onSelect={setSelectedItem} global={global} colors={colors} />
    </RenderTiming>
  );
}
