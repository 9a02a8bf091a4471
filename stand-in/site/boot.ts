// What an app loads from the site before it shows anything: the signed app details, the menu, the
// global settings and the home page's widgets; beside them the app info, the device-token registration
// and the live-push download.
import type { SiteFixture } from '../fixtures/site';
import type { HomeWidgetSetting, SigningAlgorithm, SiteApp, SiteUser } from '../fixtures/site/types';
import type { StandInRequest } from '../server/types';
import { LIVE_PUSH_PATH, withOrigin } from './contract';
import { signText } from './signing';
import {
  bodyFields,
  invalidParams,
  missingParams,
  notLoggedIn,
  type SiteContext,
  type SiteRoute,
  textField,
  wpError,
} from './support';
import { userRecord } from './views';

const CORE = '/wp-json/kovalta/core/v1';

/** The app's settings, or the site's default app's for an id it does not know. */
export function appOf(site: SiteFixture, appId: string): SiteApp {
  // The lookup falls from the exact id to the default app and then to the first one, so an unknown
  // id gets settings instead of an error. The list must hold at least one app, because the last
  // step asserts that an entry exists.
  return (
    site.apps.find((app) => app.unique_id === appId) ??
    site.apps.find((app) => app.unique_id === site.defaultAppId) ??
    site.apps[0]!
  );
}

/**
 * `{data, sign, algo}`: the record as JSON text (or the given text as it stands) and its signature over
 * exactly that text, made with the named algorithm.
 */
export function signedBlock(
  value: unknown,
  origin: string,
  valid: boolean,
  { text, algo = 'rsa-sha256' }: { text?: string; algo?: SigningAlgorithm } = {},
) {
  // Addresses are filled in before signing because `finish` in contract.ts runs `withOrigin` over
  // the whole answer afterwards. With none left to replace, the signed text goes out unchanged. A
  // given `text` skips this step, so it must not hold the address placeholder, or the later
  // replacement would change it after signing.
  const data = text ?? JSON.stringify(withOrigin(value, origin));
  // A signature that does not hold, yet is one: made over other text by the same key.
  const sign = signText(valid ? data : `${data}\n`, algo === 'rsa-sha1' ? 'sha1' : 'sha256');
  return { data, sign, algo };
}

function appDetails({ query }: StandInRequest, { site, origin }: SiteContext) {
  const appId = textField(query, 'app_id')?.trim();
  if (!appId) return missingParams(['app_id']);
  const app = appOf(site, appId);
  const valid = site.signing.appDetails === 'valid';
  // `details` is the source only while the app has no `detailsText`; an undefined `text` or `algo`
  // falls back to the serialised record and to `rsa-sha256`.
  return { json: signedBlock(app.details, origin, valid, { text: app.detailsText, algo: app.algo }) };
}

/**
 * The assertion on `appId` rests on the `:appId` segment in the route's path, so the two names
 * must change together.
 */
const menu = ({ params }: StandInRequest, { site }: SiteContext) => ({
  json: appOf(site, params.appId!).menu,
});

const settings = ({ params }: StandInRequest, { site }: SiteContext) => ({
  json: appOf(site, params.appId!).settings,
});

// ---------------------------------------------------------------- home page

const publicForumIds = (site: SiteFixture) =>
  new Set(site.forums.filter((forum) => forum.status === 'publish').map((forum) => forum.id));

/**
 * Works out the live part of one widget, which `homeSettings` merges into the stored settings. The
 * sorted cases filter first, and that gives a new array, so the in-place `sort` leaves the
 * fixture's own order alone.
 */
function widgetContent(widget: HomeWidgetSetting, site: SiteFixture, viewer: SiteUser | undefined) {
  // A numeric count is used as it stands, so 0 gives empty lists; a missing count or one stored as
  // text becomes 5.
  const count = typeof widget.settings.count === 'number' ? widget.settings.count : 5;
  switch (widget.widget_type) {
    case 'notifications':
      return {
        notifications: viewer
          ? site.notifications
              .filter((item) => item.user_id === viewer.id)
              .sort((a, b) => b.date_notified.localeCompare(a.date_notified))
              .slice(0, count)
          : [],
      };
    // A topic needs both a published forum and a status of its own that is published or closed.
    // The viewer plays no part, so even a moderator's home page leaves out topics from other
    // forums.
    case 'topics': {
      const open = publicForumIds(site);
      return {
        topics: site.topics
          .filter(
            (topic) => open.has(topic.parent) && (topic.status === 'publish' || topic.status === 'closed'),
          )
          .sort((a, b) => b.last_active_time.localeCompare(a.last_active_time))
          .slice(0, count),
      };
    }
    case 'groups':
      return {
        groups: site.groups
          .filter((group) => group.status !== 'hidden')
          .sort((a, b) => b.last_activity.localeCompare(a.last_activity))
          .slice(0, count),
      };
    // The widget's own id order decides the order of the forums, and `count` is not applied. If
    // ids are [302, 999, 301] and no forum is 999, the result is 302 and then 301.
    case 'forums': {
      const ids = Array.isArray(widget.settings.ids) ? (widget.settings.ids as number[]) : [];
      return { forums: ids.flatMap((id) => site.forums.filter((forum) => forum.id === id)) };
    }
    // Both types take active users by falling points, but `teachers` also needs the member type.
    // The result's key is the widget type itself, so a `teachers` widget answers with
    // `teachers.users`.
    case 'teachers':
    case 'contributors': {
      const users = site.users
        .filter((user) => user.status === 'active')
        .filter((user) => widget.widget_type === 'contributors' || user.member_types.includes('teacher'))
        .sort((a, b) => b.points - a.points)
        .slice(0, count);
      return { [widget.widget_type]: { users: users.map((user) => userRecord(site, user, viewer)) } };
    }
    case 'courses':
      return { courses: site.courses.filter((course) => !course.is_closed).slice(0, count) };
    // A type with no live content adds nothing, so the widget goes out with its stored settings
    // alone.
    default:
      return {};
  }
}

