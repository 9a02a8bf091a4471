/*
 * Runs the reply pipelines against a test site and checks the actions, state and requests that one
 * post brings about. topicOnShow builds a store with a topic and forum already open and loads the
 * first page of replies, so each test that uses it starts with one REPLIES_LOADING_SUCCESS behind
 * it. The tests then dispatch newReply, wait for an outcome by action type, and compare the
 * recorded actions with what the site received. They share the `session` variable, which has to be
 * filled before anything is dispatched.
 */
import { ActionTypes } from '../../state/actionTypes';
import type { NewReplyArgs } from '../api/forums';
import {
  lastOf,
  realPause,
  siteForEachTest,
  siteStore,
  type SiteStore,
  typesFrom,
  type Viewer,
} from '../testing/siteHarness';
import { engineForum, engineTopic, FORUM_IDS } from '../testing/topicFixtures';
import { getUser } from './currentUser';
import { newReply as newReplyEpic } from './newReply';
import { loadRepliesForTopic, refreshRepliesForTopic } from './replies';
import { newReply, newReplyExit, repliesRequested } from './singleTopicActions';

const site = siteForEachTest();

// In the order of the root pipeline; the current user is loaded again after a post.
const pipelines = [getUser, loadRepliesForTopic, newReplyEpic, refreshRepliesForTopic];

/**
 * Set by topicOnShow, or by a test that builds its own store. `session!` holds only after one of
 * the two has run.
 */
let session: SiteStore | undefined;

const T = ActionTypes;
// A metalwork topic with exactly one page of replies.
const TOPIC = 1012;

/**
 * The overrides are spread last, so they win over the defaults. The default `replyTo` of 0 names
 * no parent reply.
 */
const replyArgs = (overrides: Partial<NewReplyArgs> = {}): NewReplyArgs => ({
  content: 'Try a lower wire speed first; the spatter says the arc is too hot.',
  topicId: TOPIC,
  replyTo: 0,
  subscribe: false,
  tags: 'mig, spatter',
  quorviaMediaIds: '',
  ...overrides,
});

/** The topic screen over the forum screen, as rows of their lists hold the two records. */
async function topicOnShow(viewer: Viewer = 'kelm') {
  // These two objects go into the store and are also returned, so a test can check that the slices
  // changed these very records and not copies.
  const topicRow = engineTopic(site, TOPIC);
  const forumRow = engineForum(site, FORUM_IDS.metalwork);
  session = siteStore(site, pipelines, {
    as: viewer,
    singleTopic: { currentTopic: topicRow },
    singleForum: { currentForum: forumRow },
  });
  // The wait ends the first load before the test goes on. A later reload is therefore the second
  // success, which is why tests wait with a count of 2.
  session.store.dispatch(repliesRequested(topicRow));
  await session.until(T.REPLIES_LOADING_SUCCESS);
  return { topicRow, forumRow, session };
}

