/*
 * Checks subscribing and unsubscribing for forums and topics with one set of tests. The `kinds`
 * table holds what differs between the two: pipelines, records, action creators and types, request
 * paths and error codes. Each test builds a store with the pipelines of its kind, dispatches
 * through the table and compares the action log, the list slice and the site's own data.
 */
import { type Action, ActionTypes } from '../../state/actionTypes';
import type { FilterListsProps } from '../../state/lists/filterLists';
import type { RootState } from '../../state/rootReducer';
import type { SiteRecord } from '../../state/siteRecords';
import { forum, topic } from '../../state/testing/siteRecords';
import { siteForEachTest, siteStore, USER_IDS } from '../testing/siteHarness';
import * as forums from './forumsActions';
import { loadForums } from './forumsList';
import { subscribeForum, subscribeTopic, unsubscribeForum, unsubscribeTopic } from './subscriptions';
import * as topics from './topicsActions';
import { loadTopics } from './topicsList';

const site = siteForEachTest();

// Kelm follows the arduino forum and the dovetails topic, and neither the electronics forum nor the
// welcome topic that opens every topics list.
const welcomeTopicId = () => site.data.topics.find((record) => record.sticky === 'super')!.id;

/**
 * The entries are functions wherever they need a record or the site's data, because the table is
 * built when the module loads, whereas the data is wanted while a test runs.
 */
const kinds = [
  {
    kind: 'forum',
    epics: [loadForums, subscribeForum, unsubscribeForum],
    // "recent" is also the key under which the first test looks for the row in the cache, so the
    // two must stay the same.
    load: () => forums.forumsLoadRequest('recent', null),
    loaded: ActionTypes.FORUMS_LOADING_SUCCESS,
    // Must be a forum Kelm follows at the start, or the unsubscribe tests would have nothing to
    // remove.
    followed: () => forum({ id: 311 }),
    unfollowed: () => forum({ id: 310 }),
    subscribe: (record: SiteRecord) => forums.subscribeForum(record),
    unsubscribe: (record: SiteRecord) => forums.unsubscribeForum(record),
    types: {
      subscribed: ActionTypes.FORUM_SUBSCRIBE_SUCCESS,
      unsubscribed: ActionTypes.FORUM_UNSUBSCRIBE_SUCCESS,
      subscribeFailed: ActionTypes.FORUM_SUBSCRIBE_FAILURE,
      unsubscribeInProgress: ActionTypes.FORUM_UNSUBSCRIBE_IN_PROGRESS,
      stopped: ActionTypes.FORUM_SUBSCRIPTION_LOADING_STOPPED,
    },
    exit: forums.forumsExit,
    route: 'forum-action',
    path: (id: number) => `/forum/action/${id}`,
    // Typed as the shared `ListSlice`, so the tests read forums and topics in the same way.
    slice: (state: RootState): ListSlice => state.forums,
    // The lists are keyed by the user id as text. A user without an entry counts as following
    // nothing.
    followedBy: (userId: number) => site.data.subscriptions.forums[String(userId)] ?? [],
    missingCode: 'bp_json_subscription_forum_id',
  },
  {
    kind: 'topic',
    epics: [loadTopics, subscribeTopic, unsubscribeTopic],
    load: () => topics.topicsLoadRequest('recent', null),
    loaded: ActionTypes.TOPICS_LOADING_SUCCESS,
    followed: () => topic({ id: 1003 }),
    // The id is looked up in the site's data, so it follows the super-sticky topic, whichever that
    // is.
    unfollowed: () => topic({ id: welcomeTopicId() }),
    subscribe: (record: SiteRecord) => topics.subscribeTopic(record),
    unsubscribe: (record: SiteRecord) => topics.unsubscribeTopic(record),
    types: {
      subscribed: ActionTypes.TOPIC_SUBSCRIBE_SUCCESS,
      unsubscribed: ActionTypes.TOPIC_UNSUBSCRIBE_SUCCESS,
      subscribeFailed: ActionTypes.TOPIC_SUBSCRIBE_FAILURE,
      unsubscribeInProgress: ActionTypes.TOPIC_UNSUBSCRIBE_IN_PROGRESS,
      stopped: ActionTypes.TOPIC_SUBSCRIPTION_LOADING_STOPPED,
    },
    exit: topics.topicsExit,
    route: 'topic-action',
    path: (id: number) => `/topic/action/${id}`,
    slice: (state: RootState): ListSlice => state.topics,
    followedBy: (userId: number) => site.data.subscriptions.topics[String(userId)] ?? [],
    missingCode: 'rest_post_invalid_id',
  },
] as const;

/**
 * The part of both slices the tests read. The id and the subscription state are optional, hence
 * the `?.` in the checks.
 */