function homeSettings({ params }: StandInRequest, { site, viewer }: SiteContext) {
  // The computed content is spread last and so wins over a stored setting of the same name.
  // Spreading into a new object keeps these lists out of the fixture, and they are worked out
  // afresh on each request.
  const widgets = appOf(site, params.appId!).home.map((widget) => ({
    widget_type: widget.widget_type,
    settings: { ...widget.settings, ...widgetContent(widget, site, viewer) },
  }));
  return { json: { widgets } };
}

// ---------------------------------------------------------------- the rest of the core namespace

function appInfo({ query }: StandInRequest, { site }: SiteContext) {
  // The `user_id` parameter carries an app id here: its value goes straight to `appOf`.
  const appId = textField(query, 'user_id')?.trim();
  // Collects both names before answering, so a request without either gets `user_id` and `action`
  // in one error. An `action` that is present but empty is not missing; it fails the next check as
  // invalid.
  const missing = [...(appId ? [] : ['user_id']), ...(query.action === undefined ? ['action'] : [])];
  if (missing.length > 0) return missingParams(missing);
  if (textField(query, 'action') !== 'app_info') return invalidParams({ action: 'action is not app_info.' });
  const app = appOf(site, appId!);
  return { json: { ...app.details, menu_count: app.menu.length, home_widgets: app.home.length } };
}

/**
 * The checks run from login to missing fields to ownership, and the device list changes only after
 * they pass.
 */
function deviceToken(request: StandInRequest, { site, viewer }: SiteContext) {
  if (!viewer) return notLoggedIn();
  const fields = bodyFields(request);
  const missing = ['user_id', 'device_token', 'unique_id'].filter((name) => !textField(fields, name)?.trim());
  if (missing.length > 0) return missingParams(missing);
  // Text that is no number becomes NaN, which equals no id, so it is refused like another user's
  // id.
  if (Number(textField(fields, 'user_id')) !== viewer.id) {
    return wpError(403, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
  }
  // The token and app id are trimmed before they are compared with stored entries, so stray spaces
  // do not make a second entry. The time is UTC, cut after the seconds, which drops the
  // milliseconds and the Z.
  const entry = {
    user_id: viewer.id,
    device_token: textField(fields, 'device_token')!.trim(),
    unique_id: textField(fields, 'unique_id')!.trim(),
    registered: new Date().toISOString().slice(0, 19),
  };
  // One entry per device and app: a token registered again moves to the user who has it now.
  site.devices = [
    ...site.devices.filter(
      (device) => !(device.device_token === entry.device_token && device.unique_id === entry.unique_id),
    ),
    entry,
  ];
  return { json: { success: true, message: 'Device token saved.' } };
}

/**
 * Depends on the same `enabled` switch as the update headers in contract.ts, so the download
 * exists exactly while it is announced.
 */
function livePushBlock(_request: StandInRequest, { site, origin }: SiteContext) {
  const push = site.livePush;
  if (!push.enabled) return wpError(404, 'kovalta_no_update', 'There is no app update.');
  // `algo` is left out of the answer, so the client has to expect the default, RSA with SHA-256.
  const { data, sign } = signedBlock(push.block, origin, push.signature === 'valid');
  return { json: { data, sign } };
}

export const bootRoutes: SiteRoute[] = [
  { name: 'app-details', method: 'GET', path: `${CORE}/app_details`, answer: appDetails },
  { name: 'menu-settings', method: 'GET', path: `${CORE}/menu_settings/:appId`, answer: menu },
  { name: 'global-settings', method: 'GET', path: `${CORE}/settings/:appId`, answer: settings },
  { name: 'home-settings', method: 'GET', path: `${CORE}/home_page_settings/:appId`, answer: homeSettings },
  { name: 'app-info', method: 'GET', path: '/wp-json/center/v1/api-get', answer: appInfo },
  { name: 'device-token', method: 'POST', path: `${CORE}/device_token`, answer: deviceToken },
  { name: 'live-push', method: 'GET', path: LIVE_PUSH_PATH, answer: livePushBlock },
];
