/*
 * Runs the app-settings load in a store that holds only that pipeline, against the test site. Each
 * test assigns the shared session, dispatches the started action and waits for a success or
 * failure type among the recorded actions. The verdict is steered by the verifier handed in
 * through the store's dependencies.
 */
import { ActionTypes, makeAction } from '../../state/actionTypes';
import { siteForEachTest, type SiteStore, siteStore, until } from '../testing/siteHarness';
import { loadAppSettings } from './appSettings';

const site = siteForEachTest();

let session: SiteStore | undefined;

const started = makeAction(ActionTypes.APP_SETTINGS_STARTED);
const ended = () =>
  until(() =>
    session!
      .types()
      .some(
        (type) =>
          type === ActionTypes.APP_SETTINGS_LOADING_SUCCESS ||
          type === ActionTypes.APP_SETTINGS_LOADING_FAILURE,
      ),
  );

describe('loadAppSettings', () => {
  it.each([
    { name: 'the verifier holds', verifier: () => true, valid: true },
    {
      name: 'there is no verifier, so unchecked details never count as signed',
      verifier: undefined,
      valid: false,
    },
  ])('fetches and parses the app details; their verdict when $name', async ({ verifier, valid }) => {
    session = siteStore(site, [loadAppSettings], { dependencies: { verifyAppDetails: verifier } });
    session.store.dispatch(started);
    // Checked before anything is awaited, so the loading action has to reach the reducer during
    // the dispatch itself.
    expect(session.state().appSettings.appSettingsLoading).toBe(true);
    await ended();
    expect(session.state().appSettings).toMatchObject({
      appSettingsLoading: false,
      isSignatureValid: valid,
      appSettings: { app_id: session.state().config.unique_id, site_name: 'Harbour Makers' },
    });
  });

  it('fails with "default" when the details carry no readable data', async () => {
    // The status is 200, so the request itself succeeds and the failure comes from parsing the
    // text "not json". Parsing precedes the verifier, so a verifier that approves everything
    // cannot rescue the load.
    await site.server.failNext('app-details', 'status', {
      status: 200,
      body: { data: 'not json', sign: 'x' },
    });
    session = siteStore(site, [loadAppSettings], { dependencies: { verifyAppDetails: () => true } });
    session.store.dispatch(started);
    await ended();
    expect(session.actions.at(-1)).toEqual({
      type: ActionTypes.APP_SETTINGS_LOADING_FAILURE,
      errorMessage: 'default',
    });
  });
});
