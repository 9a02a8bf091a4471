/*
 * Keeps the demo list and the progress of its fetch. The isFetching flag set here is what
 * fetchDemoApps checks to refuse a second fetch, and both success and failure clear it.
 */
import { List, Record, type RecordOf } from 'immutable';

import { type DemoEntry, type PreviewerAction, PreviewerActionTypes as T } from './previewerActions';

type DemosProps = {
  isFetching: boolean;
  /** Message of the last failed fetch; no screen shows it. */
  errorMessage: string | null;
  /** The demo list; null after a failed fetch. */
  apps: List<DemoEntry> | null;
};
export type DemosState = RecordOf<DemosProps>;
export const makeDemosState = Record<DemosProps>({ isFetching: false, errorMessage: null, apps: List() });

export default function demosReducer(state = makeDemosState(), action: PreviewerAction): DemosState {
  switch (action.type) {
    case T.FETCH_DEMOS_REQUEST:
      // The apps are left as they are, so an earlier list stays readable during a new fetch.
      return state.merge({ isFetching: true, errorMessage: null });
    case T.FETCH_DEMOS_SUCCESS:
      return state.merge({ isFetching: false, errorMessage: null, apps: List(action.json) });
    case T.FETCH_DEMOS_FAILURE:
      return state.merge({ isFetching: false, errorMessage: action.message, apps: null });
    default:
      return state;
  }
}
