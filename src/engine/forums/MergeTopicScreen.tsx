/*
 * Runs the merging of one forum topic into another. The source topic arrives in the route's
 * params, the destination comes from useDestinationTopics, and the three options are local state.
 * MergeTopicView draws the form from finished texts and reports choices back through callbacks.
 * The header's action calls merge, which checks the store's merge slice and dispatches; the result
 * held in that slice then goes to useCompletion together with the route's callback.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { mergeExit, mergeStart, mergeTopic } from '../services/pipelines/editingActions';
import { titleTrim } from '../state/helpers/text';
import { findBuyId } from '../state/lists/findBuyId';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { i18n } from '../state/translations';
import { authorOf } from '../state/viewModels/readers';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { globalStyle } from '../ui/styles/globalStyle';
import { type MergeSwitch, type MergeSwitches, MergeTopicView } from './MergeTopicView';
import { useCompletion, useDestinationTopics, useHeaderAction } from './useModerationScreen';

const NAMESPACES = ['topic'];
const TRANSLATION_OPTIONS = { i18n, useSuspense: false };

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand. Giving undefined for
 * them lets callers read on with "?.".
 */
const recordOf = (value: unknown): Readonly<Record<string, unknown>> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : undefined;

/** A count as the site writes it, a number or a text; anything else counts as missing. */
const countOf = (value: unknown): number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : 0;

/** The source topic's box: its author, its title decoded for showing, and its voices and replies. */
export function mergeSourceOf(topic: unknown, t: (key: string) => string) {
  // The topic is read as unknown data, so no field is taken on trust. With no topic the author and
  // title are empty and each count reads 0 followed by its translated word.
  const record = recordOf(topic);
  const title = recordOf(record?.title)?.rendered;
  return {
    author: record === undefined ? '' : authorOf(record, '48').name,
    title: typeof title === 'string' ? titleTrim(title) : '',
    voices: `${countOf(record?.voice_count)} ${t('topic:voices')}`,
    replies: `${countOf(record?.reply_count)} ${t('topic:replies')}`,
  };
}

/** Merges the open topic into another topic of its forum, and hands that topic back to the topic screen. */
export function MergeTopicScreen({ navigation, route }: EngineScreenProps<'MergeTopicScreen'>) {
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const { global, colors } = useScreenProps();
  const config = useEngineSelector((state) => state.config);
  const { t } = useTranslation(NAMESPACES, TRANSLATION_OPTIONS);
  const { topic, from, onActionComplete } = route.params ?? {};
  const mergeResult = useEngineSelector((state) => state.merge.mergeResult);

  const [switches, setSwitches] = useState<MergeSwitches>({ subscribers: true, favorites: true, tags: true });
  // Builds on the state before it, so two options flipped ahead of one render both hold, and the
  // callback needs no dependencies.
  const onSwitch = useCallback(
    (name: MergeSwitch, value: boolean) => setSwitches((before) => ({ ...before, [name]: value })),
    [],
  );

  const { relatedTopics, destinationTopicId, loading, offered, choose } = useDestinationTopics(
    topic?.id,
    navigation,
  );
  // Once a destination has been offered, "Merge" stays active for the screen's life.
  useEffect(() => {
    if (offered) navigation.setParams({ actionReady: true });
  }, [offered, navigation]);

  useCompletion(mergeResult, onActionComplete as ((topic: object) => unknown) | undefined, navigation);

  const merge = useCallback(() => {
    if (!offered || topic?.id === undefined) return;
    // Read from the store at the press, not from the last render, so a merge started since then is
    // seen too.
    const { mergeLoading, mergeResult: held } = store.getState().merge;
    // A merge running or done on this screen: a second would act on a topic that is gone.
    if (mergeLoading || held !== null) return;
    dispatch(
      mergeTopic({
        sourceTopicId: topic.id,
        destinationTopicId: destinationTopicId ?? '',
        subscribersValue: switches.subscribers,
        favoritesValue: switches.favorites,
        tagsValue: switches.tags,
      }),
    );
  }, [offered, topic, store, dispatch, destinationTopicId, switches]);
  useHeaderAction(navigation, merge);

  // The start action is tied to the navigation's start callback, while the exit action runs as the
  // effect's cleanup, so at the latest when the screen unmounts.
  useEffect(() => {
    navigation.onStartCallback(() => dispatch(mergeStart()));
    return () => {
      dispatch(mergeExit());
    };
  }, [navigation, dispatch]);

  const source = useMemo(() => mergeSourceOf(topic, t), [topic, t]);
  const styles = useMemo(
    () => ({ global, colors, form: globalStyle(config.styles).formStyles }),
    [global, colors, config.styles],
  );

  // A null destination id skips the title lookup and passes null on; that null is what makes the
  // view draw its no-destination row.
  return (
    <RenderTiming tag="MergeTopicScreen:update">
      <MergeTopicView
        styles={styles}
        t={t}
        source={source}
        destinationTitle={destinationTopicId === null ? null : findBuyId(relatedTopics, destinationTopicId)}
        topicsLoading={loading}
        switches={switches}
        onChoose={() => choose(t('topic:topics'), from)}
        onSwitch={onSwitch}
      />
    </RenderTiming>
  );
}
