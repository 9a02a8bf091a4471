// A route set of the framework's own tests, apart from the center and the site, on the example fixture.
import http from 'node:http';

import type { ExampleFixture } from '../fixtures/example';
import { errorBody } from './failures';
import type { StandInRoute } from './types';

export const testRoutes: StandInRoute<ExampleFixture>[] = [
  {
    name: 'notes',
    method: 'GET',
    path: '/wp-json/example/v1/notes',
    answer: ({ data }) => ({
      json: data.notes,
      headers: { 'kovalta-session-id': 's-1', 'X-WP-Total': String(data.notes.length) },
    }),
  },
  {
    name: 'note',
    method: 'GET',
    path: '/wp-json/example/v1/notes/:id',
    answer: ({ data, params }) => {
      // Ids are compared as text, so a path ending in 01 does not match a note whose id is 1.
      const note = data.notes.find((candidate) => String(candidate.id) === params.id);
      return note
        ? { json: note }
        : { status: 404, json: errorBody(404, 'rest_note_invalid_id', 'Invalid note ID.') };
    },
  },
  {
    name: 'echo',
    method: ['POST', 'PUT'],
    path: '/echo/*',
    // Bytes go out as base64 because JSON would turn a Buffer into an object listing its numbers.
    // An undefined `bodyError` disappears from the JSON, and `order` keeps repeated names.
    answer: ({ method, query, body, files, parts, params, bodyError, server }) => ({
      json: {
        method,
        rest: params['*'],
        query,
        body: Buffer.isBuffer(body) ? { base64: body.toString('base64') } : body,
        bodyError,
        files: files.map(({ data, ...file }) => ({ ...file, base64: data.toString('base64') })),
        order: parts.map((part) => part.name),
        server,
      },
    }),
  },
  {
    name: 'greeting',
    method: 'GET',
    path: '/greeting',
    answer: ({ data }) => ({ text: data.settings.greeting }),
  },
  {
    name: 'bytes',
    method: 'GET',
    path: '/bytes',
    // The byte 255 never occurs in valid UTF-8, so a client that decodes this answer as text
    // cannot get the same four bytes back.
    answer: () => ({ bytes: Uint8Array.from([0, 1, 2, 255]) }),
  },
  {
    name: 'broken',
    method: 'GET',
    path: '/broken',
    answer: () => {
      // `routeAnswer` catches this and answers 500 with code `stand_in_route_failed` and this
      // message.
      throw new Error('the fixture has no such record');
    },
  },
];

/**
 * Without an answer, `status` is undefined and `headers` is empty; `error` is set only when the
 * exchange failed, possibly beside a partial `received`.
 */
export type RawAnswer = {
  status?: number;
  headers: http.IncomingHttpHeaders;
  received: Buffer;
  error?: string;
};

/** A plain http GET on a new connection that reports what arrived before the connection ended, cut or not. */
export function rawGet(url: string): Promise<RawAnswer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let response: http.IncomingMessage | undefined;
    // A cut can raise errors on both the request and the answer; the first call settles the
    // promise and later ones do nothing. If 10 bytes are declared and 5 arrive, those 5 are
    // reported with the error.
    const finish = (error?: NodeJS.ErrnoException) =>
      resolve({
        status: response?.statusCode,
        headers: response?.headers ?? {},
        received: Buffer.concat(chunks),
        ...(error ? { error: error.code ?? error.message } : {}),
      });
    const request = http.get(url, { agent: false }, (answer) => {
      response = answer;
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => finish());
      answer.on('error', finish);
    });
    request.on('error', finish);
  });
}

export const postJson = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** The network error code under a failed fetch (ECONNREFUSED, ECONNRESET...), or its message. */
export async function fetchFailure(request: Promise<Response>): Promise<string> {
  try {
    const response = await request;
    // `fetch` resolves once the headers are in, so a connection cut during the body fails only
    // here.
    await response.arrayBuffer();
    return `answered ${response.status}`;
  } catch (error) {
    // Node's `fetch` rejects with a general TypeError and keeps the network error in `cause`; an
    // error without one falls back to its own message.
    const cause = (error as { cause?: { code?: string; message?: string } }).cause;
    return cause?.code ?? cause?.message ?? (error as Error).message;
  }
}
