/*
 * Runs the moderation pipelines in a store against the test site and checks each result twice: in
 * the dispatched actions and slice, and in what the site returns when it is read again. The `rows`
 * table gives each operation a member, a topic or reply to act on and a way to read the change
 * back; `requestFor` turns a row into the action to dispatch. The main suite leaves the topic
 * screen while the request is running. Later suites reuse the rows for refusals, then cover broken
 * answers, repeated requests and the effect on the topic and replies on show.
 */
import { ActionTypes } from '../../state/actionTypes';
import type { Reply, Topic } from '../../state/siteRecords';
import { createApi } from '../api/api';
import {
  COMMUNITY_APP_ID,
  fixtureTokenOf,
  lastOf,
  realPause,
  siteForEachTest,
  siteStore,
  type SiteStore,
  typesFrom,
  until,
  USER_IDS,
  type Viewer,
} from '../testing/siteHarness';
import { engineReply, engineTopic, FORUM_IDS, topicOpen } from '../testing/topicFixtures';
import * as moderation from './moderation';
import { loadRepliesForTopic } from './replies';
import { moderationCreators, repliesExit, repliesRequested, singleTopicStarted } from './singleTopicActions';

const site = siteForEachTest();

/**
 * Takes each function the moderation module exports, so a pipeline added there joins these tests
 * without a change here. Replies are loaded by a pipeline from another module, which the tests on
 * reply pages need.
 */
const pipelines = [
  loadRepliesForTopic,
  ...Object.values(moderation).filter((each) => typeof each === 'function'),
];

let session: SiteStore | undefined;

const T = ActionTypes;
type Operation = keyof typeof moderationCreators;
type SiteItem = { id: number; status?: string; sticky?: string; action_states?: { favorited?: boolean } };

/** Reads records back through the site's own routes with the engine's client, as the member sees them. */
const reader = (viewer: Viewer = 'tobias') => {
  // A separate client, outside the store, so reading back adds no actions to the session and does
  // not depend on its slices.
  const client = createApi(COMMUNITY_APP_ID, site.url);
  // The token decides what the site shows, so the same record can read differently for another
  // viewer.
  const token = viewer === 'visitor' ? null : fixtureTokenOf(site, USER_IDS[viewer]);
  const call = <T>(request: { promise: Promise<T> }) =>
    request.promise as Promise<unknown> as Promise<SiteItem & T>;
  return {
    topic: (id: number) => call(client.fetchTopic(token, { topicId: id }, COMMUNITY_APP_ID, '1.4.0')),
    topics: (forumId: number) =>
      client.fetchTopics(token, { 'parent[]': forumId, per_page: 50 }, COMMUNITY_APP_ID, '1.4.0')
        .promise as Promise<unknown> as Promise<SiteItem[]>,
    replies: (topicId: number) =>
      client.fetchReplies(token, { 'parent[]': topicId, per_page: 50 }, COMMUNITY_APP_ID, '1.4.0')
        .promise as Promise<unknown> as Promise<SiteItem[]>,
  };
};
/**
 * Without a viewer, `undefined` reaches `reader` and selects its default, `tobias`.
 */
const topicBack = (id: number, viewer?: Viewer) => reader(viewer).topic(id);
/**
 * Read as `tobias`, since a moderator still gets replies whose status hides them from members.
 */
const repliesBack = (topicId: number) => reader().replies(topicId);

// A spam reply of the long build log, and a published one of a short topic.
const spamReplyOf1001 = () =>
  site.data.replies.find((reply) => reply.parent === 1001 && reply.status === 'spam')!.id;
const replyOf1012 = () => site.data.replies.find((reply) => reply.parent === 1012)!.id;

