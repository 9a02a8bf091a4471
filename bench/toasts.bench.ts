// What the toast layer adds to a dispatch on top of the client's wiring: after every action the store's
// listeners run the toast rows' selector over the new state and, when a row changed, the diff that picks
// the toasts to show. Compared with the bare engine store, over the same state, on an action no slice
// handles: the case of nearly every dispatch.
import { asProduction, engine, fillStore, load, registerBenchEdition } from './fixtures/engineStore';
import { compare, keep, rowsOf, type BenchReport } from './run';

const wiring: typeof import('../src/engine/root/clientWiring') = load('../../src/engine/root/clientWiring');
const rows: typeof import('../src/engine/ui/toasts/toastsState') = load(
  '../../src/engine/ui/toasts/toastsState',
);
const diff: typeof import('../src/engine/ui/toasts/toastDiff') = load('../../src/engine/ui/toasts/toastDiff');

const BATCH = 1_000;
const TARGET = 1.5;

export function run(): BenchReport {
  // As the app ships: Redux skips its development checks in a production build.
  return asProduction(() => {
    registerBenchEdition();
    const { ActionTypes, makeAction } = engine.actionTypes;
    const bare = engine.store.configureStore();
    fillStore(bare);
    const wired = engine.store.configureStore(bare.getState());
    const unwire = wiring.wireClient(wired);
    const select = rows.createToastsStateSelector();
    let shown = select(wired.getState());
    const unsubscribe = wired.subscribe(() => {
      const next = select(wired.getState());
      if (next === shown) return;
      keep(diff.toastsToShow(shown, next));
      shown = next;
    });

    const unhandled = makeAction(ActionTypes.CHANGE_STATUSBAR);
    const times = (dispatch: (action: never) => unknown) => () => {
      for (let i = 0; i < BATCH; i += 1) dispatch(unhandled as never);
      return BATCH;
    };
    const timings = compare(
      {
        'bare engine store, action no slice handles': times(bare.dispatch),
        'wired, with the toast rows and their diff': times(wired.dispatch),
      },
      { warmup: 5, rounds: 41 },
    );
    unsubscribe();
    unwire();
    return {
      name: 'toasts',
      title: `${BATCH} dispatches with the toast layer subscribed (milliseconds per ${BATCH})`,
      baseline: 'bare engine store',
      rows: rowsOf(timings, 'bare engine store, action no slice handles', {
        'wired, with the toast rows and their diff': {
          target: TARGET,
          note: 'client wiring, 39 watched rows',
          readme:
            '`dispatch` of an action no slice handles on a wired store with the toast rows’ selector and diff subscribed, against the bare engine store',
        },
      }),
    };
  });
}
