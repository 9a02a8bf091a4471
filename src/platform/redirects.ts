// A request that carries the member's token follows redirects by hand: each hop is checked before it
// is asked for, and the token goes only to the scheme, host and port the request was first sent to.
// A site, its CDN or an open redirect on it may send the request anywhere; the token must not follow.

/** The statuses whose `Location` names the next hop. */
const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** More hops than this is a loop, or a chain no site needs. */
export const MAX_REDIRECTS = 10;

/** The header names (lower case) that carry the session: they stay with the site. */
export const SESSION_HEADER_NAMES: ReadonlySet<string> = new Set(['accesstoken', 'authorization']);

export const isRedirectStatus = (status: number): boolean => REDIRECT_STATUSES.has(status);

function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether both are web addresses of one scheme, host and port (as a URL parser reads them, so a user part
 * or a backslash cannot pass another host off as the site): the test of whether the session's token may
 * go to an address.
 */
export function isSameOrigin(address: unknown, other: unknown): boolean {
  const origin = originOf(address);
  return origin !== undefined && origin === originOf(other);
}

/**
 * The absolute address a redirect answer sends the request to, read against the address it answered;
 * nothing when the `Location` is missing or names no web address (a `javascript:` or file link).
 */
export function redirectTarget(from: string, location: unknown): string | undefined {
  if (typeof location !== 'string' || location.trim() === '') return undefined;
  try {
    const next = new URL(location.trim(), from).href;
    return originOf(next) === undefined ? undefined : next;
  } catch {
    return undefined;
  }
}

/** The headers without the session's ones, whatever case their names are written in. */
export function withoutSessionHeaders<T>(headers: Readonly<Record<string, T>>): Record<string, T> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !SESSION_HEADER_NAMES.has(name.toLowerCase())),
  );
}

/** The headers for the next hop: all of them on the first address's own origin, else none of the session's. */
export const headersForHop = <T>(
  first: string,
  next: string,
  headers: Readonly<Record<string, T>>,
): Record<string, T> => (isSameOrigin(first, next) ? { ...headers } : withoutSessionHeaders(headers));

/** The failure of a redirect that cannot be followed: too many hops, or one to no web address. */
export class RedirectRefused extends Error {
  override name = 'RedirectRefused';
}
