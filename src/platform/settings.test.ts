/*
 * Each case loads the settings module anew under a chosen environment, platform and page record,
 * then compares the result and the warnings it caused. The path is the same throughout: `load`
 * puts the inputs in place, requires the module and hands back its settings, while a spy collects
 * `console.warn`. The hooks around each test give it its own environment and remove the page
 * record, so no case sees another's inputs. Only the type is imported here, because a real import
 * would load the module before any case had set its inputs.
 */
import type { Settings } from './settings';

/**
 * `page` is unknown because some cases pass something other than a record, such as an array.
 */
type Load = { env?: Record<string, string>; os?: 'ios' | 'android' | 'web'; page?: unknown };

const savedEnv = process.env;
let warn: jest.SpyInstance;

beforeEach(() => {
  // A copy, so that what `load` assigns never reaches the saved environment.
  process.env = { ...savedEnv };
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  process.env = savedEnv;
  // `load` writes this global only when a case gives a page, so a record left behind would leak
  // into the next case.
  delete (globalThis as { __KOVALTA_SETTINGS__?: unknown }).__KOVALTA_SETTINGS__;
  jest.restoreAllMocks();
});

// The module reads everything once when it loads, so each case loads a fresh copy.
function load({ env = {}, os = 'ios', page }: Load = {}): Settings {
  // Inputs come before the require. Names a case leaves out keep the value they had in the test
  // process.
  Object.assign(process.env, env);
  if (page !== undefined) (globalThis as { __KOVALTA_SETTINGS__?: unknown }).__KOVALTA_SETTINGS__ = page;
  let loaded: Settings | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy per case: the modules read their settings when loaded */
    require('react-native').Platform.OS = os;
    // Required in the same isolated registry as `react-native` above and after it, so the module
    // meets the platform just set.
    loaded = require('./settings').settings;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The callback has run by now, as `isolateModules` is synchronous; the compiler cannot follow an
  // assignment made inside it, hence the assertion.
  return loaded!;
}

/**
 * A function rather than a value, so it reads the current test's spy after the load.
 */
const warnings = () => warn.mock.calls.map((call) => String(call[0]));

it('points at the local stand-ins when nothing is set, with secrets empty', () => {
  const settings = load();
  expect(settings).toEqual({
    centerUrls: {
      qa: 'http://127.0.0.1:47101',
      dev: 'http://127.0.0.1:47102',
      staging: 'http://127.0.0.1:47103',
      live: 'http://127.0.0.1:47104',
    },
    demoListUrl: 'http://127.0.0.1:47105/',
    webPresentedPlatform: 'android',
    standaloneEdition: undefined,
    siteUrl: 'http://127.0.0.1:47106/',
    testRouteHook: false,
    requestTimeoutMs: 30000,
    engine: expect.objectContaining({
      demoUsername: 'kelm',
      demoPassword: '',
      youtubeApiKey: '',
      twitterConsumerSecret: '',
      signaturePublicKey: '',
      documentViewerUrl: 'https://docs.google.com/viewer',
      iosStorePageUrl: 'https://itunes.apple.com/app/',
      admob: { androidBanner: '', androidInterstitial: '', iosBanner: '', iosInterstitial: '' },
    }),
    firebaseFiles: { android: '', ios: '' },
  });
  // `objectContaining` above ignores members it does not name. This closes that gap for texts:
  // each non-empty one directly in `engine` must be listed here, in property order, so a new
  // default that is not empty fails the test.
  expect(Object.values(settings.engine).filter((value) => typeof value === 'string' && value !== '')).toEqual(
    ['kelm', 'https://docs.google.com/viewer', 'https://itunes.apple.com/app/', 'https://fast.wistia.com'],
  );
  expect(warnings()).toEqual([]);
});

it('is frozen to the last level', () => {
  const settings = load();
  // `Object.isFrozen` looks at one level only, so nested objects need their own check.
  expect(Object.isFrozen(settings) && Object.isFrozen(settings.centerUrls)).toBe(true);
  expect(Object.isFrozen(settings.engine) && Object.isFrozen(settings.engine.admob)).toBe(true);
});

