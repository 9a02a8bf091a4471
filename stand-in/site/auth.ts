// The auth namespace: the token log-in and log-out, social log-in with account linking, sign-up with
// its e-mailed activation code, the code verification that logs a new member in, and the password
// reset. Error codes are the ones the app's log-in, sign-up and reset screens have texts for.
import { randomBytes, randomInt } from 'node:crypto';

import type { SiteFixture } from '../fixtures/site';
import { siteLink, slugOf } from '../fixtures/site/common';
import type { SiteToken, SiteUser } from '../fixtures/site/types';
import type { StandInRequest } from '../server/types';
import { bodyFields, type SiteContext, type SiteRoute, textField, wpError } from './support';

const AUTH = '/wp-json/kovalta/auth/v1';
const TOKEN_DAYS = 7;

const gmt = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/** A new token in the table, in the JWT form the site's tokens have. */
export function issueToken(site: SiteFixture, user: SiteUser, via: string, now = Date.now()): SiteToken {
  const header = Buffer.from(JSON.stringify({ typ: 'JWT', alg: 'HS256' })).toString('base64url');
  const payload = Buffer.from(
    JSON.stringify({ iss: 'harbour-makers', iat: Math.floor(now / 1000), data: { user: { id: user.id } } }),
  ).toString('base64url');
  const token: SiteToken = {
    token: `${header}.${payload}.${randomBytes(32).toString('base64url')}`,
    user_id: user.id,
    issued: gmt(now),
    expires: gmt(now + TOKEN_DAYS * 24 * 60 * 60 * 1000),
    via,
  };
  site.tokens.push(token);
  return token;
}

/** The body of every answer that logs a user in. */
const tokenAnswer = (token: SiteToken, user: SiteUser) => ({
  json: {
    token: token.token,
    user_id: user.id,
    user_email: user.email,
    user_nicename: user.nicename,
    user_display_name: user.name,
  },
});

/** By user name or e-mail address, either in any case, as WordPress finds a login. */
function findLogin(site: SiteFixture, login: string): SiteUser | undefined {
  const wanted = login.trim().toLowerCase();
  return site.users.find((user) =>
    wanted.includes('@') ? user.email.toLowerCase() === wanted : user.username.toLowerCase() === wanted,
  );
}

function login(request: StandInRequest, { site }: SiteContext) {
  const fields = bodyFields(request);
  if (!textField(fields, 'unique_id')?.trim()) {
    return wpError(400, 'rest_kovalta_jwt_appid_req', 'App ID is required.');
  }
  const username = textField(fields, 'username') ?? '';
  const password = textField(fields, 'password') ?? '';
  if (username.trim() === '')
    return wpError(400, 'rest_kovalta_jwt_username_req', 'Valid username is required.');
  if (password === '') return wpError(400, 'rest_kovalta_jwt_password_req', 'Valid password is required.');
  const user = findLogin(site, username);
  // One answer for an unknown login and a wrong password, so the answer does not tell which logins exist.
  if (!user || user.password !== password) {
    return wpError(403, 'jwt_token_error', 'The username or password you entered is incorrect.');
  }
  if (user.status !== 'active') {
    return wpError(403, 'kovalta_auth_require_activation', 'User is not yet activated.');
  }
  return tokenAnswer(issueToken(site, user, 'password'), user);
}

function logout(_request: StandInRequest, { site, token }: SiteContext) {
  if (!token)
    return wpError(401, 'jwt_auth_invalid_token', 'The access token is missing or no longer valid.');
  site.tokens = site.tokens.filter((candidate) => candidate.token !== token.token);
  return { json: { deleted: true, user_id: token.user_id, message: 'Token deleted.' } };
}

function socialLogin(request: StandInRequest, { site }: SiteContext) {
  const fields = bodyFields(request);
  if (!site.socialLogin.enabled) {
    return wpError(400, 'inactive_socialauth', 'Social login is not configured on this site.');
  }
  const service = textField(fields, 'service');
  const providerToken = textField(fields, 'token');
  const account = site.socialLogin.accounts.find(
    (candidate) =>
      candidate.service === service &&
      candidate.token === providerToken &&
      (candidate.service !== 'twitter' || candidate.token_secret === textField(fields, 'token_secret')),
  );
  if (!account) return wpError(400, 'error_get_info', 'The provider did not confirm this sign-in.');
  if (account.email === '') return wpError(400, 'no_email', 'The provider shares no e-mail address.');

  if (account.user_id !== null) {
    const linked = site.users.find((user) => user.id === account.user_id);
    if (!linked) return wpError(404, 'user_not_found', 'User has been deleted.');
    return tokenAnswer(issueToken(site, linked, 'social'), linked);
  }

  const existing = findLogin(site, account.email);
  if (existing) {
    const password = textField(fields, 'link_password');
    // The message carries the account's address: the app shows it on its account-link screen.
    if (password === undefined) return wpError(409, 'user_already_exists_link_required', existing.email);
    if (password !== existing.password) return wpError(403, 'linking_auth_failed', 'Wrong password.');
    account.user_id = existing.id;
    return tokenAnswer(issueToken(site, existing, 'social'), existing);
  }

  const created = newUser(site, {
    username: uniqueLogin(site, account.email.split('@')[0]!),
    email: account.email,
    name: account.name,
    password: randomBytes(12).toString('base64url'),
    status: 'active',
  });
  account.user_id = created.id;
  return tokenAnswer(issueToken(site, created, 'social'), created);
}

