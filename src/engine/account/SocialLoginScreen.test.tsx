/*
 * Runs the social log-in screen against an in-memory provider client and a test site. Most
 * provider tests use a store without pipelines and look at the action the screen dispatched; the
 * tests that follow a log-in through to the site add the `socialLogin` pipeline. A test sets the
 * provider's answer first, then renders, presses a button and lets the promises settle before it
 * checks spinners, alerts and what was sent. The remaining tests dispatch auth actions directly or
 * press the links to the other screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  createMemorySocialSignIn,
  installSocialSignIn,
  type MemorySocialSignIn,
  SocialSignInError,
} from '../../platform/socialSignIn';
import { socialLogin } from '../services/pipelines/socialLogin';
import { siteForEachTest, siteStore } from '../services/testing/siteHarness';
import { ActionTypes, makeAction } from '../state/actionTypes';
import type { EngineStateOverrides } from '../state/testing/fixtures';
import { SocialLoginScreen } from './SocialLoginScreen';
import { alertsOf, devicesForEachTest, dispatchIn, renderScreen } from './testing/screenHarness';
import { jonasLinkParams } from './testing/socialFixtures';

const devices = devicesForEachTest();
const site = siteForEachTest();

let social: MemorySocialSignIn;
let restore: () => void;
// A new client for each test keeps recorded calls, prepared answers and replaced methods from
// leaking into the next one. `restore` undoes the installation afterwards.
beforeEach(() => {
  social = createMemorySocialSignIn();
  restore = installSocialSignIn(social.client);
});
afterEach(() => restore());

/**
 * The leak test below searches the server log for this secret's literal text. Change both
 * together, or that test would pass without proving anything.
 */
const CONSUMER = { twitter_key: 'consumer-key-1', twitter_secret: 'consumer-secret-1' };
const withIds: EngineStateOverrides = {
  config: { social_login: { ...CONSUMER, google_ios_id: 'ios-client', google_web_id: 'web-client' } },
};

const button = (service: string) => screen.getByTestId(`social-${service}`);
/**
 * The spinner is read from the button's accessibility state, so these checks also hold the button
 * to announcing itself as busy.
 */
