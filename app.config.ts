import type { ConfigContext, ExpoConfig } from 'expo/config';

// The native build's configuration. The phone services' accounts are build settings, each named once
// here and read by the same names as the app reads them (src/platform/settings.ts); a setting left
// out leaves its service out of the native build, and the app then runs without it.

const setting = (value: string | undefined) => value?.trim() ?? '';

/** Firebase's project files, one per phone: without them push messaging is off. */
const ANDROID_FIREBASE_FILE = setting(process.env.EXPO_PUBLIC_GOOGLE_SERVICES_FILE);
const IOS_FIREBASE_FILE = setting(process.env.EXPO_PUBLIC_GOOGLE_SERVICE_INFO_FILE);
/** Facebook's app id and client token: without the id the app has no Facebook sign-in. */
const FACEBOOK_APP_ID = setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID);
const FACEBOOK_CLIENT_TOKEN = setting(process.env.FACEBOOK_CLIENT_TOKEN);
/** Google's iOS client id: an iPhone comes back from Google's sign-in through its reversed form. */
const GOOGLE_IOS_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID);

const NAME = 'Kovalta Preview';
const withFirebase = ANDROID_FIREBASE_FILE !== '' || IOS_FIREBASE_FILE !== '';

type Plugin = NonNullable<ExpoConfig['plugins']>[number];
const when = (given: boolean, ...plugins: Plugin[]) => (given ? plugins : []);

export default (_context: ConfigContext): ExpoConfig => ({
  name: NAME,
  slug: 'kovalta-preview',
  scheme: 'kovaltapreview',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.kovalta.preview',
    permissions: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    ...(ANDROID_FIREBASE_FILE !== '' ? { googleServicesFile: ANDROID_FIREBASE_FILE } : {}),
  },
  ios: {
    bundleIdentifier: 'com.kovalta.preview',
    supportsTablet: false,
    ...(IOS_FIREBASE_FILE !== '' ? { googleServicesFile: IOS_FIREBASE_FILE } : {}),
  },
  web: { favicon: './src/assets/img/favicon.png' },
  plugins: [
    './plugins/withMainComponentName',
    '@react-native-community/datetimepicker',
    'expo-video',
    'expo-notifications',
    'expo-web-browser',
    'react-native-blob-util',
    // Firebase's iOS pods build only as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...when(withFirebase, '@react-native-firebase/app', '@react-native-firebase/messaging'),
    ...when(FACEBOOK_APP_ID !== '', [
      'react-native-fbsdk-next',
      {
        appID: FACEBOOK_APP_ID,
        clientToken: FACEBOOK_CLIENT_TOKEN,
        displayName: NAME,
        scheme: `fb${FACEBOOK_APP_ID}`,
        // The app starts the SDK when a user signs in with Facebook, and shares nothing else with it.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]),
    ...when(GOOGLE_IOS_CLIENT_ID !== '', [
      '@react-native-google-signin/google-signin',
      {
        iosUrlScheme: `com.googleusercontent.apps.${GOOGLE_IOS_CLIENT_ID.replace(/\.apps\.googleusercontent\.com$/, '')}`,
      },
    ]),
  ],
});