describe('reading the build settings', () => {
  it.each<{ name: string; env: Record<string, string>; pick: (s: Settings) => unknown; expected: unknown }>([
    {
      name: 'each center environment has its own address',
      env: {
        EXPO_PUBLIC_CENTER_URL_QA: 'https://qa.center.test',
        EXPO_PUBLIC_CENTER_URL_DEV: 'https://dev.center.test',
        EXPO_PUBLIC_CENTER_URL_STAGING: 'https://staging.center.test',
        EXPO_PUBLIC_CENTER_URL_LIVE: 'https://center.test',
      },
      // Four different addresses, so two settings read under each other's names would show.
      pick: (s) => s.centerUrls,
      expected: {
        qa: 'https://qa.center.test',
        dev: 'https://dev.center.test',
        staging: 'https://staging.center.test',
        live: 'https://center.test',
      },
    },
    {
      name: 'the Firebase project files are named per phone, without blanks',
      env: {
        EXPO_PUBLIC_GOOGLE_SERVICES_FILE: ' ./firebase/google-services.json ',
        EXPO_PUBLIC_GOOGLE_SERVICE_INFO_FILE: './firebase/GoogleService-Info.plist',
      },
      pick: (s) => s.firebaseFiles,
      expected: { android: './firebase/google-services.json', ios: './firebase/GoogleService-Info.plist' },
    },
    {
      name: 'an address keeps its path and loses surrounding blanks',
      env: { EXPO_PUBLIC_SITE_URL: '  https://site.test/community/  ' },
      pick: (s) => s.siteUrl,
      expected: 'https://site.test/community/',
    },
    {
      name: 'the demo list base gets the "/" that "fetch.json" needs',
      env: { EXPO_PUBLIC_DEMO_LIST_URL: 'http://demos.test:8080/list' },
      pick: (s) => s.demoListUrl,
      expected: 'http://demos.test:8080/list/',
    },
    {
      name: 'an empty address falls back quietly',
      env: { EXPO_PUBLIC_CENTER_URL_LIVE: '' },
      // Empty counts as not set, so the default comes without the warning that a malformed address
      // causes.
      pick: (s) => s.centerUrls.live,
      expected: 'http://127.0.0.1:47104',
    },
    {
      name: 'the presented platform is read without regard to case',
      env: { EXPO_PUBLIC_PRESENTED_PLATFORM: ' IOS ' },
      pick: (s) => s.webPresentedPlatform,
      expected: 'ios',
    },
    {
      name: 'the edition of a standalone app is read without regard to case',
      env: { EXPO_PUBLIC_STANDALONE_EDITION: ' TutoranApp ' },
      pick: (s) => s.standaloneEdition,
      expected: 'tutoranapp',
    },
    {
      name: 'a request time limit in milliseconds',
      env: { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: ' 2500 ' },
      // The expected value is a number; the text `2500` would fail the comparison.
      pick: (s) => s.requestTimeoutMs,
      expected: 2500,
    },
    {
      name: 'engine values by role',
      env: {
        EXPO_PUBLIC_APP_UNIQUE_ID: 'a1b2c3d',
        EXPO_PUBLIC_DEMO_USERNAME: 'demo',
        EXPO_PUBLIC_DEMO_PASSWORD: 'pw-from-env',
        EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL: 'ca-app-pub-0000/1111',
        EXPO_PUBLIC_SIGNATURE_PUBLIC_KEY: '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----',
      },
      // The key's inner line breaks must come through unchanged.
      pick: (s) => [
        s.engine.uniqueId,
        s.engine.demoUsername,
        s.engine.demoPassword,
        s.engine.admob.iosInterstitial,
        s.engine.signaturePublicKey,
      ],
      expected: [
        'a1b2c3d',
        'demo',
        'pw-from-env',
        'ca-app-pub-0000/1111',
        '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----',
      ],
    },
  ])('$name', ({ env, pick, expected }) => {
    expect(pick(load({ env }))).toEqual(expected);
    // Values that were tidied, by trimming, lower-casing or an added slash, count as usable and
    // must not warn.
    expect(warnings()).toEqual([]);
  });
});

describe('unusable values fall back to the default with a warning', () => {
  it.each([
    {
      name: 'ftp center',
      setting: 'EXPO_PUBLIC_CENTER_URL_QA',
      value: 'ftp://qa.center.test',
      // An `ftp:` address parses as a URL, so parsing alone would let it through.
      pick: (s: Settings) => s.centerUrls.qa,
      fallback: 'http://127.0.0.1:47101',
    },
    {
      name: 'center without scheme',
      setting: 'EXPO_PUBLIC_CENTER_URL_DEV',
      value: 'dev.center.test',
      pick: (s: Settings) => s.centerUrls.dev,
      fallback: 'http://127.0.0.1:47102',
    },
    {
      name: 'site that is not an address',
      setting: 'EXPO_PUBLIC_SITE_URL',
      value: 'secret-token-123',
      pick: (s: Settings) => s.siteUrl,
      fallback: 'http://127.0.0.1:47106/',
    },
    {
      name: 'site without a host',
      setting: 'EXPO_PUBLIC_SITE_URL',
      value: 'https:///path',
      pick: (s: Settings) => s.siteUrl,
      fallback: 'http://127.0.0.1:47106/',
    },
    {
      name: 'javascript demo list',
      setting: 'EXPO_PUBLIC_DEMO_LIST_URL',
      value: 'javascript:alert(1)',
      pick: (s: Settings) => s.demoListUrl,
      fallback: 'http://127.0.0.1:47105/',
    },
    {
      name: 'a third platform',
      setting: 'EXPO_PUBLIC_PRESENTED_PLATFORM',
      value: 'windows',
      pick: (s: Settings) => s.webPresentedPlatform,
      fallback: 'android',
    },
    ...['0', '-5', 'soon'].map((value) => ({
      name: `a request time limit of "${value}"`,
      setting: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
      value,
      // `0` and `-5` are numbers but no usable limit, and `soon` is no number; all three end at
      // 30000.
      pick: (s: Settings) => s.requestTimeoutMs,
      fallback: 30000,
    })),
    {
      name: 'an edition that does not exist starts the previewer',
      setting: 'EXPO_PUBLIC_STANDALONE_EDITION',
      value: 'learnapp',
      // Here undefined is the default itself, meaning no standalone edition.
      pick: (s: Settings) => s.standaloneEdition,
      fallback: undefined,
    },
  ])('$name', ({ setting, value, pick, fallback }) => {
    expect(pick(load({ env: { [setting]: value } }))).toBe(fallback);
    // One bad value gives exactly one warning, and the other settings stay quiet.
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toContain(setting);
    // A value in the wrong setting may be a secret: the warning names the setting, not the value.
    expect(warnings()[0]).not.toContain(value);
  });
});

