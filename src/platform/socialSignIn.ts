import { isPhone } from './presentedPlatform';
import { createDeviceTwitterSignIn, createFacebookSignIn, createGoogleSignIn } from './socialSignInDevice';
import {
  type FacebookLogInResult,
  GOOGLE_SIGN_IN_CANCELLED,
  type GoogleSignInOptions,
  type GoogleUser,
  type SocialAccount,
  type SocialService,
  type SocialSignIn,
  SocialSignInError,
  SocialSignInUnavailableError,
  type TwitterLogInResult,
} from './socialSignInTypes';

// Sign-in through Facebook, Google and Twitter. On a phone each provider's own sign-in answers
// (socialSignInDevice); the web build has none of them, and there every sign-in is refused with a clear
// error and the sign-outs do nothing. Tests put an in-process client in their place.

export {
  type FacebookLogInResult,
  type FacebookSignIn,
  GOOGLE_SIGN_IN_CANCELLED,
  type GoogleSignIn,
  type GoogleSignInOptions,
  type GoogleUser,
  type SocialAccount,
  type SocialService,
  type SocialSignIn,
  SocialSignInError,
  SocialSignInUnavailableError,
  type TwitterLogInResult,
  type TwitterSignIn,
} from './socialSignInTypes';

const unavailable = (service: SocialService) => () =>
  Promise.reject(new SocialSignInUnavailableError(`Sign-in with ${service} is not available on this device`));

const webClient: SocialSignIn = Object.freeze({
  facebook: {
    logIn: unavailable('facebook'),
    currentAccessToken: async () => null,
    signOut: () => undefined,
  },
  google: {
    hasPlayServices: async () => false,
    configure: async () => undefined,
    signIn: unavailable('google'),
    currentUser: async () => null,
    signOut: async () => undefined,
  },
  twitter: { init: () => undefined, logIn: unavailable('twitter'), signOut: () => undefined },
});

let installed: SocialSignIn | undefined;
let phoneClient: SocialSignIn | undefined;

/** The social sign-in of this device. */
export function socialSignIn(): SocialSignIn {
  if (installed) return installed;
  if (!isPhone()) return webClient;
  phoneClient ??= Object.freeze({
    facebook: createFacebookSignIn(),
    google: createGoogleSignIn(),
    twitter: createDeviceTwitterSignIn(),
  });
  return phoneClient;
}

/** Puts another client in place of the device's; the returned function puts the device's back. */
export function installSocialSignIn(client: SocialSignIn): () => void {
  installed = client;
  return () => {
    if (installed === client) installed = undefined;
  };
}

/** What the in-process providers answer; a test changes these between steps. */
export type MemorySocialAnswers = {
  facebook: FacebookLogInResult | Error;
  facebookToken: string | null;
  playServices: boolean | Error;
  googleConfigure: Error | null;
  google: GoogleUser | Error;
  twitter: TwitterLogInResult | Error;
};

export type MemorySocialSignInOptions = Partial<MemorySocialAnswers> & {
  /** The account Google reports as signed in before any sign-in (null: none). */
  googleUser?: SocialAccount | null;
};

/**
 * An in-process social sign-in: each provider answers what the test set and remembers what the app
 * asked of it. By default every provider cancels. `failSignOut` makes a provider's next sign-out throw.
 */
export function createMemorySocialSignIn(options: MemorySocialSignInOptions = {}) {
  const { googleUser, ...given } = options;
  const answers: MemorySocialAnswers = {
    facebook: { isCancelled: true },
    facebookToken: null,
    playServices: true,
    googleConfigure: null,
    google: new SocialSignInError('No Google account was chosen', GOOGLE_SIGN_IN_CANCELLED),
    twitter: new SocialSignInError('No Twitter account was chosen'),
    ...given,
  };
  const failing = new Set<SocialService | 'google-current-user'>();
  const state = {
    /** Every provider operation the app called, in order, as "provider.operation". */
    calls: [] as string[],
    signOuts: [] as SocialService[],
    googleUserQueries: 0,
    facebookPermissions: [] as (readonly string[])[],
    googleConfigurations: [] as GoogleSignInOptions[],
    twitterInit: [] as { consumerKey: string; consumerSecret: string }[],
    googleUser: googleUser === undefined ? null : googleUser,
  };

  const answer = async <T>(call: string, value: T | Error): Promise<T> => {
    state.calls.push(call);
    if (value instanceof Error) throw value;
    return value;
  };
  const signOut = (service: SocialService) => {
    state.calls.push(`${service}.signOut`);
    state.signOuts.push(service);
    if (failing.delete(service)) throw new Error(`The ${service} sign-out failed`);
  };

  const client: SocialSignIn = {
    facebook: {
      logIn: (permissions) => {
        state.facebookPermissions.push(permissions);
        return answer('facebook.logIn', answers.facebook);
      },
      currentAccessToken: () => answer('facebook.currentAccessToken', answers.facebookToken),
      signOut: () => signOut('facebook'),
    },
    google: {
      hasPlayServices: () => answer('google.hasPlayServices', answers.playServices),
      configure: (configuration) => {
        state.googleConfigurations.push(configuration);
        return answer('google.configure', answers.googleConfigure ?? undefined);
      },
      signIn: async () => {
        const user = await answer('google.signIn', answers.google);
        state.googleUser = { accessToken: user.accessToken };
        return user;
      },
      currentUser: async () => {
        state.calls.push('google.currentUser');
        state.googleUserQueries += 1;
        if (failing.delete('google-current-user')) throw new Error('Google has no signed-in state');
        return state.googleUser;
      },
      signOut: async () => {
        signOut('google');
        state.googleUser = null;
      },
    },
    twitter: {
      init: (consumerKey, consumerSecret) => {
        state.calls.push('twitter.init');
        state.twitterInit.push({ consumerKey, consumerSecret });
      },
      logIn: () => answer('twitter.logIn', answers.twitter),
      signOut: () => signOut('twitter'),
    },
  };

  return {
    client,
    state,
    /** What the providers answer from now on. */
    answer: (next: Partial<MemorySocialAnswers>) => void Object.assign(answers, next),
    /** The provider's next sign-out throws; for Google, `google-current-user` fails the question first. */
    failSignOut: (what: SocialService | 'google-current-user') => void failing.add(what),
  };
}

export type MemorySocialSignIn = ReturnType<typeof createMemorySocialSignIn>;
