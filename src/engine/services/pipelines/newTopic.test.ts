/*
 * Runs the topic pipelines against a test site and follows one posted topic from the request to
 * the reloaded forum. forumOnShow opens Woodworking and waits for its first page, so a reload
 * after it is the second SINGLE_FORUM_TOPICS_LOADING_SUCCESS. Tests that need no open forum build
 * a bare store instead. Each test dispatches newTopic, waits for an outcome by action type, and
 * then checks the recorded actions, the singleForum slice and the requests the site received.
 */
import { ActionTypes } from '../../state/actionTypes';
import type { NewTopicArgs } from '../api/forums';
import {
  lastOf,
  realPause,
  siteForEachTest,
  siteStore,
  type SiteStore,
  typesFrom,
  USER_IDS,
} from '../testing/siteHarness';
import { engineForum, FORUM_IDS } from '../testing/topicFixtures';
import { getUser } from './currentUser';
import { newTopicEpic } from './newTopic';
import { loadForumFromSubForum, loadTopicsForForum, refreshTopicsForForum } from './singleForum';
import { newTopic, newTopicExit, singleForumStarted } from './singleForumActions';

const site = siteForEachTest();

// In the order of the root pipeline; the current user is loaded again after a post.
const pipelines = [getUser, newTopicEpic, refreshTopicsForForum, loadTopicsForForum, loadForumFromSubForum];

/**
 * Filled by forumOnShow or by the test itself before the first dispatch. Every `session!` below
 * relies on that.
 */
let session: SiteStore | undefined;

const T = ActionTypes;
const WOODWORKING = FORUM_IDS.woodworking;

/**
 * Defaults describe a valid new topic in Woodworking. The spread comes last, so a case changes
 * only the fields it names, such as `action: 'edit'` with an `id`.
 */
const topicArgs = (overrides: Partial<NewTopicArgs> = {}): NewTopicArgs => ({
  title: 'Hide glue or PVA for a chair?',
  content: 'Rebuilding a kitchen chair; the old joints were hide glue. Is PVA a bad idea?',
  forumId: WOODWORKING,
  topicStatus: 'publish',
  topicType: 'normal',
  subscribe: false,
  tags: 'glue, chairs',
  quorviaMediaIds: '',
  ...overrides,
});

/** A forum screen showing Woodworking with its first page loaded; `row` is the record its list row holds. */
async function forumOnShow() {
  // The same object is handed to the store and returned, which lets a test check by identity that
  // the slice works on the record of the list row.
  const row = engineForum(site, WOODWORKING);
  session = siteStore(site, pipelines, { as: 'kelm' });
  session.store.dispatch(singleForumStarted({ forumId: WOODWORKING, forum: row }));
  await session.until(T.SINGLE_FORUM_TOPICS_LOADING_SUCCESS);
  return { row, session };
}

