// The control route, for a test in another process: the same powers as the in-process server object.
// `server` (in the JSON body, or the query of a GET) picks another server of the group, or `*` for all of
// them, which is how a port closed by `refuse` is opened again from outside.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { readBody } from './body';
import { corsHeaders, isPreflight, preflightHeaders } from './cors';
import { checkFailureSpec, errorBody, FailureSpecError, type FailureSpec } from './failures';
import { FixtureError, type FixtureChange } from './fixtureStore';
import { parsePhpQuery } from './phpFields';
import { RESET_PARTS, type LoggedRequest, type ResetPart, type StandInServer } from './types';

export type ControlContext<Data> = {
  self: StandInServer<Data>;
  /**
   * A function, called while a request is handled, so the map is read as it stands at that moment.
   */
  group: () => ReadonlyMap<string, StandInServer<Data>>;
  /** Switches a failure on `target`; `keep` is the control request's own socket, spared by `refuse`. */
  failOn: (target: StandInServer<Data>, spec: FailureSpec, keep: Socket) => Promise<void>;
};

/**
 * Thrown anywhere inside handleControl's try block to end the request with this status and code;
 * the catch there turns it into the answer.
 */
class ControlError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function reply(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  json: unknown,
  close = false,
) {
  // Encoded first because Content-Length counts bytes, and a non-ASCII character takes more than
  // one.
  const body = Buffer.from(JSON.stringify(json), 'utf8');
  response.writeHead(status, {
    ...corsHeaders(request),
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Length': String(body.length),
    ...(close ? { Connection: 'close' } : {}),
  });
  response.end(body);
}

/**
 * Picks fields by hand so that logs and fixture data stay out of the info answer.
 */
const describe = (server: StandInServer<unknown>) => ({
  name: server.name,
  ...(server.environment ? { environment: server.environment } : {}),
  url: server.url,
  refused: server.refused,
  controlOnly: server.controlOnly,
  failures: server.failures(),
});

async function readJson(request: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = await readBody(request);
  // An empty body counts as an empty object, so a bare POST to /reset works and resets this server
  // in full.
  if (raw.length === 0) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new ControlError(400, 'stand_in_bad_json', 'the control body is not JSON');
  }
  // typeof gives "object" for null and for arrays as well, so both are ruled out separately.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ControlError(400, 'stand_in_bad_json', 'the control body is a JSON object');
  }
  return parsed as Record<string, unknown>;
}

/**
 * Expects a path that starts with "/__control". Errors of the control route's own kinds become
 * JSON answers; anything else rejects the promise, so the caller has to handle it.
 */
