// What the site's routes share: who is asking (the token lookup), WordPress's error bodies, reading
// PHP-style fields, and paging as WordPress does it.
import type { IncomingHttpHeaders } from 'node:http';

import type { SiteFixture } from '../fixtures/site';
import type { SiteToken, SiteUser } from '../fixtures/site/types';
import type { ParsedValue, StandInAnswer, StandInRequest, StandInRoute } from '../server/types';

/** What a site route knows besides the request: the site's data, the viewer and the request's origin. */
export type SiteContext = {
  site: SiteFixture;
  /** The logged-in user, when the request carries a valid token. */
  viewer?: SiteUser;
  token?: SiteToken;
  /** `http://host:port` of the request, which the fixture's `{{site}}` addresses become. */
  origin: string;
};

export type SiteRoute = Omit<StandInRoute, 'answer'> & {
  name: string;
  answer: (request: StandInRequest, context: SiteContext) => StandInAnswer | Promise<StandInAnswer>;
};

// ---------------------------------------------------------------- errors

/** A WordPress error answer: `{code, message, data: {status, ...}}`. */
export const wpError = (
  status: number,
  code: string,
  message: string,
  data: Record<string, unknown> = {},
): StandInAnswer => ({ status, json: { code, message, data: { status, ...data } } });

export const notLoggedIn = () => wpError(401, 'rest_not_logged_in', 'You are not currently logged in.');

/** WordPress's answer to missing required arguments. */
export const missingParams = (names: string[]) =>
  wpError(400, 'rest_missing_callback_param', `Missing parameter(s): ${names.join(', ')}`, { params: names });

export const invalidParams = (params: Record<string, string>) =>
  wpError(400, 'rest_invalid_param', `Invalid parameter(s): ${Object.keys(params).join(', ')}`, { params });

// ---------------------------------------------------------------- tokens

/**
 * The tokens a request offers. Node joins repeated headers with ", ", and the app sends the token as
 * `accessToken` and as `accesstoken`, which are one header name to HTTP: both values arrive in one text.
 */
export function offeredTokens(headers: IncomingHttpHeaders): string[] {
  const raw = headers.accesstoken;
  const texts = Array.isArray(raw) ? raw : raw === undefined ? [] : [raw];
  return texts
    .flatMap((text) => text.split(','))
    .map((token) => token.trim())
    .filter((token) => token !== '' && token !== 'null' && token !== 'undefined');
}

const expired = (token: SiteToken, now: number) =>
  token.expires !== null && Date.parse(`${token.expires}Z`) <= now;

/** The first offered token that the site issued and that has not run out, with its user. */
export function viewerOf(
  site: SiteFixture,
  headers: IncomingHttpHeaders,
  now = Date.now(),
): { viewer?: SiteUser; token?: SiteToken } {
  for (const offered of offeredTokens(headers)) {
    const token = site.tokens.find((candidate) => candidate.token === offered);
    if (!token || expired(token, now)) continue;
    const viewer = site.users.find((user) => user.id === token.user_id && user.status === 'active');
    if (viewer) return { viewer, token };
  }
  return {};
}

// ---------------------------------------------------------------- fields

type Fields = Record<string, ParsedValue | unknown>;

/** The body's fields, JSON or form alike; anything else reads as no fields. */
export const bodyFields = (request: StandInRequest): Fields =>
  typeof request.body === 'object' && request.body !== null && !Buffer.isBuffer(request.body)
    ? (request.body as Fields)
    : {};

/** A field as text, the way PHP's loose reading sees it: numbers and flags as text, lists and records not at all. */
export function textField(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? '1' : '';
  return undefined;
}

/** A flag as WordPress reads booleans: "1", "true", "yes", "on" (and true) are set. */
export function flagField(fields: Fields, name: string): boolean | undefined {
  const value = fields[name];
  if (typeof value === 'boolean') return value;
  const text = textField(fields, name);
  if (text === undefined) return undefined;
  return ['1', 'true', 'yes', 'on'].includes(text.trim().toLowerCase());
}