describe('newReply and the reload after it', () => {
  it.each([
    { name: 'a new reply', viewer: 'kelm' as const, args: replyArgs(), counted: 1 },
    {
      name: "a moderator's edit",
      viewer: 'tobias' as const,
      args: replyArgs({ edit: true, replyTo: 0, content: 'Edited: lower the wire speed.' }),
      counted: 0,
    },
  ])(
    '$name is posted, the replies reload from page 1 and the user is loaded again',
    async ({ viewer, args, counted }) => {
      // The case table is built before any test runs, so the edit case carries `replyTo: 0` there
      // and gets the id of an existing reply to the topic here.
      const { topicRow, forumRow } = await topicOnShow(viewer);
      const sent = args.edit
        ? { ...args, replyTo: site.data.replies.find((reply) => reply.parent === TOPIC)!.id }
        : args;
      // Read the counts before the post: the records are changed in place, so reading them
      // afterwards would compare the new value with itself. A new reply adds 1 to both, an edit
      // adds 0.
      const [replies, topicReplies] = [forumRow.total_reply_count as number, topicRow.reply_count as number];

      session!.store.dispatch(newReply(sent));
      await session!.until(T.REPLIES_LOADING_SUCCESS, 2);
      await session!.until(T.GET_USER_SUCCESS);

      const types = typesFrom(session!, T.NEW_REPLY_REQUESTED);
      // Up to here the order is fixed, from the request to the start of the reload.
      expect(types.slice(0, 7)).toEqual([
        T.NEW_REPLY_REQUESTED,
        T.NEW_REPLY_IN_PROGRESS,
        T.NEW_REPLY_SUCCESS,
        T.GET_USER_IN_PROCESS,
        T.SINGLE_TOPIC_RESET,
        T.REPLIES_REQUESTED,
        T.REPLIES_LOADING,
      ]);
      // The user request and the replies request run side by side and either may answer first, so
      // the last two types are sorted before they are compared.
      expect(types.slice(7).sort()).toEqual([T.GET_USER_SUCCESS, T.REPLIES_LOADING_SUCCESS]);

      const written = lastOf<{ reply: { id: number } }>(session!, T.NEW_REPLY_SUCCESS)!.reply;
      expect(site.reply(written.id)?.content.rendered).toBe(`<p>${sent.content}</p>`);
      // One page 1 comes from topicOnShow, the other from the reload. A reload that went on to the
      // next page would give '1', '2'.
      expect(site.queries('/bbpress/v1/reply', 'GET').map((query) => query.page)).toEqual(['1', '1']);
      // The rows hold the very records the slices changed.
      const state = session!.state();
      // toBe compares identity, so a reducer that replaced the record with an equal copy would
      // fail here.
      expect(state.singleTopic.currentTopic).toBe(topicRow);
      expect(topicRow).toMatchObject({ reply_count: topicReplies + counted, topic_tags: 'mig, spatter' });
      expect(state.singleForum.currentForum).toBe(forumRow);
      expect(forumRow.total_reply_count).toBe(replies + counted);
    },
  );

  it('drops a second post while the first runs', async () => {
    // The delay keeps the first post running while the second is dispatched, so the second meets a
    // set `newReplyLoading` and the trigger refuses it.
    await site.server.failNext('reply-new', 'slow', { delayMs: 100 });
    await topicOnShow();
    session!.store.dispatch(newReply(replyArgs()));
    session!.store.dispatch(newReply(replyArgs({ content: 'Something else entirely.' })));
    await session!.until(T.NEW_REPLY_SUCCESS);
    // Gives a stray second post time to reach the site before the requests are counted.
    await realPause(50);
    expect(site.requests('/bbpress/v1/reply', 'POST')).toHaveLength(1);
  });

  it('leaving the editor while the reply is posted gives the stop action, no success and no reload', async () => {
    await site.server.failNext('reply-new', 'slow', { delayMs: 120 });
    await topicOnShow();
    session!.store.dispatch(newReply(replyArgs()));
    session!.store.dispatch(newReplyExit());
    // The pause outlasts the 120 ms answer, so a success or reload that slipped past the exit
    // would show in the list below.
    await realPause(250);
    expect(typesFrom(session!, T.NEW_REPLY_REQUESTED)).toEqual([
      T.NEW_REPLY_REQUESTED,
      T.NEW_REPLY_IN_PROGRESS,
      T.NEW_REPLY_EXIT,
      T.NEW_REPLY_LOADING_STOPPED,
    ]);
  });

  it('a reply that arrives while a page loads brings no reload', async () => {
    const { topicRow } = await topicOnShow();
    // Set after topicOnShow so that the slow answer falls on the next page load and not on the
    // first. The reply is then answered while those 150 ms are still running.
    await site.server.failNext('replies', 'slow', { delayMs: 150 });
    session!.store.dispatch(repliesRequested(topicRow));
    session!.store.dispatch(newReply(replyArgs()));
    await session!.until(T.NEW_REPLY_SUCCESS);
    await session!.until(T.REPLIES_LOADING_SUCCESS, 2);
    expect(session!.types()).not.toContain(T.SINGLE_TOPIC_RESET);
  });

  it('a refused reply carries the site code and reloads nothing', async () => {
    // No replies are loaded first, since this test ends at the refusal of the post.
    session = siteStore(site, pipelines, {
      as: 'kelm',
      singleTopic: { currentTopic: engineTopic(site, 1011) },
    });
    session.store.dispatch(newReply(replyArgs({ topicId: 1011 })));
    await session.until(T.NEW_REPLY_FAILURE);
    expect(lastOf(session, T.NEW_REPLY_FAILURE)).toEqual({
      type: T.NEW_REPLY_FAILURE,
      errorCode: 'bp_json_edit_reply_forum_closed',
    });
    expect(session.state().singleTopic).toMatchObject({
      newReplyLoading: false,
      newReplyErrorMessageCode: 'bp_json_edit_reply_forum_closed',
    });
    expect(session.types()).not.toContain(T.SINGLE_TOPIC_RESET);
  });
});