const spinning = (service: string) => button(service).props.accessibilityState.busy as boolean;
const press = async (service: string) => {
  await fireEvent.press(button(service));
  // Let the provider's answer and the steps after it settle.
  await act(async () => {
    // Each turn lets queued promise callbacks run. The Google path alone awaits three provider
    // calls in a row, so a single turn would be too few. No timer is involved, which lets this
    // work under fake timers and leaves a 0 ms alert pending.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });
};
/**
 * The empty message sets a provider's failure apart from a failure at the site, which has the same
 * title but explains itself in the message.
 */
const PROVIDER_FAILURE = { title: 'Login failed, please try again', message: '', buttons: ['Ok'] };

/** The screen over a store on the site that runs no pipeline: what it asks for is only noted. */
async function renderRecorded(state: EngineStateOverrides = withIds) {
  // With no pipelines in the list, a requested log-in stays a recorded action and no request
  // follows from it.
  const session = siteStore(site, [], state);
  const rendered = await renderScreen(SocialLoginScreen, { store: session.store });
  // A function rather than a list, so that it reads the actions recorded up to the moment of the
  // call. Call it after the press.
  const sent = () =>
    session.actions
      .filter((action) => action.type === ActionTypes.SOCIALLOGIN_REQUESTED)
      .map((action) => (action as { args?: unknown }).args);
  return { ...rendered, sent };
}

describe('Twitter', () => {
  it('is given the consumer key and secret, and sends the token with its secret', async () => {
    social.answer({ twitter: { authToken: 'tw-token', authTokenSecret: 'tw-secret' } });
    const { sent } = await renderRecorded();
    await press('twitter');
    // The order matters: the Twitter client must have its keys before the log-in starts. Calls
    // after the first two are left open.
    expect(social.state.calls.slice(0, 2)).toEqual(['twitter.init', 'twitter.logIn']);
    expect(social.state.twitterInit).toEqual([
      { consumerKey: 'consumer-key-1', consumerSecret: 'consumer-secret-1' },
    ]);
    expect(sent()).toEqual([{ service: 'twitter', token: 'tw-token', token_secret: 'tw-secret' }]);
  });

  // A missing half becomes an empty string in the screen and counts as no answer. Twitter stays
  // silent even when the provider throws, whereas Facebook shows an alert for that.
  it.each([
    { name: 'without the secret', answer: { authToken: 'tw-token' } },
    { name: 'without the token', answer: { authTokenSecret: 'tw-secret' } },
    { name: 'that fails', answer: new SocialSignInError('Twitter refused') },
  ])('an answer $name sends nothing, shows nothing and ends the spinner', async ({ answer }) => {
    social.answer({ twitter: answer });
    const { sent } = await renderRecorded();
    await press('twitter');
    expect(sent()).toEqual([]);
    expect(spinning('twitter')).toBe(false);
    expect(devices.dialogs.shown).toEqual([]);
  });

  // The consumer secret is the app's, not the user's: the site must never see it.
  it('sends the site the user token only, never the consumer secret', async () => {
    social.answer({ twitter: { authToken: 'twitter-access-ines', authTokenSecret: 'twitter-secret-ines' } });
    const session = siteStore(site, [socialLogin], withIds);
    await renderScreen(SocialLoginScreen, { store: session.store });
    await press('twitter');
    // The request passes through the real pipeline, so the success action is awaited before the
    // server's record is read.
    await waitFor(() => expect(session.types()).toContain(ActionTypes.SOCIALLOGIN_SUCCESS));
    const [request] = site.requests('/jwt/social-login');
    expect(request!.body).toEqual({
      service: 'twitter',
      token: 'twitter-access-ines',
      token_secret: 'twitter-secret-ines',
      unique_id: session.state().config.unique_id,
    });
    // Searching the whole serialized log, not just this request's body, also catches the secret in
    // any other request the server noted.
    expect(JSON.stringify(site.server.log)).not.toContain('consumer-secret-1');
  });
});

describe('Facebook', () => {
  it('asks for the e-mail permission and sends the current access token', async () => {
    social.answer({ facebook: { isCancelled: false }, facebookToken: 'fb-token' });
    const { sent } = await renderRecorded();
    await press('facebook');
    expect(social.state.facebookPermissions).toEqual([['email']]);
    expect(sent()).toEqual([{ service: 'facebook', token: 'fb-token' }]);
  });

  // A null token makes the screen throw inside its own `try`, so it ends in the same alert as a
  // provider error. A cancel returns earlier and stays quiet.
  it.each([
    { name: 'cancelled: no alert', answers: { facebook: { isCancelled: true } }, alerts: [] },
    {
      name: 'failed: the provider alert',
      answers: { facebook: new SocialSignInError('Facebook failed') },
      alerts: [PROVIDER_FAILURE],
    },
    {
      name: 'without a token: the provider alert',
      answers: { facebook: { isCancelled: false }, facebookToken: null },
      alerts: [PROVIDER_FAILURE],
    },
  ])('$name, the spinner off and nothing sent', async ({ answers, alerts }) => {
    social.answer(answers);
    const { sent } = await renderRecorded();
    await press('facebook');
    expect(alertsOf(devices.dialogs)).toEqual(alerts);
    expect(spinning('facebook')).toBe(false);
    expect(sent()).toEqual([]);
  });
});

describe('Google', () => {
  // Google's failure alert waits in a 0 ms timer. Fake timers hold it back until the test advances
  // them, so the moments before and after can be told apart.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is configured with the current scopes and the client ids, then sends the access token', async () => {
    social.answer({ google: { accessToken: 'g-token' } });
    const { sent } = await renderRecorded();
    await press('google');
    expect(social.state.googleConfigurations).toEqual([
      {
        scopes: ['profile', 'openid', 'email'],
        iosClientId: 'ios-client',
        webClientId: 'web-client',
        offlineAccess: true,
      },
    ]);
    expect(sent()).toEqual([{ service: 'google', token: 'g-token' }]);
    // Google's spinner stops as soon as the token is handed over, since the screen stops it in a
    // `finally`. Twitter and Facebook leave theirs running after a success until auth changes.
    expect(spinning('google')).toBe(false);
  });

  // `now` and `later` count the alerts before and after the pending timer runs. Code -4 gives 0
  // and then 1, as its alert is deferred; missing Play services give 1 and 1, as that alert is
  // shown directly and must not be repeated.
  it.each([
    { name: 'without Play services: the alert at once', answers: { playServices: false }, now: 1, later: 1 },
    {
      name: 'when configuring fails: none',
      answers: { googleConfigure: new Error('no client id') },
      now: 0,
      later: 0,
    },
    {
      name: 'cancelled (-5): none',
      answers: { google: new SocialSignInError('cancelled', -5) },
      now: 0,
      later: 0,
    },
    {
      name: 'failing with another code: the alert from a 0 ms timer',
      answers: { google: new SocialSignInError('in progress', -4) },
      now: 0,
      later: 1,
    },
  ])('$name, and the spinner off', async ({ answers, now, later }) => {
    social.answer(answers);
    const { sent } = await renderRecorded();
    await press('google');
    expect(spinning('google')).toBe(false);
    expect(alertsOf(devices.dialogs)).toHaveLength(now);
    // Advancing by 0 ms runs the timers already due without moving the clock.
    await act(() => jest.advanceTimersByTime(0));
    expect(alertsOf(devices.dialogs)).toEqual(Array(later).fill(PROVIDER_FAILURE));
    expect(sent()).toEqual([]);
  });
});

