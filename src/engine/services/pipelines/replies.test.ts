/*
 * Tests how the open topic's reply pages and related topics are loaded, using a store and the test
 * site. Tests ask for pages by action and compare two records: the success actions in the store
 * and the queries the site received. Most of the cases concern what ends or blocks a load, so they
 * slow an answer down, act while it is pending, then pause past the delay to show that nothing
 * more arrives. The shared session is set by each test or by readTopic, and has to be set before
 * it is read.
 */
import { ActionTypes } from '../../state/actionTypes';
import {
  lastOf,
  realPause,
  siteForEachTest,
  siteStore,
  type SiteStore,
  typesFrom,
} from '../testing/siteHarness';
import { engineTopic, topicOpen } from '../testing/topicFixtures';
import { mergeExit, mergeTopicSuccess } from './editingActions';
import { loadRelatedTopicsForTopic, loadRepliesForTopic } from './replies';
import {
  relatedTopicsRequested,
  repliesClear,
  repliesExit,
  repliesRequested,
  singleTopicStarted,
} from './singleTopicActions';

const site = siteForEachTest();

const pipelines = [loadRepliesForTopic, loadRelatedTopicsForTopic];

let session: SiteStore | undefined;

const T = ActionTypes;
const replyPages = () => site.queries('/bbpress/v1/reply', 'GET');
/**
 * Reduces each loaded page to its number, its size and whether it was the last, so that a test can
 * state the whole paging as a short list.
 */
const pagesOf = (store: SiteStore) =>
  store.actions
    .filter((action) => action.type === T.REPLIES_LOADING_SUCCESS)
    .map((action) => {
      const { page, replies, isLastPage } = action as unknown as {
        page: number;
        replies: unknown[];
        isLastPage: boolean;
      };
      return { page, size: replies.length, isLastPage };
    });

/**
 * A topic screen that has started on the fixture topic and asks for pages until told to stop. Each ask
 * waits for the page before it to land, as a list asks again only once it has drawn the last page: on a
 * busy machine a fixed pause could end while a page still loads, and the ask would be dropped.
 */
async function readTopic(id: number, requests: number) {
  const topic = engineTopic(site, id);
  // Sets the shared session for the caller's checks, and keeps a local that is known to be defined
  // for the loop.
  const current = (session = siteStore(site, pipelines, { as: 'kelm', ...topicOpen(topic) }));
  for (let n = 1; n <= requests; n += 1) {
    // Asks after the last page are part of the plan: with three asks, topic 1012 loads pages 1 and
    // 2 and the third must be dropped.
    current.store.dispatch(repliesRequested(topic));
    // Gives the ask time to mark the slice as loading; otherwise the loop below could end before
    // the load had begun.
    await realPause(40);
    while (current.state().singleTopic.isRepliesLoading) await realPause(10);
  }
  return topic;
}

