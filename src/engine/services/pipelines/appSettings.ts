import { ActionTypes, makeAction } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import type { EngineEpic } from '../../state/pipelines';
import type { AppDetails } from '../../state/slices/appSettings';
import type { SignedAppDetails } from '../api/core';
import { createRequestEpic } from '../createRequestEpic';

/** Checks the signature of app details as the site sent them; the engine root knows the key. */
/** Whether the details hold for the running app, whose id is the second argument. */
export type AppDetailsVerifier = (details: SignedAppDetails, appId: string) => boolean;

declare module '../../state/pipelines' {
  interface EngineDependencies {
    readonly verifyAppDetails?: AppDetailsVerifier;
  }
}

export const appSettingsStopped = () => makeAction(ActionTypes.APP_SETTINGS_STOPPED);
export const appSettingsLoading = () => makeAction(ActionTypes.APP_SETTINGS_LOADING);
export const appSettingsLoadingSuccess = (appSettings: AppDetails, isSignatureValid: boolean) =>
  makeAction(ActionTypes.APP_SETTINGS_LOADING_SUCCESS, { appSettings, isSignatureValid });
export const appSettingsLoadingFailure = (errorMessage: string | null = 'default') =>
  makeAction(ActionTypes.APP_SETTINGS_LOADING_FAILURE, { errorMessage });

class UnreadableAppDetails extends Error {
  override name = 'UnreadableAppDetails';
}

/** The signed JSON text of the details, parsed; anything but a record in it is the load's failure. */
export function parsedDetails(signed: SignedAppDetails): AppDetails {
  let parsed: unknown;
  try {
    parsed = typeof signed.data === 'string' ? JSON.parse(signed.data) : undefined;
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new UnreadableAppDetails('The app details carry no readable data');
  }
  return parsed as AppDetails;
}

/**
 * A started app-details load, like the engine root's boot load: the details are fetched, parsed and
 * their signature checked by the engine root's verifier. Without a verifier the verdict is false, so
 * unchecked details never count as signed.
 */
export const loadAppSettings: EngineEpic = (action$, state$, dependencies) => {
  const verify = dependencies.verifyAppDetails;
  return createRequestEpic<{ type: string }, SignedAppDetails>({
    triggeredBy: [ActionTypes.APP_SETTINGS_STARTED],
    trigger: (action): action is { type: string } => action.type === ActionTypes.APP_SETTINGS_STARTED,
    loadingActionBuilder: () => appSettingsLoading(),
    requestPromiseBuilder: (_action, _state, client, token, appId, appVersion) =>
      client.getAppDetails(token ?? '', appId, appVersion),
    successActionBuilder: (_action, signed) => {
      const details = parsedDetails(signed);
      return appSettingsLoadingSuccess(
        details,
        verify ? verify(signed, state$.value.config.unique_id) : false,
      );
    },
    errorActionBuilder: (failure) => errorToAction(failure, appSettingsLoadingFailure),
  })(action$, state$, dependencies);
};