describe('newTopicEpic and the reload after it', () => {
  it.each([
    { name: 'a new topic', args: topicArgs(), counted: 1 },
    {
      name: 'an edited topic',
      args: topicArgs({ action: 'edit', id: 1003, title: 'Hand-cut dovetails, second try' }),
      counted: 0,
    },
  ])(
    '$name is posted, the forum reloads from page 1 and the user is loaded again',
    async ({ args, counted }) => {
      const { row } = await forumOnShow();
      // Taken as a number before the post, because the slice changes `row` itself. The last check
      // then expects `before + 1` for a new topic and `before + 0` for an edit.
      const before = row.total_topic_count as number;

      session!.store.dispatch(newTopic(args));
      // The count is 2 because forumOnShow already brought the first success. Waiting for one
      // would return at once, before the reload.
      await session!.until(T.SINGLE_FORUM_TOPICS_LOADING_SUCCESS, 2);
      await session!.until(T.GET_USER_SUCCESS);

      const types = typesFrom(session!, T.NEW_TOPIC_REQUESTED);
      expect(types.slice(0, 7)).toEqual([
        T.NEW_TOPIC_REQUESTED,
        T.NEW_TOPIC_IN_PROGRESS,
        T.NEW_TOPIC_SUCCESS,
        T.GET_USER_IN_PROCESS,
        T.SINGLE_FORUM_TOPICS_RESET,
        T.SINGLE_FORUM_TOPICS_REQUESTED,
        T.SINGLE_FORUM_TOPICS_LOADING,
      ]);
      // The reload and the user request finish in no fixed order, so their two outcomes are sorted
      // before the comparison.
      expect(types.slice(7).sort()).toEqual([T.GET_USER_SUCCESS, T.SINGLE_FORUM_TOPICS_LOADING_SUCCESS]);

      const written = lastOf<{ topic: { id: number; title: { rendered: string } }; args: NewTopicArgs }>(
        session!,
        T.NEW_TOPIC_SUCCESS,
      )!;
      // The success action carries the very args object that was dispatched, not a rebuilt one.
      expect(written.args).toBe(args);
      expect(written.topic.title.rendered).toBe(args.title);
      // Read back from the site, and from the first page that followed.
      expect(site.topic(written.topic.id)).toMatchObject({
        parent: WOODWORKING,
        author: USER_IDS.kelm,
        topic_tags: 'glue, chairs',
      });
      const state = session!.state().singleForum;
      // The reload starts over at page 1, and the written topic has to be on that page. If
      // `topics` were null, the optional call would give undefined and the next check would fail.
      expect(state.lastLoadedTopicPage).toBe(1);
      expect(state.topics?.some((topic) => topic.id === written.topic.id)).toBe(true);
      expect(state.newTopicResult).toEqual(written.topic);
      // The first '1' is the load in forumOnShow, the second the reload after the post.
      expect(site.queries('/bbpress/v1/topic', 'GET').map((query) => query.page)).toEqual(['1', '1']);
      // The row that opened the forum holds the very record the slice changed.
      expect(state.currentForum).toBe(row);
      expect(row.total_topic_count).toBe(before + counted);
    },
  );

  it('drops a second post while the first runs', async () => {
    // The slow answer leaves the first post unfinished when the second is dispatched right behind
    // it. Without the delay the test would depend on how fast the site answers.
    await site.server.failNext('topic-new', 'slow', { delayMs: 100 });
    session = siteStore(site, pipelines, { as: 'kelm' });
    session.store.dispatch(newTopic(topicArgs()));
    session.store.dispatch(newTopic(topicArgs({ title: 'The same again' })));
    await session.until(T.NEW_TOPIC_SUCCESS);
    // A second request that was wrongly sent gets time to arrive before the count.
    await realPause(50);
    expect(site.requests('/bbpress/v1/topic', 'POST')).toHaveLength(1);
  });

  it('leaving the editor while the topic is posted gives the stop action, no success and no reload', async () => {
    await site.server.failNext('topic-new', 'slow', { delayMs: 120 });
    const { row } = await forumOnShow();
    session!.store.dispatch(newTopic(topicArgs()));
    session!.store.dispatch(newTopicExit());
    // Waits well past the 120 ms of the slow answer, so that a late success would be recorded and
    // break the exact list below.
    await realPause(250);
    expect(typesFrom(session!, T.NEW_TOPIC_REQUESTED)).toEqual([
      T.NEW_TOPIC_REQUESTED,
      T.NEW_TOPIC_IN_PROGRESS,
      T.NEW_TOPIC_EXIT,
      T.NEW_TOPIC_LOADING_STOPPED,
    ]);
    // The first page loaded by forumOnShow is still in place, since leaving the editor must not
    // reset the forum behind it.
    expect(session!.state().singleForum).toMatchObject({
      newTopicLoading: false,
      lastLoadedTopicPage: 1,
      currentForum: row,
    });
  });

  it('a topic posted with no forum open asks for the pages of no forum, and none load', async () => {
    session = siteStore(site, pipelines, { as: 'kelm' });
    session.store.dispatch(newTopic(topicArgs()));
    await session.until(T.NEW_TOPIC_SUCCESS);
    // The absence of a load can only be checked after some time has passed, so the test waits a
    // little beyond the success.
    await realPause(50);
    // The reload still sends its request action, with null in place of a forum. The loading
    // pipeline then starts nothing for it.
    expect(lastOf(session, T.SINGLE_FORUM_TOPICS_REQUESTED)).toEqual({
      type: T.SINGLE_FORUM_TOPICS_REQUESTED,
      currentForum: null,
    });
    expect(session.types()).not.toContain(T.SINGLE_FORUM_TOPICS_LOADING);
  });

  it.each([
    {
      name: 'the site code of a refused topic',
      args: topicArgs({ title: '  ' }),
      errorCode: 'bp_json_topic_title',
    },
    {
      name: 'the site code of a closed forum',
      args: topicArgs({ forumId: FORUM_IDS.announcements }),
      errorCode: 'bp_json_edit_topic_forum_closed',
    },
  ])('a failure carries $name, and nothing reloads', async ({ args, errorCode }) => {
    session = siteStore(site, pipelines, { as: 'kelm' });
    session.store.dispatch(newTopic(args));
    await session.until(T.NEW_TOPIC_FAILURE);
    // toEqual allows no further fields with a value, so the failure action holds the type and the
    // site's code alone. The slice keeps the same code and drops its loading flag, which lets the
    // next post through.
    expect(lastOf(session, T.NEW_TOPIC_FAILURE)).toEqual({ type: T.NEW_TOPIC_FAILURE, errorCode });
    expect(session.state().singleForum).toMatchObject({
      newTopicLoading: false,
      newTopicErrorMessageCode: errorCode,
    });
    expect(session.types()).not.toContain(T.SINGLE_FORUM_TOPICS_RESET);
  });
});
