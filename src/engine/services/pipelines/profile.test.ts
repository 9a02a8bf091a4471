/*
 * Drives the profile pipelines through a store against a test site: the paged tabs of a profile,
 * the single topic behind a reply, and subscribing or unsubscribing. Every test starts with a new
 * store signed in as kelm, dispatches requests and waits until a given number of outcome actions
 * has been seen. It then compares the state with the site's request log. Where a request should be
 * dropped or cut, the tests pause in real time, so that a late answer would still be noticed.
 */
import { siteRouteSet } from '../../../../stand-in/site/contract';
import { profileRoutes } from '../../../../stand-in/site/profile';
import { ActionTypes } from '../../state/actionTypes';
import type { Topic } from '../../state/siteRecords';
import { profileTabsOf } from '../../state/slices/userProfile';
import {
  realPause,
  siteForEachTest,
  siteStore,
  type SiteStore,
  until,
  USER_IDS,
  withoutNoRoute,
} from '../testing/siteHarness';
import {
  doSubscribeProfileTopic,
  doUnsubscribeProfileTopic,
  loadTopicForUser,
  loadUserProfileData,
  subscribeTopic,
  unsubscribeTopic,
  userProfileStopped,
  userProfileTabRequest,
  userProfileTopicRequest,
  userProfileWillUnmount,
} from './profile';

const site = siteForEachTest(withoutNoRoute(siteRouteSet(profileRoutes)));

/**
 * All four run in one store, so a tab load and a subscription can be under way together, which the
 * stop and unmount test needs.
 */
const epics = [loadUserProfileData, loadTopicForUser, doSubscribeProfileTopic, doUnsubscribeProfileTopic];
const kelm = { id: USER_IDS.kelm, name: 'Kel Marsh' };
/**
 * A second profile, looked at while kelm stays the signed-in user.
 */
const marco = { id: USER_IDS.marco, name: 'Marco' };

let session: SiteStore;
beforeEach(() => {
  session = siteStore(site, epics, { as: 'kelm' });
});

/**
 * Counts from the creation of the store, so a second load in the same test is awaited with 2, not
 * 1.
 */
const count = (type: string) => session.types().filter((each) => each === type).length;
/**
 * Needs a profile that already has an entry in the state, so the tests dispatch a request for the
 * user before they call it.
 */
const tabOf = (user: { id: number }, tab: string) => {
  const tabs = profileTabsOf(session.state().userProfile, user)!;
  return {
    ids: tabs.cache
      .get(tab)!
      .map((row) => row.id)
      .toArray(),
    loading: tabs.loading.get(tab),
    page: tabs.lastLoadedPages.get(tab),
    last: tabs.isLastPages.get(tab),
  };
};
const rowsOf = (records: readonly { id: number }[]) => records.map((record) => record.id);
/**
 * Exactly one full page, with ids 9000 to 9019. A page counts as the last when it has fewer than
 * 20 rows, so this is the smallest answer that leaves the list open.
 */
const twenty = Array.from({ length: 20 }, (_, index) => ({
  id: 9000 + index,
  title: { rendered: `Row ${index}` },
}));

