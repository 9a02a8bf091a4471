import { Platform } from 'react-native';

export type CenterEnvironment = 'qa' | 'dev' | 'staging' | 'live';
export type PresentedPlatform = 'android' | 'ios';
/** The edition a standalone app ships as; without one the app is the previewer. */
export type StandaloneEdition = 'qvapp' | 'tutoranapp';

export type EngineSettings = Readonly<{
  uniqueId: string;
  bundleId: string;
  demoUsername: string;
  demoPassword: string;
  googleAnalyticsId: string;
  admob: Readonly<{
    androidBanner: string;
    androidInterstitial: string;
    iosBanner: string;
    iosInterstitial: string;
  }>;
  youtubeApiKey: string;
  bugsEmail: string;
  supportEmail: string;
  androidPackageName: string;
  appStoreId: string;
  facebookAppId: string;
  googleIosClientId: string;
  googleWebClientId: string;
  twitterConsumerKey: string;
  twitterConsumerSecret: string;
  signaturePublicKey: string;
  /** The online viewer that shows PDF links inside the app; the document's address is appended. */
  documentViewerUrl: string;
  /** The App Store's app page; the app's store id and "?mt=8" are appended for the rating link. */
  iosStorePageUrl: string;
  /** Where the Wistia player page loads the media descriptor and the player script from. */
  wistiaEmbedUrl: string;
}>;

export type Settings = Readonly<{
  centerUrls: Readonly<Record<CenterEnvironment, string>>;
  /** Base of the demo list; "fetch.json" is appended to it, so it always ends with "/". */
  demoListUrl: string;
  webPresentedPlatform: PresentedPlatform;
  /** Set in the build of a standalone app (on web, also by the page): the entry mounts that edition. */
  standaloneEdition: StandaloneEdition | undefined;
  siteUrl: string;
  /**
   * Set only by the browser tests' web server: the web build then lets the page open any route with
   * params. No build variable turns it on, so no shipped build has it.
   */
  testRouteHook: boolean;
  /**
   * How long a request to the center, the demo list or the site may wait for its answer before it
   * fails as unanswered; 30 s unless set (browser tests shorten it).
   */
  requestTimeoutMs: number;
  engine: EngineSettings;
  /**
   * The Firebase project files the native build was given, by phone (empty: none). Without the file of
   * its phone the app runs with push messaging off.
   */
  firebaseFiles: Readonly<PhoneFiles>;
}>;

export type PhoneFiles = { android: string; ios: string };

