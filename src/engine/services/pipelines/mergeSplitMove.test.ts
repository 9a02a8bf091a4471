/*
 * Runs merge, split and move against the test site and checks both of their steps: the write
 * operation and the load of the destination topic that follows it. The `operations` table
 * describes the three in one shape, and two suites run over it, one with a working reload and one
 * with a failing reload. Failures of the first step are tested through the merge alone. The last
 * suite takes `followedBy` by itself, with requests the test settles by hand, to control the exact
 * moment of an answer or a cancel.
 */
import { ActionTypes } from '../../state/actionTypes';
import type { MergeTopicArgs, MoveReplyArgs, SplitReplyArgs } from '../api/forums';
import { controlledRequests, flush } from '../testing/requests';
import {
  lastOf,
  realPause,
  siteForEachTest,
  siteStore,
  type SiteStore,
  typesFrom,
  type Viewer,
} from '../testing/siteHarness';
import { mergeExit, mergeTopic, moveExit, moveReply, splitExit, splitReply } from './editingActions';
import { doMergeEpic, doMoveEpic, doSplitEpic, followedBy } from './mergeSplitMove';

const site = siteForEachTest();

const pipelines = [doMergeEpic, doSplitEpic, doMoveEpic];

let session: SiteStore | undefined;

const T = ActionTypes;
/**
 * Reads the site's current records at each call, so the result changes once an operation has moved
 * replies.
 */
const repliesOf = (topicId: number) =>
  site.data.replies.filter((reply) => reply.parent === topicId).map((reply) => reply.id);
/**
 * The second reply rather than the first, so a split or move leaves at least one reply behind in
 * the source topic.
 */
const secondReplyOf = (topicId: number) => repliesOf(topicId)[1]!;

const mergeArgs = (overrides: Partial<MergeTopicArgs> = {}): MergeTopicArgs => ({
  sourceTopicId: 1003,
  destinationTopicId: 1002,
  subscribersValue: true,
  favoritesValue: true,
  tagsValue: false,
  ...overrides,
});
/**
 * An empty destination id together with a title and the option `reply` asks for a new topic.
 */
const splitArgs = (overrides: Partial<SplitReplyArgs> = {}): SplitReplyArgs => ({
  sourceReplyId: secondReplyOf(1004),
  destinationTopicId: '',
  destinationTopicTitle: 'Finishing questions from the bench build',
  splitOption: 'reply',
  subscribersValue: false,
  favoritesValue: false,
  tagsValue: true,
  ...overrides,
});
const moveArgs = (overrides: Partial<MoveReplyArgs> = {}): MoveReplyArgs => ({
  sourceReplyId: secondReplyOf(1004),
  destinationTopicId: 1002,
  destinationTopicTitle: '',
  ...overrides,
});

/**
 * Values that depend on the site's records are functions, so they are read inside the test and not
 * when this table is built. `source` and `moving` must be called before the request, `destination`
 * and `done` after the success.
 */
const operations = [
  {
    name: 'a merge',
    route: 'topic-merge',
    request: () => mergeTopic(mergeArgs()),
    exit: mergeExit,
    types: [T.TOPIC_MERGE_REQUESTED, T.TOPIC_MERGE_IN_PROGRESS, T.TOPIC_MERGE_SUCCESS],
    source: () => ({ sourceTopicId: 1003 }),
    destination: () => 1002,
    // The source is gone; its opening post and replies are the destination's now.
    done: (moved: number[]) => {
      // `moved` was read before the merge; asking for the replies of 1003 now would find none.
      expect(site.topic(1003)).toBeUndefined();
      expect(repliesOf(1002)).toEqual(expect.arrayContaining([1003, ...moved]));
    },
    moving: () => repliesOf(1003),
    result: (store: SiteStore) => store.state().merge.mergeResult,
  },
  {
    name: 'a split into a new topic',
    route: 'topic-split',
    request: () => splitReply(splitArgs()),
    exit: splitExit,
    types: [T.TOPIC_SPLIT_REQUESTED, T.TOPIC_SPLIT_IN_PROGRESS, T.TOPIC_SPLIT_SUCCESS],
    // After the split another reply, or none, is second in topic 1004, so this has to be read
    // beforehand.
    source: () => ({ sourceReplyId: secondReplyOf(1004) }),
    // The topic the site made: no id was given, the fetch takes the answered one.
    destination: () => Math.max(...site.data.topics.map((topic) => topic.id)),
    done: (moved: number[]) => {
      const created = site.data.topics.at(-1)!;
      expect(created.title.rendered).toBe('Finishing questions from the bench build');
      // The reply at which the split starts is not among the new topic's replies. If 1004 had
      // replies r1, r2 and r3, `moved` is r2 and r3, and the new topic lists r3 alone.
      expect(repliesOf(created.id)).toEqual(moved.slice(1));
    },
    moving: () => repliesOf(1004).slice(1),
    result: (store: SiteStore) => store.state().split.splitResult,
  },
  {
    name: 'a move to another topic',
    route: 'reply-move',
    request: () => moveReply(moveArgs()),
    exit: moveExit,
    types: [T.TOPIC_MOVE_REQUESTED, T.TOPIC_MOVE_IN_PROGRESS, T.TOPIC_MOVE_SUCCESS],
    source: () => ({ sourceReplyId: secondReplyOf(1004) }),
    destination: () => 1002,
    done: (moved: number[]) => {
      expect(site.reply(moved[0]!)?.parent).toBe(1002);
      expect(repliesOf(1004)).not.toContain(moved[0]);
    },
    moving: () => [secondReplyOf(1004)],
    result: (store: SiteStore) => store.state().move.moveResult,
  },
];

