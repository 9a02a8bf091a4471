import { requestText } from './http';
import { type DemoEntry, PreviewerActionTypes as T } from './previewerActions';
import { DEMO_LIST_FILE, demoUrl } from './previewerConstants';
import type { PreviewerThunk } from './store';

export const MESSAGE_DEMO_LIST_NOT_A_LIST = 'The demo list is not a list';
export const MESSAGE_DEMO_LIST_ERROR = 'The demo list could not be loaded';

const isRecord = (value: unknown): value is { [member: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Entries whose credentials are not texts could start no preview; they are left out rather than shown
// as tiles that fail when tapped.
const isDemoEntry = (value: unknown): value is DemoEntry =>
  isRecord(value) && typeof value.app_id === 'string' && typeof value.passcode === 'string';

const entryOf = (value: DemoEntry): DemoEntry => ({
  name: typeof value.name === 'string' ? value.name : '',
  app_id: value.app_id,
  passcode: value.passcode,
});

type DemoListOutcome = { list: DemoEntry[] } | { message: string };

/** Reads the demo list's body: the entries, or why there are none. */
export function readDemoList(body: unknown): DemoListOutcome {
  if (isRecord(body) && isRecord(body.data) && body.data.status !== 200) {
    return { message: typeof body.message === 'string' ? body.message : MESSAGE_DEMO_LIST_ERROR };
  }
  // Anything but a list would be stored as the list and break the screen that maps over it.
  if (!Array.isArray(body)) return { message: MESSAGE_DEMO_LIST_NOT_A_LIST };
  return { list: body.filter(isDemoEntry).map(entryOf) };
}

/** Fetches the demo list; one fetch at a time. */
export function fetchDemoApps(): PreviewerThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().demos.isFetching) return;
    dispatch({ type: T.FETCH_DEMOS_REQUEST });
    let outcome: DemoListOutcome;
    try {
      // The body is read whatever the status: the list's error record comes with any status.
      const { text } = await requestText(`${demoUrl}${DEMO_LIST_FILE}`, { method: 'GET' });
      outcome = readDemoList(JSON.parse(text));
    } catch (failure) {
      outcome = { message: failure instanceof Error ? failure.message : String(failure) };
    }
    if (!getState().demos.isFetching) return;
    if ('list' in outcome) dispatch({ type: T.FETCH_DEMOS_SUCCESS, json: outcome.list });
    else dispatch({ type: T.FETCH_DEMOS_FAILURE, message: outcome.message });
  };
}
