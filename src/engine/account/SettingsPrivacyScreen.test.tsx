/*
 * Checks the analytics switch against a real store: it starts on, a flip dispatches the changed
 * choice, and the choice outlives the screen until the site address changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { siteStore } from '../services/testing/siteHarness';
import { ActionTypes, makeAction } from '../state/actionTypes';
import { configureStore } from '../state/store';
import { engineState, fixedClock } from '../state/testing/fixtures';
import { SettingsPrivacyScreen } from './SettingsPrivacyScreen';
import { devicesForEachTest, renderScreen } from './testing/screenHarness';

devicesForEachTest();

const TITLE = 'Analytics data is being sent to Amazon Mobile Analytics service';
/**
 * Finds the switch, which carries the title as its label; the row's button is found by role
 * instead.
 */
const analytics = () => screen.getByLabelText(TITLE).props.value as boolean;

it('starts on, and a flip sends the changed choice to the store', async () => {
  const session = siteStore({ url: 'http://127.0.0.1:9/' }, []);
  await renderScreen(SettingsPrivacyScreen, { store: session.store });
  expect(analytics()).toBe(true);
  // The false sent here is not used: the screen inverts the value in its store, which gives the
  // same result.
  await fireEvent(screen.getByLabelText(TITLE), 'valueChange', false);
  expect(session.actions).toEqual([
    { type: ActionTypes.SETTINGS_PRIVACY_CHANGE, args: { awsAnalytics: false } },
  ]);
  expect(analytics()).toBe(false);
});

it('is off when opened again after a flip, on again after a new site address', async () => {
  const store = configureStore(engineState(), { clock: fixedClock });
  const first = await renderScreen(SettingsPrivacyScreen, { store });
  await fireEvent.press(screen.getByRole('button', { name: TITLE }));
  await act(() => first.unmount());

  // A second mount on the same store, so the value can only come from there.
  await renderScreen(SettingsPrivacyScreen, { store });
  expect(analytics()).toBe(false);
  await act(() => {
    store.dispatch(makeAction(ActionTypes.CHANGE_URL, { url: 'https://other.example.org/' }));
  });
  expect(analytics()).toBe(true);
});
