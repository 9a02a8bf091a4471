import { ActionTypes, makeAction } from '../actionTypes';
import { menuEntry } from '../testing/fixtures';
import menuSettingsReducer, { makeMenuSettingsState, persistorTransform } from './menuSettings';

const menu = [menuEntry({ name: 'home' }), menuEntry({ name: 'forums' })];
const withMenu = makeMenuSettingsState({ menu });

describe('menuSettingsReducer', () => {
  it.each([
    {
      name: 'MENU_SCREEN_LOADING starts loading and clears the error',
      state: withMenu.set('menuLoadingErrorCode', 'old'),
      action: makeAction(ActionTypes.MENU_SCREEN_LOADING),
      expected: withMenu.set('menuLoading', true),
    },
    {
      name: 'MENU_SCREEN_LOADING_SUCCESS stores the menu',
      state: makeMenuSettingsState({ menuLoading: true }),
      action: makeAction(ActionTypes.MENU_SCREEN_LOADING_SUCCESS, { menu, setToCache: true }),
      expected: withMenu,
    },
    {
      name: 'MENU_SCREEN_LOADING_FAILURE keeps the menu',
      state: withMenu.set('menuLoading', true),
      action: makeAction(ActionTypes.MENU_SCREEN_LOADING_FAILURE, { errorMessage: 'timeout' }),
      expected: withMenu.set('menuLoadingErrorCode', 'timeout'),
    },
  ])('$name', ({ state, action, expected }) => {
    expect(menuSettingsReducer(state, action).toJS()).toEqual(expected.toJS());
  });

  it.each([ActionTypes.LOGOUT, ActionTypes.CHANGE_URL])('keeps the site menu on %s', (type) => {
    expect(menuSettingsReducer(withMenu, makeAction(type) as never)).toBe(withMenu);
  });
});

describe('menuSettings persistorTransform', () => {
  it('stores the menu only; read back it is marked, not loading and without error', () => {
    const stored = persistorTransform.beforeWrite(
      withMenu.merge({ menuLoading: true, menuLoadingErrorCode: 'x' }),
    );
    expect(stored).toEqual({ menu });
    const read = persistorTransform.afterRead(JSON.parse(JSON.stringify(stored)));
    expect(read.menu).toEqual(menu);
    expect(read.restoredState).toBe(true);
    expect(read.menuLoading).toBe(false);
    expect(read.menuLoadingErrorCode).toBeNull();
  });

  it('starts unmarked, without the mark at all, and drops entries of a stored menu that are no records', () => {
    expect(makeMenuSettingsState().restoredState).toBeUndefined();
    expect(persistorTransform.afterRead({ menu: [menu[0], 'junk', null] }).menu).toEqual([menu[0]]);
  });
});
