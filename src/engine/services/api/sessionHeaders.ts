import { presentedPlatform } from '../../../platform/presentedPlatform';
import { currentEdition } from '../../state/edition';
import type { RootState } from '../../state/rootReducer';

/** The session headers the engine root hands the client; empty values are not sent. */
export type CustomHeaders = Readonly<{
  accessToken: string | null;
  appid: string;
  appversion: string;
  appcodeversion: string;
  appplatform: string;
}>;

export function headersSelector(state: RootState): CustomHeaders {
  return {
    accessToken: state.auth.token,
    appid: state.config.unique_id,
    appversion: state.config.app_version,
    appcodeversion: currentEdition()?.appCodeVersion.version ?? '',
    appplatform: presentedPlatform(),
  };
}

/** Whether somebody is logged in, as the client is told. */
export const authSelector = (state: RootState): boolean => state.auth.isLoggedIn;