describe.each(operations)(
  '$name',
  ({ route, request, exit, types, source, destination, done, moving, result }) => {
    it('runs in two steps, the operation and then the destination topic in full, and goes on when its screen is left', async () => {
      const moved = moving();
      const expectedSource = source();
      // Delays the operation, so that the exit dispatched right after the request falls while it
      // is running.
      await site.server.failNext(route, 'slow', { delayMs: 80 });
      session = siteStore(site, pipelines, { as: 'tobias' });
      session.store.dispatch(request());
      session.store.dispatch(exit());
      await session.until(types[2]!);

      // The exit stands between the progress and the success, which shows that leaving the screen
      // did not cut the request.
      expect(typesFrom(session, types[0]!)).toEqual([types[0], types[1], exit().type, types[2]]);
      // Read only now, because the topic made by a split does not exist before the success.
      const id = destination();
      // One entry means the destination was fetched once, and with its embedded parts.
      expect(site.queries(`/topic/${id}`, 'GET')).toEqual([{ _embed: 'true' }]);
      const success = lastOf<{ destinationTopic: { id: number; _embedded?: object } }>(session, types[2]!)!;
      expect(success).toMatchObject(expectedSource);
      expect(success.destinationTopic).toMatchObject({
        id,
        _embedded: { author: expect.any(Array), forum: expect.any(Array) },
      });
      // Compares identity: the slice holds the very record that the success action carried.
      expect(result(session)).toBe(success.destinationTopic);
      done(moved);
    });

    // The first request's loading flag is already set when the second is dispatched, and the
    // pipeline's trigger refuses a request while that flag is on.
    it('drops a second request while the first runs', async () => {
      await site.server.failNext(route, 'slow', { delayMs: 80 });
      session = siteStore(site, pipelines, { as: 'tobias' });
      session.store.dispatch(request());
      session.store.dispatch(request());
      await session.until(types[2]!);
      // A second request that was let through would get time to reach the site before the count.
      await realPause(30);
      // Derives the path from the route name: `topic-merge` without its first six characters is
      // `merge`, giving `/topic/merge`. The move has its own path.
      expect(
        site.requests(route === 'reply-move' ? '/reply/move' : `/topic/${route.slice(6)}`, 'POST'),
      ).toHaveLength(1);
    });
  },
);

describe.each(operations)(
  '$name whose destination does not load again',
  ({ route, request, types, destination, result }) => {
    it.each([
      {
        name: 'an error body',
        mode: 'error-body' as const,
        options: { status: 404, code: 'rest_post_invalid_id' },
      },
      { name: 'a reset connection', mode: 'drop' as const, options: {} },
    ])(
      'after $name is done all the same, with the answer of the operation as the destination',
      async ({ mode, options }) => {
        // Fails only the load of the topic; the operation before it has a route of its own and
        // goes through.
        await site.server.failNext('topic', mode, options);
        session = siteStore(site, pipelines, { as: 'tobias' });
        session.store.dispatch(request());
        await session.until(types[2]!);
        const id = destination();
        // The failed load is not tried again.
        expect(site.requests(`/topic/${id}`, 'GET')).toHaveLength(1);
        const posted = site.requests(
          route === 'reply-move' ? '/reply/move' : `/topic/${route.slice(6)}`,
          'POST',
        );
        // Nor is the operation sent again, which would act on records that have already moved.
        expect(posted).toHaveLength(1);
        const success = lastOf<{ destinationTopic: { id: number } }>(session, types[2]!)!;
        // With no topic loaded, this id can only come from the operation's own answer.
        expect(success.destinationTopic.id).toBe(id);
        expect(result(session)).toBe(success.destinationTopic);
        // `replace` turns the success type into the matching failure type, which must not show up
        // beside the success.
        expect(session.types()).not.toContain(types[2]!.replace('_SUCCESS', '_FAILURE'));
      },
    );
  },
);