// Expo inlines `process.env.EXPO_PUBLIC_*` only where the name is written out, so every setting is read
// here by its literal name and nowhere else.
const built = {
  EXPO_PUBLIC_CENTER_URL_QA: process.env.EXPO_PUBLIC_CENTER_URL_QA,
  EXPO_PUBLIC_CENTER_URL_DEV: process.env.EXPO_PUBLIC_CENTER_URL_DEV,
  EXPO_PUBLIC_CENTER_URL_STAGING: process.env.EXPO_PUBLIC_CENTER_URL_STAGING,
  EXPO_PUBLIC_CENTER_URL_LIVE: process.env.EXPO_PUBLIC_CENTER_URL_LIVE,
  EXPO_PUBLIC_DEMO_LIST_URL: process.env.EXPO_PUBLIC_DEMO_LIST_URL,
  EXPO_PUBLIC_PRESENTED_PLATFORM: process.env.EXPO_PUBLIC_PRESENTED_PLATFORM,
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  EXPO_PUBLIC_STANDALONE_EDITION: process.env.EXPO_PUBLIC_STANDALONE_EDITION,
  EXPO_PUBLIC_APP_UNIQUE_ID: process.env.EXPO_PUBLIC_APP_UNIQUE_ID,
  EXPO_PUBLIC_APP_BUNDLE_ID: process.env.EXPO_PUBLIC_APP_BUNDLE_ID,
  EXPO_PUBLIC_DEMO_USERNAME: process.env.EXPO_PUBLIC_DEMO_USERNAME,
  EXPO_PUBLIC_DEMO_PASSWORD: process.env.EXPO_PUBLIC_DEMO_PASSWORD,
  EXPO_PUBLIC_GOOGLE_ANALYTICS_ID: process.env.EXPO_PUBLIC_GOOGLE_ANALYTICS_ID,
  EXPO_PUBLIC_ADMOB_ANDROID_BANNER: process.env.EXPO_PUBLIC_ADMOB_ANDROID_BANNER,
  EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL: process.env.EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL,
  EXPO_PUBLIC_ADMOB_IOS_BANNER: process.env.EXPO_PUBLIC_ADMOB_IOS_BANNER,
  EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL: process.env.EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL,
  EXPO_PUBLIC_YOUTUBE_API_KEY: process.env.EXPO_PUBLIC_YOUTUBE_API_KEY,
  EXPO_PUBLIC_BUGS_EMAIL: process.env.EXPO_PUBLIC_BUGS_EMAIL,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_ANDROID_PACKAGE_NAME: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME,
  EXPO_PUBLIC_APPSTORE_ID: process.env.EXPO_PUBLIC_APPSTORE_ID,
  EXPO_PUBLIC_FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_TWITTER_CONSUMER_KEY: process.env.EXPO_PUBLIC_TWITTER_CONSUMER_KEY,
  EXPO_PUBLIC_TWITTER_CONSUMER_SECRET: process.env.EXPO_PUBLIC_TWITTER_CONSUMER_SECRET,
  EXPO_PUBLIC_SIGNATURE_PUBLIC_KEY: process.env.EXPO_PUBLIC_SIGNATURE_PUBLIC_KEY,
  EXPO_PUBLIC_DOCUMENT_VIEWER_URL: process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL,
  EXPO_PUBLIC_IOS_STORE_PAGE_URL: process.env.EXPO_PUBLIC_IOS_STORE_PAGE_URL,
  EXPO_PUBLIC_WISTIA_EMBED_URL: process.env.EXPO_PUBLIC_WISTIA_EMBED_URL,
  EXPO_PUBLIC_GOOGLE_SERVICES_FILE: process.env.EXPO_PUBLIC_GOOGLE_SERVICES_FILE,
  EXPO_PUBLIC_GOOGLE_SERVICE_INFO_FILE: process.env.EXPO_PUBLIC_GOOGLE_SERVICE_INFO_FILE,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
};

/** The time limit of a request when no setting gives one. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

export type SettingName = keyof typeof built;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The page setting of the browser tests' route opener; read from the page only. */
export const TEST_ROUTE_HOOK_SETTING = 'TEST_ROUTE_HOOK';

// The server that serves the web build writes this record into the page, so one exported build can
// talk to stand-ins on whatever ports a test picked. Phones never have it.
function injectedSettings(): Record<string, unknown> {
  if (Platform.OS !== 'web') return {};
  const injected = (globalThis as { __KOVALTA_SETTINGS__?: unknown }).__KOVALTA_SETTINGS__;
  if (injected === undefined) return {};
  if (!isRecord(injected)) {
    console.warn('The page settings are not a record; they are ignored.');
    return {};
  }
  return injected;
}

