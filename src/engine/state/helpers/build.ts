/** The engine always runs as a production build: no action logging, no plain console output. */
export const isProductionBuild = (): boolean => true;

type ConsoleLike = Pick<Console, 'log' | 'info' | 'debug'>;

const nothing = (): void => undefined;

// Jest sets this for every worker; tests keep the console they expect to read and spy on.
const underTest = (): boolean => typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

/**
 * Switches plain console output off for the whole process once the engine loads. Warnings and errors
 * stay: the slow-reducer warning and the failures that are only logged must still reach a developer.
 * Gives back a function that puts the switched-off operations back.
 */
export function switchOffPlainLogging(
  target: ConsoleLike = console,
  enabled: boolean = isProductionBuild() && !underTest(),
): () => void {
  if (!enabled) return nothing;
  const kept = { log: target.log, info: target.info, debug: target.debug };
  target.log = nothing;
  target.info = nothing;
  target.debug = nothing;
  return () => {
    target.log = kept.log;
    target.info = kept.info;
    target.debug = kept.debug;
  };
}
