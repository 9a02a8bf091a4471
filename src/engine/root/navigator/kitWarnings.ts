// Some routes take callbacks among their params (a picker's `selectHandler`, a moderation screen's
// `onActionComplete`). The kit warns about them because such a state cannot be stored and restored;
// the engine never stores navigation state, so the warning says nothing here.
const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';

const FILTER = Symbol('navigationParamsWarningFilter');
type Warn = ((...args: unknown[]) => void) & { [FILTER]?: true };

/**
 * Drops the kit's warning about callbacks in route params; every other warning passes. Whatever took
 * `console.warn`'s place since the last call is wrapped in turn, so the filter always comes first.
 */
export function silenceNonSerializableParamsWarning(): void {
  const inner = console.warn as Warn;
  if (inner[FILTER]) return;
  const filtered: Warn = (...args) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NON_SERIALIZABLE)) return;
    inner(...args);
  };
  filtered[FILTER] = true;
  console.warn = filtered;
}