type ListSlice = FilterListsProps<
  SiteRecord & { id?: number; action_states?: { subscribed?: boolean } },
  string
>;

const ofKind = (actions: Action[], type: string) => actions.filter((action) => action.type === type);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe.each(kinds)('$kind subscriptions', (k) => {
  it('a subscribe posts the change, and the lists show the answered record', async () => {
    // The table is `as const`, so its pipeline lists are readonly. Spreading makes the mutable
    // copy.
    const list = siteStore(site, [...k.epics], { as: 'kelm' });
    list.store.dispatch(k.load());
    // The list has to be loaded first: the row checked at the end is taken from the cached tab.
    await list.until(k.loaded);
    list.store.dispatch(k.subscribe(k.unfollowed()));
    await list.until(k.types.subscribed);

    expect(site.requests(k.path(k.unfollowed().id!))[0]!.body).toEqual({ subscribe: '1' });
    // Looks at the site's data, not the store, to show that the change really arrived.
    expect(k.followedBy(USER_IDS.kelm)).toContain(k.unfollowed().id);
    const slice = k.slice(list.store.getState());
    expect([slice.subscribeLoading, slice.subscribeResult?.action_states?.subscribed]).toEqual([false, true]);
    // The answered record must reach the row in the cached tab as well as `subscribeResult`.
    const row = slice.tabState.cache.get('recent')!.find((record) => record.id === k.unfollowed().id);
    expect(row?.action_states?.subscribed).toBe(true);
  });

  it('drops a second subscribe while one runs, but sends an unsubscribe beside it', async () => {
    const list = siteStore(site, [...k.epics], { as: 'kelm' });
    list.store.dispatch(k.subscribe(k.unfollowed()));
    // Uses the followed record on purpose: were this subscribe sent, it would show up under the
    // same path as the unsubscribe below.
    list.store.dispatch(k.subscribe(k.followed()));
    list.store.dispatch(k.unsubscribe(k.followed()));
    await list.until(k.types.subscribed);
    await list.until(k.types.unsubscribed);
    // One body with "0" proves both halves: the unsubscribe went out, and the second subscribe,
    // which would have added a "1", did not.
    expect(site.requests('/action/' + k.followed().id).map((entry) => entry.body)).toEqual([
      { subscribe: '0' },
    ]);
    expect(k.followedBy(USER_IDS.kelm)).not.toContain(k.followed().id);
  });

  it('the list exit while an unsubscribe runs gives one stop action and no outcome', async () => {
    // Keeps the first answer back for 300 ms, so both exits come while the request runs. With
    // `times: 1` the later unsubscribe is not delayed.
    await site.server.fail({ mode: 'slow', delayMs: 300, route: k.route, times: 1 });
    const list = siteStore(site, [...k.epics], { as: 'kelm' });
    list.store.dispatch(k.unsubscribe(k.followed()));
    list.store.dispatch(k.exit());
    // The second exit finds nothing running and must not produce another stop action.
    list.store.dispatch(k.exit());
    // Outlasts the delayed answer, so an outcome that slipped through would be in the log by now.
    await pause(400);
    // The three open places are the dispatched unsubscribe and the two exits. The stop action has
    // to stand between the exits, as the answer to the first.
    expect(list.types()).toEqual([
      expect.any(String),
      k.types.unsubscribeInProgress,
      expect.any(String),
      k.types.stopped,
      expect.any(String),
    ]);
    // The stop action must also reset the flag.
    expect(k.slice(list.store.getState()).unsubscribeLoading).toBe(false);
    // A later request of the same kind goes through again.
    list.store.dispatch(k.unsubscribe(k.followed()));
    await list.until(k.types.unsubscribed);
  });

  it.each([
    { name: 'a visitor', as: undefined, id: 0, code: 'not_logged_in' },
    { name: 'a record the site does not know', as: 'kelm' as const, id: 99999, code: k.missingCode },
  ])('a subscribe by $name fails with the site’s code', async ({ as, id, code }) => {
    const list = siteStore(site, [...k.epics], as ? { as } : {});
    // An id of 0 means "keep the ordinary record", so the visitor fails for not being logged in.
    // With 99999 only the id is replaced, and the site cannot find the record.
    const record = id ? { ...k.unfollowed(), id } : k.unfollowed();
    list.store.dispatch(k.subscribe(record));
    await list.until(k.types.subscribeFailed);
    // Comparing with a one-element list also rules out a second failure. The record is expected
    // under the name of its kind, `forum` or `topic`.
    expect(ofKind(list.actions, k.types.subscribeFailed)).toEqual([
      expect.objectContaining({ errorCode: code, [k.kind]: record }),
    ]);
    expect(k.slice(list.store.getState())).toMatchObject({
      subscribeLoading: false,
      subscribeErrorMessageCode: code,
    });
  });
});
