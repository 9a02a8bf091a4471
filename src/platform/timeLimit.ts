import { settings } from './settings';

/** The signal a request is sent with: it aborts when the caller's signal does, or once time is up. */
export type TimeLimit = Readonly<{
  signal: AbortSignal;
  /** Whether the limit, not the caller, ended the request. */
  timedOut(): boolean;
  /** Stops the clock and lets go of the caller's signal; call it once the request has settled. */
  end(): void;
}>;

/** How long a request may wait for its answer, from the build's (or the page's) settings. */
export const requestTimeLimit = (): number => settings.requestTimeoutMs;

/**
 * Starts the clock of one request. A server that takes the request and never answers would otherwise
 * leave its caller waiting for as long as the app runs.
 */
export function startTimeLimit(ms: number, outer?: AbortSignal): TimeLimit {
  const controller = new AbortController();
  let timedOut = false;
  const follow = () => controller.abort();
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', follow);
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    end: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', follow);
    },
  };
}

/** Seconds as a user reads them in a message ("30 s"). */
export const inSeconds = (ms: number): string => `${Math.max(1, Math.round(ms / 1000))} s`;
