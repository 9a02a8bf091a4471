import { getOrDefault } from '../helpers/requests';
import { shortContent, titleTrim } from '../helpers/text';
import type { ActionStates, Topic } from '../siteRecords';
import type { TranslateFunction } from '../translations/types';
import { authorOf, type AuthorViewModel } from './readers';

/** The six flags of a topic's `action_states`; a record without them has every one off. */
export type TopicActionStates = Readonly<Required<ActionStates>>;

/** What a topic row and its header line draw and call. */
export type TopicViewModel = Readonly<{
  /** The row draws again only when this changes. */
  hash: string;
  title: string;
  shortContent: string;
  author: AuthorViewModel;
  date: string;
  voiceCount: string;
  replyCount: string;
  actionStates: TopicActionStates;
  toSingle: () => void;
  subscribe: () => void;
  navigateToProfile?: () => void;
  forumTitle?: string;
  postedIn?: string;
  navigateToForum?: () => void;
}>;

export const NO_TOPIC_STATES: TopicActionStates = Object.freeze({
  subscribed: false,
  favorited: false,
  open: false,
  sticky: false,
  spam: false,
  trash: false,
});

/** The record's own flags over the defaults: a site may send only some of them. */
function actionStatesOf(topic: Topic): TopicActionStates {
  const states = topic.action_states;
  if (typeof states !== 'object' || states === null) return NO_TOPIC_STATES;
  return { ...NO_TOPIC_STATES, ...states };
}

/** A count with its label, "0 replies" when the record has no count. */
function countText(count: unknown, label: string): string {
  const shown = typeof count === 'number' || (typeof count === 'string' && count !== '') ? count : 0;
  return `${shown} ${label}`;
}

/** Whether a topic or forum record says the user follows it; an absent flag means not. */
export const isSubscribed = (record: { action_states?: ActionStates } | null | undefined): boolean =>
  record?.action_states?.subscribed === true;

export type TopicRowHandlers = Readonly<{
  toSingle: () => void;
  subscribe: () => void;
  navigateToProfile?: () => void;
  /** Only the hosts that show the topic's forum give it. */
  forum?: Readonly<{ title: string; navigateToForum: () => void }>;
}>;

/** The row of one topic: texts from the record with defaults, taps from its host. */
export function topicViewModelOf(
  topic: Topic,
  hash: string,
  t: TranslateFunction,
  handlers: TopicRowHandlers,
): TopicViewModel {
  const read = getOrDefault(topic);
  const { forum, ...taps } = handlers;
  return {
    hash,
    title: read((record) => titleTrim(record.title?.rendered as string), ''),
    shortContent: read((record) => shortContent(record.short_content as string), ''),
    author: authorOf(topic, '48'),
    date: read((record) => record.date_gmt, ''),
    voiceCount: countText(topic.voice_count, t('topics:voices')),
    replyCount: countText(topic.reply_count, t('topics:replies')),
    actionStates: actionStatesOf(topic),
    ...taps,
    ...(forum === undefined
      ? {}
      : { forumTitle: forum.title, postedIn: t('topics:postedIn'), navigateToForum: forum.navigateToForum }),
  };
}
