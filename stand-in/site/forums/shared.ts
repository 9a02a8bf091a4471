// What the forum namespace's answers share: the plugin's errors, the clock, list helpers and the finders
// of the fixture's forums, topics and replies.
import type { SiteFixture } from '../../fixtures/site';
import { countForums, countTopic } from '../../fixtures/site/forums';
import type { ReplyRecord, SiteUser, TopicRecord, TopicStatus } from '../../fixtures/site/types';
import { uploadedMedia } from '../media';
import { idsField, wpError } from '../support';
import { isModerator, topicVisible } from '../views';

/**
 * Holds the pieces the handlers build on: refusals, timestamps, list helpers, lookups and a few
 * functions that write. The finders give undefined for an id that is malformed or unknown, so
 * callers have one case to handle. toggle, setStatus and recount change the data they are given;
 * recount belongs after a change to topics or replies and before a view is built.
 */
export const BB = '/wp-json/kovalta/bbpress/v1';

export type Fields = Record<string, unknown>;

export const notLoggedIn = () => wpError(401, 'not_logged_in', 'Please log in again.');

export const invalidPost = () => wpError(404, 'rest_post_invalid_id', 'Invalid post ID.');

export const noPermission = () =>
  wpError(403, 'bp_json_topic_no_permission', 'You do not have the permission to do that.');

/**
 * UTC without the milliseconds and the Z: 09:30:00.123Z becomes 09:30:00. The fixed width lets
 * these strings be compared as times.
 */
export const now = () => new Date().toISOString().slice(0, 19);

/**
 * Local time is a fixed hour ahead of UTC, whatever the host's time zone.
 */
export const localNow = () => new Date(Date.now() + 60 * 60 * 1000).toISOString().slice(0, 19);

/** Numbers of a list field, 0 included (`parent[]=0` means the top level). */
export function numbers(fields: Fields, name: string): number[] | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  const list = Array.isArray(value)
    ? value
    : typeof value === 'object' && value !== null
      ? Object.values(value)
      : [value];
  // What is not an integer is dropped without an error: ['0', '12', 'x'] gives [0, 12]. A field
  // with no usable number gives an empty list, not undefined.
  return list
    .flatMap((item) => (typeof item === 'string' || typeof item === 'number' ? [Number(item)] : []))
    .filter(Number.isInteger);
}

export const matches = (search: string | undefined, ...texts: string[]) =>
  !search || texts.some((text) => text.toLowerCase().includes(search.toLowerCase()));

/**
 * Sorts a copy; any order but asc means descending. Equal keys keep their incoming order in both
 * directions.
 */
export function sorted<T>(items: T[], key: (item: T) => string | number, order: string | undefined): T[] {
  const sign = order === 'asc' ? 1 : -1;
  return [...items].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return (x < y ? -1 : x > y ? 1 : 0) * sign;
  });
}

export function toggle(table: Record<string, number[]>, user: SiteUser, id: number, on: boolean) {
  const key = String(user.id);
  // Removing first keeps the id from appearing twice: switching 3 on in [3, 7] gives [7, 3],
  // switching it off gives [7].
  const rest = (table[key] ?? []).filter((entry) => entry !== id);
  table[key] = on ? [...rest, id] : rest;
}

export function findForum(site: SiteFixture, id: string | undefined) {
  // Digits only, because Number alone would accept forms such as 1e3.
  return /^\d+$/.test(id ?? '') ? site.forums.find((forum) => forum.id === Number(id)) : undefined;
}

export function findTopic(site: SiteFixture, id: unknown) {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  return /^\d+$/.test(text) ? site.topics.find((topic) => topic.id === Number(text)) : undefined;
}

/**
 * Topics go first so that countForums is handed topics already counted.
 */
export const recount = (site: SiteFixture) => {
  for (const topic of site.topics) countTopic(topic, site.replies);
  countForums(site.forums, site.topics, site.replies);
};

/** The image records a post names in `quorvia_media_ids`, from what the viewer uploaded. */
export function mediaOf(site: SiteFixture, fields: Fields, viewer: SiteUser) {
  const ids = idsField(fields, 'quorvia_media_ids') ?? [];
  return uploadedMedia(site, viewer).filter((item) => ids.includes(item.id));
}

/**
 * A reply is never more visible than its topic, and one whose topic is gone is hidden from
 * moderators too.
 */
export const replyVisible = (site: SiteFixture, reply: ReplyRecord, viewer: SiteUser | undefined) => {
  const topic = site.topics.find((candidate) => candidate.id === reply.parent);
  return (
    topic !== undefined &&
    topicVisible(site, topic, viewer) &&
    (reply.status === 'publish' || isModerator(viewer))
  );
};

export const findReply = (site: SiteFixture, id: unknown) => {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  return /^\d+$/.test(text) ? site.replies.find((reply) => reply.id === Number(text)) : undefined;
};

/**
 * Both status fields and the three flags describe one state, so they change together here. For
 * closed, all three flags are false; the other action states are carried over.
 */
export function setStatus(topic: TopicRecord, status: TopicStatus) {
  topic.status = status;
  topic.topic_status = status;
  topic.action_states = {
    ...topic.action_states,
    open: status === 'publish',
    spam: status === 'spam',
    trash: status === 'trash',
  };
}