type Row = {
  operation: Operation;
  viewer: Viewer;
  /** The topic the screen shows; a reply operation acts on `reply` of it. */
  topic: number;
  /**
   * Its presence decides the kind of operation: `requestFor` then builds the action from this
   * reply, and the test slows the reply route instead of the topic route.
   */
  reply?: () => number;
  /**
   * Changes the site's records before the store and the action are built, for an operation whose
   * starting state the fixtures lack.
   */
  prepare?: () => void;
  /**
   * The type that would mark the request as stopped; the test demands that it never appears.
   */
  stop: string;
  /**
   * Receives the id of the record acted on, which is the reply's id in a reply operation and the
   * topic's otherwise.
   */
  readBack: (target: number) => Promise<unknown>;
  expected: unknown;
};

const rows: Row[] = [
  {
    operation: 'favouriteTopic',
    viewer: 'kelm',
    topic: 1002,
    stop: T.TOPIC_FAVOURITE_LOADING_STOPPED,
    // Read as the member who made it a favourite, because the mark belongs to that member and not
    // to the topic as a whole.
    readBack: async (id) => (await topicBack(id, 'kelm')).action_states?.favorited,
    expected: true,
  },
  {
    operation: 'unfavouriteTopic',
    viewer: 'kelm',
    topic: 1001,
    stop: T.TOPIC_FAVOURITE_LOADING_STOPPED,
    readBack: async (id) => (await topicBack(id, 'kelm')).action_states?.favorited,
    expected: false,
  },
  {
    operation: 'openTopic',
    viewer: 'tobias',
    topic: 1011,
    stop: T.TOPIC_OPEN_LOADING_STOPPED,
    readBack: async (id) => (await topicBack(id)).status,
    expected: 'publish',
  },
  {
    operation: 'closeTopic',
    viewer: 'tobias',
    topic: 1002,
    stop: T.TOPIC_OPEN_LOADING_STOPPED,
    readBack: async (id) => (await topicBack(id)).status,
    expected: 'closed',
  },
  {
    operation: 'stickTopic',
    viewer: 'tobias',
    topic: 1002,
    stop: T.TOPIC_STICK_LOADING_STOPPED,
    readBack: async (id) => (await topicBack(id)).sticky,
    expected: 'sticky',
  },
  {
    operation: 'unstickTopic',
    viewer: 'tobias',
    topic: 1005,
    stop: T.TOPIC_STICK_LOADING_STOPPED,
    readBack: async (id) => (await topicBack(id)).sticky,
    expected: 'none',
  },
  {
    operation: 'superstickTopic',
    viewer: 'tobias',
    topic: 1002,
    stop: T.TOPIC_SUPERSTICK_LOADING_STOPPED,
    // Shares the `sticky` field with the plain stick, which reads back as `sticky`; the value
    // tells the two apart.
    readBack: async (id) => (await topicBack(id)).sticky,
    expected: 'super',
  },
  {
    operation: 'spamTopic',
    viewer: 'tobias',
    topic: 1002,
    stop: T.TOPIC_SPAM_LOADING_STOPPED,
    readBack: async (id) => (await topicBack(id)).status,
    expected: 'spam',
  },
  {
    operation: 'unspamTopic',
    viewer: 'tobias',
    topic: 1002,
    // Edits the record in the site directly, so no extra moderation request or action comes before
    // the one under test.
    prepare: () => Object.assign(site.topic(1002)!, { status: 'spam' }),
    stop: T.TOPIC_SPAM_LOADING_STOPPED,
    readBack: async (id) => (await topicBack(id)).status,
    expected: 'publish',
  },
  // A trashed topic leaves the forum's list that members see.
  {
    operation: 'trashTopic',
    viewer: 'tobias',
    topic: 1002,
    stop: T.TOPIC_TRASH_LOADING_STOPPED,
    // Looks the topic up in its forum's list as a member; `false` means that it is no longer
    // listed.
    readBack: async (id) =>
      (await reader('kelm').topics(FORUM_IDS.woodworking)).some((topic) => topic.id === id),
    expected: false,
  },
  {
    operation: 'spamReply',
    viewer: 'tobias',
    topic: 1012,
    reply: replyOf1012,
    stop: T.REPLY_SPAM_LOADING_STOPPED,
    // A reply missing from the list gives `undefined` and fails the comparison, so it cannot pass
    // for one marked as spam.
    readBack: async (id) => (await repliesBack(1012)).find((reply) => reply.id === id)?.status,
    expected: 'spam',
  },
  {
    operation: 'unspamReply',
    viewer: 'tobias',
    topic: 1001,
    reply: spamReplyOf1001,
    stop: T.REPLY_SPAM_LOADING_STOPPED,
    readBack: async (id) => (await repliesBack(1001)).find((reply) => reply.id === id)?.status,
    expected: 'publish',
  },
  {
    operation: 'trashReply',
    viewer: 'tobias',
    topic: 1012,
    reply: replyOf1012,
    stop: T.REPLY_TRASH_LOADING_STOPPED,
    // Moderators still see a trashed reply; members do not.
    readBack: async (id) => (await reader('kelm').replies(1012)).some((reply) => reply.id === id),
    expected: false,
  },
];

