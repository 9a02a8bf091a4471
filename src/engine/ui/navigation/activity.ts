/** A screen's start or stop callback; none may be registered, which clears it. */
export type ActivityCallback = ((screen?: unknown) => void) | null | undefined;

/** What a screen of the navigator finds on its `navigation` beside the kit's own handle. */
export type ActivityNavigation = Readonly<{
  /** The screen is the one the user sees, at this render. */
  isActive: boolean;
  /** Registers the callback run each time the screen becomes the one the user sees. */
  onStartCallback(callback: ActivityCallback): void;
  /** Registers the callback run each time it stops being it, once its start callback has run. */
  onStopCallback(callback: ActivityCallback): void;
}>;

export type Activity = Pick<ActivityNavigation, 'onStartCallback' | 'onStopCallback'> & {
  /** The screen's current-ness as of the last commit. */
  setActive(active: boolean): void;
  /** The screen is about to be removed: it stops now, while it is still mounted. */
  removing(): void;
  /** The screen has gone: the flags clear and the default callbacks come back; nothing runs. */
  reset(): void;
};

/**
 * One screen's start and stop bookkeeping. A stop belongs to a start: it runs only after the start has
 * run, so a screen that registers only a stop never sees it called by the wrapper.
 */
export function createActivity(defaultStart?: ActivityCallback, defaultStop?: ActivityCallback): Activity {
  let onVisit = defaultStart;
  let onLeave = defaultStop;
  let visited = false;
  let left = false;
  let active = false;

  // Flags first: a callback that registers again must already see that it ran.
  const visit = () => {
    if (typeof onVisit !== 'function') return;
    visited = true;
    left = false;
    onVisit();
  };
  const leave = () => {
    if (!visited || typeof onLeave !== 'function') return;
    left = true;
    visited = false;
    onLeave();
  };

  return {
    onStartCallback(callback) {
      onVisit = callback;
      if (visited || !active) return;
      visit();
    },
    onStopCallback(callback) {
      onLeave = callback;
      if (left || !visited || active) return;
      leave();
    },
    setActive(next) {
      const was = active;
      active = next;
      if (was && !next) leave();
      else if (!was && next) visit();
    },
    removing() {
      active = false;
      leave();
    },
    reset() {
      onVisit = defaultStart;
      onLeave = defaultStop;
      visited = false;
      left = false;
      active = false;
    },
  };
}
