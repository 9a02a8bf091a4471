import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { getOrDefault } from '../../state/helpers/requests';
import type { EmbeddedUser, Notification, NotificationAction, SiteRecord } from '../../state/siteRecords';
import { siteText } from '../../state/viewModels/readers';

type Embedded = NonNullable<Notification['_embedded']>;
type Part = 'author' | 'topic' | 'forum' | 'reply';

/** Where a tapped notification leads. */
export type NotificationTarget =
  Readonly<{ type: 'topic'; id: unknown; activeReply?: unknown }> | Readonly<{ type: 'forum'; id: unknown }>;

/** One word of a notification sentence: plain text, or the element that holds the title. */
export type NotificationWord = string | ReactElement;

export type NotificationContent = Readonly<{
  action: Notification['action'];
  title: string;
  author: Readonly<{ name?: string; avatar?: string }>;
  navObject: NotificationTarget | null;
  dateNotified: Notification['date_notified'];
  /** The sentence as a list of words; a manual push gives its own text as it stands. */
  textJsx: readonly NotificationWord[] | string;
}>;

// Maps, not records: the action is the site's text, and "constructor" must not find Object's own.
const SENTENCE_KEYS: ReadonlyMap<unknown, string> = new Map([
  ['new_topic', 'notifications:has_posted_new_topic_text'],
  ['new_reply', 'notifications:has_posted_new_reply_text'],
  ['forum_created', 'notifications:new_forum_has_been_added'],
  ['topic_created', 'notifications:new_topic_has_been_added'],
]);

// Which embedded part gives the words shown in place of "[[title]]".
const TITLE_PARTS: ReadonlyMap<unknown, 'forum' | 'topic'> = new Map([
  ['new_topic', 'forum'],
  ['new_reply', 'topic'],
  ['forum_created', 'forum'],
  ['topic_created', 'topic'],
]);

const MANUAL_PUSH: NotificationAction = 'manual_push_notification';

// A manual push's own texts: a text or a null as sent, the fallback for a record or a number.
const siteTextOr = (value: unknown, fallback: string): string | null =>
  siteText(value) ?? (value === null ? null : fallback);

const hasField = (record: unknown, field: string): boolean =>
  typeof record === 'object' && record !== null && Object.prototype.hasOwnProperty.call(record, field);

function embeddedOf(notification: Notification): Embedded | undefined {
  const embedded = notification._embedded;
  return typeof embedded === 'object' && embedded !== null ? embedded : undefined;
}

const hasPart = (embedded: Embedded | undefined, part: Part): boolean => hasField(embedded, part);

const firstOf = (embedded: Embedded | undefined, part: Part) => (embedded?.[part] as SiteRecord[])[0];

function titleOf(notification: Notification, embedded: Embedded | undefined, notAvailable: string): string {
  if (notification.action === MANUAL_PUSH) {
    return hasField(notification, 'primary_text')
      ? (siteTextOr(notification.primary_text, notAvailable) as string)
      : notAvailable;
  }
  const part = TITLE_PARTS.get(notification.action);
  if (!part || !hasPart(embedded, part)) return notAvailable;
  return getOrDefault(embedded)(
    (e) => siteText((firstOf(e, part)?.title as { rendered?: string }).rendered) as string,
    '',
  );
}

function targetOf(notification: Notification, embedded: Embedded | undefined): NotificationTarget | null {
  const idOf = (part: Part) => getOrDefault(embedded)((e) => firstOf(e, part)?.id, null);
  switch (notification.action) {
    case 'new_topic':
    case 'topic_created':
      return hasPart(embedded, 'topic') ? { type: 'topic', id: idOf('topic') } : null;
    case 'new_reply':
      if (!hasPart(embedded, 'topic')) return null;
      return hasPart(embedded, 'reply')
        ? { type: 'topic', id: idOf('topic'), activeReply: idOf('reply') }
        : { type: 'topic', id: idOf('topic') };
    case 'forum_created':
      return hasPart(embedded, 'forum') ? { type: 'forum', id: idOf('forum') } : null;
    default:
      return null;
  }
}

function authorOf(embedded: Embedded | undefined): NotificationContent['author'] {
  if (!hasPart(embedded, 'author')) return {};
  const read = getOrDefault(embedded);
  const author = (e: Embedded | undefined) => firstOf(e, 'author') as EmbeddedUser;
  return {
    name: read((e) => siteText(author(e).name) as string, ''),
    avatar: read((e) => siteText(author(e).avatar_urls?.['96']) as string, ''),
  };
}

/**
 * The translated sentence split at single blanks; "[[user]]" becomes an empty word (the row shows the
 * author beside it) and "[[title]]" an element holding the title. A marker with punctuation attached
 * is an ordinary word.
 */
function sentenceOf(sentence: string, title: string): NotificationWord[] {
  return sentence.split(' ').map((word, index) => {
    if (word === '[[user]]') return '';
    if (word === '[[title]]') return <Text key={`title-${index}`}>{title}</Text>;
    return word;
  });
}

/** The text, people and target that a notification row shows for one site notification. */
export function getNotificationContent(
  notification: Notification,
  translate: (key: string) => string,
): NotificationContent {
  const embedded = embeddedOf(notification);
  const title = titleOf(notification, embedded, translate('notifications:not_available'));
  const isManual = notification.action === MANUAL_PUSH;
  const sentenceKey = SENTENCE_KEYS.get(notification.action);
  return {
    action: notification.action,
    title,
    author: authorOf(embedded),
    navObject: targetOf(notification, embedded),
    dateNotified: notification.date_notified,
    textJsx: isManual
      ? hasField(notification, 'secondary_text')
        ? (siteTextOr(notification.secondary_text, '') as string)
        : ''
      : sentenceOf(sentenceKey ? translate(sentenceKey) : '', title),
  };
}