const requestFor = (row: Row) => {
  // The creators take either a topic or a reply. The cast gives them one common parameter type, so
  // a single call below serves both.
  const creators = moderationCreators[row.operation] as {
    requested: (record: Topic & Reply) => { type: string };
  };
  // Built from the site's records at this moment, so `prepare` must already have run for its
  // change to be in the action.
  const record = row.reply ? engineReply(site, row.reply()) : engineTopic(site, row.topic);
  return { action: creators.requested(record), id: record.id as number };
};

describe('moderation: every operation', () => {
  it.each(rows)(
    '$operation is not cut when the topic screen is left: its outcome arrives and the site holds the change (never $stop)',
    async (row) => {
      // Has to come first: the store's open topic and the requested record are both built from the
      // site's data after this.
      row.prepare?.();
      session = siteStore(site, pipelines, { as: row.viewer, ...topicOpen(engineTopic(site, row.topic)) });
      const { action, id } = requestFor(row);
      // The delay keeps the answer back until the exit has been dispatched.
      await site.server.failNext(row.reply ? 'reply-action' : 'topic-action', 'slow', { delayMs: 80 });

      session.store.dispatch(action);
      // Trash sends the screen back at once: the exit comes before the answer.
      session.store.dispatch(repliesExit());
      // Waiting for a failure as well lets a refused operation end the wait at once and fail on
      // the clearer checks below.
      await until(() =>
        session!.types().some((type) => type.endsWith('_SUCCESS') || type.endsWith('_FAILURE')),
      );

      const types = typesFrom(session, action.type);
      // Request, progress, exit and outcome, in that order. A fourth entry after the exit is the
      // proof that the request was not cut.
      expect(types).toHaveLength(4);
      expect(types.slice(0, 3)).toEqual([
        action.type,
        expect.stringMatching(/_IN_PROGRESS$/),
        T.SINGLE_TOPIC_EXIT,
      ]);
      expect(types[3]).toMatch(/_SUCCESS$/);
      expect(session.types()).not.toContain(row.stop);
      // A topic operation's success carries `topic` and a reply operation's carries `reply`, so
      // whichever is there is taken.
      const answered =
        (session.actions.at(-1) as { topic?: SiteItem; reply?: SiteItem }).topic ??
        (session.actions.at(-1) as { reply?: SiteItem }).reply;
      expect(answered?.id).toBe(id);
      // The slice was left with the screen, so the toast layer finds the result and nothing else.
      const member = session.state().singleTopic;
      expect(member.currentTopic).toBeNull();
      // No field of the slice may be `true`, so no loading flag is left on for a screen that is
      // already closed.
      expect(Object.values(member.toObject()).filter((value) => value === true)).toEqual([]);
      // The dispatched success alone would not show that the site stored the change, so it is read
      // again here.
      expect(await row.readBack(id)).toBe(row.expected);
    },
  );

  it.each([
    {
      name: 'a member may not close a topic',
      operation: 'closeTopic' as const,
      viewer: 'kelm' as const,
      errorCode: 'bp_json_topic_no_permission',
    },
    {
      name: 'a member may not mark a reply as spam',
      operation: 'spamReply' as const,
      viewer: 'kelm' as const,
      errorCode: 'bp_json_topic_no_permission',
    },
    {
      name: 'a visitor may not favour a topic',
      operation: 'favouriteTopic' as const,
      viewer: 'visitor' as const,
      errorCode: 'not_logged_in',
    },
  ])(
    'a refusal carries the requested record and the site code: $name',
    async ({ operation, viewer, errorCode }) => {
      // Only the topic and reply come from the row; the viewer is replaced by one the site
      // refuses.
      const row = rows.find((each) => each.operation === operation)!;
      session = siteStore(site, pipelines, { as: viewer, ...topicOpen(engineTopic(site, row.topic)) });
      const { action } = requestFor(row);
      session.store.dispatch(action);
      await until(() => session!.types().some((type) => type.endsWith('_FAILURE')));
      const failure = session.actions.at(-1) as { errorCode?: string; topic?: SiteItem; reply?: SiteItem };
      expect(failure.errorCode).toBe(errorCode);
      // The failure must name the record that was requested, be it a topic or a reply, so both
      // sides look in either field.
      expect((failure.topic ?? failure.reply)?.id).toBe(
        (action as unknown as { topic?: SiteItem; reply?: SiteItem }).topic?.id ??
          (action as unknown as { reply?: SiteItem }).reply?.id,
      );
      // A refused operation leaves the topic as it was: 1002 and 1012, the topics behind these
      // rows, are still published.
      expect(site.topic(row.topic)?.status).toBe(row.topic === 1011 ? 'closed' : 'publish');
    },
  );

  // In none of these cases does the site supply a code, whether the body lacks one, cannot be
  // parsed or never arrives.
  it.each([
    {
      name: 'an error body without a code',
      mode: 'error-body' as const,
      options: { body: { message: 'Internal error' } },
    },
    { name: 'an answer that is not JSON', mode: 'non-json' as const, options: {} },
    { name: 'a connection reset before the answer', mode: 'drop' as const, options: {} },
  ])('$name gives the code "default"', async ({ mode, options }) => {
    session = siteStore(site, pipelines, { as: 'tobias', ...topicOpen(engineTopic(site, 1002)) });
    await site.server.failNext('topic-action', mode, options);
    session.store.dispatch(moderationCreators.stickTopic.requested(engineTopic(site, 1002)));
    await session.until(T.TOPIC_STICK_FAILURE);
    expect(lastOf(session, T.TOPIC_STICK_FAILURE)?.errorCode).toBe('default');
    // The loading flag goes off along with the error, so another stick can be requested.
    expect(session.state().singleTopic).toMatchObject({
      stickLoading: false,
      stickErrorMessageCode: 'default',
    });
  });
});

