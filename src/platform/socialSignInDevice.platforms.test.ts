/*
 * Checks the phone's three provider sign-ins through the functions of socialSignInDevice and
 * socialSignInTwitter, with the native halves, the settings and the network replaced. The Facebook
 * and Google tests share one settings object and the libraries' mocks, so a test that blanks an id
 * puts it back in a finally, and call counts are cleared after each test. The Twitter tests share
 * no device state: each log-in gets its own fake browser, clock, random bytes and fetch from a
 * helper. Some Google expectations depend on the platform the suite runs as.
 */
import { dirname } from 'path';

import { Platform } from 'react-native';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { createFacebookSignIn, createGoogleSignIn } from './socialSignInDevice';
import { createTwitterSignIn, oauthSignature, type TwitterFlowDevice } from './socialSignInTwitter';
import {
  GOOGLE_SIGN_IN_CANCELLED,
  SocialSignInError,
  SocialSignInUnavailableError,
} from './socialSignInTypes';

// Facebook's and Google's own Jest mocks stand for their native halves; Google's runs the library's
// JavaScript over a mocked native module, so its codes and answers are the library's own.
/* eslint-disable @typescript-eslint/no-require-imports -- the libraries' mocks are loaded where they lie */
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
// The library exports only its entry, so its mock is reached by its place in the package.
const GOOGLE_PACKAGE = dirname(require.resolve('@react-native-google-signin/google-signin/package.json'));
// This runs after the imports above, which is soon enough because socialSignInDevice requires the
// Google library inside its functions; a top-level import there would load it before the mock is
// in place.
require(`${GOOGLE_PACKAGE}/jest/build/jest/setup`);
/* eslint-enable @typescript-eslint/no-require-imports */
const mockSettings = {
  engine: { facebookAppId: '1234567890', googleIosClientId: 'ios-id.apps.googleusercontent.com' },
};
// Jest lifts this call above the imports, and its factory can run before mockSettings has its
// value. The getter puts off the read until a sign-in asks for a setting, and also lets a test
// change an id between calls.
jest.mock('./settings', () => ({
  get settings() {
    return mockSettings;
  },
}));

/**
 * Gives the same mocked native module the library calls, so a test can queue a failure in it and
 * count what reached it.
 */
const googleNative = () =>
  jest.requireMock<{ NativeModule: Record<string, jest.Mock> }>(
    `${GOOGLE_PACKAGE}/lib/module/spec/NativeGoogleSignin`,
  ).NativeModule;
/**
 * The code has to sit on the error itself: coded() sends a failure without one down its other
 * branch, where no code is kept.
 */
const codedFailure = (code: string) => Object.assign(new Error(`native ${code}`), { code });

// This clears recorded calls but keeps implementations. The libraries' default answers survive,
// and so does an answer set with mockResolvedValue, which is why a Facebook test sets the answers
// it depends on.
afterEach(() => jest.clearAllMocks());