describe('the outcome of a social log-in', () => {
  it('turns every spinner off on each auth change, the site request included', async () => {
    // No answers yet: the sign-ins hang on the provider's sheet.
    social.client.twitter.logIn = () => new Promise(() => undefined);
    // Replacing the method after installation works because the screen looks up the provider at
    // the press. The promise never settles, so the sign-in itself cannot end the spinner.
    social.client.facebook.logIn = () => new Promise(() => undefined);
    const { store } = await renderRecorded();
    await press('twitter');
    await press('facebook');
    // Google was not pressed and stays false, which shows that each button has its own flag.
    expect([spinning('twitter'), spinning('facebook'), spinning('google')]).toEqual([true, true, false]);
    await dispatchIn(store, makeAction(ActionTypes.SOCIALLOGIN_IN_PROCESS));
    expect([spinning('twitter'), spinning('facebook')]).toEqual([false, false]);
  });

  it('opens the link-account screen with the screen record and the e-mail of the failure, without alert', async () => {
    social.answer({ facebook: { isCancelled: false }, facebookToken: 'facebook-access-jonas' });
    const session = siteStore(site, [socialLogin]);
    const { navigation } = await renderScreen(SocialLoginScreen, { store: session.store });
    await press('facebook');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The parameters are the screen's whole record, including the Facebook token stored when it
    // was sent, plus the e-mail address taken from the failure's message. The link screen needs
    // that token to carry on.
    expect(navigation.navigate.mock.calls).toEqual([['LinkAccount', { loginParams: jonasLinkParams }]]);
    expect(devices.dialogs.shown).toEqual([]);
  });

  it.each([
    {
      code: 'inactive_socialauth',
      text: 'Social login is not configured on site. Please contact the site owner.',
    },
    { code: 'default', text: 'Server error or connection is lost. Try again later' },
  ])('a failure $code shows "$text"', async ({ code, text }) => {
    const { store } = await renderScreen(SocialLoginScreen);
    await dispatchIn(store, makeAction(ActionTypes.SOCIALLOGIN_IN_PROCESS));
    // The message `x` must not reach the user: the alert's text is chosen by the code.
    await dispatchIn(store, makeAction(ActionTypes.SOCIALLOGIN_FAILURE, { code, message: 'x' }));
    expect(alertsOf(devices.dialogs)).toEqual([
      { title: 'Login failed, please try again', message: text, buttons: ['Ok'] },
    ]);
  });

  it('hands over to the signed-in screens after a linked account signs in at the site', async () => {
    social.answer({ google: { accessToken: 'google-access-priya' } });
    const session = siteStore(site, [socialLogin]);
    const { navigation } = await renderScreen(SocialLoginScreen, { store: session.store });
    await press('google');
    await waitFor(() => expect(navigation.dispatch.mock.calls).toEqual([[{ type: 'RESET_TO_MAIN' }]]));
  });

  // The link-required failure is used because on the current screen it would navigate. An inactive
  // screen that still reacted would open a second screen over the one in view.
  it('answers nothing while another screen of the stack is current', async () => {
    const rendered = await renderScreen(SocialLoginScreen);
    await rendered.setActive(false);
    await dispatchIn(
      rendered.store,
      makeAction(ActionTypes.SOCIALLOGIN_FAILURE, {
        code: 'user_already_exists_link_required',
        message: 'a@b',
      }),
    );
    expect(rendered.navigation.navigate).not.toHaveBeenCalled();
    expect(devices.dialogs.shown).toEqual([]);
  });
});

describe('the ways to the other sign-in screens', () => {
  it('opens the e-mail log-in from its link', async () => {
    const { navigation } = await renderScreen(SocialLoginScreen);
    await fireEvent.press(screen.getByText('Login with your email or username'));
    expect(navigation.navigate.mock.calls).toEqual([['Login']]);
  });

  // Registration is on in both rows so that the footer exists to be pressed. With `fetching` true
  // the press arrives, but the screen drops it.
  it.each([
    { name: 'opens the sign-up', registration: true, fetching: false, opened: [['Signup']] },
    { name: 'ignores a press while a sign-in runs', registration: true, fetching: true, opened: [] },
  ])('the sign-up footer $name', async ({ registration, fetching, opened }) => {
    const { navigation } = await renderScreen(SocialLoginScreen, {
      state: { config: { features: { registration } }, auth: { isFetching: fetching } },
    });
    await fireEvent.press(screen.getByText('Sign Up'));
    expect(navigation.navigate.mock.calls).toEqual(opened);
  });

  it('shows no sign-up footer without registration', async () => {
    await renderScreen(SocialLoginScreen);
    // `queryByText` gives null for a missing text, where `getByText` would throw before the check.
    expect(screen.queryByText('Sign Up')).toBeNull();
  });
});
