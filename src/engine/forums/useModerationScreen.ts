// What the merge, move and split screens share: the other topics of the forum to choose from, the
// handing back of the destination once the site has done the work, and the header's action button.
import { useCallback, useEffect, useRef, useState } from 'react';

import { dropdownTopicsRequested } from '../services/pipelines/editingActions';
import type { DropdownItem, Topic } from '../state/siteRecords';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import { useLatest } from '../ui/hooks/useLatest';

/** The wait between handing the destination back and closing the screen. */
export const RETURN_DELAY_MS = 400;

type Navigation = Readonly<{
  navigate(name: 'SelectScreen', params: object): void;
  goBack(): void;
  setParams(params: object): void;
}>;

export type DestinationTopics = Readonly<{
  /** The offered topics, as the last topic list brought them; none before the first. */
  relatedTopics: readonly DropdownItem[] | null;
  destinationTopicId: DropdownItem['ID'] | null;
  /** The topic list is loading. */
  loading: boolean;
  /** A list with a topic has come while the screen was open. */
  offered: boolean;
  /** Opens the topic picker on the offered topics; its choice becomes the destination. */
  choose: (title?: string, from?: string) => void;
}>;

/**
 * The other topics of the forum, asked for once when the screen is first built. Only lists that arrive
 * while the screen is open count (the slice may still hold another screen's list); each one offers its
 * first topic, replacing an earlier choice.
 */
export function useDestinationTopics(topicId: number | string | undefined, navigation: Navigation) {
  const dispatch = useEngineDispatch();
  const result = useEngineSelector((state) => state.topicDropdown.dropdownTopicsResult);
  const loading = useEngineSelector((state) => state.topicDropdown.dropdownTopicsLoading);
  const [relatedTopics, setRelatedTopics] = useState<readonly DropdownItem[] | null>(null);
  const [destinationTopicId, setDestinationTopicId] = useState<DropdownItem['ID'] | null>(null);
  const [offered, setOffered] = useState(false);

  // Taken in while drawing, as the list arrives, so the screen never draws the new list with the old choice.
  const [seen, setSeen] = useState(result);
  if (result !== seen) {
    setSeen(result);
    const list = result === null ? null : result.toArray();
    setRelatedTopics(list);
    setDestinationTopicId(list?.[0]?.ID ?? null);
    if (list !== null && list.length > 0) setOffered(true);
  }

  useEffect(() => {
    if (topicId !== undefined) dispatch(dropdownTopicsRequested(topicId));
    // Once, when the screen is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback(
    (title?: string, from?: string) => {
      if (relatedTopics === null || relatedTopics.length === 0) return;
      navigation.navigate('SelectScreen', {
        items: relatedTopics,
        selectHandler: (id: DropdownItem['ID']) => setDestinationTopicId(id),
        ...(title !== undefined ? { title } : {}),
        ...(from !== undefined ? { from } : {}),
      });
    },
    [navigation, relatedTopics],
  );

  return { relatedTopics, destinationTopicId, loading, offered, choose } satisfies DestinationTopics;
}

/**
 * Hands a new result of the screen's operation to `onActionComplete`, once, and closes the screen
 * 400 ms later. A result the slice held before the screen opened is not this screen's. Once the user
 * has left, the close is dropped: a back then would leave the screen beneath.
 */
export function useCompletion(
  result: Topic | null,
  onActionComplete: ((topic: Topic) => unknown) | undefined,
  navigation: Navigation,
): Readonly<{ done: () => boolean }> {
  const seen = useRef(result);
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (result === seen.current) return;
    seen.current = result;
    if (result === null || done.current) return;
    done.current = true;
    onActionComplete?.(result);
    timer.current = setTimeout(() => navigation.goBack(), RETURN_DELAY_MS);
    // The result alone decides; the callback and navigation of that moment are the ones used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [result]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { done: useCallback(() => done.current, []) };
}

/** Hands the header's action button the screen's latest action, once the screen is in place. */
export function useHeaderAction(navigation: Navigation, action: () => void): void {
  const latest = useLatest(action);
  useEffect(() => {
    navigation.setParams({ onAction: () => latest()() });
    // Once: the button reads the latest action through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