describe('loadUserProfileData', () => {
  it.each([
    {
      tab: 'topics',
      path: '/bbpress/v1/topic',
      query: {
        author: String(USER_IDS.kelm),
        page: '1',
        per_page: '20',
        order: 'desc',
        _embed: 'false',
        show_stickies: 'true',
      },
    },
    {
      tab: 'replies',
      path: '/bbpress/v1/reply',
      query: { author: String(USER_IDS.kelm), page: '1', per_page: '20', order: 'desc', _embed: 'false' },
    },
    {
      tab: 'favourites',
      path: '/bbpress/v1/topic',
      query: { filter_fav: String(USER_IDS.kelm), order: 'desc' },
    },
    {
      tab: 'subscribed',
      path: '/bbpress/v1/topic',
      query: { filter_subscribe: String(USER_IDS.kelm), order: 'desc' },
    },
    { tab: 'courses', path: '/tutoran/v1/courses', query: { mycourses: '1', page: '1', per_page: '20' } },
    {
      tab: 'certificates',
      path: '/tutoran/v1/certificates',
      query: { user_id: String(USER_IDS.kelm), per_page: '20' },
    },
    { tab: 'badges', path: '/tutoran/v1/badges', query: { user_id: String(USER_IDS.kelm), per_page: '20' } },
  ])('asks the site for page 1 of "$tab" and keeps the rows', async ({ tab, path, query }) => {
    session.store.dispatch(userProfileTabRequest(kelm, tab));
    // Read with no wait after the dispatch: the tab is marked as loading before the call returns.
    expect(tabOf(kelm, tab).loading).toBe('loading');
    await until(() => count(ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS) === 1);

    const [request] = site.requests(path);
    // Matched in part, so a request may carry parameters that its row does not list.
    expect(request!.query).toMatchObject(query);
    // The success is the newest action at this point. Its rows serve as the expected list, which
    // ties the state to what the pipeline delivered without fixing the site's data here.
    const success = session.actions.at(-1) as unknown as { data: { id: number }[] };
    expect(success.data.length).toBeGreaterThan(0);
    expect(tabOf(kelm, tab)).toEqual({
      ids: rowsOf(success.data),
      loading: 'idle',
      page: 1,
      last: success.data.length < 20,
    });
  });

  it('takes a page of exactly 20 rows as not the last, and asks for page 2 at the end of the list', async () => {
    // Replaces only the next answer on this route; page 2 further down comes from the site's own
    // topics.
    await site.server.failNext('/bbpress/v1/topic', 'status', { status: 200, body: twenty });
    session.store.dispatch(userProfileTabRequest(kelm, 'topics'));
    await until(() => count(ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS) === 1);
    expect(tabOf(kelm, 'topics')).toMatchObject({ page: 1, last: false });

    // The action names no page. The pipeline asks for the one after the last loaded, so the same
    // request now means page 2.
    session.store.dispatch(userProfileTabRequest(kelm, 'topics'));
    await until(() => count(ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS) === 2);
    expect(site.requests('/bbpress/v1/topic').map((entry) => entry.query.page)).toEqual(['1', '2']);
    expect(tabOf(kelm, 'topics')).toMatchObject({ page: 2, last: true });
    // The first page stays in front and page 2 is added behind it.
    expect(tabOf(kelm, 'topics').ids.slice(0, 20)).toEqual(rowsOf(twenty));
  });

  it('drops a next page while the tab loads; a pull to refresh goes out and cuts the page on its way', async () => {
    await site.server.failNext('/bbpress/v1/topic', 'status', { status: 200, body: twenty });
    session.store.dispatch(userProfileTabRequest(kelm, 'topics'));
    await until(() => count(ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS) === 1);

    // Holds page 2 back for 100 ms, so it is still on its way when the next two requests are made.
    await site.server.failNext('/bbpress/v1/topic', 'slow', { delayMs: 100 });
    session.store.dispatch(userProfileTabRequest(kelm, 'topics'));
    session.store.dispatch(userProfileTabRequest(kelm, 'topics'));
    session.store.dispatch(userProfileTabRequest(kelm, 'topics', true));
    expect(tabOf(kelm, 'topics').loading).toBe('refreshing');
    // The two successes are the first load and the refresh; page 2 never adds one.
    await until(() => count(ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS) === 2);
    // Longer than the 100 ms delay, so an answer for page 2 would have come in by now.
    await realPause(150);
    // Page 1, page 2 and the refresh went out (the second page 2 was dropped while the first loaded).
    expect(count(ActionTypes.USER_PROFILE_TAB_LOADING)).toBe(3);
    // Page 2 was asked before the refresh: its answer would land on the refreshed list, so none comes.
    const pages = session.actions
      .filter((action) => action.type === ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS)
      .map((action) => (action as unknown as { page: number }).page);
    // The first 1 is the opening load and the second the refresh. A 2 among them would mean the
    // cut page had landed on the refreshed list.
    expect(pages).toEqual([1, 1]);
    expect(tabOf(kelm, 'topics')).toMatchObject({ page: 1, loading: 'idle' });
  });

  it('asks for the results once, without page or user, and takes the answer as the last page', async () => {
    session.store.dispatch(userProfileTabRequest(marco, 'results'));
    await until(() => count(ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS) === 1);
    // Dropped, since the first answer already marked the tab as being at its end.
    session.store.dispatch(userProfileTabRequest(marco, 'results'));
    await realPause(50);

    const requests = site.requests('/quiz/user_quizdata');
    expect(requests).toHaveLength(1);
    expect(requests[0]!.query).toEqual({});
    // The profile is marco's but the rows are kelm's: the request names no user, and the site
    // answers for whoever is signed in.
    const own = site.data.quizResults.filter((result) => result.user_id === USER_IDS.kelm);
    expect(tabOf(marco, 'results')).toMatchObject({ page: 1, last: true });
    expect(tabOf(marco, 'results').ids).toHaveLength(own.length);
  });

  it.each([
    {
      name: 'without an answer gives no error',
      // The connection gives no answer at all, so there is no body to take a code from.
      prepare: () => site.server.failNext('/bbpress/v1/topic', 'drop'),
      error: undefined,
    },
    {
      name: 'with an error body gives its code',
      prepare: () =>
        site.server.failNext('/bbpress/v1/topic', 'error-body', { status: 403, code: 'rest_forbidden' }),
      error: 'rest_forbidden',
    },
  ])('a failed page $name and leaves the tab idle on its page', async ({ prepare, error }) => {
    await prepare();
    session.store.dispatch(userProfileTabRequest(kelm, 'topics'));
    await until(() => count(ActionTypes.USER_PROFILE_TAB_LOADING_FAILURE) === 1);
    const failure = session.actions.at(-1) as unknown as Record<string, unknown>;
    // Tells a missing key from one that is present but undefined, which the value check on its own
    // could not do.
    expect('error' in failure).toBe(error !== undefined);
    expect(failure.error).toBe(error);
    // Page 0 means that nothing has loaded yet. As the failure leaves it there, the next request
    // asks for page 1 again.
    expect(tabOf(kelm, 'topics')).toMatchObject({ loading: 'idle', page: 0 });
    expect(session.state().userProfile.loadingError).toBe(error ?? null);
  });

  // The stop names marco while the load is kelm's, so a stop ends tab loads whichever profile it
  // is for. The unmount names the loading profile itself.
  it.each([
    { name: 'a stop of another profile', stop: userProfileStopped(marco), idle: true },
    { name: 'an unmount', stop: userProfileWillUnmount(kelm), idle: false },
  ])('is ended by $name, but a subscription change goes on', async ({ stop, idle }) => {
    // Both answers are held back for 150 ms, so the stop or unmount meets the tab load and the
    // subscription while they are still under way.
    await site.server.failNext('/bbpress/v1/topic', 'slow', { delayMs: 150 });
    await site.server.failNext('topic-action', 'slow', { delayMs: 150 });
    const topic = site.data.topics[0]!;
    session.store.dispatch(userProfileTabRequest(kelm, 'topics'));
    session.store.dispatch(subscribeTopic(topic, kelm));
    session.store.dispatch(stop);
    await until(() => count(ActionTypes.USER_TOPIC_SUBSCRIBE_SUCCESS) === 1);
    // The subscription is through by now; the extra time lets a tab answer that was not cut show
    // itself before the count.
    await realPause(100);
    expect(count(ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS)).toBe(0);
    // A stop puts every profile back to idle, so the cut load leaves no tab stuck in "loading"; an
    // unmounted profile asks for a refresh when it comes back, which is taken whatever the mark.
    if (idle) expect(tabOf(kelm, 'topics').loading).toBe('idle');
  });
});

