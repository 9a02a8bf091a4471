import { ignoreElements } from 'rxjs';

import { ActionTypes, makeAction } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import { type EngineEpic, ofType } from '../../state/pipelines';
import type { MenuEntry } from '../../state/slices/menuSettings';
import { createRequestEpic } from '../createRequestEpic';

export const menuSettingsRequested = () => makeAction(ActionTypes.MENU_SCREEN_STARTED);
export const menuSettingsStopped = () => makeAction(ActionTypes.MENU_SCREEN_STOPPED);
export const menuSettingsLoading = () => makeAction(ActionTypes.MENU_SCREEN_LOADING);
export const menuSettingsLoadingSuccess = (menu: readonly MenuEntry[], setToCache = false) =>
  makeAction(ActionTypes.MENU_SCREEN_LOADING_SUCCESS, { menu, setToCache });
export const menuSettingsLoadingFailure = (errorMessage: string | null = 'default') =>
  makeAction(ActionTypes.MENU_SCREEN_LOADING_FAILURE, { errorMessage });

const menuTriggers = [
  ActionTypes.MENU_SCREEN_STARTED,
  // The site's menu may differ for a logged-in user: a log-in reloads it with the token just stored.
  ActionTypes.LOGIN_SUCCESS,
] as const;
const isMenuTrigger = new Set<string>(menuTriggers);

export const loadMenuSettings = createRequestEpic<{ type: string }, MenuEntry[]>({
  triggeredBy: menuTriggers,
  trigger: (action): action is { type: string } =>
    typeof action.type === 'string' && isMenuTrigger.has(action.type),
  loadingActionBuilder: () => menuSettingsLoading(),
  requestPromiseBuilder: (_action, _state, client, token, appId, appVersion) =>
    client.getAppMenu(token ?? '', appId, appVersion),
  successActionBuilder: (_action, menu) => menuSettingsLoadingSuccess(menu),
  errorActionBuilder: (failure) => errorToAction(failure, menuSettingsLoadingFailure),
});

/**
 * Takes the navigator's navigation actions and does nothing with them: the navigator keeps its own
 * state, so none reaches the stream in this engine.
 */
export const closeKeyBoard: EngineEpic = (action$) =>
  action$.pipe(ofType('Navigation/NAVIGATE'), ignoreElements());
