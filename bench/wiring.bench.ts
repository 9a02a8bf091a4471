// What wiring the REST client to an engine store adds to a dispatch: after every action the store's
// listeners give the session headers and the logged-in flag to the client. Compared with the same store,
// over the same state, before it is wired, on an action no slice handles.
import { engine, fillStore, load, registerBenchEdition } from './fixtures/engineStore';
import { compare, rowsOf, type BenchReport } from './run';

const wiring: typeof import('../src/engine/root/clientWiring') = load('../../src/engine/root/clientWiring');

const BATCH = 1_000;
const TARGET = 1.2;

export function run(): BenchReport {
  // As the app ships: Redux skips its development checks in a production build.
  const environment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    registerBenchEdition();
    const { ActionTypes, makeAction } = engine.actionTypes;
    const unwired = engine.store.configureStore();
    fillStore(unwired);
    const wired = engine.store.configureStore(unwired.getState());
    const unwire = wiring.wireClient(wired);

    const unhandled = makeAction(ActionTypes.CHANGE_STATUSBAR);
    const times = (dispatch: (action: never) => unknown) => () => {
      for (let i = 0; i < BATCH; i += 1) dispatch(unhandled as never);
      return BATCH;
    };
    const timings = compare(
      {
        'engine store, action no slice handles': times(unwired.dispatch),
        'the same store wired to the client, same action': times(wired.dispatch),
      },
      { warmup: 5, rounds: 41 },
    );
    unwire();
    return {
      name: 'wiring',
      title: `${BATCH} dispatches on a wired engine store (milliseconds per ${BATCH})`,
      baseline: 'engine store unwired',
      rows: rowsOf(timings, 'engine store, action no slice handles', {
        'the same store wired to the client, same action': {
          target: TARGET,
          note: 'header and logged-in listeners',
          readme:
            '`dispatch` of an action no slice handles on a store wired to the REST client, against the same store unwired',
        },
      }),
    };
  } finally {
    process.env.NODE_ENV = environment;
  }
}
