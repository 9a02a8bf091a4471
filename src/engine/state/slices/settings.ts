import { type ActionOf, ActionTypes } from '../actionTypes';
import type { SiteRecord } from '../siteRecords';

/** The ordering rules of one learning list in the site's global settings. */
export type ListOrdering = Readonly<{ order?: string; orderby?: string; exclude?: readonly number[] }>;

/** The site's global settings as the site sent them; the learning lists read their ordering here. */
export type SiteSettings = SiteRecord &
  Readonly<{ courses?: ListOrdering; course_categories?: ListOrdering }>;

export type SettingsState = Readonly<{
  settings: SiteSettings | null;
  loading: 'idle' | 'loading';
  errorCode: string | null;
  /** Nothing sets it: the global settings are never stored, so a failed boot load is never passed over. */
  restoredState: boolean;
}>;

export const initialSettingsState: SettingsState = Object.freeze({
  settings: null,
  loading: 'idle',
  errorCode: null,
  restoredState: false,
});

export type SettingsLoading = ActionOf<typeof ActionTypes.SETTINGS_LOADING>;
export type SettingsLoadingSuccess = ActionOf<
  typeof ActionTypes.SETTINGS_LOADING_SUCCESS,
  { settings: SiteSettings | null }
>;
export type SettingsLoadingError = ActionOf<typeof ActionTypes.SETTINGS_LOADING_ERROR, { errorCode: string }>;
type SettingsAction = SettingsLoading | SettingsLoadingSuccess | SettingsLoadingError;

// The global settings belong to the site: a log-out keeps them.
export default function settingsReducer(
  state: SettingsState = initialSettingsState,
  action: SettingsAction,
): SettingsState {
  switch (action.type) {
    case ActionTypes.SETTINGS_LOADING:
      return { ...state, loading: 'loading' };
    case ActionTypes.SETTINGS_LOADING_SUCCESS:
      return { ...state, loading: 'idle', settings: action.settings };
    case ActionTypes.SETTINGS_LOADING_ERROR:
      return { ...state, loading: 'idle', errorCode: action.errorCode };
    default:
      return state;
  }
}
