import { ActionTypes, makeAction } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import type { HomePageSettings } from '../api/core';
import { createRequestEpic } from '../createRequestEpic';

export const homeScreenStarted = () => makeAction(ActionTypes.HOME_SCREEN_STARTED);
export const homeScreenStopped = () => makeAction(ActionTypes.HOME_SCREEN_STOPPED);
export const homeScreenLoading = (refreshing = false) =>
  makeAction(ActionTypes.HOME_SCREEN_LOADING, { refreshing });
export const homeScreenLoadingSuccess = (settings: unknown) =>
  makeAction(ActionTypes.HOME_SCREEN_LOADING_SUCCESS, { settings });
export const homeScreenLoadingFailure = (errorMessage: string | null = 'default') =>
  makeAction(ActionTypes.HOME_SCREEN_LOADING_FAILURE, { errorMessage });
export const navigateFromHome = () => makeAction(ActionTypes.NOTIFICATIONS_NAVIGATE_FROM_HOME);
export const homeScreenOnRequest = () => makeAction(ActionTypes.HOME_SCREEN_REFRESH_REQUEST);

const homeTriggers = [
  ActionTypes.HOME_SCREEN_STARTED,
  ActionTypes.HOME_SCREEN_REFRESH_REQUEST,
  // A push may change what the widgets show, so it reloads them.
  ActionTypes.ON_RECEIVE_NOTIFICATION,
] as const;
const isHomeTrigger = new Set<string>(homeTriggers);

/** The home page's widget list: one load at a time; a start shows "loading", the others "refreshing". */
export const loadHomeScreen = createRequestEpic<{ type: string }, HomePageSettings>({
  triggeredBy: homeTriggers,
  trigger: (action, state): action is { type: string } =>
    typeof action.type === 'string' &&
    isHomeTrigger.has(action.type) &&
    state.homeScreen.settingsLoading === null,
  loadingActionBuilder: (action) => homeScreenLoading(action.type !== ActionTypes.HOME_SCREEN_STARTED),
  requestPromiseBuilder: (_action, _state, client, _token, appId) => client.getHomeSettings(appId),
  // The slice reads the list; an answer without one becomes its failure there.
  successActionBuilder: (_action, answer) => homeScreenLoadingSuccess(answer.widgets),
  errorActionBuilder: (failure) => errorToAction(failure, homeScreenLoadingFailure),
});
