import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { moveExit, moveReply, splitExit, splitReply, splitStart } from '../services/pipelines/editingActions';
import { getOrDefault } from '../state/helpers/requests';
import { titleTrim } from '../state/helpers/text';
import { findBuyId } from '../state/lists/findBuyId';
import type { Reply, Topic } from '../state/siteRecords';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { i18n } from '../state/translations';
import { authorOf } from '../state/viewModels/readers';
import type { ReplyActionParams } from '../ui/navigation/routes';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineNavigation } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { globalStyle } from '../ui/styles/globalStyle';
import {
  type ReplyActionKind,
  ReplyActionView,
  type SplitSwitch,
  type SplitSwitches,
} from './ReplyActionView';
import { useCompletion, useDestinationTopics, useHeaderAction } from './useModerationScreen';

const NAMESPACES = ['topic'];
const TRANSLATION_OPTIONS = { i18n, useSuspense: false };

type ReplyActionProps = Readonly<{
  navigation: EngineNavigation<'MoveReplyScreen' | 'SplitReplyScreen'>;
  route: { params?: ReplyActionParams };
}>;

/** The `rendered` text of a record's title; nothing when it holds no text. */
const renderedTitleOf = (record: unknown): string => {
  const title = getOrDefault(record)(
    (value) => (value as { title?: { rendered?: unknown } }).title?.rendered,
    '',
  );
  return typeof title === 'string' ? title : '';
};

/** The proposed title of the new topic: the prefix, a space, and the topic's title unchanged. */
export const proposedTitleOf = (prefix: unknown, topic: unknown): string =>
  `${typeof prefix === 'string' ? prefix : ''} ${renderedTitleOf(topic)}`;

/** The reply's box: its author, and its title decoded for showing. */
export function replySourceOf(reply: unknown, kind: ReplyActionKind) {
  const isRecord = typeof reply === 'object' && reply !== null && !Array.isArray(reply);
  const rendered = renderedTitleOf(reply);
  return {
    author: isRecord ? authorOf(reply as Reply, '48').name : '',
    title: titleTrim(rendered),
  };
}

/** The screen's form and what it sends: a move of the reply, or a split of the topic at it. */
function ReplyActionScreen({ navigation, route, kind }: ReplyActionProps & { kind: ReplyActionKind }) {
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const { global, colors, calcFontSize } = useScreenProps();
  const config = useEngineSelector((state) => state.config);
  const { t } = useTranslation(NAMESPACES, TRANSLATION_OPTIONS);
  const { topic, reply, prefix, onActionComplete } = route.params ?? ({} as Partial<ReplyActionParams>);
  const result = useEngineSelector((state) =>
    kind === 'move' ? state.move.moveResult : state.split.splitResult,
  );

  const [createNew, setCreateNew] = useState(true);
  const [title, setTitle] = useState(() => proposedTitleOf(prefix, topic));
  const [switches, setSwitches] = useState<SplitSwitches>({ subscribers: true, favorites: true, tags: true });
  const onSwitch = useCallback(
    (name: SplitSwitch, value: boolean) => setSwitches((before) => ({ ...before, [name]: value })),
    [],
  );

  const { relatedTopics, destinationTopicId, loading, choose } = useDestinationTopics(topic?.id, navigation);
  const { done } = useCompletion(
    result,
    onActionComplete as ((topic: Topic) => unknown) | undefined,
    navigation,
  );

  const send = useCallback(() => {
    if (reply?.id === undefined) return;
    // No check of the title or the destination: the site's answer decides.
    const destination = createNew ? '' : (destinationTopicId ?? '');
    if (kind === 'move') {
      // Every tap goes out (the pipeline drops one while a move runs), but none once this screen's move
      // has succeeded: the reply would move again, into yet another topic.
      if (done()) return;
      dispatch(
        moveReply({ sourceReplyId: reply.id, destinationTopicId: destination, destinationTopicTitle: title }),
      );
      return;
    }
    const { splitLoading, splitResult } = store.getState().split;
    if (splitLoading || splitResult !== null) return;
    dispatch(
      splitReply({
        sourceReplyId: reply.id,
        destinationTopicId: destination,
        destinationTopicTitle: title,
        splitOption: 'reply',
        subscribersValue: switches.subscribers,
        favoritesValue: switches.favorites,
        tagsValue: switches.tags,
      }),
    );
  }, [reply, createNew, destinationTopicId, kind, done, dispatch, title, store, switches]);
  useHeaderAction(navigation, send);

  useEffect(() => {
    if (kind === 'split') navigation.onStartCallback(() => dispatch(splitStart()));
    return () => {
      dispatch(kind === 'move' ? moveExit() : splitExit());
    };
  }, [navigation, dispatch, kind]);

  const source = useMemo(() => replySourceOf(reply, kind), [reply, kind]);
  const styles = useMemo(
    () => ({ global, colors, form: globalStyle(config.styles).formStyles }),
    [global, colors, config.styles],
  );
  const offered = relatedTopics !== null && relatedTopics.length > 0;

  return (
    <ReplyActionView
      kind={kind}
      styles={styles}
      calcFontSize={calcFontSize}
      t={t}
      source={source}
      createNew={createNew}
      title={title}
      destinationTitle={offered ? findBuyId(relatedTopics, destinationTopicId) : null}
      topicsLoading={loading}
      {...(kind === 'split' ? { switches, onSwitch } : {})}
      onCreateNew={setCreateNew}
      onTitle={setTitle}
      onChoose={() => choose()}
    />
  );
}

/** Moves a reply into a new topic or another topic of the forum. */
export function MoveReplyScreen(props: ReplyActionProps) {
  return (
    <RenderTiming tag="MoveReplyScreen:update">
      <ReplyActionScreen {...props} kind="move" />
    </RenderTiming>
  );
}

/** Splits the topic at a reply: it and the replies after it become a new topic or join another. */
export function SplitReplyScreen(props: ReplyActionProps) {
  return (
    <RenderTiming tag="SplitReplyScreen:update">
      <ReplyActionScreen {...props} kind="split" />
    </RenderTiming>
  );
}
