// Shared by the single forum, single topic, moderation and editing tests: the stand-in site with its
// forum routes, a store on it for a member or a moderator, the site's own forum records as the engine
// holds them once a list has brought them, and a look at what reached the site.
import { FORUM_IDS } from '../../../../stand-in/fixtures/site/forums';
import { addForumTopics } from '../../../../stand-in/fixtures/site/topicsExtra';
import type { ForumRecord, ReplyRecord, TopicRecord } from '../../../../stand-in/fixtures/site/types';

import type { EngineEpic } from '../pipelines';
import type { Forum, Reply, Topic } from '../siteRecords';
import {
  type AccountSite,
  type AccountStore,
  accountStore,
  loggedInAs,
  realPause,
  startAccountSite,
  until,
  USER_IDS,
} from './accountFixtures';
import type { EngineStateOverrides } from './fixtures';

export { addForumTopics, FORUM_IDS, realPause, until, USER_IDS };
export type { AccountStore as ForumStore };

export type ForumSite = AccountSite & {
  topic(id: number): TopicRecord | undefined;
  reply(id: number): ReplyRecord | undefined;
  forum(id: number): ForumRecord | undefined;
  /** The query fields the site read for each request at a path ending with `path`, oldest first. */
  queries(path: string, method?: string): Readonly<Record<string, unknown>>[];
  /** The form fields of each request at a path ending with `path`, oldest first. */
  bodies(path: string): Readonly<Record<string, unknown>>[];
};

/** The stand-in site on a free port with a fresh fixture. */
export async function startForumSite(): Promise<ForumSite> {
  const site = await startAccountSite();
  const find =
    <T extends { id: number }>(records: () => readonly T[]) =>
    (id: number) =>
      records().find((record) => record.id === id);
  return Object.assign(site, {
    topic: find(() => site.data.topics),
    reply: find(() => site.data.replies),
    forum: find(() => site.data.forums),
    queries: (path: string, method?: string) => site.requests(path, method).map((entry) => entry.query),
    bodies: (path: string) =>
      site.requests(path, 'POST').map((entry) => entry.body as Readonly<Record<string, unknown>>),
  });
}

/** Who the store is logged in as: a moderator, a member, or nobody. */
export type Viewer = 'tobias' | 'kelm' | 'jonas' | 'visitor';

/** A store on the site running `epics`, logged in as the viewer, over the given slices. */
export function forumStore(
  site: ForumSite,
  epics: readonly EngineEpic[],
  viewer: Viewer = 'kelm',
  overrides: EngineStateOverrides = {},
): AccountStore {
  const session = viewer === 'visitor' ? {} : loggedInAs(site, USER_IDS[viewer]);
  return accountStore(site, epics, { ...session, ...overrides });
}

// The records as the forum lists hand them to the engine: plain copies the engine may change in place.
export const engineTopic = (site: ForumSite, id: number): Topic => structuredClone(site.topic(id)!) as Topic;
export const engineReply = (site: ForumSite, id: number): Reply => structuredClone(site.reply(id)!) as Reply;
export const engineForum = (site: ForumSite, id: number): Forum => structuredClone(site.forum(id)!) as Forum;

/** The slices of a topic screen that shows the topic, with no reply page loaded yet. */
export const topicOpen = (topic: Topic): EngineStateOverrides => ({ singleTopic: { currentTopic: topic } });

/** The slices of a forum screen that shows the forum, with no topic page loaded yet. */
export const forumOpen = (forum: Forum): EngineStateOverrides => ({ singleForum: { currentForum: forum } });

/** The types a store dispatched after the first action of type `from`, that one included. */
export function typesFrom(session: AccountStore, from: string): string[] {
  const types = session.types();
  const start = types.indexOf(from);
  return start < 0 ? [] : types.slice(start);
}

/** The last action of a type the store dispatched. */
export const lastOf = <T = Record<string, unknown>>(session: AccountStore, type: string) =>
  [...session.actions].reverse().find((action) => action.type === type) as (T & { type: string }) | undefined;

/** Resolves once the store has dispatched an action of each type (or of the type `count` times). */
export const dispatched = (session: AccountStore, type: string, count = 1) =>
  until(() => session.types().filter((each) => each === type).length >= count);

/** A picked image as the editors pass it: a data address, which the client sends as the file itself. */
export const pickedImage = (name: string) => `data:image/png;base64,${btoa(`picture ${name}`)}`;
