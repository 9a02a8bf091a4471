import { Record, type RecordOf } from 'immutable';

import type { AppData } from '../engine/state/config/appData';
import { hashFunction } from '../engine/state/hashFunction';
import {
  type FetchConfigFailure,
  type FetchConfigRequest,
  type FetchConfigSuccess,
  type PreviewerAction,
  PreviewerActionTypes as T,
} from './previewerActions';

type PreviewProps = {
  isFetching: boolean;
  errorMessage: string | null;
  data: AppData | null;
  /** Change key of the center's answer with its font data, before the shell's overrides. */
  hash: string | null;
  /** The running center request; null while none runs. */
  requestId: number | null;
};
export type PreviewState = RecordOf<PreviewProps>;
export const makePreviewState = Record<PreviewProps>({
  isFetching: false,
  errorMessage: null,
  data: null,
  hash: null,
  requestId: null,
});

const isRecord = (value: unknown): value is { [member: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Inside the previewer the shell decides the features itself: no sign-up and no social log-in, the
 * learning features for every app type but "qvapp", and the sign-in look that matches the edition.
 */
export function withPreviewerOverrides(json: AppData): AppData {
  const qvapp = json.app_type === 'qvapp';
  const config = isRecord(json.config) ? json.config : {};
  const styles = isRecord(config.styles) ? config.styles : {};
  return {
    ...json,
    config: {
      ...config,
      features: { registration: false, social_login: false, tutoran: !qvapp },
      styles: { ...styles, authStyle: qvapp ? 'light' : 'dark' },
    },
  };
}

const requested = (state: PreviewState, action: FetchConfigRequest) =>
  state.merge({ isFetching: true, errorMessage: null, requestId: action.requestId });

function succeeded(state: PreviewState, action: FetchConfigSuccess) {
  const hash = action.hash ?? hashFunction(action.json);
  // The same key means the same answer with the same font data: the stored block stays as it is, so
  // nothing that reads it renders again and no second copy of it is made.
  const data = hash === state.hash && state.data !== null ? state.data : withPreviewerOverrides(action.json);
  return state.merge({ isFetching: false, errorMessage: null, data, hash, requestId: null });
}

const failed = (state: PreviewState, action: FetchConfigFailure) =>
  state.merge({ isFetching: false, errorMessage: action.message, data: null, hash: null, requestId: null });

export default function previewReducer(state = makePreviewState(), action: PreviewerAction): PreviewState {
  switch (action.type) {
    case T.FETCH_CONFIG_REQUEST:
      return requested(state, action);
    case T.FETCH_CONFIG_SUCCESS:
      return succeeded(state, action);
    case T.FETCH_CONFIG_FAILURE:
      return failed(state, action);
    case T.EXIT_PREVIEWER:
      return makePreviewState();
    default:
      return state;
  }
}
