/*
 * Runs one set of tests over the topic picker and the forum picker. Each entry of the table
 * supplies the request, the outcome types, a reader for the stored list and the entries to expect,
 * so the test bodies work without knowing which picker they have. The expected entries are derived
 * from the site's own data, not written out.
 */
import { ActionTypes } from '../../state/actionTypes';
import { lastOf, realPause, siteForEachTest, siteStore, type SiteStore } from '../testing/siteHarness';
import { FORUM_IDS } from '../testing/topicFixtures';
import { dropdownForumsRequested, dropdownTopicsRequested } from './editingActions';
import { loadDropdownForums, loadDropdownTopics } from './pickers';

const site = siteForEachTest();

/**
 * Both pipelines run in every store, so each has to pick out its own request.
 */
const pipelines = [loadDropdownTopics, loadDropdownForums];

let session: SiteStore | undefined;

const T = ActionTypes;

const pickers = [
  {
    name: 'topic picker',
    route: 'topic-dropdown',
    path: '/topic/dropdown/1001',
    // Topic 1001 appears in the path, in this request and in the filter of the expected entries;
    // the three have to change together.
    request: () => dropdownTopicsRequested(1001),
    success: T.DROPDOWN_TOPICS_SUCCESS,
    failure: T.DROPDOWN_TOPICS_FAILURE,
    // Gives undefined while no list is stored, which keeps "nothing loaded" apart from an empty
    // list that did load.
    result: (store: SiteStore) => store.state().topicDropdown.dropdownTopicsResult?.toArray(),
    // The other topics of the topic's forum, in the site's order.
    expected: () =>
      site.data.topics
        .filter((topic) => topic.parent === FORUM_IDS.woodworking && topic.id !== 1001)
        .map((topic) => ({ ID: topic.id, post_title: topic.title.rendered })),
  },
  {
    name: 'forum picker',
    route: 'forum-dropdown',
    path: '/forum/dropdown',
    request: dropdownForumsRequested,
    success: T.DROPDOWN_FORUMS_SUCCESS,
    failure: T.DROPDOWN_FORUMS_FAILURE,
    result: (store: SiteStore) => store.state().forumDropdown.dropdownForumsResult?.toArray(),
    // Forums a member may write in: no categories, no closed forums, and of the groups' forums those of
    // the member's groups (Kel is in the robotics club, not on the committee).
    expected: () =>
      site.data.forums
        .filter(
          (forum) => forum.forum_type === 'forum' && !forum.is_closed && forum.id !== FORUM_IDS.committee,
        )
        .map((forum) => ({ ID: forum.id, post_title: forum.title.rendered })),
  },
];

describe.each(pickers)('$name', ({ route, path, request, success, failure, result, expected }) => {
  it('turns the answer into entries of id and title; a second request while it loads is dropped', async () => {
    session = siteStore(site, pipelines, { as: 'kelm' });
    session.store.dispatch(request());
    // Sent with no wait in between: the first request has already set the loading mark, and the
    // trigger refuses a second while it is set.
    session.store.dispatch(request());
    await session.until(success);
    // A dropped request gives no action to wait for, so this leaves a stray one time to reach the
    // site before the count.
    await realPause(30);
    expect(site.requests(path)).toHaveLength(1);
    expect(result(session)).toEqual(expected());
  });

  // The two "default" rows come with status 200 and fail only because of their content: { id: 4 }
  // in a list has no title, so pickerEntries throws, and a bare record is no list to map over.
  // Neither carries a site code, hence "default".
  it.each([
    {
      name: 'an empty answer is an empty list',
      answer: { mode: 'status' as const, status: 200, body: [] },
      outcome: 'list',
      errorCode: null,
    },
    {
      name: 'a record without a title fails the load with "default"',
      answer: { mode: 'status' as const, status: 200, body: [{ id: 4 }] },
      outcome: 'failure',
      errorCode: 'default',
    },
    {
      name: 'a record for a list fails with "default"',
      answer: { mode: 'status' as const, status: 200, body: { id: 4 } },
      outcome: 'failure',
      errorCode: 'default',
    },
    {
      name: 'an error body gives the site code',
      answer: { mode: 'error-body' as const, status: 403, code: 'rest_forbidden' },
      outcome: 'failure',
      errorCode: 'rest_forbidden',
    },
  ])('$name', async ({ answer: { mode, ...options }, outcome, errorCode }) => {
    // Has to be set before the dispatch, since it applies to the next request on that route.
    await site.server.failNext(route, mode, options);
    session = siteStore(site, pipelines, { as: 'kelm' });
    session.store.dispatch(request());
    await session.until(outcome === 'list' ? success : failure);
    // The errorCode of the list row is null and is not read; it is there to give all rows the same
    // shape.
    if (outcome === 'list') expect(result(session)).toEqual([]);
    else expect(lastOf(session, failure)).toEqual({ type: failure, errorCode });
  });
});
