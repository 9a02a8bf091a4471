// The headers the site's plugin puts on every REST answer, and which the app lives by: the session id
// (issued once, then echoed), the unread count and the logged-in mark of the user the token names, and
// the live-push notice when a test has switched one on. Every site route is wrapped here, and so is the
// "no route" answer, since a 404 without the logged-in mark logs the app out.
import { randomBytes } from 'node:crypto';

import { SITE } from '../fixtures/site/common';
import type { StandInAnswer, StandInRequest, StandInRoute } from '../server/types';
import { type SiteContext, type SiteRoute, viewerOf, wpError } from './support';

export const SESSION_HEADER = 'kovalta-session-id';
export const UNREAD_HEADER = 'kv-unread-notifications';
export const LOGGED_IN_HEADER = 'kovalta-logged-in';
export const LIVE_PUSH_PATH = '/wp-json/kovalta/core/v1/app_update';

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The request's origin, for the fixture's `{{site}}` addresses; a Host that is no host name is not echoed. */
export function originOf(request: Pick<StandInRequest, 'headers'>): string {
  const host = single(request.headers.host) ?? '';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : 'http://127.0.0.1';
}

/** Replaces the fixture's address placeholder inside a JSON value. */
export function withOrigin<T>(value: T, origin: string): T {
  const text = JSON.stringify(value);
  if (text === undefined || !text.includes(SITE)) return value;
  const escaped = JSON.stringify(origin).slice(1, -1);
  return JSON.parse(text.split(SITE).join(escaped)) as T;
}

export const unreadCount = (context: Pick<SiteContext, 'site' | 'viewer'>) =>
  context.viewer
    ? context.site.notifications.filter((item) => item.user_id === context.viewer!.id && item.is_new).length
    : 0;

function contractHeaders(request: StandInRequest, context: SiteContext): Record<string, string> {
  const offered = single(request.headers[SESSION_HEADER])?.trim();
  const headers: Record<string, string> = {
    [SESSION_HEADER]: offered ? offered : randomBytes(16).toString('hex'),
  };
  if (context.viewer) {
    headers[LOGGED_IN_HEADER] = 'yes';
    headers[UNREAD_HEADER] = String(unreadCount(context));
  }
  const push = context.site.livePush;
  if (push.enabled) {
    headers['app-update'] = push.version;
    headers['app-update-android'] = `${context.origin}${LIVE_PUSH_PATH}`;
  }
  return headers;
}

function finish(answer: StandInAnswer, request: StandInRequest, context: SiteContext): StandInAnswer {
  return {
    ...answer,
    ...(answer.json !== undefined ? { json: withOrigin(answer.json, context.origin) } : {}),
    // A route that sets one of these headers itself keeps its own value.
    headers: { ...contractHeaders(request, context), ...answer.headers },
  };
}

export function withContract(route: SiteRoute): StandInRoute {
  return {
    name: route.name,
    method: route.method,
    path: route.path,
    answer: async (request) => {
      const site = request.data.site;
      // The user is settled when the request arrives, as WordPress does: a log-out answer still says "yes".
      const context: SiteContext = { site, ...viewerOf(site, request.headers), origin: originOf(request) };
      return finish(await route.answer(request, context), request, context);
    },
  };
}

export const noRoute: SiteRoute = {
  name: 'site-no-route',
  // Not OPTIONS: the server answers preflights itself when no route takes them.
  method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  path: '/wp-json/*',
  answer: () => wpError(404, 'rest_no_route', 'No route was found matching the URL and request method.'),
};

/** The site's routes with the header contract, and the REST "no route" answer behind them all. */
export const siteRouteSet = (routes: readonly SiteRoute[]): StandInRoute[] =>
  [...routes, noRoute].map(withContract);
