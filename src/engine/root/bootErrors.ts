/** The kinds of a failed boot; each name is its own value. */
export const errorTypes = {
  noData: 'noData',
  signatureInvalid: 'signatureInvalid',
  changeTranslationError: 'changeTranslationError',
  appInternalError: 'appInternalError',
} as const;
export type ErrorType = (typeof errorTypes)[keyof typeof errorTypes];

/** Where a boot failed, what kind of failure it was, and the failure as it came. */
export type BootError = Readonly<{ errorPlace: string; errorType: ErrorType; error: unknown }>;

export const bootError = (errorPlace: string, errorType: ErrorType, error: unknown): BootError => ({
  errorPlace,
  errorType,
  error,
});

const isBootError = (failure: unknown): failure is BootError =>
  typeof failure === 'object' &&
  failure !== null &&
  typeof (failure as { errorPlace?: unknown }).errorPlace === 'string';

/** A boot step's failure as the error record: its own when it has a place, else an internal error. */
export const asBootError = (failure: unknown): BootError =>
  isBootError(failure) ? failure : bootError('initialisation', errorTypes.appInternalError, failure);
