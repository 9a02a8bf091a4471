/*
 * Runs the notification pipeline in a store against a test site and compares three things: the
 * actions that come out, the lists kept in state and the queries the site received. A test builds
 * its store, dispatches a request and waits for a loading or outcome action before it reads the
 * state or the request log. Requests that should be dropped leave no outcome to wait for, so those
 * tests let pending work run and then count. The last suite calls two plain functions directly,
 * with no store.
 */
import { COMMUNITY_APP_ID } from '../../../../stand-in/fixtures/site/app';
import { addNotifications } from '../../../../stand-in/fixtures/site/listsExtra';
import { ActionTypes } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';
import type { NotificationFilter } from '../../state/slices/notifications';
import { flush } from '../testing/requests';
import { siteForEachTest, siteStore, USER_IDS } from '../testing/siteHarness';
import { multisiteEnabled } from './multisite';
import { loadNotifications } from './notifications';
import { notificationsCountChange, notificationsRequested } from './notificationsActions';

/**
 * The tests count requests from zero and read the first entry of the log, so they rely on nothing
 * carrying over from one test to the next.
 */
const site = siteForEachTest();

/**
 * Gathers one filter's entries from the slice's separate maps, so a single expectation covers its
 * whole state. The cache entry must exist; the feed has one of size 0 even before a page of it has
 * landed.
 */
const list = (state: RootState, filter: NotificationFilter) => ({
  size: state.notifications.cache.get(filter)!.size,
  page: state.notifications.lastLoadedPages.get(filter),
  isLast: state.notifications.isLastPages.get(filter),
  loading: state.notifications.loading.get(filter),
});

