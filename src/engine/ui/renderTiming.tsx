import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

import { debugLog } from '../services/debugLog';

/** Where a render's time goes: its tag and the milliseconds React spent rendering and committing it. */
export type RenderTimingSink = (tag: string, milliseconds: number) => void;

// Jest runs thousands of renders; their timings would bury a test's own output.
const underTest = (): boolean => typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

const logSink: RenderTimingSink = (tag, milliseconds) => {
  if (!underTest()) debugLog(`${tag} ${milliseconds.toFixed(1)} ms`);
};

let sink: RenderTimingSink = logSink;

/** Sends render timings elsewhere (a test's recorder); gives back the function that restores the log. */
export function setRenderTimingSink(next: RenderTimingSink): () => void {
  sink = next;
  return () => {
    sink = logSink;
  };
}

type Props = Readonly<{
  /** The tag each update is timed under, such as "LoginScreen:update". */
  tag: string;
  /** The tag of the first mount; most screens time their updates alone. */
  firstMountTag?: string;
  children: ReactNode;
}>;

/**
 * Times the renders of what it holds in the debug log, which a production engine switches off; React
 * reports the durations only in development and profiling builds.
 */
export function RenderTiming({ tag, firstMountTag, children }: Props) {
  const onRender: ProfilerOnRenderCallback = (_id, phase, duration) => {
    const name = phase === 'mount' ? firstMountTag : tag;
    if (name !== undefined) sink(name, duration);
  };
  return (
    <Profiler id={tag} onRender={onRender}>
      {children}
    </Profiler>
  );
}
