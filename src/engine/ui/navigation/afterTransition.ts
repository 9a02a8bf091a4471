/** What the helper needs of a screen's navigation: the stack's transition events. */
export type TransitionNavigation = Readonly<{
  addListener(type: 'transitionEnd', listener: () => void): () => void;
  /** The navigator's own state; its kind tells whether the screen slides in at all. */
  getState?: () => { type?: string } | undefined;
}>;

/** Long enough for a stack's push, for a screen of a stack whose transition reports no end. */
export const TRANSITION_FALLBACK_MS = 400;

/**
 * Whether the screen comes in by a transition: a stack's screens slide in, while a tab's or a drawer's
 * screen is simply shown (the drawer closes over it). A handle that cannot say is taken as a stack's.
 */
export function hasEntryTransition(navigation: TransitionNavigation): boolean {
  const type = navigation.getState?.()?.type;
  return type === undefined || type === 'stack';
}

/**
 * Runs `run` once the screen's entering transition has ended, or after a fallback time for a stack
 * that sends no transition events; at once for a screen that has no transition to wait for. Gives back
 * the cancel, for the screen's unmount.
 */
export function afterTransition(
  navigation: TransitionNavigation,
  run: () => void,
  fallbackMs = TRANSITION_FALLBACK_MS,
): () => void {
  if (!hasEntryTransition(navigation)) {
    run();
    return () => undefined;
  }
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
