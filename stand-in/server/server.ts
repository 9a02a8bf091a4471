// One stand-in server: a Node http server on 127.0.0.1 answering its routes from the fixture state, with
// the failure modes a test switches on and a control route under /__control/.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { parseBody, readBody, type ParsedBody } from './body';
import { handleControl, type ControlContext } from './control';
import { corsHeaders, isPreflight, preflightHeaders } from './cors';
import { DEFAULT_SLOW_MS, errorBody, FailureList, NON_JSON_PAGE, type FailureSpec } from './failures';
import { createFixtureStore, type FixtureStore } from './fixtureStore';
import { compilePattern, normalisePath, type PathMatcher } from './paths';
import { parsePhpQuery } from './phpFields';
import {
  RESET_PARTS,
  type LoggedRequest,
  type ResetPart,
  type StandInAnswer,
  type StandInRequest,
  type StandInRoute,
  type StandInServer,
} from './types';

export type { StandInServer };

const HOST = '127.0.0.1';
// A server given no port takes one below the range the system hands out for a port of 0 and for the
// local end of every outgoing connection: a server that refuses for a while must get its port back, and
// on a machine busy with other test runs a port from that range is soon someone else's.
const OWN_PORTS = { from: 20000, to: 32767 };
const ownPort = () => OWN_PORTS.from + Math.floor(Math.random() * (OWN_PORTS.to - OWN_PORTS.from + 1));
/** Enough for a long `npm start` session without growing for ever. */
const LOG_LIMIT = 1000;
/** A dropped answer waits this long after its bytes left, so the client has read them before the cut. */
const DROP_GRACE_MS = 40;

export type StandInServerOptions<Data> = {
  name: string;
  environment?: string;
  routes: readonly StandInRoute<Data>[];
  /** 0 or absent: a free port. */
  port?: number;
  /** A fresh-state factory, or a store shared with other servers. */
  fixture?: (() => Data) | FixtureStore<Data>;
  /** A server with no routes that only relays control requests to its group (it cannot refuse itself). */
  controlOnly?: boolean;
  /** The servers started together, so a control request on one can reach another. */
  group?: ReadonlyMap<string, StandInServer<Data>>;
};

type CompiledRoute<Data> = { route: StandInRoute<Data>; methods: string[]; match: PathMatcher };

const describeBody = (body: unknown): unknown => (Buffer.isBuffer(body) ? { bytes: body.length } : body);

function encodeAnswer(answer: StandInAnswer): {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
} {
  const headers: Record<string, string> = { ...answer.headers };
  const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  let body: Buffer = Buffer.alloc(0);
  let type: string | undefined;
  if (answer.bytes !== undefined) {
    body = Buffer.from(answer.bytes.buffer, answer.bytes.byteOffset, answer.bytes.byteLength);
    type = 'application/octet-stream';
  } else if (answer.text !== undefined) {
    body = Buffer.from(answer.text, 'utf8');
    type = 'text/plain; charset=UTF-8';
  } else if (answer.json !== undefined) {
    body = Buffer.from(JSON.stringify(answer.json), 'utf8');
    type = 'application/json; charset=UTF-8';
  }
  if (type && !hasType) headers['Content-Type'] = type;
  return { status: answer.status ?? 200, headers, body };
}

const noRoute = (): StandInAnswer => ({
  status: 404,
  json: errorBody(404, 'rest_no_route', 'No route was found matching the URL and request method.'),
});

