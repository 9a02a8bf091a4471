import { Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import { isStoredRecord, type PersistorTransform } from '../persistorTransform';

/** The app details as the site sends them, parsed from their signed JSON text. */
export type AppDetails = { readonly [key: string]: unknown };

type AppSettingsProps = {
  appSettingsLoading: boolean;
  /** The engine root shows the app only when this is true. */
  isSignatureValid: boolean | null;
  appSettings: AppDetails | null;
  /** The message of the last failed load. */
  appSettingsLoadingErrorCode: string | null;
  restoredState: boolean;
};
export type AppSettingsState = RecordOf<AppSettingsProps>;
export const makeAppSettingsState = Record<AppSettingsProps>(
  {
    appSettingsLoading: false,
    isSignatureValid: null,
    appSettings: null,
    appSettingsLoadingErrorCode: null,
    restoredState: false,
  },
  'AppSettingsState',
);

export type AppSettingsLoading = ActionOf<typeof ActionTypes.APP_SETTINGS_LOADING>;
export type AppSettingsLoadingSuccess = ActionOf<
  typeof ActionTypes.APP_SETTINGS_LOADING_SUCCESS,
  { appSettings: AppDetails; isSignatureValid: boolean }
>;
export type AppSettingsLoadingFailure = ActionOf<
  typeof ActionTypes.APP_SETTINGS_LOADING_FAILURE,
  { errorMessage: string | null }
>;
type AppSettingsAction = AppSettingsLoading | AppSettingsLoadingSuccess | AppSettingsLoadingFailure;

// The app details belong to the site, not to the session: neither a log-out nor a new address resets them.
export default function appSettingsReducer(
  state: AppSettingsState = makeAppSettingsState(),
  action: AppSettingsAction,
): AppSettingsState {
  switch (action.type) {
    case ActionTypes.APP_SETTINGS_LOADING:
      return state.set('appSettingsLoading', true);
    case ActionTypes.APP_SETTINGS_LOADING_SUCCESS:
      return state.merge({
        appSettings: action.appSettings,
        isSignatureValid: action.isSignatureValid,
        appSettingsLoading: false,
        appSettingsLoadingErrorCode: null,
        restoredState: false,
      });
    case ActionTypes.APP_SETTINGS_LOADING_FAILURE:
      return state.merge({
        appSettingsLoading: false,
        appSettingsLoadingErrorCode: action.errorMessage,
        restoredState: false,
      });
    default:
      return state;
  }
}

export type StoredAppSettings = Pick<AppSettingsProps, 'appSettings' | 'isSignatureValid'>;

export const persistorTransform: PersistorTransform<AppSettingsState, StoredAppSettings> = {
  beforeWrite: (state) => ({ appSettings: state.appSettings, isSignatureValid: state.isSignatureValid }),
  afterRead: (entry) => {
    if (!isStoredRecord(entry)) return makeAppSettingsState();
    const restored: Partial<AppSettingsProps> = { restoredState: true };
    if (entry.appSettings === null || isStoredRecord(entry.appSettings))
      restored.appSettings = entry.appSettings;
    if (entry.isSignatureValid === null || typeof entry.isSignatureValid === 'boolean') {
      restored.isSignatureValid = entry.isSignatureValid;
    }
    return makeAppSettingsState(restored);
  },
};
