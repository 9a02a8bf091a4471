/*
 * Builds the operations for the app's own set-up, such as menu, settings, home page and app
 * details, and for notifications and push tokens. Reads go through a check of the body's shape
 * before they resolve to that body, so a wrong shape rejects the promise. Registering a push token
 * is the one write, and it resolves to the whole answer.
 */
import type { SiteRecord, Notification } from '../../state/siteRecords';
import type { HomeWidget } from '../../state/slices/homeScreen';
import type { MenuEntry } from '../../state/slices/menuSettings';
import type { CancelablePromise } from '../cancelable';
import { encodeFlatForm } from './encoding';
import type { HttpAnswer, QueryRecord } from './http';
import { bodyOf, cancelableCall, checkedGet, type RequestCore, segment, type Token } from './requestCore';
import { arrayOfObjectsValidation, objectValidation } from './validation';

/**
 * Has no leading slash; getAppDetails and loadSettings put one in front themselves.
 */
const CORE = 'wp-json/kovalta/core/v1';

/** The home page's settings: the widget list in the site's order. */
export type HomePageSettings = SiteRecord & Readonly<{ widgets?: readonly HomeWidget[] }>;

/** The app details: `data` is JSON text signed by `sign` with the algorithm named in `algo`. */
export type SignedAppDetails = SiteRecord & Readonly<{ data?: string; sign?: string; algo?: string }>;

export type PushTokenArgs = Readonly<{ userId: number | string; pushToken: string }>;

/**
 * The two operations that take only an app id send neither a token nor an app version.
 */
export type CoreOperations = {
  registerPushToken(
    token: Token,
    args: PushTokenArgs,
    appId: string,
    appVersion: string,
  ): CancelablePromise<HttpAnswer>;
  fetchNotifications(
    token: Token,
    query: QueryRecord,
    appId: string,
    appVersion: string,
  ): CancelablePromise<Notification[]>;
  getHomeSettings(appId: string): CancelablePromise<HomePageSettings>;
  getAppMenu(token: Token, appId: string, appVersion: string): CancelablePromise<MenuEntry[]>;
  getAppSettings(token: Token, appId: string, appVersion: string): CancelablePromise<SiteRecord>;
  getAppDetails(token: Token, appId: string, appVersion: string): CancelablePromise<SignedAppDetails>;
  loadSettings(appId: string): CancelablePromise<SiteRecord>;
};

export function coreOperations(core: RequestCore): CoreOperations {
  // Two getters that differ only in the shape they accept. The list check lets an empty list
  // through, so no notifications is a success.
  const getRecord = checkedGet(core, objectValidation);
  const getRecords = checkedGet(core, arrayOfObjectsValidation);
  return {
    // The body is form text, and requestPost adds unique_id only to record bodies, so the app id
    // is written into the form here.
    registerPushToken: (token, args, appId, appVersion) =>
      cancelableCall((signal) =>
        core.requestPost(
          `${CORE}/device_token`,
          encodeFlatForm({ user_id: args.userId, device_token: args.pushToken, unique_id: appId }),
          signal,
          token,
          appId,
          appVersion,
        ),
      ),
    fetchNotifications: (token, query, appId, appVersion) =>
      getRecords<Notification[]>(`${CORE}/notification`, query, token, appId, appVersion),
    // Uses the plain request because there is no token or version to give the checked getter, and
    // so passes the check and unwraps the body itself.
    getHomeSettings: (appId) =>
      cancelableCall((signal) =>
        core.request(
          'get',
          `${CORE}/home_page_settings/${segment(appId)}`,
          undefined,
          signal,
          objectValidation,
        ),
      ).then(bodyOf<HomePageSettings>),
    getAppMenu: (token, appId, appVersion) =>
      getRecords<MenuEntry[]>(`${CORE}/menu_settings/${segment(appId)}`, undefined, token, appId, appVersion),
    // The app id travels under the name user_id. The query is already part of the path, so the
    // query argument stays undefined.
    getAppSettings: (token, appId, appVersion) =>
      getRecord<SiteRecord>(
        `/wp-json/center/v1/api-get/?${encodeFlatForm({ user_id: appId, action: 'app_info' })}`,
        undefined,
        token,
        appId,
        appVersion,
      ),
    // The check covers the outer record only; data is handed on as text, still to be parsed by the
    // caller.
    getAppDetails: (token, appId, appVersion) =>
      getRecord<SignedAppDetails>(
        `/${CORE}/app_details?app_id=${segment(appId)}`,
        undefined,
        token,
        appId,
        appVersion,
      ),
    loadSettings: (appId) =>
      cancelableCall((signal) =>
        core.request('get', `/${CORE}/settings/${segment(appId)}`, undefined, signal, objectValidation),
      ).then(bodyOf<SiteRecord>),
  };
}