export async function startStandInServer<Data>(
  options: StandInServerOptions<Data>,
): Promise<StandInServer<Data>> {
  const { name, environment, controlOnly = false } = options;
  const fixture: FixtureStore<Data> =
    typeof options.fixture === 'object'
      ? options.fixture
      : createFixtureStore(() =>
          structuredClone((options.fixture as (() => Data) | undefined)?.() ?? ({} as Data)),
        );
  const routes: CompiledRoute<Data>[] = options.routes.map((route) => ({
    route,
    methods: (Array.isArray(route.method) ? route.method : [route.method]).map((method) =>
      method.toUpperCase(),
    ),
    match: compilePattern(route.path),
  }));

  const failures = new FailureList();
  const log: LoggedRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  const portGiven = options.port !== undefined;
  let port = options.port ?? ownPort();
  let refused = false;
  let closed = false;
  let refuseTimer: NodeJS.Timeout | undefined;
  let closing: Promise<void> | undefined;

  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
    return timer;
  };

  /** Resolves true after `ms`, or false as soon as the client or `close()` ends the connection. */
  const wait = (ms: number, response: ServerResponse) =>
    new Promise<boolean>((resolve) => {
      const timer = later(ms, () => resolve(true));
      response.once('close', () => {
        clearTimeout(timer);
        timers.delete(timer);
        resolve(false);
      });
    });

  const findRoute = (method: string, path: string) => {
    const wanted = method === 'HEAD' ? ['HEAD', 'GET'] : [method];
    for (const compiled of routes) {
      if (!compiled.methods.some((m) => wanted.includes(m))) continue;
      const params = compiled.match(path);
      if (params) return { compiled, params };
    }
    return undefined;
  };

  const send = (request: IncomingMessage, response: ServerResponse, answer: StandInAnswer) => {
    if (response.headersSent || response.destroyed) return;
    const { status, headers, body } = encodeAnswer(answer);
    response.writeHead(status, {
      ...corsHeaders(request, Object.keys(headers)),
      ...headers,
      'Content-Length': String(body.length),
    });
    response.end(body);
  };

  const drop = (
    request: IncomingMessage,
    response: ServerResponse,
    answer: StandInAnswer,
    after: 'headers' | 'body',
  ) => {
    const encoded = encodeAnswer(answer);
    // The declared length must exceed what is sent, so the client sees a cut answer, not a short one.
    const body =
      encoded.body.length >= 2 ? encoded.body : Buffer.from(JSON.stringify(errorBody(encoded.status)));
    response.writeHead(encoded.status, {
      ...corsHeaders(request, Object.keys(encoded.headers)),
      ...encoded.headers,
      'Content-Length': String(body.length),
    });
    const cut = () => later(DROP_GRACE_MS, () => request.socket.resetAndDestroy());
    if (after === 'body') response.write(body.subarray(0, Math.floor(body.length / 2)), cut);
    else {
      response.flushHeaders();
      cut();
    }
  };

  const routeAnswer = async (context: StandInRequest<Data>, compiled: CompiledRoute<Data> | undefined) => {
    if (!compiled) return noRoute();
    try {
      return await compiled.route.answer(context);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.error(
        `stand-in ${name}: route ${compiled.route.name ?? compiled.route.path} failed: ${message}`,
      );
      return { status: 500, json: errorBody(500, 'stand_in_route_failed', message) };
    }
  };

  const record = (entry: LoggedRequest) => {
    log.push(entry);
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
  };

  const logEntry = (
    request: IncomingMessage,
    path: string,
    query: StandInRequest<Data>['query'],
    parsed: ParsedBody | undefined,
  ): LoggedRequest => ({
    server: name,
    ...(environment ? { environment } : {}),
    method: request.method ?? 'GET',
    path,
    query,
    headers: request.headers,
    body: describeBody(parsed?.body),
    ...(parsed?.bodyError ? { bodyError: parsed.bodyError } : {}),
    files: (parsed?.files ?? []).map(({ field, filename, contentType, data }) => ({
      field,
      filename,
      contentType,
      size: data.length,
    })),
    ...(parsed && parsed.parts.length > 0
      ? {
          parts: parsed.parts.map((part) =>
            part.kind === 'field'
              ? part
              : {
                  kind: part.kind,
                  name: part.name,
                  filename: part.filename,
                  contentType: part.contentType,
                  size: part.data.length,
                },
          ),
        }
      : {}),
    time: new Date().toISOString(),
  });

  const handleRoute = async (
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    rawQuery: string,
  ) => {
    const method = (request.method ?? 'GET').toUpperCase();
    const query = parsePhpQuery(rawQuery);
    const found = findRoute(method, path);

    if (method === 'OPTIONS' && !found && isPreflight(request)) {
      record(logEntry(request, path, query, undefined));
      response.writeHead(204, preflightHeaders(request));
      response.end();
      return;
    }

    const parsed = parseBody(await readBody(request), request.headers['content-type']);
    const failure = controlOnly
      ? undefined
      : failures.take({
          method,
          path,
          routeName: found?.compiled.route.name,
          routePattern: found?.compiled.route.path,
        });
    const entry: LoggedRequest = {
      ...logEntry(request, path, query, parsed),
      ...(found ? { route: found.compiled.route.name ?? found.compiled.route.path } : {}),
      ...(failure ? { failure: failure.mode } : {}),
    };
    record(entry);

    const context: StandInRequest<Data> = {
      method,
      path,
      query,
      body: parsed.body,
      files: parsed.files,
      parts: parsed.parts,
      rawBody: parsed.rawBody,
      ...(parsed.bodyError ? { bodyError: parsed.bodyError } : {}),
      headers: request.headers,
      params: found?.params ?? {},
      data: fixture.state,
      log,
      server: { name, ...(environment ? { environment } : {}) },
    };

    switch (failure?.mode) {
      case 'error-body': {
        const status = failure.status ?? 500;
        send(request, response, {
          status,
          json: failure.body ?? errorBody(status, failure.code, failure.message),
        });
        return;
      }
      case 'non-json':
        send(request, response, {
          status: failure.status ?? 200,
          text: typeof failure.body === 'string' ? failure.body : NON_JSON_PAGE,
          headers: { 'Content-Type': 'text/html; charset=UTF-8' },
        });
        return;
      case 'status': {
        const headers = failure.headers ?? {};
        if (failure.body === undefined) {
          const answer = await routeAnswer(context, found?.compiled);
          send(request, response, {
            ...answer,
            status: failure.status,
            headers: { ...answer.headers, ...headers },
          });
        } else if (typeof failure.body === 'string') {
          send(request, response, { status: failure.status, text: failure.body, headers });
        } else {
          send(request, response, { status: failure.status, json: failure.body, headers });
        }
        return;
      }
      case 'slow': {
        if (!(await wait(failure.delayMs ?? DEFAULT_SLOW_MS, response))) return;
        send(request, response, await routeAnswer(context, found?.compiled));
        return;
      }
      case 'hang':
        // A site that took the request and never answers: the connection stays open until the client
        // gives up or `close()` ends it, so only the client's own time limit ends the wait.
        await new Promise<void>((resolve) => response.once('close', () => resolve()));
        return;
      case 'drop':
        drop(request, response, await routeAnswer(context, found?.compiled), failure.after ?? 'headers');
        return;
      default:
        send(request, response, await routeAnswer(context, found?.compiled));
    }
  };

  const httpServer: Server = createServer((request, response) => {
    const url = request.url ?? '/';
    const queryAt = url.indexOf('?');
    const path = normalisePath(queryAt < 0 ? url : url.slice(0, queryAt)) || '/';
    const rawQuery = queryAt < 0 ? '' : url.slice(queryAt + 1);
    const handling =
      path === '/__control' || path.startsWith('/__control/')
        ? handleControl(controlContext, request, response, path, rawQuery)
        : handleRoute(request, response, path, rawQuery);
    handling.catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      console.error(`stand-in ${name}: ${request.method} ${path} failed: ${message}`);
      send(request, response, { status: 500, json: errorBody(500, 'stand_in_failed', message) });
    });
  });
  httpServer.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  /**
   * `retry`: the port was ours a moment ago and another process may hold it briefly. A first listen on a
   * port of our own choosing takes another one while it finds them taken.
   */
  const listen = async (retry = false) => {
    for (let attempt = 0; ; attempt++) {
      if (!portGiven && !retry && attempt > 0) port = ownPort();
      try {
        await new Promise<void>((resolve, reject) => {
          const listening = () => {
            httpServer.off('error', failed);
            resolve();
          };
          const failed = (error: Error) => {
            httpServer.off('listening', listening);
            reject(error);
          };
          httpServer.once('error', failed);
          httpServer.once('listening', listening);
          httpServer.listen({ port, host: HOST });
        });
        break;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 20) throw error;
        if (retry) await new Promise((resolve) => setTimeout(resolve, 50));
        else if (portGiven) throw error;
      }
    }
    const address = httpServer.address();
    if (address && typeof address === 'object') port = address.port;
  };

  /**
   * Closes the port at once and every open connection but `keep`, which the caller ends itself. It does
   * not wait for the server's own close event: a quick `refuse` and clear may listen again before it.
   */
  const stopListening = async (keep?: Socket) => {
    if (httpServer.listening) httpServer.close();
    await Promise.all(
      [...sockets]
        .filter((socket) => socket !== keep)
        .map(
          (socket) =>
            new Promise<void>((resolve) => {
              socket.once('close', () => resolve());
              socket.destroy();
            }),
        ),
    );
  };

  const refuse = async (forMs: number | undefined, keep?: Socket) => {
    if (closed || controlOnly) return;
    clearTimeout(refuseTimer);
    refuseTimer = forMs === undefined ? undefined : setTimeout(() => void relisten(), forMs);
    if (refused) return;
    refused = true;
    await stopListening(keep);
  };

  const relisten = async () => {
    clearTimeout(refuseTimer);
    refuseTimer = undefined;
    if (!refused || closed) return;
    refused = false;
    await listen(true);
  };

  const fail = async (spec: FailureSpec, keep?: Socket) => {
    if (spec.mode === 'refuse') await refuse(spec.forMs, keep);
    else if (!controlOnly) failures.add(spec);
  };

  const clearFailures = async () => {
    failures.clear();
    await relisten();
  };

  const reset = async (parts: readonly ResetPart[] = RESET_PARTS) => {
    if (parts.includes('log')) log.length = 0;
    if (parts.includes('fixture')) fixture.reset();
    if (parts.includes('failures')) await clearFailures();
  };

  // No spread in this literal: the build's object-spread helper would copy the getters as fixed values.
  const server: StandInServer<Data> = {
    name,
    environment,
    get port() {
      return port;
    },
    get url() {
      return `http://${HOST}:${port}`;
    },
    get refused() {
      return refused;
    },
    controlOnly,
    get data() {
      return fixture.state;
    },
    fixture,
    log,
    fail: (spec) => fail(spec),
    failNext: (route, mode, failOptions = {}) => fail({ times: 1, ...failOptions, route, mode }),
    failures: () => failures.list(),
    clearFailures,
    clearLog: () => {
      log.length = 0;
    },
    setFixture: (path, value) => fixture.change({ path, value }),
    changeFixture: (change) => fixture.change(change),
    resetFixture: () => fixture.reset(),
    reset,
    close: () => {
      closing ??= (async () => {
        closed = true;
        clearTimeout(refuseTimer);
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        await stopListening();
      })();
      return closing;
    },
  };

  const controlContext: ControlContext<Data> = {
    self: server,
    group: () => options.group ?? new Map([[name, server]]),
    failOn: (target, spec, keep) => (target === server ? fail(spec, keep) : target.fail(spec)),
  };

  await listen();
  return server;
}
