import type { ProfilerOnRenderCallback } from 'react';

import { debugLog } from '../../services/debugLog';

// Only a redraw that costs more than a frame is worth a line; the first drawing is not a redraw.
const FRAME_MS = 16;

/** The `onRender` of a profiler around a list or strip: logs its slow redraws under the profiler's id. */
export const logSlowRedraw: ProfilerOnRenderCallback = (id, phase, duration) => {
  if (phase !== 'mount' && duration > FRAME_MS) debugLog(`${id} ${duration.toFixed(1)} ms`);
};
