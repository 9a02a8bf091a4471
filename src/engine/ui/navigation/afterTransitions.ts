/** What the helper needs of a stack screen's navigation: its transition events. */
export type TransitionEvents = {
  addListener(type: 'transitionStart' | 'transitionEnd', listener: () => void): () => void;
};

/**
 * Runs `callback` once the screen's card has stopped moving: at the end of a transition that starts
 * within the next frame, else after that frame (a screen that opens without one). Work started during a
 * slide makes it stutter. Gives back the function that cancels the wait.
 */
export function runAfterTransitions(navigation: TransitionEvents, callback: () => void): () => void {
  let moving = false;
  let over = false;
  const cleanups: (() => void)[] = [];
  const stop = () => {
    over = true;
    for (const cleanup of cleanups.splice(0)) cleanup();
  };
  const finish = () => {
    if (over) return;
    stop();
    callback();
  };
  cleanups.push(navigation.addListener('transitionStart', () => void (moving = true)));
  cleanups.push(navigation.addListener('transitionEnd', finish));
  const frame = requestAnimationFrame(() => {
    if (!moving) finish();
  });
  cleanups.push(() => cancelAnimationFrame(frame));
  return stop;
}
