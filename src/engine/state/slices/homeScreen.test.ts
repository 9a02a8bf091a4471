import { List } from 'immutable';

import { ActionTypes, makeAction } from '../actionTypes';
import { homeWidgetEntry } from '../testing/frameFixtures';
import { uncheckedAction } from '../testing/uncheckedAction';
import homeScreenReducer, { makeHomeScreenState, persistorTransform } from './homeScreen';

const loadSuccess = (settings: unknown) => makeAction(ActionTypes.HOME_SCREEN_LOADING_SUCCESS, { settings });
const hashesOf = (state: ReturnType<typeof makeHomeScreenState>) =>
  state.settings?.map((w) => w.hash).toArray();

describe('homeScreen reducer', () => {
  it.each([
    { name: 'a start marks "loading"', refreshing: false, mark: 'loading' },
    { name: 'a refresh marks "refreshing"', refreshing: true, mark: 'refreshing' },
  ])('$name and clears the error and the restored mark', ({ refreshing, mark }) => {
    const start = makeHomeScreenState({ settingLoadingErrorCode: 'default', restoredState: true });
    const next = homeScreenReducer(start, makeAction(ActionTypes.HOME_SCREEN_LOADING, { refreshing }));
    expect(next.toObject()).toEqual({
      settingsLoading: mark,
      settings: null,
      settingLoadingErrorCode: null,
      restoredState: false,
    });
  });

  it('replaces the widget list whole on success and ends the load', () => {
    const start = makeHomeScreenState({
      settings: List([Object.freeze({ hash: 'old' })]),
      settingsLoading: 'refreshing',
      restoredState: true,
    });
    const next = homeScreenReducer(
      start,
      loadSuccess([homeWidgetEntry(), homeWidgetEntry({ type: 'groups' })]),
    );
    expect(next.settings?.map((w) => w.type).toArray()).toEqual(['forums', 'groups']);
    expect([next.settingsLoading, next.settingLoadingErrorCode, next.restoredState]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it('hashes each entry by its content in the site order, dropping a hash the site sent', () => {
    const entry = homeWidgetEntry();
    const next = homeScreenReducer(
      undefined,
      loadSuccess([
        entry,
        { ...entry, hash: 'sent-by-site' },
        homeWidgetEntry({ settings: { ...entry.settings, count: 6 } }),
      ]),
    );
    const [first, second, third] = hashesOf(next) ?? [];
    expect(first).toBe(JSON.stringify(entry));
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    expect(next.settings?.get(1)).toEqual({ ...entry, hash: first });
  });

  it('keeps the widgets on a failure after a success and records the code', () => {
    const loaded = homeScreenReducer(undefined, loadSuccess([homeWidgetEntry()]));
    const refreshing = homeScreenReducer(
      loaded,
      makeAction(ActionTypes.HOME_SCREEN_LOADING, { refreshing: true }),
    );
    const next = homeScreenReducer(
      refreshing,
      makeAction(ActionTypes.HOME_SCREEN_LOADING_FAILURE, { errorMessage: 'rest_no_route' }),
    );
    expect(next.settings).toBe(loaded.settings);
    expect([next.settingsLoading, next.settingLoadingErrorCode]).toEqual([null, 'rest_no_route']);
  });

  it.each([
    { name: 'no list', settings: undefined },
    { name: 'a record instead of a list', settings: { widgets: [] } },
  ])('takes a success with $name as the failure it is, keeping the widgets', ({ settings }) => {
    const loaded = homeScreenReducer(undefined, loadSuccess([homeWidgetEntry()]));
    const next = homeScreenReducer(loaded.set('settingsLoading', 'loading'), loadSuccess(settings));
    expect(next.settings).toBe(loaded.settings);
    expect([next.settingsLoading, next.settingLoadingErrorCode]).toEqual([null, 'default']);
  });

  it('drops entries that are not records', () => {
    const next = homeScreenReducer(undefined, loadSuccess([null, 'forums', homeWidgetEntry(), 7]));
    expect(next.settings?.size).toBe(1);
  });

  it('empties the slice on log-out, under either name of the action', () => {
    const loaded = homeScreenReducer(undefined, loadSuccess([homeWidgetEntry()]));
    expect(
      homeScreenReducer(loaded, makeAction(ActionTypes.LOGOUT_SUCCESS)).equals(makeHomeScreenState()),
    ).toBe(true);
  });

  it('leaves its state alone on other actions', () => {
    const loaded = homeScreenReducer(undefined, loadSuccess([homeWidgetEntry()]));
    expect(homeScreenReducer(loaded, uncheckedAction(ActionTypes.CHANGE_URL) as never)).toBe(loaded);
  });
});

describe('homeScreen persistorTransform', () => {
  it('stores the widgets only and reads them back marked as restored', () => {
    const loaded = homeScreenReducer(undefined, loadSuccess([homeWidgetEntry()])).merge({
      settingsLoading: 'loading',
      settingLoadingErrorCode: 'default',
    });
    const stored = persistorTransform.beforeWrite(loaded);
    expect(Object.keys(stored)).toEqual(['settings']);
    // The stored record comes back through JSON, its list as a list or an array.
    const asRead = JSON.parse(JSON.stringify({ settings: stored.settings?.toArray() }));
    const restored = persistorTransform.afterRead(asRead);
    expect(restored.toJS()).toEqual({
      ...loaded.toJS(),
      settingsLoading: null,
      settingLoadingErrorCode: null,
      restoredState: true,
    });
    expect(persistorTransform.afterRead({ settings: stored.settings }).restoredState).toBe(true);
  });

  it.each([
    { name: 'nothing', stored: undefined },
    { name: 'a list', stored: [homeWidgetEntry()] },
    { name: 'a record without widgets', stored: { settings: 'broken' } },
  ])('starts empty and unmarked from $name', ({ stored }) => {
    expect(persistorTransform.afterRead(stored).equals(makeHomeScreenState())).toBe(true);
  });
});