describe('moderation: one request of a kind at a time', () => {
  // Favourite and unfavourite count as separate kinds, and so do stick and superstick. In both
  // rows three requests are dispatched and the one repeating a running kind is dropped, which
  // leaves two.
  it.each([
    {
      name: 'a second favourite is dropped; an unfavourite at that time is sent',
      first: 'favouriteTopic' as const,
      second: ['favouriteTopic', 'unfavouriteTopic'] as const,
      sent: 2,
    },
    {
      name: 'a superstick while a stick runs is sent; a second superstick is dropped',
      first: 'stickTopic' as const,
      second: ['superstickTopic', 'superstickTopic'] as const,
      sent: 2,
    },
  ])('$name', async ({ first, second, sent }) => {
    const topic = engineTopic(site, 1002);
    session = siteStore(site, pipelines, { as: 'tobias', ...topicOpen(topic) });
    // Covers all three dispatches even if none were dropped, so no early answer can free a kind
    // while the others are being dispatched.
    await site.server.fail({ mode: 'slow', delayMs: 80, route: 'topic-action', times: 3 });
    for (const operation of [first, ...second])
      session.store.dispatch(moderationCreators[operation].requested(topic));
    // Longer than the delay of 80, so a request sent late would also be counted.
    await realPause(250);
    // Both kinds post to this same path, so the count takes them together.
    expect(site.requests('/topic/action/1002', 'POST')).toHaveLength(sent);
  });
});

