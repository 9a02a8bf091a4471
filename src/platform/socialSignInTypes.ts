// What the social sign-in offers, apart from the clients that provide it.

export type SocialService = 'facebook' | 'google' | 'twitter';

/** The account a provider reports as signed in; its fields are the provider's. */
export type SocialAccount = Readonly<{ [field: string]: unknown }>;

/** What Facebook's log-in dialog ends with: the user closed it, or granted the permissions. */
export type FacebookLogInResult = Readonly<{ isCancelled: boolean }>;

export interface FacebookSignIn {
  /** Opens Facebook's log-in asking for the read permissions; rejects when the log-in fails. */
  logIn(permissions: readonly string[]): Promise<FacebookLogInResult>;
  /** The access token of the current Facebook log-in, or null when there is none. */
  currentAccessToken(): Promise<string | null>;
  signOut(): void;
}

export type GoogleSignInOptions = Readonly<{
  scopes: readonly string[];
  iosClientId: string;
  webClientId: string;
  offlineAccess: boolean;
}>;

/** The Google account signed in, as far as the app reads it. */
export type GoogleUser = Readonly<{ accessToken: string }>;

export interface GoogleSignIn {
  /** Whether Google Play services are there; with `autoResolve` it lets the user install or update them. */
  hasPlayServices(options: Readonly<{ autoResolve: boolean }>): Promise<boolean>;
  configure(options: GoogleSignInOptions): Promise<void>;
  /** Rejects with a `SocialSignInError` whose `code` is Google's (`GOOGLE_SIGN_IN_CANCELLED` for a cancel). */
  signIn(): Promise<GoogleUser>;
  /** The signed-in account, or null when there is none. */
  currentUser(): Promise<SocialAccount | null>;
  signOut(): Promise<void>;
}

/** Twitter's answer to a log-in; a field it did not give is missing. */
export type TwitterLogInResult = Readonly<{ authToken?: string; authTokenSecret?: string }>;

export interface TwitterSignIn {
  /** Twitter signs in and out only after it has been given the app's consumer key and secret. */
  init(consumerKey: string, consumerSecret: string): void;
  logIn(): Promise<TwitterLogInResult>;
  signOut(): Promise<void> | void;
}

export interface SocialSignIn {
  readonly facebook: FacebookSignIn;
  readonly google: GoogleSignIn;
  readonly twitter: TwitterSignIn;
}

/** Google's code for a sign-in the user cancelled. */
export const GOOGLE_SIGN_IN_CANCELLED = -5;

/** A provider's failure, with the provider's own code where it gives one. */
export class SocialSignInError extends Error {
  override name = 'SocialSignInError';
  constructor(
    message: string,
    readonly code?: number | string,
  ) {
    super(message);
  }
}

/** The provider's sign-in is not available on this device. */
export class SocialSignInUnavailableError extends SocialSignInError {
  override name = 'SocialSignInUnavailableError';
}
