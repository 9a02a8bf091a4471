/** What the helper needs of a screen's navigation: the stack's transition events. */
export type TransitionNavigation = Readonly<{
  addListener(type: 'transitionEnd', listener: () => void): () => void;
}>;

/** Long enough for a stack's push; a tab or drawer screen has no transition and waits this alone. */
export const TRANSITION_FALLBACK_MS = 400;

/**
 * Runs `run` once the screen's entering transition has ended, or after a fallback time for screens
 * whose navigator sends no transition events. Gives back the cancel, for the screen's unmount.
 */
export function afterTransition(
  navigation: TransitionNavigation,
  run: () => void,
  fallbackMs = TRANSITION_FALLBACK_MS,
): () => void {
  let done = false;
  let unsubscribe: () => void = () => undefined;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    unsubscribe();
    run();
  };
  const timer = setTimeout(finish, fallbackMs);
  unsubscribe = navigation.addListener('transitionEnd', finish);
  return () => {
    done = true;
    clearTimeout(timer);
    unsubscribe();
  };
}
