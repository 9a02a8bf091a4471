// Sign-in through Facebook, Google and Twitter. Each provider needs its native SDK and an app account
// with the provider, which this build does not carry; until they are bound, the device's client
// refuses every sign-in with a clear error and its sign-outs do nothing. Tests and the web build put an
// in-process client in its place.

export type SocialService = 'facebook' | 'google' | 'twitter';

/** What a provider's sign-in hands over: its access token, and for Twitter the token's secret. */
export type SocialCredentials = Readonly<{ token: string; token_secret?: string }>;

/** The account a provider reports as signed in; its fields are the provider's. */
export type SocialAccount = Readonly<{ [field: string]: unknown }>;

export interface FacebookSignIn {
  signIn(): Promise<SocialCredentials>;
  signOut(): void;
}

export interface GoogleSignIn {
  signIn(): Promise<SocialCredentials>;
  /** The signed-in account, or null when there is none. */
  currentUser(): Promise<SocialAccount | null>;
  signOut(): Promise<void>;
}

export interface TwitterSignIn {
  /** Twitter signs in and out only after it has been given the app's consumer key and secret. */
  init(consumerKey: string, consumerSecret: string): void;
  signIn(): Promise<SocialCredentials>;
  signOut(): Promise<void> | void;
}

export interface SocialSignIn {
  readonly facebook: FacebookSignIn;
  readonly google: GoogleSignIn;
  readonly twitter: TwitterSignIn;
}

/** The provider's sign-in is not available on this device. */
export class SocialSignInUnavailableError extends Error {
  override name = 'SocialSignInUnavailableError';
}

/** The user closed the provider's sign-in without signing in. */
export class SocialSignInCancelledError extends Error {
  override name = 'SocialSignInCancelledError';
}

const unavailable = (service: SocialService) => () =>
  Promise.reject(new SocialSignInUnavailableError(`Sign-in with ${service} is not available on this device`));

const deviceClient: SocialSignIn = Object.freeze({
  facebook: { signIn: unavailable('facebook'), signOut: () => undefined },
  google: { signIn: unavailable('google'), currentUser: async () => null, signOut: async () => undefined },
  twitter: { init: () => undefined, signIn: unavailable('twitter'), signOut: () => undefined },
});

let installed: SocialSignIn | undefined;

/** The social sign-in of this device. */
export function socialSignIn(): SocialSignIn {
  return installed ?? deviceClient;
}

/** Puts another client in place of the device's; the returned function puts the device's back. */
export function installSocialSignIn(client: SocialSignIn): () => void {
  installed = client;
  return () => {
    if (installed === client) installed = undefined;
  };
}

type Answer = SocialCredentials | Error;

export type MemorySocialSignInOptions = {
  /** What each provider's sign-in answers until a test says otherwise. */
  answers?: Partial<Record<SocialService, Answer>>;
  /** The account Google reports as signed in before any sign-in (null: none). */
  googleUser?: SocialAccount | null;
};

/**
 * An in-process social sign-in: each provider answers what the test set (credentials or a failure) and
 * remembers what the app asked of it. `failSignOut` makes a provider's next sign-out throw.
 */
export function createMemorySocialSignIn(options: MemorySocialSignInOptions = {}) {
  const answers: Partial<Record<SocialService, Answer>> = { ...options.answers };
  const failing = new Set<SocialService | 'google-current-user'>();
  const state = {
    signIns: [] as SocialService[],
    signOuts: [] as SocialService[],
    googleUserQueries: 0,
    twitterInit: [] as { consumerKey: string; consumerSecret: string }[],
    googleUser: options.googleUser === undefined ? null : options.googleUser,
  };

  const signIn = (service: SocialService) => async (): Promise<SocialCredentials> => {
    state.signIns.push(service);
    const answer = answers[service] ?? new SocialSignInCancelledError(`No ${service} account was chosen`);
    if (answer instanceof Error) throw answer;
    if (service === 'google') state.googleUser = { token: answer.token };
    return answer;
  };
  const signOut = (service: SocialService) => {
    state.signOuts.push(service);
    if (failing.delete(service)) throw new Error(`The ${service} sign-out failed`);
  };

  const client: SocialSignIn = {
    facebook: { signIn: signIn('facebook'), signOut: () => signOut('facebook') },
    google: {
      signIn: signIn('google'),
      currentUser: async () => {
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
      init: (consumerKey, consumerSecret) => void state.twitterInit.push({ consumerKey, consumerSecret }),
      signIn: signIn('twitter'),
      signOut: () => signOut('twitter'),
    },
  };

  return {
    client,
    state,
    /** What the provider's next sign-ins answer. */
    answer: (service: SocialService, next: Answer) => {
      answers[service] = next;
    },
    /** The provider's next sign-out throws; for Google, `google-current-user` fails the question first. */
    failSignOut: (what: SocialService | 'google-current-user') => void failing.add(what),
  };
}

export type MemorySocialSignIn = ReturnType<typeof createMemorySocialSignIn>;
