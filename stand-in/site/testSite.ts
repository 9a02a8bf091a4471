// For the site's own tests: one site server on a free port with a fresh fixture, and small ways to ask it.
import http from 'node:http';

import { createFixtureState, type FixtureState } from '../fixtures';
import { USER_IDS } from '../fixtures/site/users';
import { startStandInServer, type StandInServer } from '../server/server';
import type { JsonBody, StandInRoute } from '../server/types';
import { siteRoutes } from './routes';

export type SiteServer = StandInServer<FixtureState>;

/** `extra` routes go in front of the site's own: routes a test adds that the route list does not hold. */
export const startSite = (extra: readonly StandInRoute[] = []): Promise<SiteServer> =>
  startStandInServer({ name: 'site', routes: [...extra, ...siteRoutes], fixture: createFixtureState });

export type SiteAnswer = { status: number; headers: Headers; body: JsonBody };

/** Fetches a path of the site; a `json` body is sent as JSON. */
export async function ask(
  server: SiteServer,
  path: string,
  { json, ...init }: RequestInit & { json?: unknown } = {},
): Promise<SiteAnswer> {
  const response = await fetch(`${server.url}/${path.replace(/^\//, '')}`, {
    ...init,
    ...(json !== undefined
      ? { body: JSON.stringify(json), headers: { 'Content-Type': 'application/json', ...init.headers } }
      : {}),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Not JSON: the text is the body.
  }
  return { status: response.status, headers: response.headers, body };
}

/** A fixture token of the user that never runs out. */
export function tokenOf(server: SiteServer, user: keyof typeof USER_IDS): string {
  const found = server.data.site.tokens.find(
    (token) => token.user_id === USER_IDS[user] && token.expires === null,
  );
  if (!found) throw new Error(`the fixture has no lasting token for ${user}`);
  return found.token;
}

/** A GET with header lines exactly as given, repeated names included (fetch would merge them); Host unless given. */
export function rawGet(
  server: SiteServer,
  path: string,
  headers: [string, string][],
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: JsonBody }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path,
        headers: (headers.some(([name]) => name.toLowerCase() === 'host')
          ? headers
          : [['Host', `127.0.0.1:${server.port}`], ...headers]
        ).flat(),
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: JSON.parse(text) }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}
