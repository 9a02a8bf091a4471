import type { IncomingHttpHeaders } from 'node:http';

import type { FixtureState } from '../fixtures';
import type { FailureMode, FailureOptions, FailureSpec } from './failures';
import type { FixtureChange, FixturePath, FixtureStore } from './fixtureStore';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'OPTIONS';

/** What PHP puts in $_GET / $_POST: strings, lists and nested records of them. */
export type ParsedFields = { [key: string]: ParsedValue };
export type ParsedValue = string | ParsedValue[] | ParsedFields;

/** A file part of a multipart body, bytes intact. */
export type UploadedFile = {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
};

/** One part of a multipart body, in the order the client wrote it. */
export type MultipartPart =
  | { kind: 'field'; name: string; value: string }
  | ({ kind: 'file'; name: string } & Omit<UploadedFile, 'field'>);

export type LoggedFile = { field: string; filename: string; contentType: string; size: number };

export type LoggedPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; contentType: string; size: number };

export type LoggedRequest = {
  server: string;
  environment?: string;
  method: string;
  path: string;
  query: ParsedFields;
  headers: IncomingHttpHeaders;
  /** The parsed body; bytes of an unknown type are described as `{ bytes: size }`. */
  body: unknown;
  bodyError?: string;
  files: LoggedFile[];
  /** Multipart bodies only: every part in order. */
  parts?: LoggedPart[];
  /** Name (or pattern) of the route that answered; absent when none matched. */
  route?: string;
  /** The failure mode the request met. */
  failure?: string;
  time: string;
};

export type StandInRequest<Data = FixtureState> = {
  method: string;
  /** Path with runs of slashes folded into one, without the query string. */
  path: string;
  query: ParsedFields;
  /** JSON value, PHP-style fields (url-encoded or the text parts of multipart), raw text, or undefined. */
  body: unknown;
  files: UploadedFile[];
  /** Every multipart part in order; empty for other bodies. */
  parts: MultipartPart[];
  rawBody: Buffer;
  /** Set when the body could not be read as its Content-Type says (the body is then what could be read). */
  bodyError?: string;
  headers: IncomingHttpHeaders;
  params: Record<string, string>;
  data: Data;
  log: readonly LoggedRequest[];
  server: { name: string; environment?: string };
};

export type StandInAnswer = {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
  headers?: Record<string, string>;
};

export type StandInRoute<Data = FixtureState> = {
  /** Lets a test switch a failure on by name instead of by path. */
  name?: string;
  method: HttpMethod | HttpMethod[];
  /** `/wp-json/kovalta/v1/apps/:id`; a trailing `*` matches the rest of the path into params['*']. */
  path: string;
  answer: (request: StandInRequest<Data>) => StandInAnswer | Promise<StandInAnswer>;
};

export type ResetPart = 'failures' | 'log' | 'fixture';
export const RESET_PARTS: readonly ResetPart[] = ['failures', 'log', 'fixture'];

export type StandInServer<Data = unknown> = {
  readonly name: string;
  readonly environment?: string;
  readonly port: number;
  /** `http://127.0.0.1:PORT`, without a trailing slash. */
  readonly url: string;
  /** True while `refuse` keeps the port closed. */
  readonly refused: boolean;
  readonly controlOnly: boolean;
  /** The live fixture state the routes answer from (shared by the servers of one group). */
  readonly data: Data;
  readonly fixture: FixtureStore<Data>;
  readonly log: readonly LoggedRequest[];
  /** Switches a failure on until it is cleared, or for `times` requests. `refuse` resolves once the port is closed. */
  fail(spec: FailureSpec): Promise<void>;
  /** Like `fail`, for the next request only unless `times` says otherwise. */
  failNext(route: string, mode: FailureMode, options?: Omit<FailureOptions, 'route'>): Promise<void>;
  failures(): FailureSpec[];
  /** Clears every failure; after `refuse` the server listens on the same port again. */
  clearFailures(): Promise<void>;
  clearLog(): void;
  setFixture(path: FixturePath, value: unknown): void;
  changeFixture(change: FixtureChange): void;
  resetFixture(): void;
  reset(parts?: readonly ResetPart[]): Promise<void>;
  close(): Promise<void>;
};

/**
 * A JSON body as a test reads it: by the paths it asserts, as the server sent them. A wrong path fails
 * the assertion that reads it, so the type gives up checking here and nowhere else.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the one deliberately unchecked type, said above
export type JsonBody = any;
