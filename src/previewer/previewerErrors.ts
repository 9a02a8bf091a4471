// Every failure of the shell's requests ends as one of these fixed sentences.

export const MESSAGE_NOT_JSON = 'Server error. Please try again later';
export const MESSAGE_NETWORK = 'Network request failed, please check your network connection';
export const MESSAGE_UNAVAILABLE = 'Service is not available now. Please try again later.';
export const MESSAGE_INVALID_APP = 'App not found. Please check login form';
export const MESSAGE_COMPATIBLE_APP =
  'You use old version of app. Please update Previewer App to preview this app.';
export const MESSAGE_SERVER_ERROR = 'Server error. Please try again later';

/** The body of an answer was not JSON. */
export class NotJsonError extends Error {
  override name = 'NotJsonError';
  constructor() {
    super('The answer is not JSON');
  }
}

/** The request got no answer: no connection, a refused or reset connection, or no answer in time. */
export class NetworkError extends Error {
  override name = 'NetworkError';
}

/** An answer that the flow cannot use: a status without an error body, a missing member, a failed font. */
export class UnusableAnswerError extends Error {
  override name = 'UnusableAnswerError';
}

export function getErrorMessage(failure: unknown): string {
  if (failure instanceof NotJsonError || failure instanceof SyntaxError) return MESSAGE_NOT_JSON;
  if (failure instanceof NetworkError) return MESSAGE_NETWORK;
  return MESSAGE_UNAVAILABLE;
}

export function getResponseErrorMessage(body: unknown): string {
  const code = typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
  switch (code) {
    case 'invalid_app':
      return MESSAGE_INVALID_APP;
    case 'compatible_app':
      return MESSAGE_COMPATIBLE_APP;
    default:
      return MESSAGE_SERVER_ERROR;
  }
}
