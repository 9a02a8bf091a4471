import { Platform } from 'react-native';

import { settings } from './settings';
import { createTwitterSignIn } from './socialSignInTwitter';
import {
  type FacebookSignIn,
  GOOGLE_SIGN_IN_CANCELLED,
  type GoogleSignIn,
  SocialSignInError,
  SocialSignInUnavailableError,
  type TwitterSignIn,
} from './socialSignInTypes';

// The providers' own sign-ins on a phone: Facebook's SDK, Google's sign-in, and Twitter's web
// authorisation in the browser's sign-in session. Each library is loaded on first use, so a build whose
// user never signs in with a provider never reaches for its native half.

/* eslint-disable @typescript-eslint/no-require-imports -- each provider's library is loaded on first use */
const facebookLibrary = () => require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next');
const googleLibrary = () =>
  require('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin');
/* eslint-enable @typescript-eslint/no-require-imports */

const messageOf = (failure: unknown, fallback: string) =>
  failure instanceof Error && failure.message !== '' ? failure.message : fallback;

/**
 * Facebook's log-in. Its SDK takes the app id from the native build (the build setting
 * EXPO_PUBLIC_FACEBOOK_APP_ID); a build without one has no Facebook sign-in.
 */
export function createFacebookSignIn(): FacebookSignIn {
  let started = false;
  const sdk = () => {
    if (settings.engine.facebookAppId === '') return null;
    const library = facebookLibrary();
    if (!started) {
      library.Settings.initializeSDK();
      started = true;
    }
    return library;
  };
  return {
    async logIn(permissions) {
      const library = sdk();
      if (!library)
        throw new SocialSignInUnavailableError('Sign-in with facebook is not available on this device');
      const result = await library.LoginManager.logInWithPermissions([...permissions]);
      return { isCancelled: result.isCancelled === true };
    },
    async currentAccessToken() {
      const token = await sdk()?.AccessToken.getCurrentAccessToken();
      return typeof token?.accessToken === 'string' && token.accessToken !== '' ? token.accessToken : null;
    },
    signOut: () => sdk()?.LoginManager.logOut(),
  };
}

/** Google's sign-in: its failures keep Google's codes, a cancel has the code the screen knows. */
export function createGoogleSignIn(): GoogleSignIn {
  const coded = (failure: unknown): SocialSignInError => {
    const { isErrorWithCode, statusCodes } = googleLibrary();
    if (!isErrorWithCode(failure))
      return new SocialSignInError(messageOf(failure, 'The Google sign-in failed'));
    if (failure.code === statusCodes.SIGN_IN_CANCELLED) {
      return new SocialSignInError('No Google account was chosen', GOOGLE_SIGN_IN_CANCELLED);
    }
    return new SocialSignInError(messageOf(failure, 'The Google sign-in failed'), failure.code);
  };
  return {
    async hasPlayServices({ autoResolve }) {
      const { GoogleSignin, isErrorWithCode, statusCodes } = googleLibrary();
      try {
        return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: autoResolve });
      } catch (failure) {
        if (isErrorWithCode(failure) && failure.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE)
          return false;
        throw coded(failure);
      }
    },
    async configure({ scopes, iosClientId, webClientId, offlineAccess }) {
      // An empty id is none: the library then says which one it misses.
      googleLibrary().GoogleSignin.configure({
        scopes: [...scopes],
        ...(iosClientId !== '' ? { iosClientId } : {}),
        ...(webClientId !== '' ? { webClientId } : {}),
        offlineAccess,
      });
    },
    async signIn() {
      // An iPhone comes back from Google's page through the URL scheme of the build's iOS client id;
      // a build without one would stop on the missing scheme, so it has no Google sign-in.
      if (Platform.OS === 'ios' && settings.engine.googleIosClientId === '') {
        throw new SocialSignInUnavailableError('Sign-in with google is not available on this device');
      }
      const { GoogleSignin, isSuccessResponse } = googleLibrary();
      try {
        const answer = await GoogleSignin.signIn();
        if (!isSuccessResponse(answer)) {
          throw new SocialSignInError('No Google account was chosen', GOOGLE_SIGN_IN_CANCELLED);
        }
        const { accessToken } = await GoogleSignin.getTokens();
        return { accessToken };
      } catch (failure) {
        throw failure instanceof SocialSignInError ? failure : coded(failure);
      }
    },
    currentUser: async () => googleLibrary().GoogleSignin.getCurrentUser(),
    signOut: async () => {
      await googleLibrary().GoogleSignin.signOut();
    },
  };
}

/** Twitter's three-legged web sign-in through Expo's browser session. */
export function createDeviceTwitterSignIn(): TwitterSignIn {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, as said above */
  const browser = () => require('expo-web-browser') as typeof import('expo-web-browser');
  const session = () => require('expo-auth-session') as typeof import('expo-auth-session');
  const crypto = () => require('expo-crypto') as typeof import('expo-crypto');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return createTwitterSignIn({
    redirectUri: () => session().makeRedirectUri({ path: 'twitter-sign-in' }),
    async authorize(url, redirectUri) {
      const answer = await browser().openAuthSessionAsync(url, redirectUri);
      return answer.type === 'success' ? { type: 'success', url: answer.url } : { type: 'cancel' };
    },
    randomBytes: (count) => crypto().getRandomBytes(count),
    now: () => Date.now(),
    fetch: (...request) => fetch(...request),
  });
}