describe('failures of the two steps', () => {
  it.each([
    {
      name: 'a refused merge gives the site code, and no topic is fetched',
      viewer: 'kelm' as Viewer,
      fail: undefined,
      errorCode: 'bp_json_merge_topic_source_permission',
      fetched: 0,
      merged: false,
    },
    {
      name: 'an answer without the destination id gives "default"',
      viewer: 'tobias' as Viewer,
      fail: {
        route: 'topic-merge',
        mode: 'status' as const,
        options: { status: 200, body: { merged: true } },
      },
      errorCode: 'default',
      fetched: 0,
      merged: false,
    },
  ])('$name', async ({ viewer, fail, errorCode, fetched, merged }) => {
    if (fail) await site.server.failNext(fail.route, fail.mode, fail.options);
    session = siteStore(site, pipelines, { as: viewer });
    session.store.dispatch(mergeTopic(mergeArgs()));
    await session.until(T.TOPIC_MERGE_FAILURE);
    expect(lastOf(session, T.TOPIC_MERGE_FAILURE)).toEqual({ type: T.TOPIC_MERGE_FAILURE, errorCode });
    // Loading must be off again after a failure, since the trigger would otherwise refuse the next
    // merge.
    expect(session.state().merge).toMatchObject({
      mergeLoading: false,
      mergeResult: null,
      mergeErrorMessageCode: errorCode,
    });
    // Without a destination id from the first step there is nothing to load, so the chain stops
    // before the second request.
    expect(site.requests('/topic/1002', 'GET')).toHaveLength(fetched);
    // The source topic still exists in both rows. In the second one the prepared body says
    // `merged: true`, yet the site's records are unchanged.
    expect(site.topic(1003) === undefined).toBe(merged);
  });
});

describe('followedBy', () => {
  it('sends the second request with the first answer and gives its outcome', async () => {
    const requests = controlledRequests<number>();
    const chained = followedBy(requests.next(), (id) => {
      // A mismatch here throws inside the chain and rejects `chained.promise`, so it surfaces at
      // the last expectation.
      expect(id).toBe(7);
      return requests.next();
    });
    requests.made[0]!.resolve(7);
    // The second request is made in a promise callback; without this flush `made[1]` would not
    // exist yet.
    await flush();
    requests.made[1]!.resolve(70);
    await expect(chained.promise).resolves.toBe(70);
  });

  it.each([
    {
      name: 'before the first answer, the first is cancelled and no second is sent',
      answered: false,
      sent: 1,
    },
    { name: 'while the second runs, the second is cancelled', answered: true, sent: 2 },
  ])('a cancel $name', async ({ answered, sent }) => {
    const requests = controlledRequests<number>();
    const chained = followedBy(requests.next(), () => requests.next());
    // Answering the first request and flushing moves the chain to its second step, so the cancel
    // below meets the second request instead of the first.
    if (answered) {
      requests.made[0]!.resolve(7);
      await flush();
    }
    chained.cancel();
    await expect(chained.promise).rejects.toThrow();
    // One request if the cancel came before the first answer, two if it came after. The last one
    // made is the one that was running and has to be cancelled.
    expect(requests.made).toHaveLength(sent);
    expect(requests.made.at(-1)!.cancelled).toBe(true);
  });

  it('a failure of the second request is the outcome', async () => {
    const requests = controlledRequests<number>();
    const chained = followedBy(requests.next(), () => requests.next());
    requests.made[0]!.resolve(7);
    await flush();
    // `followedBy` passes this failure on; keeping the operation's answer when the reload fails is
    // done by the pipelines on top of it.
    requests.made[1]!.reject(new Error('404'));
    await expect(chained.promise).rejects.toThrow('404');
  });
});
