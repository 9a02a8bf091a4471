/*
 * Renders the log-in screen and works it as a user would, through its labels, buttons and texts.
 * Some tests type and press against a test site and read the request bodies or recorded actions;
 * others dispatch the log-in actions by hand and look at what the screen does with them. Alerts
 * and keyboard events come from the shared device doubles, navigation from the mock returned by
 * the render helper. The order of the groups matters: the test that marks the previewer has to
 * stay last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { siteForEachTest, siteStore } from '../services/testing/siteHarness';
import { ActionTypes, makeAction } from '../state/actionTypes';
import { markNativePreviewer } from '../state/previewerFlag';
import type { EngineStateOverrides } from '../state/testing/fixtures';
import { LoginScreen } from './LoginScreen';
import { alertsOf, devicesForEachTest, dispatchIn, renderScreen } from './testing/screenHarness';

const devices = devicesForEachTest();
const site = siteForEachTest();

/**
 * The footer needs this feature to be exactly true; the default state used by the other tests does
 * not show it.
 */
const withRegistration: EngineStateOverrides = { config: { features: { registration: true } } };
const loginButton = () => screen.getByRole('button', { name: 'LOGIN' });
/**
 * A query gives null instead of throwing, so tests can also assert absence. With exact off, it
 * matches the sentence even as part of a longer text.
 */
const footer = () => screen.queryByText("Don't have an account?", { exact: false });

describe('the log-in form', () => {
  it.each([
    {
      name: 'a whole demo account fills it',
      demo: { is: true, username: 'kelm', password: 'demo-visitor-1' },
      filled: ['kelm', 'demo-visitor-1'],
    },
    {
      name: 'a demo without its password leaves it empty',
      demo: { is: true, username: 'kelm', password: '' },
      filled: ['', ''],
    },
    {
      name: 'a demo without its name leaves it empty',
      demo: { is: true, username: '', password: 'x' },
      filled: ['', ''],
    },
    {
      name: 'a demo that is off leaves it empty',
      demo: { is: false, username: 'kelm', password: 'x' },
      filled: ['', ''],
    },
  ])('$name', async ({ demo, filled }) => {
    // The demo account has to be in the state before the first render, because the screen reads it
    // once, when its fields are created.
    await renderScreen(LoginScreen, { state: { config: { demo } } });
    expect(screen.getByLabelText('Username or email').props.value).toBe(filled[0]);
    expect(screen.getByLabelText('Password').props.value).toBe(filled[1]);
  });

  it('sends the name and password exactly as typed', async () => {
    const session = siteStore(site, []);
    await renderScreen(LoginScreen, { store: session.store, state: {} });
    // The spaces on both sides and the empty password below are the point: neither may be trimmed,
    // lower-cased or stopped by the form.
    await fireEvent.changeText(screen.getByLabelText('Username or email'), ' Kelm ');
    await fireEvent.changeText(screen.getByLabelText('Password'), '');
    await fireEvent.press(loginButton());
    // The request is asynchronous. Once its failure is recorded the site has the body, so reading
    // the bodies earlier could find none.
    await waitFor(() => expect(session.types()).toContain(ActionTypes.LOGIN_FAILURE));
    // Comparing the whole list also proves that one press made exactly one request.
    expect(site.bodies('/jwt/token')).toEqual([
      { username: ' Kelm ', password: '', unique_id: session.state().config.unique_id },
    ]);
  });

  it('cuts a running log-in when it unmounts, which then fails with "default"', async () => {
    const session = siteStore(site, []);
    // Has to be set before the press, as it applies to the next token request. The 2000 ms keep
    // that request open long enough to unmount in the middle of it.
    await site.server.failNext('/jwt/token', 'slow', { delayMs: 2000 });
    const { unmount } = await renderScreen(LoginScreen, { store: session.store });
    await fireEvent.press(loginButton());
    // Makes sure a log-in is really running; otherwise the unmount would have nothing to cut and
    // the test would prove little.
    expect(session.state().auth.isFetching).toBe(true);
    // Unmounting runs the screen's effect cleanup, which cancels the requests it still holds.
    await act(() => unmount());
    await session.until(ActionTypes.LOGIN_FAILURE);
    // Taken from the end of the list, so it also shows that no further action followed the
    // failure.
    expect(session.actions.at(-1)).toEqual({ type: ActionTypes.LOGIN_FAILURE, code: 'default' });
  });
});

