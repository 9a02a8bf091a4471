/*
 * Builds the account operations of the REST client on the request primitives it is given, and
 * createApi merges them into the client. Every operation runs inside cancelableCall, which
 * supplies the signal its request listens to. Log-ins and the registration share one posting
 * helper and resolve to the whole answer, while the code check resolves to the body alone. Nothing
 * here keeps the token: callers take it from the answer.
 */
import type { TokenResponse } from '../../state/slices/session';
import type { CancelablePromise } from '../cancelable';
import type { HttpAnswer, RequestBody } from './http';
import { bodyOf, cancelableCall, type RequestCore } from './requestCore';
import { objectValidation } from './validation';

const AUTH = 'wp-json/kovalta/auth/v1';

export type Credentials = Readonly<{ username: string; password: string }>;

/** The sign-up screen's record; the registration posts the fields built from these. */
export type SignupData = Readonly<{
  /**
   * These five are the fields the registration reads; others are admitted by the index signature
   * but not posted.
   */
  firstName: string;
  lastName: string;
  username: string;
  password: string;
  email: string;
}> & { readonly [field: string]: unknown };

/** A social log-in, posted whole; a resent one from the account-link screen adds `email` and `link_password`. */
export type SocialLoginArgs = Readonly<{
  service: 'facebook' | 'google' | 'twitter' | string;
  token: string;
  token_secret?: string;
  email?: string;
  link_password?: string;
}> & { readonly [field: string]: unknown };

export type ForgotParams = Readonly<{ email: string }>;

export type VerifyCodeArgs = Readonly<{ code: string; email: string }>;

/** The answer to a token request: its body is the token record. */
export type TokenAnswer = HttpAnswer<TokenResponse>;

/**
 * Operations that take an app id and version hand them to requestPost; verifyCode and logout go
 * through the plain request without them.
 */
export type AuthOperations = {
  login(credentials: Credentials, appId: string, appVersion: string): CancelablePromise<TokenAnswer>;
  verifyCode(args: VerifyCodeArgs): CancelablePromise<unknown>;
  logout(): CancelablePromise<HttpAnswer>;
  socialLogin(args: SocialLoginArgs, appId: string, appVersion: string): CancelablePromise<TokenAnswer>;
  register(data: SignupData, appId: string, appVersion: string): CancelablePromise<HttpAnswer>;
  forgotPassword(data: ForgotParams, appId?: string, appVersion?: string): CancelablePromise<HttpAnswer>;
};

export function authOperations(core: RequestCore): AuthOperations {
  // Log-ins and the registration go out without a token and give the whole answer, not only its body.
  const postAnswer = <T>(path: string, body: RequestBody, appId: string, appVersion: string) =>
    cancelableCall(
      (signal) =>
        core.requestPost(path, body, signal, null, appId, appVersion, objectValidation) as Promise<
          HttpAnswer<T>
        >,
    );
  return {
    login: (credentials, appId, appVersion) =>
      postAnswer<TokenResponse>(`${AUTH}/jwt/token`, credentials, appId, appVersion),
    verifyCode: (args) =>
      cancelableCall((signal) => core.request('post', `${AUTH}/verify`, args, signal)).then(bodyOf),
    // Same address as the log-in, told apart by the delete method.
    logout: () => cancelableCall((signal) => core.request('delete', `${AUTH}/jwt/token`, {}, signal)),
    socialLogin: (args, appId, appVersion) =>
      postAnswer<TokenResponse>(`${AUTH}/jwt/social-login`, args, appId, appVersion),
    // The body is built field by field, so extra sign-up fields stay behind. First name "A" and
    // last name "B" give the display name "A B".
    register: (data, appId, appVersion) =>
      postAnswer(
        `${AUTH}/register`,
        {
          display_name: `${data.firstName} ${data.lastName}`,
          email: data.email,
          first_name: data.firstName,
          last_name: data.lastName,
          password: data.password,
          username: data.username,
        },
        appId,
        appVersion,
      ),
    // The address travels as user_login. No check is passed, so an answer whose body is not a
    // record is not refused here.
    forgotPassword: (data, appId, appVersion) =>
      cancelableCall((signal) =>
        core.requestPost(`${AUTH}/forgot`, { user_login: data.email }, signal, null, appId, appVersion),
      ),
  };
}
