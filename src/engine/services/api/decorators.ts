import { finiteNumberOrNone } from '../../state/helpers/numbers';
import { debugLog } from '../debugLog';
import { isMultipartForm } from './encoding';
import {
  failureText,
  HttpFailure,
  type HttpAnswer,
  type RequestDecorator,
  type RequestHeaders,
  type RequestRecord,
} from './http';

/** The live-push check the client starts with the values of `app-update` and `app-update-android`. */
export type NewPushLiveHandler = (updateText: string, dataAddress: string) => unknown;

/** What every client of one engine reads when a request leaves and when its answer arrives. */
export type EngineHttpState = {
  customHeaders: RequestHeaders;
  loggedIn: boolean;
  onExpire: (() => void) | undefined;
  /** Gets the count and the address of the request whose answer carried it. */
  onUnreadCount: (count: number, requestUrl: string) => void;
  onNewPushLive: NewPushLiveHandler;
};

export const SESSION_ID_HEADER = 'kovalta-session-id';
export const UNREAD_HEADER = 'kv-unread-notifications';
export const LOGGED_IN_HEADER = 'kovalta-logged-in';
export const APP_UPDATE_HEADER = 'app-update';
export const APP_UPDATE_ANDROID_HEADER = 'app-update-android';

const answerOf = (failure: unknown): HttpAnswer | undefined =>
  failure instanceof HttpFailure ? failure.response : undefined;

/** Runs `read` on the answer of a result and of a failure that carries one; the outcome passes unchanged. */
function onEveryAnswer(read: (answer: HttpAnswer) => void): RequestDecorator {
  return (next) => (request) =>
    next(request).then(
      (answer) => {
        read(answer);
        return answer;
      },
      (failure: unknown) => {
        const answer = answerOf(failure);
        if (answer) read(answer);
        throw failure;
      },
    );
}

/** Runs `read` on the answer of a result only; failures pass untouched. */
function onResult(read: (answer: HttpAnswer) => void): RequestDecorator {
  return (next) => (request) =>
    next(request).then((answer) => {
      read(answer);
      return answer;
    });
}

// ---- the request log (development builds only) ----

const HIDDEN = '[left out]';
// Credentials and the names that identify a person never reach the log, whatever the request carries.
const SECRET_NAME =
  /pass|token|secret|authorization|session|cookie|^(username|user_login|email|first_name|last_name|display_name)$/i;

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, inner]) => [
      name,
      SECRET_NAME.test(name) ? HIDDEN : withoutSecrets(inner),
    ]),
  );
}

function formTextWithoutSecrets(text: string): string {
  if (!text.includes('=')) return text;
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      let name = pair.slice(0, at);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // A broken escape is logged as written; its value is still checked by the raw name.
      }
      return SECRET_NAME.test(name.replace(/\[.*$/, '')) ? `${pair.slice(0, at)}=${HIDDEN}` : pair;
    })
    .join('&');
}

/** The request as the log writes it: no cancellation handle, no password, token or user's name. */
export function loggableRequest(request: RequestRecord): object {
  const { signal: _signal, data, ...rest } = request;
  let body: unknown = data;
  if (typeof data === 'string') body = formTextWithoutSecrets(data);
  else if (isMultipartForm(data)) {
    body = data.parts.map((part) =>
      part.kind === 'field'
        ? { name: part.name, value: SECRET_NAME.test(part.name) ? HIDDEN : part.value }
        : { name: part.name, file: { type: part.file.type, name: part.file.name } },
    );
  } else if (data !== undefined) body = withoutSecrets(data);
  return {
    ...(withoutSecrets(rest) as object),
    ...(data === undefined ? {} : { data: body }),
  };
}

export const requestLogDecorator =
  (write: (line: string) => void = debugLog): RequestDecorator =>
  (next) =>
  (request) => {
    write(JSON.stringify(loggableRequest(request)));
    return next(request);
  };

// ---- answer headers ----

/** Leading decimal digits as a whole number; a value without them gives nothing. */
export function wholeNumberOf(value: string): number | undefined {
  const digits = /^\s*(\d+)/.exec(value)?.[1];
  // Hundreds of digits read as Infinity: no count at all.
  return digits === undefined ? undefined : finiteNumberOrNone(digits);
}

export const unreadCountDecorator =
  (engine: EngineHttpState): RequestDecorator =>
  (next) =>
  (request) =>
    onResult((answer) => {
      const raw = answer.headers[UNREAD_HEADER];
      if (raw === undefined) return;
      // A count that is no whole number would reach the badge as not-a-number: such a value is ignored.
      const count = wholeNumberOf(raw);
      if (count === undefined) return;
      try {
        engine.onUnreadCount(count, request.url);
      } catch (failure) {
        // The badge is a side show: a failing listener must not fail the request it rode on.
        debugLog(`The unread-count listener failed: ${failureText(failure)}`);
      }
    })(next)(request);

/** One session id per client: the newest value of any answer goes out with every later request. */
export function sessionIdDecorator(): RequestDecorator {
  let sessionId: string | undefined;
  const keep = onEveryAnswer((answer) => {
    const value = answer.headers[SESSION_ID_HEADER];
    if (value !== undefined) sessionId = value;
  });
  return (next) => {
    const reading = keep(next);
    return (request) =>
      reading(
        sessionId ? { ...request, headers: { ...request.headers, [SESSION_ID_HEADER]: sessionId } } : request,
      );
  };
}

export const livePushDecorator = (engine: EngineHttpState): RequestDecorator =>
  onResult((answer) => {
    const update = answer.headers[APP_UPDATE_HEADER];
    const address = answer.headers[APP_UPDATE_ANDROID_HEADER];
    if (update === undefined || address === undefined) return;
    const report = (outcome: unknown) => debugLog(`Live push: ${failureText(outcome)}`);
    // Not awaited: the answer goes on at once, and the check's outcome only reaches the log.
    try {
      Promise.resolve(engine.onNewPushLive(update, address)).then(
        (outcome) => outcome !== undefined && report(outcome),
        report,
      );
    } catch (failure) {
      report(failure);
    }
  });

const isEmpty = (value: RequestHeaders[string]) => !value;

const nonEmpty = (headers: RequestHeaders) =>
  Object.fromEntries(Object.entries(headers).filter(([, value]) => !isEmpty(value)));

export const customHeadersDecorator =
  (engine: EngineHttpState): RequestDecorator =>
  (next) =>
  (request) =>
    next({ ...request, headers: { ...nonEmpty(request.headers), ...nonEmpty(engine.customHeaders) } });

export const expiryDecorator = (engine: EngineHttpState): RequestDecorator =>
  onEveryAnswer((answer) => {
    if (answer.status !== 200 && answer.status !== 404) return;
    if (!engine.loggedIn || answer.headers[LOGGED_IN_HEADER] === 'yes') return;
    try {
      engine.onExpire?.();
    } catch (failure) {
      // The log-out it starts reports its own failures; this answer still reaches its caller.
      debugLog(`The expiry listener failed: ${failureText(failure)}`);
    }
  });

/**
 * A new client's decorators in the order of registration; the last one is the outermost, seeing the
 * request first and the answer last.
 */
export function clientDecorators(engine: EngineHttpState, production: boolean): RequestDecorator[] {
  return [
    ...(production ? [] : [requestLogDecorator()]),
    unreadCountDecorator(engine),
    sessionIdDecorator(),
    livePushDecorator(engine),
    customHeadersDecorator(engine),
    expiryDecorator(engine),
  ];
}
