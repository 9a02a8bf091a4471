/*
 * Holds the configuration part of the state and applies four kinds of change to it: the address,
 * the language, one member by its path, or a whole patch. Each handler first turns away a payload
 * it cannot use or that changes nothing, then builds the new content without touching the old
 * state. The result passes through one shared step that renews the hash only if the object really
 * is another one.
 */
import { type ActionOf, ActionTypes } from '../actionTypes';
import type { AppConfig, ConfigPatch } from './appConfig';
import { defaultConfig } from './defaultConfig';
import { isRecord, mergeDeep, setAtPath } from './mergeConfig';
import { transformState } from './transformState';

export type ChangeUrl = ActionOf<typeof ActionTypes.CHANGE_URL, { url: string }>;
export type ChangeLang = ActionOf<typeof ActionTypes.CHANGE_LANG, { language: string }>;
export type ChangeConfigItem = ActionOf<
  typeof ActionTypes.CHANGE_CONFIG_ITEM,
  { key: string; value: unknown }
>;
export type ChangeConfig = ActionOf<typeof ActionTypes.CHANGE_CONFIG, { config: ConfigPatch }>;
type ConfigAction = ChangeUrl | ChangeLang | ChangeConfigItem | ChangeConfig;

/**
 * Computed once when the module loads, so every start without a state shares this one object.
 */
export const initialConfig: AppConfig = transformState(defaultConfig);

// Every changed configuration goes through transformState, so its hash always covers its content; an
// action that changes nothing returns the very same state and hashes nothing.
const refreshed = (before: AppConfig, after: object): AppConfig =>
  after === before ? before : (transformState(after) as AppConfig);

/**
 * An empty or missing address is ignored, so the configuration keeps the server it had.
 */
function changeUrl(state: AppConfig, { url }: ChangeUrl): AppConfig {
  if (typeof url !== 'string' || url === '' || url === state.server_url) return state;
  return refreshed(state, { ...state, server_url: url });
}

/**
 * Only sameness is checked, not the type: any value that differs from the current one is stored.
 */
function changeLanguage(state: AppConfig, { language }: ChangeLang): AppConfig {
  return language === state.language ? state : refreshed(state, { ...state, language });
}

function changeItem(state: AppConfig, { key, value }: ChangeConfigItem): AppConfig {
  if (typeof key !== 'string') return state;
  // The key "styles.colors.linkColor" becomes three steps, and a key without a dot names a
  // top-level member. setAtPath must return the state itself when the value is already there, as
  // refreshed compares by identity.
  return refreshed(state, setAtPath(state, key.split('.'), value));
}

function changeConfig(state: AppConfig, { config }: ChangeConfig): AppConfig {
  if (!isRecord(config)) return state;
  // The given record's own change key says nothing about the merged result.
  const { hash: _stale, ...content } = config;
  // The hash was taken out of the patch, but the state still carries its own until transformState
  // replaces it.
  return refreshed(state, mergeDeep(state, content) as object);
}

export default function configReducer(state: AppConfig = initialConfig, action: ConfigAction): AppConfig {
  switch (action.type) {
    case ActionTypes.CHANGE_URL:
      return changeUrl(state, action);
    case ActionTypes.CHANGE_LANG:
      return changeLanguage(state, action);
    case ActionTypes.CHANGE_CONFIG_ITEM:
      return changeItem(state, action);
    case ActionTypes.CHANGE_CONFIG:
      return changeConfig(state, action);
    default:
      return state;
  }
}