describe('the outcome of a log-in', () => {
  it.each([
    { code: 'jwt_token_error', text: 'Invalid credentials' },
    { code: 'rest_kovalta_jwt_appid_req', text: 'App ID is required' },
    { code: 'rest_kovalta_jwt_username_req', text: 'Valid username is required' },
    { code: 'rest_kovalta_jwt_password_req', text: 'Valid password is required' },
    {
      code: 'inactive_socialauth',
      text: 'Social login is not configured on site. Please contact the site owner.',
    },
    { code: 'error_get_info', text: 'There has been a problem. Please try again.' },
    { code: 'no_email', text: 'There has been a problem. Please try again.' },
    { code: 'user_already_exists_link_required', text: 'Account already exists.' },
    { code: 'user_not_found', text: 'User has been deleted.' },
    { code: 'linking_auth_failed', text: 'Wrong password.' },
    {
      code: 'kovalta_auth_require_activation',
      text: 'User is not yet activated. You should got activation email already.',
    },
    { code: 'default', text: 'Server error or connection is lost. Try again later' },
  ])('a failure with $code says "$text" and keeps the fields', async ({ code, text }) => {
    // With the demo off both fields start empty, so a "kelm" found at the end can only be the
    // typed one.
    const { store } = await renderScreen(LoginScreen, { state: { config: { demo: { is: false } } } });
    await fireEvent.changeText(screen.getByLabelText('Username or email'), 'kelm');
    // The two actions follow the order of a real log-in but are dispatched directly, so each code
    // is reached without a site that answers with it.
    await dispatchIn(store, makeAction(ActionTypes.LOGIN_REQUEST));
    // The message is left empty, so the expected text has to be chosen from the code alone.
    await dispatchIn(store, makeAction(ActionTypes.LOGIN_FAILURE, { code, message: '' }));
    // The full list is compared: a second alert for the same failure would break the test.
    expect(alertsOf(devices.dialogs)).toEqual([
      { title: 'Login failed, please try again', message: text, buttons: ['Ok'] },
    ]);
    expect(screen.getByLabelText('Username or email').props.value).toBe('kelm');
  });

  it('shows no alert while another screen of the stack is current', async () => {
    const rendered = await renderScreen(LoginScreen);
    await rendered.setActive(false);
    await dispatchIn(
      rendered.store,
      makeAction(ActionTypes.LOGIN_FAILURE, { code: 'jwt_token_error', message: '' }),
    );
    // Coming back to the screen does not bring up the failure it missed.
    await rendered.setActive(true);
    // Read after the return, so it covers both the time away and the moment of coming back.
    expect(devices.dialogs.shown).toEqual([]);
  });

  it('hands over to the signed-in screens once logged in', async () => {
    const { store, navigation } = await renderScreen(LoginScreen);
    await dispatchIn(
      store,
      makeAction(ActionTypes.LOGIN_SUCCESS, {
        response: { data: { user_id: 7, token: 't' } },
        user: { id: 7 },
        service: 'email',
      }),
    );
    // The outer list holds the calls and the inner one the arguments: one dispatch with one
    // action, and no second reset.
    expect(navigation.dispatch.mock.calls).toEqual([[{ type: 'RESET_TO_MAIN' }]]);
    expect(devices.dialogs.shown).toEqual([]);
  });
});

