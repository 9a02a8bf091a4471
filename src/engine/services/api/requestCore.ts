import { type CancelablePromise, toCancelable } from '../cancelable';
import { isMultipartForm, type MultipartForm } from './encoding';
import {
  exchange,
  type HttpAnswer,
  type HttpMethod,
  type QueryRecord,
  type RequestBody,
  type RequestDecorator,
  type RequestHeaders,
  type RequestRecord,
  type RequestStep,
  type ResponseCheck,
  ResponseCheckFailure,
} from './http';

/** The user's access token; some callers pass an empty text, which goes out like none. */
export type Token = string | null | undefined;

/** The request primitives every operation is built on, with the decorator chain they run through. */
export type RequestCore = {
  /** The site address exactly as the configuration gives it. */
  readonly serverUrl_: string;
  readonly decorators: readonly RequestDecorator[];
  decorateRequest(request: RequestRecord, base: RequestStep): Promise<HttpAnswer>;
  addRequestDecorator(decorator: RequestDecorator): void;
  requestGet(
    path: string,
    query: QueryRecord | undefined,
    signal: AbortSignal,
    token?: Token,
    appId?: string,
    appVersion?: string,
    check?: ResponseCheck,
  ): Promise<HttpAnswer>;
  request(
    method: HttpMethod,
    path: string,
    payload?: QueryRecord | RequestBody,
    signal?: AbortSignal,
    check?: ResponseCheck,
    headers?: RequestHeaders,
  ): Promise<HttpAnswer>;
  requestPost(
    path: string,
    body: RequestBody,
    signal: AbortSignal,
    token?: Token,
    appId?: string,
    appVersion?: string,
    check?: ResponseCheck,
  ): Promise<HttpAnswer>;
  requestPostMultipart(
    path: string,
    form: MultipartForm,
    signal: AbortSignal,
    token?: Token,
    appId?: string,
    appVersion?: string,
    check?: ResponseCheck,
  ): Promise<HttpAnswer>;
  /** Any request by path and method, answering the whole answer. */
  customRequest(
    path: string,
    method: HttpMethod,
    payload?: QueryRecord | RequestBody,
    check?: ResponseCheck,
    headers?: RequestHeaders,
  ): CancelablePromise<HttpAnswer>;
};

/** Runs one request with a cancellation handle of its own. */
export function cancelableCall<T>(send: (signal: AbortSignal) => Promise<T>): CancelablePromise<T> {
  const controller = new AbortController();
  return toCancelable(() => controller.abort(), send(controller.signal));
}

type AppRequest<P> = <T>(
  path: string,
  payload: P,
  token: Token,
  appId: string,
  appVersion: string,
) => CancelablePromise<T>;

/**
 * The read most operations are: a GET with the app's headers as one cancelable request, answering the
 * body once `check` has accepted it.
 */
export const checkedGet =
  (core: RequestCore, check: ResponseCheck): AppRequest<QueryRecord | undefined> =>
  <T>(path: string, query: QueryRecord | undefined, token: Token, appId: string, appVersion: string) =>
    cancelableCall((signal) => core.requestGet(path, query, signal, token, appId, appVersion, check)).then(
      bodyOf<T>,
    );

/** The write most operations are: a POST with the app's headers, answering the checked body likewise. */
export const checkedPost =
  (core: RequestCore, check: ResponseCheck): AppRequest<RequestBody> =>
  <T>(path: string, body: RequestBody, token: Token, appId: string, appVersion: string) =>
    cancelableCall((signal) => core.requestPost(path, body, signal, token, appId, appVersion, check)).then(
      bodyOf<T>,
    );

/** The base step of one request: the exchange, then the primitive's check on an answer within 200-299. */
function baseStep(own: RequestRecord, check: ResponseCheck | undefined): RequestStep {
  return async (request) => {
    const answer = await exchange(request);
    const message = check?.(own, answer);
    if (message !== undefined) throw new ResponseCheckFailure(message);
    return answer;
  };
}

const appHeaders = (token: Token, appId: string | undefined, appVersion: string | undefined) => ({
  appid: appId,
  appversion: appVersion,
  accesstoken: token,
});

const isRecordBody = (body: RequestBody): body is Readonly<Record<string, unknown>> =>
  typeof body === 'object' && !isMultipartForm(body);

export function createRequestCore(serverUrl: string): RequestCore {
  const decorators: RequestDecorator[] = [];
  const address = (path: string) => `${serverUrl}/${path}`;

  const decorateRequest = (request: RequestRecord, base: RequestStep) =>
    decorators.reduce<RequestStep>((step, decorator) => decorator(step), base)(request);

  const send = (request: RequestRecord, check: ResponseCheck | undefined) =>
    decorateRequest(request, baseStep(request, check));

  const core: RequestCore = {
    serverUrl_: serverUrl,
    decorators,
    decorateRequest,
    addRequestDecorator: (decorator) => {
      decorators.push(decorator);
    },
    requestGet: (path, query, signal, token = null, appId, appVersion, check) =>
      send(
        {
          headers: appHeaders(token, appId, appVersion),
          method: 'get',
          url: address(path),
          params: query,
          signal,
        },
        check,
      ),
    request: (method, path, payload = {}, signal, check, headers = {}) =>
      send(
        method === 'get'
          ? { headers, method, url: address(path), params: payload as QueryRecord, signal }
          : { headers, method, url: address(path), data: payload, signal },
        check,
      ),
    requestPost: (path, body, signal, token = null, appId, appVersion, check) =>
      send(
        {
          headers: appHeaders(token, appId, appVersion),
          method: 'post',
          url: address(path),
          data: isRecordBody(body) ? { ...body, unique_id: appId } : body,
          signal,
        },
        check,
      ),
    requestPostMultipart: (path, form, signal, token = null, appId, appVersion, check) =>
      send(
        {
          headers: { ...appHeaders(token, appId, appVersion), 'Content-Type': 'multipart/form-data' },
          method: 'post',
          url: address(path),
          data: form,
          signal,
        },
        check,
      ),
    customRequest: (path, method, payload, check, headers) =>
      cancelableCall((signal) => core.request(method, path, payload, signal, check, headers)),
  };
  return core;
}

/** The body of an answer, typed as the operation promises. */
export const bodyOf = <T>(answer: HttpAnswer): T => answer.data as T;

/**
 * An id or other value placed in a path, percent-encoded so that it cannot add segments or a query of
 * its own; numbers and plain ids come out unchanged.
 */
export const segment = (value: string | number): string => encodeURIComponent(String(value));
