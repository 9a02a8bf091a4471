import { KJUR, hextob64 } from 'jsrsasign';

import { SocialSignInError, type TwitterLogInResult, type TwitterSignIn } from './socialSignInTypes';

// Twitter signs a user in through its web authorisation with OAuth 1.0a, in three legs: the app asks for
// a request token, the user authorises it in the browser's sign-in session, and the app trades it with
// the verifier for the user's access token and secret, which the site is given. Every request is signed
// with the app's consumer secret; neither the secret nor a signature is ever written to a log or into a
// failure's text.

const TWITTER_API = 'https://api.twitter.com';

/** What the flow needs of the phone; the device's implementation is in socialSignInDevice. */
export type TwitterFlowDevice = Readonly<{
  /** The address Twitter sends the browser back to; it must be registered with the Twitter app. */
  redirectUri(): string;
  /** Opens the authorisation page in the browser's sign-in session and answers the address it ended on. */
  authorize(url: string, redirectUri: string): Promise<{ type: 'success'; url: string } | { type: 'cancel' }>;
  /** Random bytes for the nonce of each request. */
  randomBytes(count: number): Uint8Array;
  now(): number;
  fetch: typeof fetch;
}>;

/** Percent-encoding as OAuth signs it (RFC 3986): `!'()*` are encoded too. */
export function oauthEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The HMAC-SHA1 signature of a request, base64, over its method, address and every parameter. */
export function oauthSignature(
  method: string,
  url: string,
  parameters: Readonly<Record<string, string>>,
  consumerSecret: string,
  tokenSecret: string,
): string {
  const normalized = Object.entries(parameters)
    .map(([key, value]) => [oauthEncode(key), oauthEncode(value)] as const)
    .sort(([a, x], [b, y]) => (a === b ? (x < y ? -1 : x > y ? 1 : 0) : a < b ? -1 : 1))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  const base = [method.toUpperCase(), oauthEncode(url), oauthEncode(normalized)].join('&');
  const mac = new KJUR.crypto.Mac({
    alg: 'HmacSHA1',
    pass: { utf8: `${oauthEncode(consumerSecret)}&${oauthEncode(tokenSecret)}` },
  });
  mac.updateString(base);
  return hextob64(mac.doFinal());
}

const hexOf = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function formOf(text: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const [key = '', value = ''] = pair.split('=');
    try {
      fields[decodeURIComponent(key.replace(/\+/g, ' '))] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // A pair that does not decode is none of the fields the flow reads.
    }
  }
  return fields;
}

const queryOf = (url: string) => formOf(url.split('#')[0]?.split('?')[1] ?? '');

/** The Twitter sign-in of a phone: `init` keeps the app's consumer key and secret for the log-ins. */
export function createTwitterSignIn(device: TwitterFlowDevice): TwitterSignIn {
  let consumer: { key: string; secret: string } | undefined;

  // Posts a signed request and answers its form-encoded answer; a failure says which leg failed.
  async function signedPost(
    leg: string,
    path: string,
    oauth: Readonly<Record<string, string>>,
    body: Readonly<Record<string, string>>,
    tokenSecret: string,
  ): Promise<Record<string, string>> {
    const { key, secret } = consumer!;
    const url = `${TWITTER_API}${path}`;
    const parameters: Record<string, string> = {
      ...oauth,
      oauth_consumer_key: key,
      oauth_nonce: hexOf(device.randomBytes(16)),
      oauth_signature_method: 'HMAC-SHA1',
      oauth_timestamp: String(Math.floor(device.now() / 1000)),
      oauth_version: '1.0',
    };
    parameters.oauth_signature = oauthSignature('POST', url, { ...parameters, ...body }, secret, tokenSecret);
    const header = Object.entries(parameters)
      .map(([name, value]) => `${oauthEncode(name)}="${oauthEncode(value)}"`)
      .join(', ');
    let answer: Response;
    try {
      answer = await device.fetch(url, {
        method: 'POST',
        headers: { Authorization: `OAuth ${header}`, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: Object.entries(body)
          .map(([name, value]) => `${oauthEncode(name)}=${oauthEncode(value)}`)
          .join('&'),
      });
    } catch {
      throw new SocialSignInError(`Twitter could not be reached for the ${leg}`);
    }
    if (!answer.ok)
      throw new SocialSignInError(`Twitter refused the ${leg} (status ${answer.status})`, answer.status);
    return formOf(await answer.text());
  }

  return {
    init(consumerKey, consumerSecret) {
      consumer = { key: consumerKey, secret: consumerSecret };
    },
    async logIn(): Promise<TwitterLogInResult> {
      if (!consumer || consumer.key === '' || consumer.secret === '') {
        throw new SocialSignInError('Sign-in with twitter has no consumer key and secret in this app');
      }
      const redirectUri = device.redirectUri();
      const request = await signedPost(
        'request token',
        '/oauth/request_token',
        { oauth_callback: redirectUri },
        {},
        '',
      );
      const requestToken = request.oauth_token;
      const requestSecret = request.oauth_token_secret;
      if (!requestToken || !requestSecret || request.oauth_callback_confirmed !== 'true') {
        throw new SocialSignInError('Twitter gave no request token');
      }
      const session = await device.authorize(
        `${TWITTER_API}/oauth/authenticate?oauth_token=${oauthEncode(requestToken)}`,
        redirectUri,
      );
      if (session.type !== 'success')
        throw new SocialSignInError('The Twitter sign-in was cancelled', 'cancelled');
      const back = queryOf(session.url);
      if (back.denied !== undefined)
        throw new SocialSignInError('The Twitter sign-in was cancelled', 'cancelled');
      // The browser must come back with the token this log-in asked for, or the answer is someone else's.
      if (back.oauth_token !== requestToken || !back.oauth_verifier) {
        throw new SocialSignInError('Twitter answered for another sign-in');
      }
      const access = await signedPost(
        'access token',
        '/oauth/access_token',
        { oauth_token: requestToken },
        { oauth_verifier: back.oauth_verifier },
        requestSecret,
      );
      return {
        ...(access.oauth_token ? { authToken: access.oauth_token } : {}),
        ...(access.oauth_token_secret ? { authTokenSecret: access.oauth_token_secret } : {}),
      };
    },
    // The app keeps no Twitter session: the token went to the site, which holds the user's session.
    signOut: () => undefined,
  };
}