describe('the sign-up footer', () => {
  // Fake timers must be in place before the screen schedules its 200 ms delay, or advancing them
  // would not move it.
  beforeEach(() => jest.useFakeTimers());
  // The groups after this one run on real time again.
  afterEach(() => jest.useRealTimers());

  it('hides while the keyboard is up and returns 200 ms after it has gone', async () => {
    await renderScreen(LoginScreen, { state: withRegistration });
    expect(footer()).not.toBeNull();
    await act(() => devices.keyboard.show());
    expect(footer()).toBeNull();
    await act(() => devices.keyboard.hide());
    // 199 ms is the last moment at which the footer must still be hidden; the 1 ms advanced below
    // completes the 200.
    await act(() => jest.advanceTimersByTime(199));
    expect(footer()).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(footer()).not.toBeNull();
  });

  it('stays hidden when the keyboard comes up again within those 200 ms', async () => {
    await renderScreen(LoginScreen, { state: withRegistration });
    await act(() => devices.keyboard.show());
    await act(() => devices.keyboard.hide());
    await act(() => jest.advanceTimersByTime(150));
    await act(() => devices.keyboard.show());
    // Counted from the hide, the keyboard returns at 150 ms and the clock ends at 650. A delay
    // left running would have fired at 200 and shown the footer over the open keyboard.
    await act(() => jest.advanceTimersByTime(500));
    expect(footer()).toBeNull();
  });

  it('stops listening to the keyboard when the screen goes', async () => {
    const { unmount } = await renderScreen(LoginScreen, { state: withRegistration });
    // Leaves the delayed return of the footer pending, so the screen goes away in its least tidy
    // state.
    await act(() => devices.keyboard.hide());
    await act(() => unmount());
    expect(devices.keyboard.listenerCount()).toBe(0);
  });

  it.each([
    { name: 'opens the sign-up screen', fetching: false, opened: [['Signup']] },
    { name: 'does nothing while a log-in runs', fetching: true, opened: [] },
  ])('$name', async ({ fetching, opened }) => {
    const { navigation } = await renderScreen(LoginScreen, {
      state: { ...withRegistration, auth: { isFetching: fetching } },
    });
    // The link is on screen in both cases. While a log-in runs the press still arrives, and the
    // screen's handler ignores it.
    await fireEvent.press(screen.getByText('Sign Up'));
    expect(navigation.navigate.mock.calls).toEqual(opened);
  });

  it('never shows without registration', async () => {
    await renderScreen(LoginScreen);
    expect(footer()).toBeNull();
  });
});

describe('the logo area', () => {
  // Captured before any test changes the window; it supplies the other measures below and is what
  // gets restored.
  const window = Dimensions.get('window');
  // Restoring notifies a screen that is still mounted, which then renders again, hence the act.
  afterEach(() => act(() => Dimensions.set({ window })));

  it.each([
    { height: 600, area: 141, formTop: 0 },
    { height: 666, area: 141, formTop: 0 },
    { height: 667, area: 171, formTop: 10 },
    { height: 896, area: 171, formTop: 10 },
  ])('is $area high in a window $height high', async ({ height, area }) => {
    // Set before the render so that the first layout already uses it. The middle rows sit on
    // either side of the limit: 666 gives the low area of 141, 667 the full 171.
    Dimensions.set({ window: { ...window, height } });
    await renderScreen(LoginScreen);
    expect(screen.getByTestId('login-logo-area')).toHaveStyle({ height: area });
  });
});

it('opens the forgotten-password screen from its link', async () => {
  const { navigation } = await renderScreen(LoginScreen);
  await fireEvent.press(screen.getByText('Forgot?'));
  // One call with the route name alone; no parameters go along.
  expect(navigation.navigate.mock.calls).toEqual([['Forgot']]);
});

describe('the link to social log-in', () => {
  const socialLink = () => screen.queryByText('Login using other account');
  const withSocial = (social_login: boolean): EngineStateOverrides => ({
    config: { features: { social_login } },
  });

  it.each([
    { name: 'shows in a standalone app with social log-in', social: true, shown: true },
    { name: 'does not show without social log-in', social: false, shown: false },
  ])('$name', async ({ social, shown }) => {
    await renderScreen(LoginScreen, { state: withSocial(social) });
    // Turns presence into a boolean, so one assertion serves both the shown and the hidden case.
    expect(socialLink() !== null).toBe(shown);
  });

  // Last in the file: the previewer mark is process-wide and never cleared.
  it('never shows inside the previewer', async () => {
    // Must precede the render, because the screen asks for the mark while rendering. Social log-in
    // is switched on below, so only the mark can be what hides the link.
    markNativePreviewer();
    const { navigation } = await renderScreen(LoginScreen, { state: withSocial(true) });
    expect(socialLink()).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