describe("Facebook's log-in", () => {
  // Log-in, token read and sign-out each go through sdk(), so three calls on one instance must
  // still give a single initializeSDK. The started flag belongs to the instance: a second
  // createFacebookSignIn would start the SDK again.
  it('starts the SDK once, logs in with the permissions and reads the current token', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    // Only accessToken is read from the SDK's token, so the cast spares the test its other fields.
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'fb-token' } as never);
    const facebook = createFacebookSignIn();
    expect(await facebook.logIn(['email'])).toEqual({ isCancelled: false });
    expect(await facebook.currentAccessToken()).toBe('fb-token');
    facebook.signOut();
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
    // The outer list holds the calls, the next one the arguments, and the innermost is the
    // permissions array itself.
    expect(jest.mocked(LoginManager.logInWithPermissions).mock.calls).toEqual([[['email']]]);
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      answer: 'a cancel',
      // The answers are functions so that the rejected promise of the next row is made only when
      // logIn calls the mock; one made while the table is built would reject with nobody handling
      // it.
      login: () => Promise.resolve({ isCancelled: true }),
      outcome: { isCancelled: true },
    },
    {
      answer: 'a failure',
      login: () => Promise.reject(new Error('Facebook app is not set up')),
      outcome: 'rejects',
    },
  ])('ends $answer as the SDK does', async ({ login, outcome }) => {
    jest.mocked(LoginManager.logInWithPermissions).mockImplementation(login);
    const pending = createFacebookSignIn().logIn(['email']);
    // logIn has no catch of its own, so the SDK's error must arrive with its message unchanged.
    if (outcome === 'rejects') await expect(pending).rejects.toThrow('Facebook app is not set up');
    else expect(await pending).toEqual(outcome);
  });

  it('has no current token when the SDK has none', async () => {
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
    expect(await createFacebookSignIn().currentAccessToken()).toBeNull();
  });

  // With an empty id sdk() answers null before it loads the library. Log-in turns that into an
  // error, while the token read gives null and sign-out does nothing.
  it('is unavailable in a build without a Facebook app id, and never starts the SDK', async () => {
    mockSettings.engine.facebookAppId = '';
    // The settings object is shared by the whole suite, so the id must come back even when an
    // expectation fails, or later tests would run without it.
    try {
      const facebook = createFacebookSignIn();
      await expect(facebook.logIn(['email'])).rejects.toBeInstanceOf(SocialSignInUnavailableError);
      expect(await facebook.currentAccessToken()).toBeNull();
      facebook.signOut();
      expect(jest.mocked(Settings.initializeSDK).mock.calls).toEqual([]);
      expect(jest.mocked(LoginManager.logInWithPermissions).mock.calls).toEqual([]);
    } finally {
      mockSettings.engine.facebookAppId = '1234567890';
    }
  });
});

describe("Google's sign-in", () => {
  const options = {
    scopes: ['https://www.googleapis.com/auth/plus.login'],
    iosClientId: 'ios-id.apps.googleusercontent.com',
    webClientId: 'web-id.apps.googleusercontent.com',
    offlineAccess: true,
  };

  it('checks Play services, configures with the ids, signs in and answers the access token', async () => {
    const google = createGoogleSignIn();
    expect(await google.hasPlayServices({ autoResolve: true })).toBe(true);
    await google.configure(options);
    expect(await google.signIn()).toEqual({ accessToken: 'mockAccessToken' });
    const native = googleNative();
    // Both ids are filled in, so configure leaves no field out and the native side receives
    // options equal to those given.
    expect(native.configure!.mock.calls).toEqual([[options]]);
    expect(native.signIn).toHaveBeenCalledTimes(1);
    expect(native.getTokens).toHaveBeenCalledTimes(1);
  });

  // An iPhone has no Play services to miss; the library answers for them at once.
  const android = Platform.OS === 'android';
  // Only Android reaches the native check. There the missing-services code becomes false, and any
  // other code is thrown on as a SocialSignInError.
  it(`answers ${android ? 'no Play services when they are missing' : 'Play services on an iPhone'}, and keeps other failures coded`, async () => {
    const native = googleNative();
    const google = createGoogleSignIn();
    native.playServicesAvailable!.mockRejectedValueOnce(codedFailure('mock_PLAY_SERVICES_NOT_AVAILABLE'));
    expect(await google.hasPlayServices({ autoResolve: true })).toBe(!android);
    if (!android) return;
    native.playServicesAvailable!.mockRejectedValueOnce(codedFailure('mock_IN_PROGRESS'));
    await expect(google.hasPlayServices({ autoResolve: true })).rejects.toMatchObject({
      code: 'mock_IN_PROGRESS',
    });
    // One native call for each question, with autoResolve passed on as the flag that shows the
    // update dialog.
    expect(native.playServicesAvailable!.mock.calls).toEqual([[true], [true]]);
  });

  // A cancel becomes the app's own code, -5, whether the library answers it as no success or
  // rejects with its cancel code. Another code passes through coded() as it is.
  it.each([
    { failure: 'a cancel', code: 'mock_SIGN_IN_CANCELLED', expected: GOOGLE_SIGN_IN_CANCELLED },
    { failure: 'a sign-in already running', code: 'mock_IN_PROGRESS', expected: 'mock_IN_PROGRESS' },
  ])('fails $failure with its code', async ({ code, expected }) => {
    googleNative().signIn!.mockRejectedValueOnce(codedFailure(code));
    // Catching the rejection as a value lets several expectations look at one error; the queued
    // failure serves a single call. Had signIn succeeded, the instance check below would fail.
    const failure = await createGoogleSignIn()
      .signIn()
      .catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(SocialSignInError);
    expect(failure).toMatchObject({ code: expected });
    // Tokens are asked for only after a successful answer.
    expect(googleNative().getTokens).not.toHaveBeenCalled();
  });

  // The empty id is left out of what configure passes on, so the library itself objects, because
  // offline access needs a web client id. As configure is async, that throw arrives as a
  // rejection.
  it('fails to configure offline access without a web client id', async () => {
    await expect(createGoogleSignIn().configure({ ...options, webClientId: '' })).rejects.toThrow(
      'web ClientID',
    );
  });

  // Only the iOS branch of signIn looks at this id, and it does so before loading the library, so
  // the native sign-in must stay uncalled there.
  it(`${Platform.OS === 'ios' ? 'is unavailable' : 'still signs in'} in a build without an iOS client id`, async () => {
    mockSettings.engine.googleIosClientId = '';
    try {
      const pending = createGoogleSignIn().signIn();
      if (Platform.OS === 'ios') {
        await expect(pending).rejects.toBeInstanceOf(SocialSignInUnavailableError);
        expect(googleNative().signIn).not.toHaveBeenCalled();
      } else {
        expect(await pending).toEqual({ accessToken: 'mockAccessToken' });
      }
    } finally {
      mockSettings.engine.googleIosClientId = 'ios-id.apps.googleusercontent.com';
    }
  });

  it('reads and signs out the current user', async () => {
    const google = createGoogleSignIn();
    expect(await google.currentUser()).toMatchObject({ user: { email: 'mockEmail' } });
    await google.signOut();
    expect(googleNative().signOut).toHaveBeenCalledTimes(1);
  });
});

