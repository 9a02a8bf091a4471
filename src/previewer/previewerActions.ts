// The shell's own action types: literal texts of its small store, apart from the engine's table.
import type { AppData } from '../engine/state/config/appData';

export const PreviewerActionTypes = {
  FETCH_CONFIG_REQUEST: 'FETCH_CONFIG_REQUEST',
  FETCH_CONFIG_SUCCESS: 'FETCH_CONFIG_SUCCESS',
  FETCH_CONFIG_FAILURE: 'FETCH_CONFIG_FAILURE',
  EXIT_PREVIEWER: 'EXIT_PREVIEWER',
  SET_USERNAME: 'SET_USERNAME',
  SET_PASSCODE: 'SET_PASSCODE',
  RESET_CREDS: 'RESET_CREDS',
  FETCH_DEMOS_REQUEST: 'FETCH_DEMOS_REQUEST',
  FETCH_DEMOS_SUCCESS: 'FETCH_DEMOS_SUCCESS',
  FETCH_DEMOS_FAILURE: 'FETCH_DEMOS_FAILURE',
} as const;

type T = typeof PreviewerActionTypes;

/** One entry of the demo list. */
export type DemoEntry = Readonly<{ name: string; app_id: string; passcode: string }>;

// `requestId` tells center requests apart: an answer belongs to the request that is running only when
// the ids match, so a late answer of an earlier preview cannot complete a newer one.
export type FetchConfigRequest = Readonly<{ type: T['FETCH_CONFIG_REQUEST']; requestId: number }>;
export type FetchConfigSuccess = Readonly<{
  type: T['FETCH_CONFIG_SUCCESS'];
  /** The center's answer as received, with its fonts downloaded (or reused). */
  json: AppData;
  /**
   * The change key of `json`, when the request already knows it: an answer identical to the last one,
   * with the same font data, has the key of the last one without hashing megabytes of font data again.
   */
  hash?: string;
  requestId?: number;
}>;
export type FetchConfigFailure = Readonly<{
  type: T['FETCH_CONFIG_FAILURE'];
  message: string;
  requestId?: number;
}>;
export type ExitPreviewer = Readonly<{ type: T['EXIT_PREVIEWER'] }>;
export type SetUsername = Readonly<{ type: T['SET_USERNAME']; username: string; isAutoFill: boolean }>;
export type SetPasscode = Readonly<{ type: T['SET_PASSCODE']; passcode: string; isAutoFill: boolean }>;
export type ResetCreds = Readonly<{ type: T['RESET_CREDS'] }>;
export type FetchDemosRequest = Readonly<{ type: T['FETCH_DEMOS_REQUEST'] }>;
export type FetchDemosSuccess = Readonly<{ type: T['FETCH_DEMOS_SUCCESS']; json: readonly DemoEntry[] }>;
export type FetchDemosFailure = Readonly<{ type: T['FETCH_DEMOS_FAILURE']; message: string }>;

export type PreviewerAction =
  | FetchConfigRequest
  | FetchConfigSuccess
  | FetchConfigFailure
  | ExitPreviewer
  | SetUsername
  | SetPasscode
  | ResetCreds
  | FetchDemosRequest
  | FetchDemosSuccess
  | FetchDemosFailure;
