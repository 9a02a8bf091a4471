import { Record as ImmutableRecord, type RecordOf } from 'immutable';
import { BehaviorSubject } from 'rxjs';

import type { AppConfig, ConfigPatch } from '../config/appConfig';
import { mergeDeep } from '../config/mergeConfig';
import { transformState } from '../config/transformState';
import type { AppType, Edition } from '../edition';
import { editionImageFileNames } from '../editionImageNames';
import { StateObservable } from '../pipelines';
import { createRootReducer, type RootState, sliceReducers } from '../rootReducer';
import type { AppDetails } from '../slices/appSettings';
import type { MenuEntry } from '../slices/menuSettings';
import { type TokenResponse, type User } from '../slices/session';

// Shared by every engine state test: record factories that return complete, realistic records (a test
// names only the fields it cares about) and a builder of whole engine states. Later slices add theirs here.

let nextId = 100;

/** An edition whose built-in images are plain markers (`scheme://file`), so a test can tell which one it got. */
export const markerEdition = (appType: AppType, scheme = 'edition'): Edition =>
  Object.freeze({
    appType,
    images: Object.freeze(
      Object.fromEntries(
        editionImageFileNames.map((name) => [name, { uri: `${scheme}://${name}` }]),
      ) as Edition['images'],
    ),
    homeLogoSize: Object.freeze({ height: 32, width: 32 }),
    appCodeVersion: Object.freeze({ version: '2.0.0' }),
  });

export const testEdition: Edition = markerEdition('qvapp');

export const siteUser = (overrides: Partial<User> = {}): User => {
  const id = nextId++;
  return {
    id,
    name: 'Mira Okafor',
    user_login: `mira${id}`,
    link: `https://community.example.org/members/mira${id}/`,
    avatar_urls: {
      '24': `https://community.example.org/avatars/${id}-24.png`,
      '48': `https://community.example.org/avatars/${id}-48.png`,
      '96': `https://community.example.org/avatars/${id}-96.png`,
    },
    push_notification_settings: { new_reply: true, new_topic: true },
    ...overrides,
  };
};

export const tokenResponse = (overrides: Partial<TokenResponse> = {}): TokenResponse => ({
  user_id: nextId++,
  token: `tok-${nextId}-5f2c9a`,
  user_email: 'mira@example.org',
  user_display_name: 'Mira Okafor',
  ...overrides,
});

export const menuEntry = (overrides: Partial<MenuEntry> = {}): MenuEntry => ({
  id: nextId++,
  name: 'forums',
  label: 'Forums',
  type: 'core',
  icon: '',
  data: { show_myforum: '1' },
  ...overrides,
});

export const appDetails = (overrides: Partial<AppDetails> = {}): AppDetails => ({
  app_name: 'Riverside Makers',
  app_version: '1.0.0',
  privacy_url: 'https://community.example.org/privacy/',
  terms_url: 'https://community.example.org/terms/',
  ...overrides,
});

type SliceOverride<S> = S extends AppConfig
  ? ConfigPatch
  : S extends RecordOf<infer P>
    ? Partial<P> | S
    : Partial<S>;

export type EngineStateOverrides = { readonly [K in keyof RootState]?: SliceOverride<RootState[K]> };

const isPlainRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function overridden(slice: unknown, override: unknown): unknown {
  if (ImmutableRecord.isRecord(override)) return override;
  if (ImmutableRecord.isRecord(slice)) return (slice as RecordOf<object>).merge(override as object);
  if (isPlainRecord(slice) && isPlainRecord(override)) return { ...slice, ...override };
  return override;
}

/**
 * The clock of every store a test builds: it stands still, so no slice call ever counts as slow and the
 * slow-reducer warning never depends on how busy the machine is. `rootReducer.test` times slices itself.
 */
export const fixedClock = (): number => 0;

const fixtureReducer = createRootReducer(sliceReducers, fixedClock);

/**
 * A whole engine state: every slice's initial state with the given fields laid over it. A slice override
 * is either a few of its fields or a whole slice; the configuration is merged deeply and re-hashed.
 */
export function engineState(overrides: EngineStateOverrides = {}): RootState {
  const state: Record<string, unknown> = { ...fixtureReducer(undefined, { type: '@@engine-fixtures/INIT' }) };
  for (const [key, override] of Object.entries(overrides)) {
    if (override === undefined) continue;
    state[key] =
      key === 'config'
        ? transformState(mergeDeep(state.config, override) as AppConfig)
        : overridden(state[key], override);
  }
  return state as RootState;
}

/** A state stream standing still at `state`, for calling a pipeline as a plain function. */
export function stateOf(state: RootState): StateObservable<RootState> {
  const subject = new BehaviorSubject(state);
  return new StateObservable(subject.asObservable(), () => subject.getValue());
}