describe("Twitter's web sign-in", () => {
  const KEY = 'consumer-key-1';
  // Made of letters and hyphens that percent-encoding leaves alone, so a plain text search would
  // find it in a request even after encoding.
  const SECRET = 'consumer-secret-never-shown';
  const REDIRECT = 'kovaltapreview://twitter-sign-in';

  // Carries just what signedPost reads of a response: ok, status and the text.
  const formAnswer = (status: number, body: string) =>
    Promise.resolve({
      ok: status >= 200 && status < 300,
      status,
      text: () => Promise.resolve(body),
    } as Response);

  // Builds a log-in whose fetch answers by order of call: the request token first, then the given
  // access answer. The consumer key and secret are set here because logIn refuses to start without
  // them.
  function flow(
    browserEnd: Awaited<ReturnType<TwitterFlowDevice['authorize']>>,
    access = formAnswer(200, 'oauth_token=user-token&oauth_token_secret=user-secret&user_id=7'),
  ) {
    const fetch = jest
      .fn()
      .mockReturnValueOnce(
        formAnswer(200, 'oauth_token=req-token&oauth_token_secret=req-secret&oauth_callback_confirmed=true'),
      )
      .mockReturnValueOnce(access);
    const authorize = jest.fn(() => Promise.resolve(browserEnd));
    const twitter = createTwitterSignIn({
      redirectUri: () => REDIRECT,
      authorize,
      // 171 is ab in hexadecimal, so the 16 bytes of a nonce become ab written 16 times.
      randomBytes: (count) => new Uint8Array(count).fill(171),
      // Milliseconds; signedPost divides by 1000 and rounds down, which gives the timestamp
      // 1318622958.
      now: () => 1318622958000,
      fetch,
    });
    twitter.init(KEY, SECRET);
    return { twitter, fetch, authorize };
  }

  it('signs the request token, authorises it in the browser and trades the verifier for the user token', async () => {
    const { twitter, fetch, authorize } = flow({
      type: 'success',
      url: `${REDIRECT}?oauth_token=req-token&oauth_verifier=ver-1`,
    });
    expect(await twitter.logIn()).toEqual({ authToken: 'user-token', authTokenSecret: 'user-secret' });
    expect(authorize.mock.calls).toEqual([
      ['https://api.twitter.com/oauth/authenticate?oauth_token=req-token', REDIRECT],
    ]);
    const [[requestUrl, request], [accessUrl, access]] = fetch.mock.calls as [
      [string, RequestInit],
      [string, RequestInit],
    ];
    expect([requestUrl, accessUrl]).toEqual([
      'https://api.twitter.com/oauth/request_token',
      'https://api.twitter.com/oauth/access_token',
    ]);
    const header = (init: RequestInit) => (init.headers as Record<string, string>).Authorization;
    // The header keeps insertion order: the leg's own field, then the common ones, and the
    // signature last because it is computed over the others.
    expect(header(request)).toMatch(
      /^OAuth oauth_callback="kovaltapreview%3A%2F%2Ftwitter-sign-in", oauth_consumer_key="consumer-key-1", oauth_nonce="(ab){16}", oauth_signature_method="HMAC-SHA1", oauth_timestamp="1318622958", oauth_version="1.0", oauth_signature="[^"]+"$/,
    );
    expect(header(access)).toContain('oauth_token="req-token"');
    // The verifier travels in the body but is still among the signed parameters.
    expect(access.body).toBe('oauth_verifier=ver-1');
    // The consumer secret signs; it is never sent.
    expect(JSON.stringify(fetch.mock.calls)).not.toContain(SECRET);
  });

  // A fixed known answer for the encoding, sorting and key together. The status comes first here
  // but sorts last, after include_entities and the oauth fields, and its exclamation mark must be
  // signed as %21, which encodeURIComponent alone leaves as it is.
  it("signs as Twitter's own example does", () => {
    const signature = oauthSignature(
      'POST',
      'https://api.twitter.com/1.1/statuses/update.json',
      {
        status: 'Hello Ladies + Gentlemen, a signed OAuth request!',
        include_entities: 'true',
        oauth_consumer_key: 'xvz1evFS4wEEPTGEFPHBog',
        oauth_nonce: 'kYjzVBB8Y0ZFabxSWbWovY3uYSQ2pTgmZeNu2VS4cg',
        oauth_signature_method: 'HMAC-SHA1',
        oauth_timestamp: '1318622958',
        oauth_token: '370773112-GmHxMAgYyLbNEtIKZeRNFsMKPR9EyMZeS9weJAEb',
        oauth_version: '1.0',
      },
      'kAcSOqF21Fu85e7zjz7ZN2U4ZRhfV3WpwPAoE3Z7kBw',
      'LswwdoUaIvS8ltyTt5jkRh4J50vUPVVHtR2YPi5kE',
    );
    expect(signature).toBe('hCtSmYh+iHYCEqBWrE7C7hYmtUk=');
  });

  // Type success only means the browser came back to the redirect address. The refusal and the
  // foreign token are therefore found in its query, and the last row has a verifier so that only
  // the token is wrong.
  it.each([
    { ending: 'the browser closed', end: { type: 'cancel' as const }, message: 'cancelled' },
    {
      ending: 'the user refused',
      end: { type: 'success' as const, url: `${REDIRECT}?denied=req-token` },
      message: 'cancelled',
    },
    {
      ending: 'an answer for another token',
      end: { type: 'success' as const, url: `${REDIRECT}?oauth_token=other&oauth_verifier=v` },
      message: 'another sign-in',
    },
  ])('fails when $ending, without asking for an access token', async ({ end, message }) => {
    const { twitter, fetch } = flow(end);
    await expect(twitter.logIn()).rejects.toThrow(message);
    // The single call is the request token's.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fails on a refused leg, or without a consumer key and secret, and never tells the secret', async () => {
    const { twitter } = flow(
      { type: 'success', url: `${REDIRECT}?oauth_token=req-token&oauth_verifier=v` },
      formAnswer(401, 'Invalid'),
    );
    const refused = await twitter.logIn().catch((caught: Error) => caught);
    expect(refused).toMatchObject({ message: 'Twitter refused the access token (status 401)', code: 401 });
    // A later init replaces the kept pair, and logIn checks it before sending anything.
    twitter.init('', '');
    await expect(twitter.logIn()).rejects.toThrow('no consumer key and secret');
  });

  it('answers without the secret when Twitter gives none, so that nothing is sent to the site', async () => {
    const { twitter } = flow(
      { type: 'success', url: `${REDIRECT}?oauth_token=req-token&oauth_verifier=v` },
      formAnswer(200, 'oauth_token=user-token'),
    );
    expect(await twitter.logIn()).toEqual({ authToken: 'user-token' });
  });
});