function uniqueLogin(site: SiteFixture, base: string): string {
  const clean = slugOf(base) || 'member';
  let name = clean;
  for (let n = 2; site.users.some((user) => user.username.toLowerCase() === name); n++) name = `${clean}${n}`;
  return name;
}

function newUser(
  site: SiteFixture,
  seed: Pick<SiteUser, 'username' | 'email' | 'name' | 'password' | 'status'> & Partial<SiteUser>,
): SiteUser {
  const now = gmt(Date.now());
  const [first = seed.name, ...rest] = seed.name.split(' ');
  const user: SiteUser = {
    id: Math.max(0, ...site.users.map((candidate) => candidate.id)) + 3,
    first_name: first,
    last_name: rest.join(' '),
    nicename: slugOf(seed.username),
    description: '',
    url: '',
    registered: now,
    roles: ['subscriber'],
    forum_role: 'bbp_participant',
    avatar_key: randomBytes(16).toString('hex'),
    has_picture: false,
    points: 0,
    member_types: ['member'],
    push_notification_settings: {
      global: true,
      manual_push_notification: true,
      new_topic: true,
      new_reply: true,
      forum_created: true,
    },
    last_activity: now,
    ...seed,
  };
  site.users.push(user);
  return user;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function register(request: StandInRequest, { site }: SiteContext) {
  if (!site.registration.open) {
    return wpError(
      403,
      'rest_kovalta_register_is_not_allowed',
      'User registration is currently not allowed.',
    );
  }
  const fields = bodyFields(request);
  const username = (textField(fields, 'username') ?? '').trim();
  const email = (textField(fields, 'email') ?? '').trim();
  const password = textField(fields, 'password') ?? '';
  if (username === '')
    return wpError(400, 'rest_kovalta_register_username_req', 'Please enter the username.');
  if (email === '') return wpError(400, 'rest_kovalta_register_email_req', 'Please enter your email.');
  if (password === '')
    return wpError(400, 'rest_kovalta_register_password_req', 'Please enter your password.');
  if (!EMAIL.test(email)) {
    return wpError(400, 'rest_invalid_param', 'Invalid parameter(s): email', {
      params: { email: 'Invalid email address.' },
    });
  }
  if (findLogin(site, username)) {
    return wpError(
      400,
      'rest_kovalta_register_username_exists',
      'The provided username is already registered.',
    );
  }
  if (findLogin(site, email)) {
    return wpError(400, 'rest_kovalta_register_email_exists', 'The provided email is already registered.');
  }
  const first = (textField(fields, 'first_name') ?? '').trim();
  const last = (textField(fields, 'last_name') ?? '').trim();
  const name = (textField(fields, 'display_name') ?? '').trim() || [first, last].join(' ').trim() || username;
  const user = newUser(site, {
    username,
    email,
    name,
    password,
    status: 'pending',
    first_name: first,
    last_name: last,
  });
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const sent = gmt(Date.now());
  site.verificationCodes.push({ email: user.email, code, user_id: user.id, created: sent });
  site.outbox.push({
    to: user.email,
    subject: 'Activate your Harbour Makers account',
    kind: 'activation',
    code,
    sent,
  });
  return {
    json: {
      id: user.id,
      username: user.username,
      email: user.email,
      requires_activation: true,
      message: 'Check your email to activate your account.',
    },
  };
}

function verify(request: StandInRequest, { site }: SiteContext) {
  const fields = bodyFields(request);
  const email = (textField(fields, 'email') ?? '').trim().toLowerCase();
  const code = (textField(fields, 'code') ?? '').trim();
  const entry = site.verificationCodes.find(
    (candidate) => candidate.email.toLowerCase() === email && candidate.code === code,
  );
  const user = entry && site.users.find((candidate) => candidate.id === entry.user_id);
  if (!entry || !user)
    return wpError(400, 'rest_kovalta_invalid_code', 'The verification code is not valid.');
  user.status = 'active';
  site.verificationCodes = site.verificationCodes.filter((candidate) => candidate !== entry);
  return tokenAnswer(issueToken(site, user, 'verify'), user);
}

function forgot(request: StandInRequest, { site }: SiteContext) {
  const login = (textField(bodyFields(request), 'user_login') ?? '').trim();
  if (login === '') return wpError(400, 'empty_username', 'Enter a username or email address.');
  const user = findLogin(site, login);
  if (!user) return wpError(400, 'invalidcombo', 'There is no account with that username or email address.');
  const key = randomBytes(10).toString('hex');
  site.outbox.push({
    to: user.email,
    subject: 'Password reset',
    kind: 'password-reset',
    link: siteLink(`wp-login.php?action=rp&key=${key}&login=${encodeURIComponent(user.username)}`),
    sent: gmt(Date.now()),
  });
  return { json: { sent: true, message: 'Check your email for the confirmation link.' } };
}

export const authRoutes: SiteRoute[] = [
  { name: 'auth-token', method: 'POST', path: `${AUTH}/jwt/token`, answer: login },
  { name: 'auth-logout', method: 'DELETE', path: `${AUTH}/jwt/token`, answer: logout },
  { name: 'auth-social', method: 'POST', path: `${AUTH}/jwt/social-login`, answer: socialLogin },
  { name: 'auth-register', method: 'POST', path: `${AUTH}/register`, answer: register },
  { name: 'auth-verify', method: 'POST', path: `${AUTH}/verify`, answer: verify },
  { name: 'auth-forgot', method: 'POST', path: `${AUTH}/forgot`, answer: forgot },
];
