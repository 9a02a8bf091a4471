// The core users namespace: one user (`me` included), a list by ids, and the update that the push
// settings screen sends.
import type { PushSettings, SiteUser } from '../fixtures/site/types';
import type { StandInRequest } from '../server/types';
import {
  bodyFields,
  idsField,
  notLoggedIn,
  pageAnswer,
  type SiteContext,
  type SiteRoute,
  textField,
  wpError,
} from './support';
import { userRecord } from './views';

const USERS = '/wp-json/wp/v2/users';

/**
 * One answer for an unknown id, a malformed one and an account the viewer may not see, so the
 * caller cannot tell these apart.
 */
const invalidUser = () => wpError(404, 'rest_user_invalid_id', 'Invalid user ID.');

/** A user others may see: active accounts; a pending one only by an administrator. */
function visibleUser(context: SiteContext, id: string): SiteUser | undefined {
  // Undefined for a visitor. Both callers deal with a missing viewer first, so they can answer 401
  // instead of 404.
  if (id === 'me') return context.viewer;
  // `Number` alone would accept more than ids: an empty text reads as 0 and "1e3" as 1000.
  if (!/^\d+$/.test(id)) return undefined;
  const user = context.site.users.find((candidate) => candidate.id === Number(id));
  if (!user) return undefined;
  return user.status === 'active' || context.viewer?.roles.includes('administrator') ? user : undefined;
}

function getUser({ params }: StandInRequest, context: SiteContext) {
  if (params.id === 'me' && !context.viewer) return notLoggedIn();
  const user = visibleUser(context, params.id!);
  return user ? { json: userRecord(context.site, user, context.viewer) } : invalidUser();
}

function listUsers({ query }: StandInRequest, context: SiteContext) {
  // The client names the field "include[]=", which PHP reads as `include` all the same.
  const include = idsField(query, 'include');
  const search = textField(query, 'search')?.trim().toLowerCase();
  // Pending accounts stay out of the list even for an administrator, who can still open them by
  // id. An `include` without a usable id, such as "abc", gives an empty list and matches nobody,
  // while a missing one gives undefined and matches everybody. `filter` returns a new array, so
  // the sort leaves the site's own order alone.
  const users = context.site.users
    .filter((user) => user.status === 'active')
    .filter((user) => !include || include.includes(user.id))
    .filter(
      (user) =>
        !search || user.name.toLowerCase().includes(search) || user.nicename.toLowerCase().includes(search),
    )
    .sort((a, b) => (include ? include.indexOf(a.id) - include.indexOf(b.id) : a.name.localeCompare(b.name)));
  const records = users.map((user) => userRecord(context.site, user, context.viewer));
  // With 25 matches there are three pages and page 4 is an error, but when nothing matches, any
  // valid page is simply empty.
  return pageAnswer(records, query, { perPage: 10, pastEnd: 'error' });
}

const PUSH_KEYS = ['global', 'manual_push_notification', 'new_topic', 'new_reply', 'forum_created'] as const;

/** A push setting as JSON or form text gives it; anything else is refused. */
function pushFlag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  // Empty text is off, in line with `textField`, which writes false as ''. Callers must compare
  // the result with undefined, because false is a valid answer.
  if (value === 0 || value === '0' || value === 'false' || value === '') return false;
  return undefined;
}

/** The stored choices as a record: JSON text is read, anything unreadable (the empty text) gives none. */
function storedPush(stored: SiteUser['push_notification_settings']): Partial<PushSettings> {
  // Hands out the stored record itself, not a copy, so callers must spread it and not write into
  // it.
  if (typeof stored !== 'string') return stored;
  try {
    const parsed: unknown = JSON.parse(stored);
    // Valid JSON can still be null, a number or a list; each of these counts as no choices.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function updateUser(request: StandInRequest, context: SiteContext) {
  const { viewer, site } = context;
  if (!viewer) return wpError(401, 'rest_cannot_edit', 'Sorry, you are not allowed to edit this user.');
  const user = visibleUser(context, request.params.id!);
  if (!user) return invalidUser();
  // Comes after the visibility check, so another member asking for a pending account gets 404 and
  // not 403.
  if (user.id !== viewer.id && !viewer.roles.includes('administrator')) {
    return wpError(403, 'rest_cannot_edit', 'Sorry, you are not allowed to edit this user.');
  }
  const fields = bodyFields(request);
  // Changes gather here and are stored only at the end, so a refusal halfway leaves the user
  // untouched.
  const changes: Partial<SiteUser> = {};

  const push = fields.push_notification_settings;
  if (push !== undefined) {
    if (typeof push !== 'object' || push === null || Array.isArray(push)) {
      return wpError(400, 'rest_invalid_param', 'Invalid parameter(s): push_notification_settings', {
        params: { push_notification_settings: 'push_notification_settings is not of type object.' },
      });
    }
    // A member who never chose has every notification until the first save says otherwise.
    const settings: PushSettings = {
      global: true,
      manual_push_notification: true,
      new_topic: true,
      new_reply: true,
      forum_created: true,
      ...storedPush(user.push_notification_settings),
    };
    // Keys outside the list are ignored, and a key the request leaves out keeps its merged value:
    // stored `{manual_push_notification: false}` plus a sent `{global: false}` ends with those two
    // off and the other three on.
    for (const key of PUSH_KEYS) {
      if (!(key in push)) continue;
      const flag = pushFlag((push as Record<string, unknown>)[key]);
      if (flag === undefined) {
        return wpError(400, 'rest_invalid_param', 'Invalid parameter(s): push_notification_settings', {
          params: {
            push_notification_settings: `push_notification_settings[${key}] is not of type boolean.`,
          },
        });
      }
      settings[key] = flag;
    }
    changes.push_notification_settings = settings;
  }
  // Only these texts can be changed; a sent `email` or `roles` has no effect. Empty text
  // overwrites, while a list or record is passed over.
  for (const key of ['name', 'first_name', 'last_name', 'description'] as const) {
    const text = textField(fields, key);
    if (text !== undefined) changes[key] = text.trim();
  }
  const updated = { ...user, ...changes };
  site.users = site.users.map((candidate) => (candidate.id === user.id ? updated : candidate));
  // `viewer` still points at the record from before the save, so someone editing themself is
  // passed as the updated record in both roles.
  return { json: userRecord(site, updated, viewer.id === user.id ? updated : viewer) };
}

/**
 * `me` has no route of its own: it arrives as `:id`, so an update sent to `users/me` works too.
 */
export const userRoutes: SiteRoute[] = [
  { name: 'users', method: 'GET', path: USERS, answer: listUsers },
  { name: 'user', method: 'GET', path: `${USERS}/:id`, answer: getUser },
  { name: 'user-update', method: ['POST', 'PUT', 'PATCH'], path: `${USERS}/:id`, answer: updateUser },
];
