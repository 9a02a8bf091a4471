import { List, Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import { isStoredRecord, type PersistorTransform } from '../persistorTransform';

/** One widget of the site's home page, as the site sent it, with `hash` as its identity and change key. */
export type HomeWidget = Readonly<{ [field: string]: unknown; hash: string }>;

type SiteEntry = Readonly<{ [field: string]: unknown }>;

type HomeScreenProps = {
  settingsLoading: 'loading' | 'refreshing' | null;
  settings: List<HomeWidget> | null;
  settingLoadingErrorCode: string | null;
  /** The widgets were read back from storage and not yet reloaded. */
  restoredState: boolean;
};
export type HomeScreenState = RecordOf<HomeScreenProps>;
export const makeHomeScreenState = Record<HomeScreenProps>(
  { settingsLoading: null, settings: null, settingLoadingErrorCode: null, restoredState: false },
  'HomeScreenState',
);

export type HomeScreenLoading = ActionOf<typeof ActionTypes.HOME_SCREEN_LOADING, { refreshing?: boolean }>;
export type HomeScreenLoadingSuccess = ActionOf<
  typeof ActionTypes.HOME_SCREEN_LOADING_SUCCESS,
  { settings: unknown }
>;
export type HomeScreenLoadingFailure = ActionOf<
  typeof ActionTypes.HOME_SCREEN_LOADING_FAILURE,
  { errorMessage: string | null }
>;
type Logout = ActionOf<typeof ActionTypes.LOGOUT>;

type HomeScreenAction = HomeScreenLoading | HomeScreenLoadingSuccess | HomeScreenLoadingFailure | Logout;

// The hash is the JSON text of the entry's other fields in the site's order, so two entries with equal
// content get equal hashes and a changed setting changes it; a hash the site sent never survives.
function withHash(entry: SiteEntry): HomeWidget {
  const { hash: _sent, ...content } = entry;
  return Object.freeze({ ...content, hash: JSON.stringify(content) });
}

/** The site's widget list with hashes; entries that are not records are dropped. */
export function readWidgets(raw: unknown): List<HomeWidget> | null {
  const entries = List.isList(raw) ? raw.toArray() : raw;
  return Array.isArray(entries) ? List(entries.filter(isStoredRecord).map(withHash)) : null;
}

const loading = (state: HomeScreenState, action: HomeScreenLoading) =>
  state.merge({
    settingLoadingErrorCode: null,
    settingsLoading: action.refreshing ? 'refreshing' : 'loading',
    restoredState: false,
  });

function loaded(state: HomeScreenState, action: HomeScreenLoadingSuccess): HomeScreenState {
  const settings = readWidgets(action.settings);
  // An answer without a widget list is the site's failure: the home page keeps what it shows.
  if (settings === null) return state.merge({ settingsLoading: null, settingLoadingErrorCode: 'default' });
  return state.merge({
    settings,
    settingsLoading: null,
    settingLoadingErrorCode: null,
    restoredState: false,
  });
}

export default function homeScreenReducer(
  state: HomeScreenState = makeHomeScreenState(),
  action: HomeScreenAction,
): HomeScreenState {
  switch (action.type) {
    case ActionTypes.HOME_SCREEN_LOADING:
      return loading(state, action);
    case ActionTypes.HOME_SCREEN_LOADING_SUCCESS:
      return loaded(state, action);
    case ActionTypes.HOME_SCREEN_LOADING_FAILURE:
      return state.merge({ settingsLoading: null, settingLoadingErrorCode: action.errorMessage });
    case ActionTypes.LOGOUT:
      return makeHomeScreenState();
    default:
      return state;
  }
}

export type StoredHomeScreen = { settings: List<HomeWidget> | null };

export const persistorTransform: PersistorTransform<HomeScreenState, StoredHomeScreen> = {
  beforeWrite: (state) => ({ settings: state.settings }),
  // A broken or old entry starts the home page empty and unmarked, so it loads as on a first start.
  afterRead: (stored) => {
    const settings = isStoredRecord(stored) ? readWidgets(stored.settings) : null;
    return settings === null ? makeHomeScreenState() : makeHomeScreenState({ settings, restoredState: true });
  },
};
