import {
  setCustomHeaders,
  setLogedIn,
  setOnExpireListener,
  setOnNotificationChangeListener,
} from '../services/api/getApi';
import { authSelector, headersSelector } from '../services/api/sessionHeaders';
import { logout } from '../services/authActions';
import { notificationSiteId } from '../services/pipelines/multisite';
import { notificationsCountChange } from '../services/pipelines/notificationsActions';
import type { RootState } from '../state/rootReducer';
import type { EngineStore } from '../state/store';

// The client's session settings are the process's (per edition): the store wired last owns them.
let owner: object | undefined;

/**
 * Wires the REST client to the store: its headers and logged-in flag follow the store's state, a lost
 * log-in logs the user out, and the unread count feeds the badge. The answer unwires it: the store's
 * listeners go, and when no later store has been wired, the client forgets the session.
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

  return () => {
    unsubscribe();
    if (!wired()) return;
    owner = undefined;
    setCustomHeaders({});
    setLogedIn(false);
    setOnExpireListener(undefined);
    setOnNotificationChangeListener(() => undefined);
  };
}