describe('settings that the page supplies', () => {
  // The page record in the next test replaces the first of these and leaves out the second, which
  // shows the two sources being merged.
  const env = { EXPO_PUBLIC_CENTER_URL_QA: 'http://127.0.0.1:9001', EXPO_PUBLIC_DEMO_PASSWORD: 'from-env' };

  it('win over the build settings on web, setting by setting', () => {
    const settings = load({
      env,
      os: 'web',
      page: {
        EXPO_PUBLIC_CENTER_URL_QA: 'http://127.0.0.1:51234',
        EXPO_PUBLIC_PRESENTED_PLATFORM: 'ios',
        EXPO_PUBLIC_STANDALONE_EDITION: 'qvapp',
      },
    });
    expect(settings.centerUrls.qa).toBe('http://127.0.0.1:51234');
    expect(settings.webPresentedPlatform).toBe('ios');
    expect(settings.standaloneEdition).toBe('qvapp');
    // The page gave no password, so the build's value stands.
    expect(settings.engine.demoPassword).toBe('from-env');
  });

  it('go through the same checks', () => {
    const settings = load({ os: 'web', page: { EXPO_PUBLIC_SITE_URL: 'file:///etc/passwd' } });
    // No build value is given for the site here, so the refused page value ends at the local
    // default.
    expect(settings.siteUrl).toBe('http://127.0.0.1:47106/');
    expect(warnings()).toEqual([expect.stringContaining('EXPO_PUBLIC_SITE_URL')]);
  });

  it.each([
    {
      name: 'are ignored on a phone',
      os: 'ios' as const,
      page: { EXPO_PUBLIC_CENTER_URL_QA: 'http://evil.test' },
      warned: 0,
    },
    { name: 'are ignored when not a record', os: 'web' as const, page: ['http://evil.test'], warned: 1 },
    {
      name: 'skip a value that is not a text',
      os: 'web' as const,
      page: { EXPO_PUBLIC_CENTER_URL_QA: 47101 },
      warned: 1,
    },
    {
      name: 'skip a null value quietly',
      os: 'web' as const,
      page: { EXPO_PUBLIC_CENTER_URL_QA: null },
      warned: 0,
    },
  ])('$name', ({ os, page, warned }) => {
    // The build's address differs from the default on port 47101, so this result shows that the
    // page's value was passed over and the build's kept, not that everything fell back.
    expect(load({ env, os, page }).centerUrls.qa).toBe('http://127.0.0.1:9001');
    expect(warnings()).toHaveLength(warned);
  });

  // The browser tests' route opener must never reach a shipped build: only the page's record turns it on.
  it.each([
    {
      name: 'the page turns the route opener on',
      os: 'web' as const,
      page: { TEST_ROUTE_HOOK: 'on' },
      on: true,
    },
    {
      name: 'any other value leaves it off',
      os: 'web' as const,
      page: { TEST_ROUTE_HOOK: 'true' },
      on: false,
    },
    { name: 'a phone never has it', os: 'ios' as const, page: { TEST_ROUTE_HOOK: 'on' }, on: false },
    {
      name: 'a build variable of that name does not turn it on',
      os: 'web' as const,
      env: { TEST_ROUTE_HOOK: 'on', EXPO_PUBLIC_TEST_ROUTE_HOOK: 'on' },
      on: false,
    },
  ])('$name', ({ os, page, env: buildEnv, on }) => {
    // Cases without `env` pass undefined, which `load` turns into an empty record. The last case
    // gives no page at all, so only the build variables could switch the hook on, and they must
    // not.
    expect(load({ env: buildEnv, os, page }).testRouteHook).toBe(on);
  });
});
