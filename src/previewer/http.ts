import { DEFAULT_REQUEST_TIMEOUT_MS } from '../platform/settings';
import { requestTimeLimit } from '../platform/timeLimit';
import { MESSAGE_NETWORK, NetworkError } from './previewerErrors';

// Neither the center nor the demo list promise to answer; without an end a silent server would leave
// the previewer spinning until the app is killed. The settings may shorten it (browser tests do).
export const REQUEST_TIMEOUT = DEFAULT_REQUEST_TIMEOUT_MS;

export type TextAnswer = Readonly<{ status: number; text: string }>;

// Ends a request that has no answer after `timeout` ms; the same deadline covers reading the body, so
// a server that sends headers and then stalls ends the same way.
async function withDeadline<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch (failure) {
      // The platforms reject a failed connection each in their own words ("Network request failed",
      // "Failed to fetch", "fetch failed"); all of them are the same failure to the user.
      throw new NetworkError(timedOut ? MESSAGE_NETWORK : messageOf(failure));
    }
    try {
      return await read(response);
    } catch (failure) {
      if (timedOut || isAbort(failure)) throw new NetworkError(MESSAGE_NETWORK);
      if (failure instanceof TypeError) throw new NetworkError(messageOf(failure));
      throw failure;
    }
  } finally {
    clearTimeout(timer);
  }
}

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));
const isAbort = (failure: unknown) => failure instanceof Error && failure.name === 'AbortError';

/** Sends a request and reads its whole body as text, whatever the status. */
export function requestText(
  url: string,
  init: RequestInit = {},
  timeout = requestTimeLimit(),
): Promise<TextAnswer> {
  return withDeadline(url, init, timeout, async (response) => ({
    status: response.status,
    text: await response.text(),
  }));
}

/** The download failed with an answer outside 200-299. */
export class DownloadStatusError extends Error {
  override name = 'DownloadStatusError';
}

/** Downloads a file into memory as base64 text. */
export function downloadBase64(url: string, timeout = requestTimeLimit()): Promise<string> {
  return withDeadline(url, { method: 'GET' }, timeout, async (response) => {
    if (!response.ok) throw new DownloadStatusError(`The download answered ${response.status}`);
    // Where the platform reads a blob as a data address natively (phones, browsers) that is the
    // cheapest way to base64; elsewhere the bytes are encoded here.
    if (typeof FileReader !== 'undefined') return blobToBase64(await response.blob());
    return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
  });
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      resolve(comma === -1 ? '' : url.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The download could not be read'));
    reader.readAsDataURL(blob);
  });
}

// btoa takes a text of byte values; building it in slices keeps String.fromCharCode's argument list
// short enough for every engine while avoiding one call per byte.
const SLICE = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += SLICE) {
    binary += String.fromCharCode.apply(null, bytes.subarray(start, start + SLICE) as unknown as number[]);
  }
  return btoa(binary);
}
