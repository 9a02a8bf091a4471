import { debugLog } from '../services/debugLog';

// Only a drawing that costs more than a frame is worth a line.
const FRAME_MS = 16;

/** A `Profiler` callback: notes in the log how long a drawing of the tagged part took. */
export function logSlowRender(id: string, _phase: string, duration: number): void {
  if (duration > FRAME_MS) debugLog(`${id} ${duration.toFixed(1)} ms`);
}
