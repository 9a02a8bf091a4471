// The records of a session that both the auth and the user slice read: the site's token response, its
// user record, and the log-in successes that carry them. Kept below both slices, so neither imports the other.
import type { ActionOf, ActionTypes } from '../actionTypes';

/** A user record as the site sends it (snake case and all); readers take what they need with defaults. */
export type User = Readonly<{ id?: number; name?: string }> & { readonly [key: string]: unknown };

/** The site's answer to a log-in: the user id, the session token and whatever else it holds. */
export type TokenResponse = Readonly<{ user_id: number | string; token: string }> & {
  readonly [key: string]: unknown;
};

/** The part of the token request's answer a log-in success carries; `data` is missing when the site sent none. */
export type TokenAnswer = Readonly<{ data?: TokenResponse | null }>;

export type LoginSuccess = ActionOf<
  typeof ActionTypes.LOGIN_SUCCESS,
  { response: TokenAnswer; user: User; service: string }
>;
export type SocialLoginSuccess = ActionOf<
  typeof ActionTypes.SOCIALLOGIN_SUCCESS,
  { response: TokenAnswer; user: User; service: string }
>;

export type SignedIn = { tokenResponse: TokenResponse; token: string } | { failure: string };

// Reading the token is where a success without a token response breaks; the error it raises becomes the
// failure's message. The user slice asks the same question, so the two slices always agree on a log-in.
export function readSignIn(action: LoginSuccess | SocialLoginSuccess): SignedIn {
  try {
    const tokenResponse = (action.response as { data: TokenResponse }).data;
    return { tokenResponse, token: tokenResponse.token };
  } catch (error) {
    return { failure: String(error) };
  }
}

/** Whether a log-in success really carries the site's token response. */
export const carriesTokenResponse = (action: LoginSuccess | SocialLoginSuccess): boolean =>
  !('failure' in readSignIn(action));
