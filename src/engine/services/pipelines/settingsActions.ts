/*
 * Builds the action objects of a settings load: a request, a loading mark, a failure with its
 * code, and a success that may carry null instead of settings. These builders fetch nothing and
 * dispatch nothing themselves.
 */
import { type ActionOf, ActionTypes, makeAction } from '../../state/actionTypes';
import type {
  SettingsLoading,
  SettingsLoadingError,
  SettingsLoadingSuccess,
  SiteSettings,
} from '../../state/slices/settings';

// The site's global settings; only the success is dispatched, by the boot.

/** No slice reads it. */
export type SettingsRequested = ActionOf<typeof ActionTypes.SETTINGS_REQUEST>;

export const settingsLoading = (): SettingsLoading => makeAction(ActionTypes.SETTINGS_LOADING);
/**
 * A call without a code yields "default", so the action has an errorCode either way.
 */
export const settingsLoadingFailure = (errorCode = 'default'): SettingsLoadingError =>
  makeAction(ActionTypes.SETTINGS_LOADING_ERROR, { errorCode });
export const settingsRequested = (): SettingsRequested => makeAction(ActionTypes.SETTINGS_REQUEST);
export const settingsLoadingSuccess = (settings: SiteSettings | null): SettingsLoadingSuccess =>
  makeAction(ActionTypes.SETTINGS_LOADING_SUCCESS, { settings });
