import type { PersistorTransform } from '../persistorTransform';
import type { RootState } from '../rootReducer';
import { persistorTransform as appSettings } from '../slices/appSettings';
import { persistorTransform as auth } from '../slices/auth';
import { persistorTransform as courses } from '../slices/courses';
import { persistorTransform as coursesWithCategories } from '../slices/coursesWithCategories';
import { persistorTransform as forums } from '../slices/forums';
import { persistorTransform as groups } from '../slices/groups';
import { persistorTransform as homeScreen } from '../slices/homeScreen';
import { persistorTransform as menuSettings } from '../slices/menuSettings';
import { persistorTransform as singleCourse } from '../slices/singleCourse';
import { persistorTransform as singleLesson } from '../slices/singleLesson';
import { persistorTransform as topics } from '../slices/topics';
import { persistorTransform as user } from '../slices/user';

export type PersistedKey =
  | 'auth'
  | 'forums'
  | 'topics'
  | 'homeScreen'
  | 'appSettings'
  | 'menuSettings'
  | 'groups'
  | 'user'
  | 'courses'
  | 'coursesWithCategories'
  | 'singleCourse'
  | 'singleLesson';

export type PersistedSlice = Readonly<{
  key: PersistedKey;
  transform: PersistorTransform<unknown, unknown>;
  /** The slice holds immutable collections, which need the collection encoding to come back as such. */
  collections: boolean;
}>;

const slice = <K extends PersistedKey>(
  key: K,
  transform: PersistorTransform<RootState[K], unknown>,
  collections: boolean,
): PersistedSlice => ({ key, transform: transform as PersistorTransform<unknown, unknown>, collections });

// The configuration is not among them: it always comes from the app data the engine starts with.
export const persistedSlices: readonly PersistedSlice[] = Object.freeze([
  slice('auth', auth, false),
  slice('forums', forums, true),
  slice('topics', topics, true),
  slice('homeScreen', homeScreen, true),
  slice('appSettings', appSettings, false),
  slice('menuSettings', menuSettings, false),
  slice('groups', groups, true),
  slice('user', user, false),
  slice('courses', courses, true),
  slice('coursesWithCategories', coursesWithCategories, true),
  slice('singleCourse', singleCourse, true),
  slice('singleLesson', singleLesson, true),
]);

/** The key-value store's entry of a slice. */
export const storageKeyOf = (key: PersistedKey): string => `@@KOVALTA_STATE:${key}`;

/** The secure storage's entry that holds the session's secrets. */
export const SESSION_SECRET_KEY = 'kovalta.session';

export type SessionSecret = { token: unknown; user: unknown };

type StoredRecord = { readonly [field: string]: unknown };

/**
 * The stored auth record split into its secrets and the rest. The secrets are the session token and the
 * site's token response (which repeats the token): they go to the secure storage, while the rest, which
 * tells an attacker nothing of use, stays in the key-value store beside the other slices. Null secrets
 * when no token is set.
 */
export function splitSession(stored: unknown): { secret: SessionSecret | null; rest: StoredRecord } {
  const record: StoredRecord = typeof stored === 'object' && stored !== null ? (stored as StoredRecord) : {};
  const { token, user, ...rest } = record;
  return { secret: typeof token === 'string' ? { token, user: user ?? null } : null, rest };
}

/**
 * The auth record to read back: the key-value store's part with the secrets laid over it. Without
 * secrets (none stored, or unreadable) the session is not restored, whatever the plain part says: a
 * logged-in flag without its token would send requests with no session.
 */
export function joinSession(rest: unknown, secret: SessionSecret | null): StoredRecord {
  const plain: StoredRecord = typeof rest === 'object' && rest !== null ? (rest as StoredRecord) : {};
  // Secrets are taken from the secure storage only, never from the plain part.
  const { token: _token, user: _user, ...nonSecret } = plain;
  if (secret === null) return { ...nonSecret, isLoggedIn: false, token: null, user: null };
  return { ...nonSecret, token: secret.token, user: secret.user };
}

/** The stored secrets, or null when the text is not a session's secret record. */
export function readSessionSecret(text: string | null): SessionSecret | null {
  if (text === null) return null;
  const parsed = JSON.parse(text) as unknown;
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { token, user } = parsed as { token?: unknown; user?: unknown };
  return typeof token === 'string' && token !== '' ? { token, user: user ?? null } : null;
}
