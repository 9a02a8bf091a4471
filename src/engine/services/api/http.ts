import { type AxiosResponse, create, isAxiosError, isCancel } from 'axios';

import {
  headersForHop,
  isRedirectStatus,
  MAX_REDIRECTS,
  redirectTarget,
  SESSION_HEADER_NAMES,
} from '../../../platform/redirects';
import { inSeconds, requestTimeLimit, startTimeLimit } from '../../../platform/timeLimit';
import { isMultipartForm, type MultipartForm } from './encoding';
import { toPlatformFormData } from './formData';
import { adapterOptions } from './transport';

/** The answer of the site: the parsed body, the status and the headers, their names in lower case. */
export type HttpAnswer<T = unknown> = Readonly<{
  data: T;
  status: number;
  headers: Readonly<Record<string, string>>;
}>;

export type HttpMethod = 'get' | 'post' | 'delete';

/** Header values as the primitives and decorators write them; empty ones never reach the wire. */
export type HeaderValue = string | number | boolean | null | undefined;
export type RequestHeaders = Readonly<Record<string, HeaderValue>>;

export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[];
export type QueryRecord = Readonly<Record<string, QueryValue>>;

/** A JSON record, a text that is already encoded (form or empty), or a multipart form. */
export type RequestBody = Readonly<Record<string, unknown>> | string | MultipartForm;

/** One request on its way through the decorators: what a primitive built, changed by the decorators. */
export type RequestRecord = Readonly<{
  headers: RequestHeaders;
  method: HttpMethod;
  /** The full address, its own query included. */
  url: string;
  /** The query parameters of a GET, appended to `url` when it is sent. */
  params?: QueryRecord;
  /** The body of any other method. */
  data?: RequestBody;
  signal?: AbortSignal;
}>;

export type RequestStep = (request: RequestRecord) => Promise<HttpAnswer>;
/** Takes the next step of the chain and gives the step that runs before (and after) it. */
export type RequestDecorator = (next: RequestStep) => RequestStep;

/** Tells whether an answer's body has the expected shape: nothing when it has, else the message. */
export type ResponseCheck = (request: RequestRecord, answer: HttpAnswer) => string | undefined;

export type FailureReason = 'status' | 'network' | 'cancelled';

/**
 * A request that failed in the HTTP exchange. Only a status outside 200-299 carries the answer, under
 * `response`, whose body holds the site's error `code`; no connection and a cancellation carry none.
 */
export class HttpFailure extends Error {
  override name = 'HttpFailure';

  constructor(
    message: string,
    readonly reason: FailureReason,
    readonly response?: HttpAnswer,
  ) {
    super(message);
  }
}

/** A 200 answer whose body does not have the shape the operation expects; it carries no answer. */
export class ResponseCheckFailure extends Error {
  override name = 'ResponseCheckFailure';
}

export const isCancellation = (failure: unknown): boolean =>
  failure instanceof HttpFailure && failure.reason === 'cancelled';

/** The text a screen shows for a failure as it is (the quiz file upload does). */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : String(failure);
}

const encodeName = (name: string) => encodeURIComponent(name).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
const encodeQueryScalar = (value: QueryScalar) => encodeURIComponent(String(value));

/**
 * Query parameters as PHP reads them: present, non-null fields as name=value with the value
 * percent-encoded, a list as one `name[]` pair per element.
 */
export function encodeQuery(query: QueryRecord | undefined): string {
  if (!query) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const element of value as readonly QueryScalar[]) {
        pairs.push(`${encodeName(name)}[]=${encodeQueryScalar(element)}`);
      }
    } else {
      pairs.push(`${encodeName(name)}=${encodeQueryScalar(value as QueryScalar)}`);
    }
  }
  return pairs.join('&');
}

