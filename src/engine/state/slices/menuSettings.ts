import { Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import { isStoredRecord, type PersistorTransform } from '../persistorTransform';

/** One entry of the site's menu, as the site sends it; the navigator builds its routes from the list. */
export type MenuEntry = Readonly<{
  name?: string;
  type?: string;
  data?: { readonly [key: string]: unknown };
}> & { readonly [key: string]: unknown };

type MenuSettingsProps = {
  menuLoading: boolean;
  /** The message of the last failed load. */
  menuLoadingErrorCode: string | null;
  menu: readonly MenuEntry[] | null;
  /** Set only on a menu read back from storage. */
  restoredState: boolean | undefined;
};
export type MenuSettingsState = RecordOf<MenuSettingsProps>;
export const makeMenuSettingsState = Record<MenuSettingsProps>(
  { menuLoading: false, menuLoadingErrorCode: null, menu: null, restoredState: undefined },
  'MenuSettingsState',
);

export type MenuScreenLoading = ActionOf<typeof ActionTypes.MENU_SCREEN_LOADING>;
export type MenuScreenLoadingSuccess = ActionOf<
  typeof ActionTypes.MENU_SCREEN_LOADING_SUCCESS,
  { menu: readonly MenuEntry[]; setToCache?: boolean }
>;
export type MenuScreenLoadingFailure = ActionOf<
  typeof ActionTypes.MENU_SCREEN_LOADING_FAILURE,
  { errorMessage: string | null }
>;
type MenuSettingsAction = MenuScreenLoading | MenuScreenLoadingSuccess | MenuScreenLoadingFailure;

// Like the app details, the menu belongs to the site: a log-out or a new address keeps it.
export default function menuSettingsReducer(
  state: MenuSettingsState = makeMenuSettingsState(),
  action: MenuSettingsAction,
): MenuSettingsState {
  switch (action.type) {
    case ActionTypes.MENU_SCREEN_LOADING:
      return state.merge({ menuLoading: true, menuLoadingErrorCode: null });
    case ActionTypes.MENU_SCREEN_LOADING_SUCCESS:
      return state.merge({ menu: action.menu, menuLoading: false, menuLoadingErrorCode: null });
    case ActionTypes.MENU_SCREEN_LOADING_FAILURE:
      return state.merge({ menuLoading: false, menuLoadingErrorCode: action.errorMessage });
    default:
      return state;
  }
}

export type StoredMenuSettings = Pick<MenuSettingsProps, 'menu'>;

export const persistorTransform: PersistorTransform<MenuSettingsState, StoredMenuSettings> = {
  beforeWrite: (state) => ({ menu: state.menu }),
  afterRead: (entry) => {
    if (!isStoredRecord(entry)) return makeMenuSettingsState();
    const menu = Array.isArray(entry.menu) ? (entry.menu.filter(isStoredRecord) as MenuEntry[]) : null;
    return makeMenuSettingsState({ menu, restoredState: true });
  },
};