describe('reply pages of the open topic', () => {
  // A page is the last when it holds fewer than the 10 replies asked for. Exactly 10 leaves that
  // open, so one more page is requested and comes back empty.
  it.each([
    {
      name: 'exactly 10 replies: page 1 is not the last, an empty page 2 is',
      id: 1012,
      pages: [
        { page: 1, size: 10, isLastPage: false },
        { page: 2, size: 0, isLastPage: true },
      ],
    },
    { name: 'a page of 9 is the last', id: 1002, pages: [{ page: 1, size: 9, isLastPage: true }] },
    {
      name: 'no replies: an empty first page is the last',
      id: 1009,
      pages: [{ page: 1, size: 0, isLastPage: true }],
    },
  ])('$name, and later requests are dropped', async ({ id, pages }) => {
    await readTopic(id, 3);
    expect(pagesOf(session!)).toEqual(pages);
    // Success actions alone would not reveal a surplus request, so the queries at the site are
    // counted too.
    expect(replyPages()).toHaveLength(pages.length);
    expect(replyPages()[0]).toMatchObject({
      _embed: 'true',
      per_page: '10',
      page: '1',
      order: 'asc',
      orderby: 'date',
      parent: [String(id)],
    });
    // For the topic without replies this expects an empty list of size 0; a list that was never
    // set would give undefined and fail.
    expect(session!.state().singleTopic.replies?.size).toBe(pages.reduce((sum, page) => sum + page.size, 0));
  });

  it('drops a request while a page loads', async () => {
    // The delay holds the first page back while the second request is dispatched right behind it.
    await site.server.failNext('replies', 'slow', { delayMs: 80 });
    const topic = engineTopic(site, 1001);
    session = siteStore(site, pipelines, { as: 'kelm', ...topicOpen(topic) });
    session.store.dispatch(repliesRequested(topic));
    session.store.dispatch(repliesRequested(topic));
    await session.until(T.REPLIES_LOADING_SUCCESS);
    // A second request that was not dropped would have time to reach the site before the count.
    await realPause(30);
    expect(replyPages()).toHaveLength(1);
  });

  it.each([
    {
      name: 'a pull to refresh ends it; the next request loads page 1',
      cut: repliesClear,
      next: true,
      outcome: [1],
    },
    { name: "the screen's exit ends it", cut: repliesExit, next: false, outcome: [] },
    {
      name: 'a merge of this topic ends it',
      // The first argument decides here: 1001 is the open topic, so its load ends. The next case
      // passes 1003 with the same second topic, and the load goes on.
      cut: () => mergeTopicSuccess(1001, engineTopic(site, 1002)),
      next: false,
      outcome: [],
    },
    {
      name: 'a merge of another topic leaves it running',
      cut: () => mergeTopicSuccess(1003, engineTopic(site, 1002)),
      next: false,
      outcome: [2],
    },
  ])('a page that loads: $name', async ({ cut, next, outcome }) => {
    const topic = engineTopic(site, 1001);
    session = siteStore(site, pipelines, {
      as: 'kelm',
      singleTopic: { currentTopic: topic, lastLoadedReplyPage: 1 },
    });
    await site.server.failNext('replies', 'slow', { delayMs: 100 });
    session.store.dispatch(repliesRequested(topic));
    session.store.dispatch(cut());
    if (next) session.store.dispatch(repliesRequested(topic));
    // Waits only where a page is expected, since the other cases have no success action to wait
    // for.
    if (outcome.length > 0) await session.until(T.REPLIES_LOADING_SUCCESS);
    // Long enough for a load that was not ended to answer.
    await realPause(200);
    expect(pagesOf(session).map((page) => page.page)).toEqual(outcome);
  });

  it("another topic's start drops the page still loading for the last one, so it never lands in the new list", async () => {
    const first = engineTopic(site, 1001);
    const second = engineTopic(site, 1012);
    session = siteStore(site, pipelines, { as: 'kelm', ...topicOpen(first) });
    await site.server.failNext('replies', 'slow', { delayMs: 120 });
    session.store.dispatch(repliesRequested(first));
    // The new topic starts while the first topic's page is still 120 ms away, and asks for its own
    // replies straight after.
    session.store.dispatch(singleTopicStarted({ topicId: second.id, topic: second }));
    session.store.dispatch(repliesRequested(second));
    await session.until(T.REPLIES_LOADING_SUCCESS);
    // Past the 120 ms delay, so a page for the first topic would have arrived and been counted.
    await realPause(200);
    expect(pagesOf(session)).toHaveLength(1);
    // The set folds the parents of all replies into their distinct values; a single reply of topic
    // 1001 would add a second one.
    expect(
      session
        .state()
        .singleTopic.replies?.map((reply) => reply.parent)
        .toSet()
        .toArray(),
    ).toEqual([1012]);
  });

  it('a failed page records the site code and asks for the same page next time', async () => {
    await site.server.failNext('replies', 'error-body', { status: 403, code: 'rest_forbidden' });
    // The loop in readTopic ends on a failure too, because it waits only for the loading flag to
    // drop.
    const topic = await readTopic(1012, 1);
    await session!.until(T.REPLIES_LOADING_FAILURE);
    // The last loaded page stays at 0, so the next request asks for page 1 again and the site sees
    // that page twice.
    expect(session!.state().singleTopic).toMatchObject({
      isRepliesLoading: false,
      lastLoadedReplyPage: 0,
      repliesLoadingErrorCode: 'rest_forbidden',
    });
    session!.store.dispatch(repliesRequested(topic));
    await session!.until(T.REPLIES_LOADING_SUCCESS);
    expect(replyPages().map((query) => query.page)).toEqual(['1', '1']);
  });
});

describe('related topics', () => {
  it("are the topic's neighbours from the picker's list", async () => {
    const topic = engineTopic(site, 1001);
    session = siteStore(site, pipelines, { as: 'kelm', ...topicOpen(topic) });
    session.store.dispatch(relatedTopicsRequested(topic));
    // Sent while the first request is still unanswered; the single request counted below shows
    // that it was dropped.
    session.store.dispatch(relatedTopicsRequested(topic));
    await session.until(T.RELATED_TOPICS_LOADING_SUCCESS);
    expect(site.requests('/topic/dropdown/1001')).toHaveLength(1);
    const ids = session
      .state()
      .singleTopic.relatedTopics?.map((related) => related.id)
      .toArray();
    // The expected list is worked out from the site's own data: topics with the same parent,
    // without the topic itself, in the order the site holds them.
    expect(ids).toEqual(
      site.data.topics
        .filter((other) => other.parent === topic.parent && other.id !== 1001)
        .map((other) => other.id),
    );
  });

  it("are ended by the merge screen's exit: nothing follows the loading action", async () => {
    await site.server.failNext('topic-dropdown', 'slow', { delayMs: 80 });
    const topic = engineTopic(site, 1001);
    session = siteStore(site, pipelines, { as: 'kelm', ...topicOpen(topic) });
    session.store.dispatch(relatedTopicsRequested(topic));
    session.store.dispatch(mergeExit());
    // Outlasts the 80 ms delay, so an answer that had not been cut would be in the record by now.
    await realPause(180);
    // The exact list also rules out a failure action: ending the load by the exit is not reported
    // as an error.
    expect(typesFrom(session, T.RELATED_TOPICS_REQUESTED)).toEqual([
      T.RELATED_TOPICS_REQUESTED,
      T.RELATED_TOPICS_LOADING,
      T.TOPIC_MERGE_EXIT,
    ]);
    expect(lastOf(session, T.RELATED_TOPICS_LOADING_SUCCESS)).toBeUndefined();
  });
});