/** The address with the query appended after "?", or after "&" when the path carries its own query. */
export function withQuery(url: string, query: QueryRecord | undefined): string {
  const encoded = encodeQuery(query);
  if (encoded === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${encoded}`;
}

/** The headers that go on the wire: texts and numbers; null, absent and false values stay home. */
function wireHeaders(headers: RequestHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  const names = new Map<string, string>();
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null || value === false) continue;
    // HTTP names are case-insensitive: `accessToken` and `accesstoken` would reach the site as one
    // header holding both values joined by a comma, which no token check accepts. The later entry wins.
    const lower = name.toLowerCase();
    const earlier = names.get(lower);
    if (earlier !== undefined) delete out[earlier];
    names.set(lower, name);
    out[name] = String(value);
  }
  return out;
}

const hasHeader = (headers: Record<string, string>, name: string) =>
  Object.keys(headers).some((each) => each.toLowerCase() === name.toLowerCase());

function lowerCaseHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  const plain = typeof headers?.toJSON === 'function' ? headers.toJSON() : headers;
  for (const [name, value] of Object.entries((plain ?? {}) as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

// One axios instance for every client: it holds no site, only how requests are carried. Every status
// comes back as an answer, so the failure rules below are ours; no cookies, no cross-site-request
// token. The time limit is our own per request (`exchange`), the same on every adapter.
const http = create({
  timeout: 0,
  withCredentials: false,
  withXSRFToken: false,
  validateStatus: () => true,
  responseType: 'json',
});

async function bodyOf(request: RequestRecord, headers: Record<string, string>) {
  const { data } = request;
  if (request.method === 'get' || data === undefined) return undefined;
  if (typeof data === 'string') {
    if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    return data;
  }
  if (isMultipartForm(data)) return toPlatformFormData(data);
  if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

function failureOf(error: unknown, signal: AbortSignal | undefined): HttpFailure {
  if (signal?.aborted || isCancel(error)) return new HttpFailure('The request was cancelled', 'cancelled');
  const message = isAxiosError(error) || error instanceof Error ? error.message : String(error);
  return new HttpFailure(message || 'The site could not be reached', 'network');
}

const carriesSession = (headers: Record<string, string>) =>
  Object.keys(headers).some((name) => SESSION_HEADER_NAMES.has(name.toLowerCase()));

/**
 * The request a redirect answer sends on, its session headers only for the same origin. A 303, and a
 * 301 or 302 of anything but a GET, become a GET without a body, as browsers do; 307 and 308 keep both.
 */
function nextHop(request: RequestRecord, answer: HttpAnswer, hops: number): RequestRecord | undefined {
  if (!isRedirectStatus(answer.status)) return undefined;
  const from = request.method === 'get' ? withQuery(request.url, request.params) : request.url;
  const target = redirectTarget(from, answer.headers.location);
  if (target === undefined) return undefined;
  if (hops >= MAX_REDIRECTS)
    throw new HttpFailure('The site redirected the request too many times', 'network');
  const asGet = answer.status === 303 || (answer.status <= 302 && request.method !== 'get');
  return {
    headers: headersForHop(from, target, request.headers),
    method: asGet ? 'get' : request.method,
    url: target,
    ...(asGet ? {} : { data: request.data }),
    signal: request.signal,
  };
}

/**
 * The HTTP exchange of one request: an answer within 200-299 resolves, any other status fails with the
 * answer attached, and no answer (no connection, cancellation, none within `timeoutMs`) fails without one.
 * A request with the session's token follows redirects by hand, hop by hop (see `nextHop`), each hop
 * with the time limit of its own.
 */
export async function exchange(
  request: RequestRecord,
  timeoutMs: number = requestTimeLimit(),
  hops = 0,
): Promise<HttpAnswer> {
  const headers = wireHeaders(request.headers);
  const byHand = carriesSession(headers);
  // A site that takes the request and never answers fails it like no connection, so the screen that
  // waits gets its failure path instead of a spinner for ever.
  const limit = startTimeLimit(timeoutMs, request.signal);
  let response: AxiosResponse;
  try {
    const data = await bodyOf(request, headers);
    if (request.signal?.aborted) throw new HttpFailure('The request was cancelled', 'cancelled');
    response = await http.request({
      ...adapterOptions(),
      // The redirect comes back as an answer, so its target is checked before the token goes there.
      ...(byHand ? { maxRedirects: 0 } : {}),
      method: request.method,
      url: request.method === 'get' ? withQuery(request.url, request.params) : request.url,
      headers,
      data,
      signal: limit.signal,
      // The body is already text or a form: no second encoding.
      transformRequest: [(body: unknown) => body],
    });
  } catch (error) {
    if (limit.timedOut() && !request.signal?.aborted) {
      throw new HttpFailure(`The site did not answer within ${inSeconds(timeoutMs)}`, 'network');
    }
    throw error instanceof HttpFailure ? error : failureOf(error, request.signal);
  } finally {
    limit.end();
  }
  const answer: HttpAnswer = {
    data: response.data,
    status: response.status,
    headers: lowerCaseHeaders(response.headers),
  };
  const next = byHand ? nextHop(request, answer, hops) : undefined;
  if (next !== undefined) return exchange(next, timeoutMs, hops + 1);
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpFailure(`Request failed with status code ${answer.status}`, 'status', answer);
  }
  return answer;
}
