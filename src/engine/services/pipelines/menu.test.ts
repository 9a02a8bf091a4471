/*
 * Checks the two menu pipelines in a store created anew before each test. For `loadMenuSettings`,
 * a test dispatches a trigger, waits for the outcome action and then looks at the dispatched
 * types, the request headers and the menu slice. `closeKeyBoard` is checked for its silence
 * instead, by waiting a moment and finding only the action that was put in.
 */
import { ActionTypes, makeAction } from '../../state/actionTypes';
import {
  COMMUNITY_APP_ID,
  fixtureTokenOf,
  realPause,
  siteForEachTest,
  siteStore,
  type SiteStore,
  until,
  USER_IDS,
} from '../testing/siteHarness';
import { closeKeyBoard, loadMenuSettings, menuSettingsLoadingSuccess, menuSettingsRequested } from './menu';

const site = siteForEachTest();

let session: SiteStore;
beforeEach(() => {
  session = siteStore(site, [loadMenuSettings, closeKeyBoard]);
});

const menuRequests = () => site.requests(`/menu_settings/${COMMUNITY_APP_ID}`);

describe('loadMenuSettings', () => {
  it('loads the menu with an empty token while logged out', async () => {
    session.store.dispatch(menuSettingsRequested());
    await until(() => session.types().includes(ActionTypes.MENU_SCREEN_LOADING_SUCCESS));
    expect(session.types()).toEqual([
      ActionTypes.MENU_SCREEN_STARTED,
      ActionTypes.MENU_SCREEN_LOADING,
      ActionTypes.MENU_SCREEN_LOADING_SUCCESS,
    ]);
    // The pipeline passes only the menu to the success creator, so the flag falls back to its
    // default.
    expect(session.actions.at(-1)).toMatchObject({ setToCache: false });
    // The pipeline turns a missing token into an empty text, and no token header goes out for it.
    expect(menuRequests()[0]!.headers.accesstoken).toBeUndefined();
    expect(session.state().menuSettings.menu?.map((entry) => entry.name)).toContain('forums');
  });

  it('reloads the menu after a log-in, with the token the log-in stored', async () => {
    const token = fixtureTokenOf(site, USER_IDS.kelm);
    // The log-in itself is the trigger here; no `MENU_SCREEN_STARTED` is dispatched.
    session.store.dispatch(
      makeAction(ActionTypes.LOGIN_SUCCESS, {
        response: { data: { user_id: USER_IDS.kelm, token } },
        user: { id: USER_IDS.kelm },
        service: 'email',
      }),
    );
    await until(() => session.types().includes(ActionTypes.MENU_SCREEN_LOADING_SUCCESS));
    expect(menuRequests()[0]!.headers.accesstoken).toContain(token);
  });

  it('keeps the stored menu on a failure and records the code', async () => {
    // Puts a menu in the slice first, so the test can tell a kept menu from one that was never
    // loaded.
    session.store.dispatch(menuSettingsLoadingSuccess([{ name: 'home' }]));
    await site.server.failNext('menu-settings', 'error-body', { status: 500, code: 'internal_server_error' });
    session.store.dispatch(menuSettingsRequested());
    await until(() => session.types().includes(ActionTypes.MENU_SCREEN_LOADING_FAILURE));
    expect(session.state().menuSettings).toMatchObject({
      menu: [{ name: 'home' }],
      menuLoadingErrorCode: 'internal_server_error',
    });
  });

  it('gives setToCache false when called with the menu alone', () => {
    expect(menuSettingsLoadingSuccess([])).toEqual({
      type: ActionTypes.MENU_SCREEN_LOADING_SUCCESS,
      menu: [],
      setToCache: false,
    });
  });
});

describe('closeKeyBoard', () => {
  it('takes navigation actions and emits nothing', async () => {
    session.store.dispatch({ type: 'Navigation/NAVIGATE' });
    // Nothing is expected, so there is no action to wait for; the pause gives a stray one time to
    // show up.
    await realPause(20);
    expect(session.types()).toEqual(['Navigation/NAVIGATE']);
  });
});
