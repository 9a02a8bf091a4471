import { failureText, HttpFailure, ResponseCheckFailure } from './http';

// What a dialog may say of a failed request, and what only the log may hold. A site's answer is
// outside input: a maintenance page, a JSON dump or a body naming a token must never reach the screen.

/** The most a reason shows of a failure's own words. */
export const REASON_MAX_LENGTH = 120;

const CHECK_SHAPE = /^validation error, expected (.+?), but\b/;

function firstLine(text: string): string {
  const line = (text.split(/\r?\n/).find((part) => part.trim() !== '') ?? '').trim();
  return line.length > REASON_MAX_LENGTH ? `${line.slice(0, REASON_MAX_LENGTH - 1)}…` : line;
}

/**
 * One short line that says why a request failed: its status, that its answer could not be read, or
 * the failure's own first line when no answer came (no connection, no answer in time).
 */
export function failureReason(failure: unknown): string {
  if (failure instanceof HttpFailure && failure.reason === 'status' && failure.response) {
    return `Request failed with status code ${failure.response.status}`;
  }
  if (failure instanceof ResponseCheckFailure) {
    const shape = CHECK_SHAPE.exec(failure.message)?.[1];
    return shape && shape.length <= 40
      ? `The site's answer could not be read (expected ${shape})`
      : "The site's answer could not be read";
  }
  return firstLine(failureText(failure)) || 'The request failed';
}

// Names whose values are secrets wherever they appear in a logged answer: JSON fields, form or query
// pairs, and header lines.
const SECRET = '(?:access_?token|token|password|passcode|secret|authorization|cookie|session-?id|jwt)';
const JSON_SECRET = new RegExp(`("[\\w-]*${SECRET}[\\w-]*"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const PAIR_SECRET = new RegExp(`\\b([\\w-]*${SECRET}[\\w-]*\\s*[=:]\\s*)[^\\s&",;]+`, 'gi');
const BEARER = /\bBearer\s+[\w.~+/-]+=*/gi;

/** The text with every value of a secret-named field replaced, so the log holds no token. */
export function withoutSecrets(text: string): string {
  // A bearer token first: after "Authorization:" the pair rule alone would hide only the word "Bearer".
  return text
    .replace(BEARER, 'Bearer [hidden]')
    .replace(JSON_SECRET, '$1"[hidden]"')
    .replace(PAIR_SECRET, '$1[hidden]');
}

/**
 * The failure as the log keeps it: its whole text and, for an error status, the whole body, with the
 * values of secret-named fields hidden. The answer's headers are never written.
 */
export function loggedFailure(failure: unknown): string {
  const text = failureText(failure);
  if (!(failure instanceof HttpFailure) || failure.response === undefined) return withoutSecrets(text);
  const { data } = failure.response;
  let body: string;
  try {
    body = typeof data === 'string' ? data : (JSON.stringify(data) ?? String(data));
  } catch {
    body = String(data);
  }
  return withoutSecrets(`${text}: ${body}`);
}