export async function handleControl<Data>(
  context: ControlContext<Data>,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  rawQuery: string,
): Promise<void> {
  // Answered before the routes are matched, where an OPTIONS request would end as an unknown
  // route.
  if (isPreflight(request)) {
    response.writeHead(204, preflightHeaders(request));
    response.end();
    return;
  }
  const method = (request.method ?? 'GET').toUpperCase();
  const query = parsePhpQuery(rawQuery);
  try {
    const body = method === 'GET' ? {} : await readJson(request);
    // The body wins over the query, so a POST may name its server in either place.
    const selector = body.server ?? query.server;

    // Called only by the routes that need targets, so a wrong name does not disturb the info
    // route. The result has one server, or the whole group for `*`; an unknown name throws a 404
    // that lists the valid ones.
    const targets = (): StandInServer<Data>[] => {
      const group = context.group();
      if (selector === undefined) return [context.self];
      if (selector === '*') return [...group.values()];
      const named = typeof selector === 'string' ? group.get(selector) : undefined;
      if (!named) {
        throw new ControlError(
          404,
          'stand_in_no_server',
          `no server "${String(selector)}"; there are ${[...group.keys()].join(', ')}`,
        );
      }
      return [named];
    };

    // The prefix is cut off: a POST to "/__control/fail" gives "POST /fail", and a GET of
    // "/__control" alone gives "GET /".
    const action = `${method} ${path.slice('/__control'.length) || '/'}`;
    switch (action) {
      case 'GET /':
      case 'GET /info':
        reply(request, response, 200, {
          ...describe(context.self),
          servers: [...context.group().values()].map(describe),
        });
        return;

      case 'POST /fail': {
        // Checked before any server is touched, so a bad spec changes nothing.
        const spec = checkFailureSpec(body);
        // Control-only servers are dropped quietly from `*`, which keeps a way in to undo the
        // failure; naming only such a server leaves an empty list and a 400.
        const chosen = targets().filter((server) => !server.controlOnly);
        if (chosen.length === 0)
          throw new ControlError(400, 'stand_in_no_server', 'name the server to fail with "server"');
        const selfRefuses = spec.mode === 'refuse' && chosen.includes(context.self);
        // The port closes before the answer leaves, so the next request already meets a closed port.
        const switching = Promise.all(chosen.map((server) => context.failOn(server, spec, request.socket)));
        // This server is closing its own port, so the reply goes out before the wait. Node's
        // server close completes only when open connections have ended, and this request is still
        // holding one. The reply also asks the client not to reuse the connection.
        if (selfRefuses) {
          reply(request, response, 200, { ok: true, servers: chosen.map((server) => server.name) }, true);
          await switching;
          return;
        }
        // Here the wait comes first, so the failure is in force by the time the caller reads the
        // answer.
        await switching;
        reply(request, response, 200, { ok: true, servers: chosen.map((server) => server.name) });
        return;
      }

      case 'POST /reset': {
        const parts = body.parts ?? RESET_PARTS;
        // The whole list is checked before any reset, so one unknown part leaves every server as
        // it was.
        if (!Array.isArray(parts) || parts.some((part) => !RESET_PARTS.includes(part as ResetPart))) {
          throw new ControlError(400, 'stand_in_bad_reset', `parts is a list of ${RESET_PARTS.join(', ')}`);
        }
        const chosen = targets();
        await Promise.all(chosen.map((server) => server.reset(parts as ResetPart[])));
        reply(request, response, 200, { ok: true, servers: chosen.map((server) => server.name) });
        return;
      }

      case 'GET /log': {
        // flatMap builds a new array, so sorting leaves the servers' own logs alone. Times are
        // compared as text, which needs a format whose text order is time order; entries with
        // equal times keep the group's order.
        const requests: LoggedRequest[] = targets()
          .flatMap((server) => server.log)
          .sort((a, b) => a.time.localeCompare(b.time));
        reply(request, response, 200, { requests });
        return;
      }

      case 'GET /fixture': {
        // Reads one store only: with `*` it is that of the group's first server.
        const [target] = targets();
        const fixturePath = typeof query.path === 'string' ? query.path : '';
        // JSON drops undefined values, so a path that leads nowhere is answered as null, the same
        // as a stored null.
        reply(request, response, 200, { value: target!.fixture.read(fixturePath) ?? null });
        return;
      }

      case 'POST /fixture': {
        const chosen = targets();
        // Only a literal true resets; any other value falls through to the change below, where
        // path and value are required.
        if (body.reset === true) {
          for (const server of chosen) server.resetFixture();
        } else {
          const { path: fixturePath, value, match, merge } = body;
          const isPath =
            typeof fixturePath === 'string' ||
            (Array.isArray(fixturePath) &&
              fixturePath.every((key) => typeof key === 'string' || typeof key === 'number'));
          if (!isPath)
            throw new ControlError(400, 'stand_in_bad_fixture', 'path is a dotted string or a list of keys');
          // Tests for presence, not for undefined, so null can be stored as a value.
          if (!('value' in body))
            throw new ControlError(400, 'stand_in_bad_fixture', 'a fixture change needs a value');
          if (match !== undefined && (typeof match !== 'object' || match === null || Array.isArray(match))) {
            throw new ControlError(400, 'stand_in_bad_fixture', 'match is a record of fields');
          }
          const change: FixtureChange = {
            path: fixturePath,
            value,
            ...(match ? { match: match as Record<string, unknown> } : {}),
            ...(merge === true ? { merge: true } : {}),
          };
          // Servers of one group share a store: one change is enough.
          const stores = new Set(chosen.map((server) => server.fixture));
          // Repeating a change could fail as well as waste work: matching id 1 and replacing that
          // record with one of id 2 leaves nothing for a second pass to match, and the store would
          // throw.
          for (const store of stores) store.change(change);
        }
        reply(request, response, 200, { ok: true });
        return;
      }

      // Also reached by a known path with the wrong method, such as "GET /fail".
      default:
        throw new ControlError(404, 'stand_in_no_control', `no control route ${action}`);
    }
  } catch (error) {
    if (error instanceof ControlError) {
      reply(request, response, error.status, errorBody(error.status, error.code, error.message));
    } else if (error instanceof FailureSpecError || error instanceof FixtureError) {
      // Messages from the spec check and the fixture store are passed on, so the calling test can
      // see what was wrong with its request.
      reply(request, response, 400, errorBody(400, 'stand_in_bad_control', error.message));
    } else {
      throw error;
    }
  }
}