describe('loadNotifications', () => {
  it('pages through the feed ten at a time, asking for as many recent ones as the badge says', async () => {
    // Kelm has 14 notifications of his own; 9 more make pages of 10, 10 and 3.
    addNotifications(site.data, USER_IDS.kelm, 9);
    // Badges are keyed by site id. This app is not multisite, so the pipeline looks under '1' and
    // the 4 comes back as only_recent in the queries below.
    const notes = siteStore(site, [loadNotifications], {
      as: 'kelm',
      firebase: { badgeNumbers: { '1': { value: 4 } } },
    });
    for (const [page, refresh] of [
      [1, true],
      [2, false],
      [3, false],
    ] as const) {
      // Each page has to land before the next is asked for: a next page passes only while its
      // filter is idle, and its number is the last loaded page plus one. The page number doubles
      // as the count of successes to wait for.
      notes.store.dispatch(notificationsRequested('feed', refresh));
      await notes.until(ActionTypes.NOTIFICATIONS_LOADING_SUCCESS, page);
    }
    expect(list(notes.store.getState(), 'feed')).toEqual({
      size: 23,
      page: 3,
      isLast: true,
      loading: 'idle',
    });
    // The numbers and booleans of the query arrive as strings, since the site reads them from the
    // request address.
    expect(site.requests('/notification').map((entry) => entry.query)).toEqual(
      [1, 2, 3].map((page) => ({
        _embed: 'true',
        per_page: '10',
        page: String(page),
        order: 'desc',
        orderby: 'date',
        unique_id: COMMUNITY_APP_ID,
        only_recent: '4',
      })),
    );
    // The rows come as 10, 10 and 3, and only 3 is below the page size of 10. A total that is a
    // multiple of ten would need one more, empty page to find the end.
    expect(
      notes.actions
        .filter((a) => a.type === ActionTypes.NOTIFICATIONS_LOADING_SUCCESS)
        .map((a) => 'isLastPage' in a && a.isLastPage),
    ).toEqual([false, false, true]);

    // After the last page only a refresh goes.
    notes.store.dispatch(notificationsRequested('feed', false));
    notes.store.dispatch(notificationsRequested('feed', true));
    await notes.until(ActionTypes.NOTIFICATIONS_LOADING_SUCCESS, 4);
    // Three pages are loaded by now, yet a refresh ignores that count and starts over at page 1.
    expect(site.requests('/notification').at(-1)!.query.page).toBe('1');
    expect(site.requests('/notification')).toHaveLength(4);
  });

  it('a refresh of "all" asks for the whole site’s activity, with no badge', async () => {
    const notes = siteStore(site, [loadNotifications], { as: 'kelm' });
    notes.store.dispatch(notificationsRequested('all', true));
    await notes.until(ActionTypes.NOTIFICATIONS_LOADING_SUCCESS);
    // The comparison is exact, so it also shows that only_recent is absent: the query carries
    // either sitewide or only_recent, depending on the filter.
    expect(site.requests('/notification')[0]!.query).toEqual({
      _embed: 'true',
      per_page: '10',
      page: '1',
      order: 'desc',
      orderby: 'date',
      unique_id: COMMUNITY_APP_ID,
      sitewide: '1',
    });
    // Ten rows fill the page, so the list is not taken to be at its end.
    expect(list(notes.store.getState(), 'all')).toMatchObject({ size: 10, isLast: false });
  });

  it('a next page while its filter loads does nothing; a refresh goes and the badge defaults to 0', async () => {
    const notes = siteStore(site, [loadNotifications], { as: 'kelm' });
    notes.store.dispatch(notificationsRequested('feed', false));
    // Dropped, because the loading action of the request before has already taken the filter out
    // of idle. The refresh after it skips that check, which makes two loading actions out of three
    // requests.
    notes.store.dispatch(notificationsRequested('feed', false));
    notes.store.dispatch(notificationsRequested('feed', true));
    await notes.until(ActionTypes.NOTIFICATIONS_LOADING_SUCCESS);
    // Gives an outcome of the replaced request the chance to turn up, so that the count of one
    // success below means something.
    await flush();
    expect(notes.types().filter((type) => type === ActionTypes.NOTIFICATIONS_LOADING)).toHaveLength(2);
    // The refresh replaced the first request at once, before it reached the site: one request, one outcome.
    expect(notes.types().filter((type) => type === ActionTypes.NOTIFICATIONS_LOADING_SUCCESS)).toHaveLength(
      1,
    );
    // The store was given no badge, so the lookup falls back to 0, and the 0 is sent rather than
    // left out.
    expect(
      site.requests('/notification').map((entry) => [entry.query.page, entry.query.only_recent]),
    ).toEqual([['1', '0']]);
  });

  it('"all" while a feed page loads cancels the feed, which goes back to idle and pages again', async () => {
    // Holds one answer back for 300 ms, so the feed page is still loading when "all" is asked for.
    await site.server.fail({ mode: 'slow', delayMs: 300, route: 'notifications', times: 1 });
    const notes = siteStore(site, [loadNotifications], { as: 'kelm' });
    notes.store.dispatch(notificationsRequested('feed', false));
    await notes.until(ActionTypes.NOTIFICATIONS_LOADING);
    notes.store.dispatch(notificationsRequested('all', true));
    await notes.until(ActionTypes.NOTIFICATIONS_LOADING_SUCCESS);
    // Longer than the 300 ms delay: an outcome of the cancelled feed page would have shown up by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(notes.actions.filter((a) => a.type === ActionTypes.NOTIFICATIONS_LOADING_SUCCESS)).toEqual([
      expect.objectContaining({ filter: 'all' }),
    ]);
    // The idle mark matters beyond this check. A feed left in loading would refuse every next page
    // until a refresh.
    expect(list(notes.store.getState(), 'feed')).toMatchObject({ loading: 'idle', size: 0 });

    notes.store.dispatch(notificationsRequested('feed', false));
    // The second success in this store is the feed's, the first having been that of "all". It is
    // page 1 again because the cancelled load never moved the last loaded page.
    await notes.until(ActionTypes.NOTIFICATIONS_LOADING_SUCCESS, 2);
    expect(list(notes.store.getState(), 'feed')).toMatchObject({ page: 1, size: 10, isLast: false });
  });

  it('a visitor’s request fails with the site’s code', async () => {
    const notes = siteStore(site, [loadNotifications]);
    notes.store.dispatch(notificationsRequested('feed', true));
    await notes.until(ActionTypes.NOTIFICATIONS_LOADING_FAILURE);
    // The failure repeats the page, filter and refresh flag of the request, so the state can tell
    // which list it belongs to.
    expect(notes.actions.at(-1)).toEqual({
      type: ActionTypes.NOTIFICATIONS_LOADING_FAILURE,
      errorCode: 'not_logged_in',
      page: 1,
      filter: 'feed',
      refresh: true,
    });
    expect(notes.store.getState().notifications.notificationsErrorMessageCode).toBe('not_logged_in');
  });

  it('a multisite app without a selected site sends nothing', async () => {
    const notes = siteStore(site, [loadNotifications], {
      as: 'kelm',
      config: { appSetup: { multisite: true } },
    });
    // Even a refresh, which skips the idle and last page checks, is held back here: with no site
    // id the pipeline drops the action before it builds a loading action.
    notes.store.dispatch(notificationsRequested('feed', true));
    await flush();
    expect(notes.types()).toEqual([ActionTypes.NOTIFICATIONS_REQUESTED]);
    expect(site.requests('/notification')).toHaveLength(0);
  });
});

describe('the multisite helper and the unread count', () => {
  // Only the literal true turns multisite on; a truthy value such as 'yes' does not, and a missing
  // setup or config counts as off. The cast to never lets the table pass shapes that the parameter
  // type would refuse.
  it.each([
    { config: { appSetup: { multisite: true } }, on: true },
    { config: { appSetup: { multisite: 'yes' } }, on: false },
    { config: { appSetup: null }, on: false },
    { config: {}, on: false },
    { config: undefined, on: false },
  ])('multisite is on for $config: $on', ({ config, on }) => {
    expect(multisiteEnabled(config as never)).toBe(on);
  });

  it('a count change names the default site and no address', () => {
    expect(notificationsCountChange(5)).toEqual({
      type: ActionTypes.NOTIFICATIONS_COUNT_CHANGE,
      count: 5,
      siteId: '1',
    });
  });
});
