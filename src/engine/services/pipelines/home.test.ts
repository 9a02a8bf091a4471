/*
 * Sends triggers to the home screen's load epic in a store connected to the test site, then checks
 * the recorded actions, the site's request log and the home slice. The session is rebuilt before
 * each test, and the two helpers read it when called, so they see the current test's actions.
 * Tests wait for an outcome before reading the final state.
 */
import { ActionTypes } from '../../state/actionTypes';
import { pushMessage } from '../testing/accountFixtures';
import {
  COMMUNITY_APP_ID,
  realPause,
  siteForEachTest,
  siteStore,
  type SiteStore,
  until,
} from '../testing/siteHarness';
import { homeScreenOnRequest, homeScreenStarted, loadHomeScreen } from './home';
import { onReceiveNotification } from './pushActions';

const site = siteForEachTest();

let session: SiteStore;
beforeEach(() => {
  session = siteStore(site, [loadHomeScreen]);
});

const loadings = () =>
  session.actions.filter((action) => action.type === ActionTypes.HOME_SCREEN_LOADING) as unknown as {
    refreshing: boolean;
  }[];
/**
 * Success and failure both count, so a wait ends whichever way the load goes and the assertions
 * after it tell which.
 */
const outcomes = () =>
  session
    .types()
    .filter(
      (type) =>
        type === ActionTypes.HOME_SCREEN_LOADING_SUCCESS || type === ActionTypes.HOME_SCREEN_LOADING_FAILURE,
    );

describe('loadHomeScreen', () => {
  it.each([
    { name: 'a start loads', trigger: homeScreenStarted(), refreshing: false },
    { name: 'a pull to refresh refreshes', trigger: homeScreenOnRequest(), refreshing: true },
    { name: 'a received push refreshes', trigger: onReceiveNotification(pushMessage()), refreshing: true },
  ])('$name the widget list of the app', async ({ trigger, refreshing }) => {
    session.store.dispatch(trigger);
    // Read with no wait in between: the loading action has to reach the reducer within the
    // dispatch call itself.
    expect(session.state().homeScreen.settingsLoading).toBe(refreshing ? 'refreshing' : 'loading');
    await until(() => outcomes().length === 1);
    expect(loadings()).toEqual([{ type: ActionTypes.HOME_SCREEN_LOADING, refreshing }]);
    expect(site.requests(`/home_page_settings/${COMMUNITY_APP_ID}`)).toHaveLength(1);
    const home = session.state().homeScreen;
    expect(home.settingsLoading).toBeNull();
    expect(home.settings?.map((widget) => widget.widget_type).toArray()).toEqual(
      site.data.apps
        .find((app) => app.unique_id === COMMUNITY_APP_ID)!
        .home.map((widget) => widget.widget_type),
    );
  });

  it('starts no second load for a push received while one runs', async () => {
    // The delay keeps the first load running when the push arrives, so settingsLoading is not null
    // and the epic's trigger refuses it.
    await site.server.failNext('home-settings', 'slow', { delayMs: 100 });
    session.store.dispatch(homeScreenStarted());
    session.store.dispatch(onReceiveNotification(pushMessage()));
    await until(() => outcomes().length === 1);
    await realPause(30);
    expect(loadings()).toHaveLength(1);
    expect(site.requests(`/home_page_settings/${COMMUNITY_APP_ID}`)).toHaveLength(1);
  });

  it.each([
    { name: '"default" without a code', mode: 'drop' as const, code: 'default' },
    { name: 'the site code', mode: 'error-body' as const, code: 'rest_no_route' },
  ])('fails with $name and the next start tries again', async ({ mode, code }) => {
    // Both cases are given rest_no_route, but a dropped connection carries no code to the app,
    // hence "default".
    await site.server.failNext('home-settings', mode, { status: 404, code: 'rest_no_route' });
    session.store.dispatch(homeScreenStarted());
    await until(() => outcomes().length === 1);
    expect(session.actions.at(-1)).toEqual({
      type: ActionTypes.HOME_SCREEN_LOADING_FAILURE,
      errorMessage: code,
    });
    // The return to null is what lets the second start pass the trigger.
    expect(session.state().homeScreen).toMatchObject({
      settingsLoading: null,
      settingLoadingErrorCode: code,
    });

    session.store.dispatch(homeScreenStarted());
    await until(() => outcomes().length === 2);
    expect(session.types().at(-1)).toBe(ActionTypes.HOME_SCREEN_LOADING_SUCCESS);
  });
});
