import { getOrDefault } from '../state/helpers/requests';
import { fullContent } from '../state/helpers/text';
import type { ForumMediaItem, Topic } from '../state/siteRecords';
import type { TranslateFunction } from '../state/translations/types';
import { type TopicViewModel, topicViewModelOf } from '../state/viewModels/topicViewModel';

/** What the head of a topic's replies draws and calls: the row's fields and the topic's own parts. */
export type TopicHeadModel = Omit<TopicViewModel, 'toSingle' | 'shortContent'> &
  Readonly<{
    content: string;
    /** The images, or null while the site's media plugin is off. */
    mediaItems: readonly ForumMediaItem[] | null | undefined;
    onMediaClick: (item: ForumMediaItem, index: number) => void;
    newReply: () => void;
    favourite: () => void;
  }>;

export type TopicHeadHandlers = Pick<
  TopicHeadModel,
  'onMediaClick' | 'newReply' | 'subscribe' | 'favourite' | 'navigateToProfile'
>;

const ignored = () => undefined;

/** A count with the topic screen's own label; a record without the count shows 0. */
function countText(count: unknown, label: string): string {
  const shown = typeof count === 'number' || (typeof count === 'string' && count !== '') ? count : 0;
  return `${shown} ${label}`;
}

/** The head of the topic screen, built from the topic it shows each time it is drawn. */
export function topicHeadModelOf(
  topic: Topic,
  mediaShown: boolean,
  t: TranslateFunction,
  handlers: TopicHeadHandlers,
): TopicHeadModel {
  const { navigateToProfile, ...taps } = handlers;
  // The head draws again on every drawing of the screen: it has no change key of the row's kind.
  const {
    toSingle: _toSingle,
    shortContent: _short,
    ...row
  } = topicViewModelOf(topic, '', t, {
    toSingle: ignored,
    subscribe: taps.subscribe,
    ...(navigateToProfile === undefined ? {} : { navigateToProfile }),
  });
  return {
    ...row,
    ...taps,
    // The topic screen's own labels, not the lists' ones: a translation may word them apart.
    voiceCount: countText(topic.voice_count, t('topic:voices')),
    replyCount: countText(topic.reply_count, t('topic:replies')),
    content: getOrDefault(topic)((record) => fullContent(record.content!.rendered!), ''),
    mediaItems: mediaShown ? topic.qv_media : null,
  };
}
