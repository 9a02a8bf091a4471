import type { ResponseCheck } from './http';

// Shape checks of a 200 answer's body. A body that fails becomes a failure without an answer, so the
// pipelines report "default" and none of its headers are read.

/** A record: not a list and not null. */
export const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isArray = (value: unknown): value is readonly unknown[] => Array.isArray(value);

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}

const refusal = (expected: string, body: unknown) =>
  `validation error, expected ${expected}, but \n${bodyText(body)}\ngiven`;

export const objectValidation: ResponseCheck = (_request, answer) =>
  isObject(answer.data) ? undefined : refusal('Object', answer.data);

export const arrayOfObjectsValidation: ResponseCheck = (_request, answer) =>
  isArray(answer.data) && answer.data.every(isObject) ? undefined : refusal('Array of Objects', answer.data);

export const arrayValidation: ResponseCheck = (_request, answer) =>
  isArray(answer.data) ? undefined : refusal('Array', answer.data);

/** Runs the checks in order and gives the first message. */
export function combineValidations(...checks: ResponseCheck[]): ResponseCheck {
  return (request, answer) => {
    for (const check of checks) {
      const message = check(request, answer);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}