describe('loadTopicForUser', () => {
  it('loads the topic of a tapped reply once, and another topic beside it', async () => {
    const [first, second] = site.data.topics;
    // The second request is dropped because the same topic is already loading. The third is for
    // another topic and neither waits for the first nor cancels it, so two successes come out of
    // three requests.
    session.store.dispatch(userProfileTopicRequest(kelm, first!.id));
    session.store.dispatch(userProfileTopicRequest(kelm, first!.id));
    session.store.dispatch(userProfileTopicRequest(kelm, second!.id));
    await until(() => count(ActionTypes.USER_PROFILE_TOPIC_LOADING_SUCCESS) === 2);
    expect(site.requests(`/topic/${first!.id}`)).toHaveLength(1);
    expect(site.requests(`/topic/${first!.id}`)[0]!.query).toEqual({ _embed: 'true' });
    expect(site.requests(`/topic/${second!.id}`)).toHaveLength(1);
    // Both topics write to the same place in the state and may answer in either order, so the test
    // accepts any id.
    expect(session.state().userProfile.topicLoading).toMatchObject({
      type: 'success',
      topic: { id: expect.any(Number) },
    });
  });

  it('records a failed topic with its code', async () => {
    // The site has no topic with this id and answers with an error. The check below asks only for
    // some code, not for a particular one.
    session.store.dispatch(userProfileTopicRequest(kelm, 999999));
    await until(() => count(ActionTypes.USER_PROFILE_TOPIC_LOADING_FAILURE) === 1);
    expect(session.state().userProfile.topicLoading).toEqual({
      type: 'error',
      errorCode: expect.any(String),
    });
  });
});

