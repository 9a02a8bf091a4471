/*
 * Drives the sub-forum opener hook against a client whose requests the test settles by hand, so
 * the order of taps, answers, failures and stops is under its control. Each test builds a fresh
 * hook with its own mocks, triggers `open` or `stop`, then resolves or rejects a chosen request.
 * Outcomes are read from four places: the hook's `loadingForumId`, the `openForum` mock, the
 * dispatched actions and the dialogs recorded in memory.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installMemoryDialogs, type MemoryDialogs } from '../../platform/testing/memoryDialogs';
import { HttpFailure } from '../services/api/http';
import { controlledRequests, flush } from '../services/testing/requests';
import { ActionTypes } from '../state/actionTypes';
import type { Forum } from '../state/siteRecords';
import { forum } from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import { useSubForumOpener } from './useSubForumOpener';

const t = (key: string | string[]) => i18n.t(key);
/**
 * Replaced before each test, so helpers must read it when called and not keep an earlier instance.
 */
let dialogs: MemoryDialogs;
beforeAll(() => initI18n('en_US', false));
beforeEach(() => {
  dialogs = installMemoryDialogs();
});
afterEach(() => dialogs.reset());

/** A failure as the client reports an error answer of the site. */
const siteError = (code?: string) =>
  Object.assign(new Error('Request failed'), { response: { status: 403, data: code ? { code } : {} } });

async function openerOnFakeClient() {
  // Each fetch takes the next request, and `made` lists them in call order: `made[0]` belongs to
  // the first tap, `made[1]` to the second.
  const requests = controlledRequests<Forum>();
  const fetchForum = jest.fn(() => requests.next());
  const dispatch = jest.fn();
  const openForum = jest.fn();
  const hook = await renderHook(() =>
    useSubForumOpener({
      client: { fetchForum },
      config: { unique_id: 'app-1', app_version: '1.4.0' },
      token: 'token-1',
      t,
      dispatch,
      openForum,
    }),
  );
  // Runs a step and flushes pending promise callbacks inside `act`, so the state updates they
  // cause are applied before the next expectation reads the hook.
  const settle = async (step: () => void) => {
    await act(async () => {
      step();
      await flush();
    });
  };
  return { requests, fetchForum, dispatch, openForum, hook, settle };
}

/**
 * Alerts become title and message pairs, while another kind of dialog is kept by its kind, so an
 * unexpected one still breaks the equality checks.
 */
const alerts = () =>
  dialogs.shown.map((dialog) => (dialog.kind === 'alert' ? [dialog.title, dialog.message] : dialog.kind));
/**
 * Filtered by type, so other actions the hook may dispatch do not disturb the count.
 */
const failures = (dispatch: jest.Mock) =>
  dispatch.mock.calls.filter(([action]) => action.type === ActionTypes.SINGLE_FORUM_LOADING_FAILURE);

describe('opening a sub-forum', () => {
  it('fetches the full record with its embedded parts and opens it, the spinner turning meanwhile', async () => {
    const { requests, fetchForum, openForum, hook, settle } = await openerOnFakeClient();
    await settle(() => hook.result.current.open({ id: 31, title: 'Hand Tools' }));
    expect(fetchForum).toHaveBeenCalledWith('token-1', { _embed: true, forumId: 31 }, 'app-1', '1.4.0');
    // The spinner is tied to a forum's id rather than a flag, which lets a list mark the one row
    // that is loading.
    expect(hook.result.current.loadingForumId).toBe(31);
    const record = forum({ id: 31 });
    await settle(() => requests.made[0]!.resolve(record));
    // What opens is the fetched record, not the partial one that was passed to `open`.
    expect(openForum).toHaveBeenCalledWith(record);
    // Until the screen stops, which the opened screen brings about.
    expect(hook.result.current.loadingForumId).toBe(31);
    await settle(() => hook.result.current.stop());
    expect(hook.result.current.loadingForumId).toBeUndefined();
  });

  // Only a code with a text of its own changes the message; an unknown code, a missing code and a
  // network failure all end in the general one.
  it.each([
    {
      name: 'an error code with a toast text',
      failure: siteError('rest_cannot_view'),
      message: "You don't have permission to view this.",
    },
    { name: 'an error code without one', failure: siteError('bbp_unknown_code'), message: 'Try again later' },
    { name: 'an error body without a code', failure: siteError(), message: 'Try again later' },
    {
      name: 'no answer at all',
      failure: new HttpFailure('Network Error', 'network'),
      message: 'Try again later',
    },
  ])('that fails with $name stops the spinner and says so', async ({ failure, message }) => {
    const { requests, dispatch, openForum, hook, settle } = await openerOnFakeClient();
    await settle(() => hook.result.current.open({ id: 31 }));
    await settle(() => requests.made[0]!.reject(failure));
    expect(hook.result.current.loadingForumId).toBeUndefined();
    expect(alerts()).toEqual([['Something went wrong.', message]]);
    // Exactly one failure action goes out for each failed load, alongside the alert.
    expect(failures(dispatch)).toHaveLength(1);
    expect(openForum).not.toHaveBeenCalled();
  });

  it('of two quick taps opens only the second; the first is cancelled without a word', async () => {
    const { requests, openForum, hook, settle } = await openerOnFakeClient();
    await settle(() => hook.result.current.open({ id: 31 }));
    await settle(() => hook.result.current.open({ id: 32 }));
    expect(requests.made[0]!.cancelled).toBe(true);
    // The second tap has already moved the spinner from 31 to 32, before either request has
    // settled.
    expect(hook.result.current.loadingForumId).toBe(32);
    const second = forum({ id: 32 });
    await settle(() => requests.made[1]!.resolve(second));
    // Comparing the whole call list proves both that 32 opened once and that 31 never did.
    expect(openForum.mock.calls).toEqual([[second]]);
    expect(alerts()).toEqual([]);
  });

  it('the first tap’s late failure does not stop the second one’s spinner', async () => {
    const { requests, hook, settle } = await openerOnFakeClient();
    await settle(() => hook.result.current.open({ id: 31 }));
    await settle(() => hook.result.current.open({ id: 32 }));
    // Request 0 was cancelled by the second tap, yet it is rejected here with a code that has its
    // own text. If the hook treated that as a current failure, it would clear the spinner of 32
    // and raise an alert.
    await settle(() => requests.made[0]!.reject(siteError('rest_cannot_view')));
    expect(hook.result.current.loadingForumId).toBe(32);
    expect(alerts()).toEqual([]);
  });

  it('is cancelled by the stop, silently, and opens nothing', async () => {
    const { requests, openForum, hook, settle } = await openerOnFakeClient();
    await settle(() => hook.result.current.open({ id: 31 }));
    // The stop comes while the request is still pending, unlike in the first test, where the
    // record had already arrived.
    await settle(() => hook.result.current.stop());
    expect(requests.made[0]!.cancelled).toBe(true);
    expect(hook.result.current.loadingForumId).toBeUndefined();
    expect(alerts()).toEqual([]);
    expect(openForum).not.toHaveBeenCalled();
  });

  it('is cancelled when the screen goes', async () => {
    const { requests, hook, settle } = await openerOnFakeClient();
    await settle(() => hook.result.current.open({ id: 31 }));
    await hook.unmount();
    // Gives callbacks left over from the unmount the chance to run, so an alert raised late would
    // be caught below.
    await flush();
    expect(requests.made[0]!.cancelled).toBe(true);
    expect(alerts()).toEqual([]);
  });
});
