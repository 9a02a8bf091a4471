import {
  setCustomHeaders,
  setLogedIn,
  setOnExpireListener,
  setOnNewPushLive,
  setOnNotificationChangeListener,
} from '../services/api/getApi';
import { authSelector, headersSelector } from '../services/api/sessionHeaders';
import { logout } from '../services/authActions';
import { onNewPushLive } from '../services/livePush';
import { notificationSiteId } from '../services/pipelines/multisite';
import { notificationsCountChange } from '../services/pipelines/notificationsActions';
import type { RootState } from '../state/rootReducer';
import type { EngineStore } from '../state/store';

// The client's session settings are the process's (per edition): the store wired last owns them.
let owner: object | undefined;

const noPushCheck = () => undefined;

/**
 * Wires the REST client to the store: its headers and logged-in flag follow the store's state, a lost
 * log-in logs the user out, the unread count feeds the badge, and a live push the site announces is
 * checked for the store's app (inside the previewer too, where nothing reads it). The answer unwires it:
 * the store's listeners go, the downloads it started stop, and when no later store has been wired, the
 * client forgets the session.
 */
export function wireClient(store: EngineStore): () => void {
  const wiring = {};
  owner = wiring;
  const wired = () => owner === wiring;

  // Only the session and the configuration feed the headers; actions that change neither (nearly all of
  // them) cost two comparisons.
  let seen: Pick<RootState, 'auth' | 'config'> | undefined;
  const follow = () => {
    if (!wired()) return;
    const state = store.getState();
    if (seen && seen.auth === state.auth && seen.config === state.config) return;
    seen = { auth: state.auth, config: state.config };
    setCustomHeaders(headersSelector(state));
    setLogedIn(authSelector(state));
  };
  follow();
  const unsubscribe = store.subscribe(follow);

  setOnExpireListener(() => {
    if (wired()) store.dispatch(logout());
  });
  setOnNotificationChangeListener((count, requestUrl) => {
    if (!wired()) return;
    const state = store.getState();
    const siteId = notificationSiteId(state);
    // A multisite app would take the selected site's id; no site can be selected yet, so it has none.
    if (siteId === undefined || state.firebase.badgeNumbers[siteId]?.value === count) return;
    store.dispatch(notificationsCountChange(count, requestUrl, siteId));
  });
  const checks = new AbortController();
  setOnNewPushLive((announced, address) =>
    wired()
      ? onNewPushLive(announced, address, { appId: store.getState().config.unique_id, signal: checks.signal })
      : undefined,
  );

  return () => {
    unsubscribe();
    checks.abort();
    if (!wired()) return;
    owner = undefined;
    setCustomHeaders({});
    setLogedIn(false);
    setOnExpireListener(undefined);
    setOnNotificationChangeListener(() => undefined);
    setOnNewPushLive(noPushCheck);
  };
}