describe('subscriptions from the profile', () => {
  it('subscribes, fetches the topic as it is now and puts it in the tabs that hold it', async () => {
    // The topic must be kelm's own and published, so that it is among the rows of his topics tab.
    const topic = site.data.topics.find(
      (each) => each.author === USER_IDS.kelm && each.status === 'publish',
    )!;
    // The tab has to be loaded first; otherwise there would be no stored row for the subscription
    // to replace.
    session.store.dispatch(userProfileTabRequest(kelm, 'topics'));
    await until(() => count(ActionTypes.USER_PROFILE_TAB_LOADING_SUCCESS) === 1);

    session.store.dispatch(subscribeTopic(topic, kelm));
    expect(session.state().userProfile.subscribeLoading).toBe(true);
    // Dropped, as the subscribe mark is already set. The single action request below confirms it.
    session.store.dispatch(subscribeTopic(topic, kelm));
    await until(() => count(ActionTypes.USER_TOPIC_SUBSCRIBE_SUCCESS) === 1);

    expect(site.requests(`/topic/action/${topic.id}`)).toHaveLength(1);
    // The topic is fetched again after the subscribe action, and the stored row takes its new
    // state from that answer.
    expect(site.requests(`/topic/${topic.id}`)[0]!.query).toEqual({ _embed: 'true' });
    const stored = profileTabsOf(session.state().userProfile, kelm)!
      .cache.get('topics')!
      .find((row) => row.id === topic.id);
    // The row changed in place: the tab itself was not asked for again.
    expect(stored).toMatchObject({ action_states: { subscribed: true } });
  });

  it.each([
    {
      name: 'an unsubscribe without an answer fails with the requested topic and "default"',
      request: unsubscribeTopic,
      route: 'topic-action',
      // Compared exactly, so the two rows pin down a difference in shape: the unsubscribe failure
      // carries the topic and the subscribe failure does not.
      failure: (topic: unknown) => ({
        type: ActionTypes.USER_TOPIC_UNSUBSCRIBE_FAILURE,
        topic,
        errorCode: 'default',
      }),
    },
    {
      name: 'a subscribe without an answer fails with "default" and no topic',
      request: subscribeTopic,
      route: 'topic-action',
      failure: () => ({ type: ActionTypes.USER_TOPIC_SUBSCRIBE_FAILURE, errorCode: 'default' }),
    },
  ])('$name', async ({ request, route, failure }) => {
    await site.server.failNext(route, 'drop');
    const topic = site.data.topics[0] as unknown as Topic;
    session.store.dispatch(request(topic, kelm));
    // Waits for any failure, not the expected one, so a wrong type shows up as a mismatch in the
    // comparison instead of a wait that runs out.
    await until(() => session.types().at(-1)!.endsWith('_FAILURE'));
    expect(session.actions.at(-1)).toEqual(failure(topic));
  });
});
