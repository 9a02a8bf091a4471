// The web build calls the stand-ins from another origin. It sends its own headers (accesstoken, appid,
// kovalta-session-id...) and reads some of the answer's, which a browser hides unless they are exposed.
import type { IncomingMessage } from 'node:http';

export const EXPOSED_HEADERS = [
  'kovalta-session-id',
  'kv-unread-notifications',
  'kovalta-logged-in',
  'app-update',
  'app-update-android',
] as const;

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS';
const DEFAULT_ALLOWED_HEADERS =
  'accept, accesstoken, appid, appversion, appcodeversion, appplatform, kovalta-session-id, authorization, content-type';

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value.join(', ') : value);

/** Headers for every answer; the origin is echoed (not `*`) so requests with credentials work too. */
export function corsHeaders(
  request: IncomingMessage,
  answerHeaders: readonly string[] = [],
): Record<string, string> {
  const origin = single(request.headers.origin);
  const exposed = new Set<string>(EXPOSED_HEADERS);
  for (const name of answerHeaders) {
    const lower = name.toLowerCase();
    if (lower !== 'content-type' && lower !== 'content-length') exposed.add(lower);
  }
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    ...(origin ? { 'Access-Control-Allow-Credentials': 'true', Vary: 'Origin' } : {}),
    'Access-Control-Expose-Headers': [...exposed].join(', '),
  };
}

export function isPreflight(request: IncomingMessage): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}

export function preflightHeaders(request: IncomingMessage): Record<string, string> {
  const requested = single(request.headers['access-control-request-headers']);
  return {
    ...corsHeaders(request),
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers':
      requested && requested.trim() !== '' ? requested : DEFAULT_ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    // Chromium asks before a page reaches a loopback address from a public one.
    ...(request.headers['access-control-request-private-network'] === 'true'
      ? { 'Access-Control-Allow-Private-Network': 'true' }
      : {}),
  };
}
