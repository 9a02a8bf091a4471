// Failure modes a test switches on per route or for a whole server. Each has one name, and the stand-in
// never picks one by itself.
import { endsWithSegments } from './paths';

export const FAILURE_MODES = ['error-body', 'non-json', 'status', 'slow', 'hang', 'drop', 'refuse'] as const;
export type FailureMode = (typeof FAILURE_MODES)[number];

export type FailureOptions = {
  /** Route name, route pattern, or request path, whole or its last segments; absent or `*`: every route. */
  route?: string;
  /** Only requests of this method. */
  method?: string;
  /** How many matching requests fail; absent: every one until the failure is cleared. Ignored by `refuse`. */
  times?: number;
  /** `error-body` (default 500), `status` (required), `non-json` (default 200). */
  status?: number;
  /** `status`: answered instead of the route's own body (a string as text, anything else as JSON). `error-body`: the whole error body. `non-json`: the HTML text. */
  body?: unknown;
  /** `status`: headers added to the answer, such as a redirect's `Location`. */
  headers?: Readonly<Record<string, string>>;
  /** `error-body`: its `code` and `message`. */
  code?: string;
  message?: string;
  /** `slow`: how late the answer comes. */
  delayMs?: number;
  /** `drop`: the socket is destroyed right after the headers, or after half of the body. */
  after?: 'headers' | 'body';
  /** `refuse`: listen again by itself after this long; absent: only when cleared. */
  forMs?: number;
};

export type FailureSpec = FailureOptions & { mode: FailureMode };

export const DEFAULT_SLOW_MS = 3000;

export const NON_JSON_PAGE =
  '<!DOCTYPE html>\n<html><head><title>Site unavailable</title></head>' +
  '<body><h1>Briefly unavailable for scheduled maintenance.</h1><p>Check back in a minute.</p></body></html>\n';

export const errorBody = (
  status: number,
  code = 'internal_server_error',
  message = 'There has been a critical error on this website.',
) => ({
  code,
  message,
  data: { status },
});

export class FailureSpecError extends Error {}

const isStatus = (value: unknown) =>
  Number.isInteger(value) && (value as number) >= 100 && (value as number) <= 599;
const isCount = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;

/** Checks a spec that may have come over HTTP, so a typo is an answer, not a silent no-op. */
export function checkFailureSpec(input: unknown): FailureSpec {
  if (typeof input !== 'object' || input === null) throw new FailureSpecError('a failure is a JSON object');
  const spec = input as Record<string, unknown>;
  if (!FAILURE_MODES.includes(spec.mode as FailureMode)) {
    throw new FailureSpecError(`mode must be one of ${FAILURE_MODES.join(', ')}`);
  }
  for (const field of ['route', 'method', 'code', 'message'] as const) {
    if (spec[field] !== undefined && typeof spec[field] !== 'string')
      throw new FailureSpecError(`${field} must be a string`);
  }
  const { headers } = spec;
  const isTextRecord = (value: object) => Object.values(value).every((each) => typeof each === 'string');
  if (headers !== undefined && (typeof headers !== 'object' || headers === null || !isTextRecord(headers)))
    throw new FailureSpecError('headers must be an object of strings');
  if (spec.status !== undefined && !isStatus(spec.status))
    throw new FailureSpecError('status must be an HTTP status');
  if (spec.mode === 'status' && spec.status === undefined)
    throw new FailureSpecError('the status mode needs a status');
  for (const field of ['times', 'delayMs', 'forMs'] as const) {
    if (spec[field] !== undefined && !isCount(spec[field]))
      throw new FailureSpecError(`${field} must be a whole number`);
  }
  if (spec.times === 0) throw new FailureSpecError('times must be at least 1');
  if (spec.after !== undefined && spec.after !== 'headers' && spec.after !== 'body') {
    throw new FailureSpecError('after must be "headers" or "body"');
  }
  return spec as FailureSpec;
}

type Armed = FailureSpec & { left: number };

export type FailureTarget = { method: string; path: string; routeName?: string; routePattern?: string };

const selects = (spec: FailureSpec, target: FailureTarget) => {
  if (spec.method && spec.method.toUpperCase() !== target.method) return false;
  const selector = spec.route;
  if (selector === undefined || selector === '*') return true;
  if (target.routeName !== undefined && selector === target.routeName) return true;
  if (target.routePattern !== undefined && endsWithSegments(target.routePattern, selector)) return true;
  return endsWithSegments(target.path, selector);
};

/** Failures of one server, in the order they were switched on; the first that selects a request takes it. */
export class FailureList {
  private armed: Armed[] = [];

  add(spec: FailureSpec): void {
    this.armed.push({ ...spec, left: spec.times ?? Number.POSITIVE_INFINITY });
  }

  /** The failure a request meets, counted as used. */
  take(target: FailureTarget): FailureSpec | undefined {
    const index = this.armed.findIndex((armed) => armed.mode !== 'refuse' && selects(armed, target));
    if (index < 0) return undefined;
    const armed = this.armed[index]!;
    armed.left -= 1;
    if (armed.left <= 0) this.armed.splice(index, 1);
    const { left: _left, ...spec } = armed;
    return spec;
  }

  clear(): void {
    this.armed = [];
  }

  list(): FailureSpec[] {
    return this.armed.map(({ left: _left, ...spec }) => spec);
  }
}