/** Ids given as a list, as `a[]=1&a[]=2`, or as one comma-separated text. */
export function idsField(fields: Fields, name: string): number[] | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  const parts = (
    Array.isArray(value)
      ? value
      : typeof value === 'object' && value !== null
        ? Object.values(value)
        : [value]
  )
    .flatMap((part) => (typeof part === 'string' || typeof part === 'number' ? String(part).split(',') : []))
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return parts.map(Number).filter((id) => Number.isInteger(id) && id > 0);
}

// ---------------------------------------------------------------- paging

export type PageOptions = {
  /** `per_page` when the request gives none. */
  perPage?: number;
  maxPerPage?: number;
  /**
   * A page past the last one: the core namespace answers an error; the plugin's lists answer an empty
   * page, which the app's lists rely on when a list ends exactly on a page boundary.
   */
  pastEnd?: 'empty' | 'error';
};

export type Paged<T> = { items: T[]; headers: Record<string, string> } | { error: StandInAnswer };

const positiveInteger = (text: string) => /^\d+$/.test(text.trim()) && Number(text) >= 1;

/**
 * One page of `items` for the request's `page` and `per_page`, with WordPress's `X-WP-Total` and
 * `X-WP-TotalPages` headers. Bad values give WordPress's `rest_invalid_param` error.
 */
export function paginate<T>(items: readonly T[], query: Fields, options: PageOptions = {}): Paged<T> {
  const { perPage: defaultPerPage = 10, maxPerPage = 100, pastEnd = 'empty' } = options;
  const rawPage = query.page === undefined ? '1' : textField(query, 'page');
  const rawPerPage = query.per_page === undefined ? String(defaultPerPage) : textField(query, 'per_page');
  const invalid: Record<string, string> = {};
  if (rawPage === undefined || !positiveInteger(rawPage))
    invalid.page = 'page must be greater than or equal to 1';
  if (rawPerPage === undefined || !positiveInteger(rawPerPage) || Number(rawPerPage) > maxPerPage) {
    invalid.per_page = `per_page must be between 1 (inclusive) and ${maxPerPage} (inclusive)`;
  }
  if (Object.keys(invalid).length > 0) return { error: invalidParams(invalid) };

  const page = Number(rawPage);
  const perPage = Number(rawPerPage);
  const total = items.length;
  const totalPages = Math.ceil(total / perPage);
  if (page > totalPages && total > 0 && pastEnd === 'error') {
    return {
      error: wpError(
        400,
        'rest_post_invalid_page_number',
        'The page number requested is larger than the number of pages available.',
      ),
    };
  }
  return {
    items: items.slice((page - 1) * perPage, page * perPage),
    headers: { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages) },
  };
}

/** A paged list answer, or the paging error. */
export function pageAnswer<T>(items: readonly T[], query: Fields, options?: PageOptions): StandInAnswer {
  const paged = paginate(items, query, options);
  return 'error' in paged ? paged.error : { json: paged.items, headers: paged.headers };
}

// ---------------------------------------------------------------- embedding

/**
 * Which embedded parts the request asks for, read as WordPress reads `_embed`: absent is none; an empty
 * value, "0", "1" or "true" is all of them; any other text is a list of the link names wanted, so
 * `_embed=false`, as the app's list queries send it, embeds nothing.
 */
export function embedParts(query: Fields): true | string[] {
  if (!('_embed' in query)) return [];
  const value = query._embed;
  const text = typeof value === 'string' ? value.trim() : textField(query, '_embed');
  if (text === undefined || text === '' || text === '0' || text === '1' || text === 'true') return true;
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The record with only the embedded parts asked for, and no `_embedded` when none is. */
export function embedAsAsked<T extends { _embedded?: Record<string, unknown> }>(
  record: T,
  parts: true | string[],
): T | Omit<T, '_embedded'> {
  const { _embedded: embedded, ...rest } = record;
  if (!embedded) return rest;
  if (parts === true) return record;
  const kept = Object.fromEntries(Object.entries(embedded).filter(([name]) => parts.includes(name)));
  return Object.keys(kept).length > 0 ? { ...rest, _embedded: kept } : rest;
}