function readSettings(): Settings {
  const injected = injectedSettings();

  const raw = (name: SettingName): string | undefined => {
    const fromPage = injected[name];
    if (typeof fromPage === 'string') return fromPage;
    if (fromPage !== undefined && fromPage !== null) {
      console.warn(`The page setting ${name} is not a text; it is ignored.`);
    }
    return built[name];
  };

  const text = (name: SettingName, fallback = ''): string => raw(name) ?? fallback;

  // An address the app cannot request would only fail later, far from its cause; the stand-in default
  // keeps the app usable and the warning names the setting to fix. The value is not printed: a wrong
  // setting may well be a secret pasted into the wrong line.
  const address = (name: SettingName, fallback: string): string => {
    const value = raw(name)?.trim();
    if (value === undefined || value === '') return fallback;
    if (/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(value)) return value;
    console.warn(`${name} is not an http(s) address; the default ${fallback} is used.`);
    return fallback;
  };

  const presented = (): PresentedPlatform => {
    const value = raw('EXPO_PUBLIC_PRESENTED_PLATFORM')?.trim().toLowerCase();
    if (value === undefined || value === '') return 'android';
    if (value === 'android' || value === 'ios') return value;
    console.warn('EXPO_PUBLIC_PRESENTED_PLATFORM is neither "android" nor "ios"; "android" is used.');
    return 'android';
  };

  const standalone = (): StandaloneEdition | undefined => {
    const value = raw('EXPO_PUBLIC_STANDALONE_EDITION')?.trim().toLowerCase();
    if (value === undefined || value === '') return undefined;
    if (value === 'qvapp' || value === 'tutoranapp') return value;
    console.warn('EXPO_PUBLIC_STANDALONE_EDITION is neither "qvapp" nor "tutoranapp"; the previewer starts.');
    return undefined;
  };

  // A limit of 0 or less would fail every request at once, and a typo would wait for ever: both fall
  // back to the default.
  const timeLimit = (name: SettingName, fallback: number): number => {
    const value = raw(name)?.trim();
    if (value === undefined || value === '') return fallback;
    const ms = Number(value);
    if (Number.isFinite(ms) && ms >= 1) return Math.round(ms);
    console.warn(`${name} is not a positive number of milliseconds; the default is used.`);
    return fallback;
  };

  // "fetch.json" is appended to this base: without the final "/" it would glue onto the port or path.
  const withFinalSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

  return Object.freeze({
    centerUrls: Object.freeze({
      qa: address('EXPO_PUBLIC_CENTER_URL_QA', 'http://127.0.0.1:47101'),
      dev: address('EXPO_PUBLIC_CENTER_URL_DEV', 'http://127.0.0.1:47102'),
      staging: address('EXPO_PUBLIC_CENTER_URL_STAGING', 'http://127.0.0.1:47103'),
      live: address('EXPO_PUBLIC_CENTER_URL_LIVE', 'http://127.0.0.1:47104'),
    }),
    demoListUrl: withFinalSlash(address('EXPO_PUBLIC_DEMO_LIST_URL', 'http://127.0.0.1:47105/')),
    webPresentedPlatform: presented(),
    standaloneEdition: standalone(),
    siteUrl: address('EXPO_PUBLIC_SITE_URL', 'http://127.0.0.1:47106/'),
    testRouteHook: injected[TEST_ROUTE_HOOK_SETTING] === 'on',
    requestTimeoutMs: timeLimit('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', DEFAULT_REQUEST_TIMEOUT_MS),
    engine: Object.freeze({
      uniqueId: text('EXPO_PUBLIC_APP_UNIQUE_ID'),
      bundleId: text('EXPO_PUBLIC_APP_BUNDLE_ID'),
      demoUsername: text('EXPO_PUBLIC_DEMO_USERNAME', 'kelm'),
      demoPassword: text('EXPO_PUBLIC_DEMO_PASSWORD'),
      googleAnalyticsId: text('EXPO_PUBLIC_GOOGLE_ANALYTICS_ID'),
      admob: Object.freeze({
        androidBanner: text('EXPO_PUBLIC_ADMOB_ANDROID_BANNER'),
        androidInterstitial: text('EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL'),
        iosBanner: text('EXPO_PUBLIC_ADMOB_IOS_BANNER'),
        iosInterstitial: text('EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL'),
      }),
      youtubeApiKey: text('EXPO_PUBLIC_YOUTUBE_API_KEY'),
      bugsEmail: text('EXPO_PUBLIC_BUGS_EMAIL'),
      supportEmail: text('EXPO_PUBLIC_SUPPORT_EMAIL'),
      androidPackageName: text('EXPO_PUBLIC_ANDROID_PACKAGE_NAME'),
      appStoreId: text('EXPO_PUBLIC_APPSTORE_ID'),
      facebookAppId: text('EXPO_PUBLIC_FACEBOOK_APP_ID'),
      googleIosClientId: text('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'),
      googleWebClientId: text('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
      twitterConsumerKey: text('EXPO_PUBLIC_TWITTER_CONSUMER_KEY'),
      twitterConsumerSecret: text('EXPO_PUBLIC_TWITTER_CONSUMER_SECRET'),
      signaturePublicKey: text('EXPO_PUBLIC_SIGNATURE_PUBLIC_KEY'),
      documentViewerUrl: address('EXPO_PUBLIC_DOCUMENT_VIEWER_URL', 'https://docs.google.com/viewer'),
      iosStorePageUrl: address('EXPO_PUBLIC_IOS_STORE_PAGE_URL', 'https://itunes.apple.com/app/'),
      wistiaEmbedUrl: address('EXPO_PUBLIC_WISTIA_EMBED_URL', 'https://fast.wistia.com'),
    }),
    firebaseFiles: Object.freeze({
      android: text('EXPO_PUBLIC_GOOGLE_SERVICES_FILE').trim(),
      ios: text('EXPO_PUBLIC_GOOGLE_SERVICE_INFO_FILE').trim(),
    }),
  });
}

export const settings: Settings = readSettings();