describe('moderation: the open topic', () => {
  it('takes the answered topic with its embedded parts while the screen is open', async () => {
    const row = engineTopic(site, 1002);
    session = siteStore(site, pipelines, { as: 'tobias', ...topicOpen(row) });
    // No exit follows, so the topic is still open when the answer comes and the slice can take it.
    session.store.dispatch(moderationCreators.stickTopic.requested(row));
    await session.until(T.TOPIC_STICK_SUCCESS);
    const current = session.state().singleTopic.currentTopic;
    // The status field and the member's own action state must agree after the change.
    expect(current).toMatchObject({ id: 1002, sticky: 'sticky', action_states: { sticky: true } });
    expect(current?._embedded).toEqual(row._embedded);
  });

  // The loaded page holds ten replies: replacing one keeps ten, removing one leaves nine. An
  // expected status of `undefined` means that the reply is not found at all.
  it.each([
    {
      name: 'a reply marked as spam is replaced in the pages',
      operation: 'spamReply' as const,
      status: 'spam',
      size: 10,
    },
    {
      name: 'a trashed reply leaves the pages',
      operation: 'trashReply' as const,
      status: undefined,
      size: 9,
    },
  ])('$name', async ({ operation, status, size }) => {
    const topic = engineTopic(site, 1012);
    session = siteStore(site, pipelines, { as: 'tobias', ...topicOpen(topic) });
    // The pages must be loaded first; otherwise there would be no reply in the slice to replace or
    // remove.
    session.store.dispatch(repliesRequested(topic));
    await session.until(T.REPLIES_LOADING_SUCCESS);
    const target = session.state().singleTopic.replies!.first()!;
    session.store.dispatch(moderationCreators[operation].requested(target));
    // The prefix matters: the loaded replies have already dispatched `REPLIES_LOADING_SUCCESS`,
    // which would end the wait too early if only the suffix were tested.
    await until(() =>
      session!.types().some((type) => type.startsWith('REPLY_') && type.endsWith('_SUCCESS')),
    );
    const replies = session.state().singleTopic.replies!;
    expect(replies.size).toBe(size);
    expect(replies.find((reply) => reply.id === target.id)?.status).toBe(status);
  });

  it('a trash answer that arrives after another topic opened leaves that topic on show', async () => {
    const trashed = engineTopic(site, 1002);
    const next = engineTopic(site, 1003);
    session = siteStore(site, pipelines, { as: 'tobias', ...topicOpen(trashed) });
    // Keeps the trash answer back until the old screen is left and the next topic is open.
    await site.server.failNext('topic-action', 'slow', { delayMs: 100 });
    session.store.dispatch(moderationCreators.trashTopic.requested(trashed));
    session.store.dispatch(repliesExit());
    session.store.dispatch(singleTopicStarted({ topicId: next.id, topic: next }));
    await session.until(T.TOPIC_TRASH_SUCCESS);
    // Compares identity, so even an equal copy written by the late answer would be noticed.
    expect(session.state().singleTopic.currentTopic).toBe(next);
    // The result is still recorded under its own field, although its topic is no longer the one on
    // show.
    expect(session.state().singleTopic.trashTopicResult).toMatchObject({ id: 1002, status: 'trash' });
  });
});
