// The cost of one dispatch on the engine store, which hands every action to all 36 slice reducers (each
// timed for the slow-reducer warning) and then to the pipeline middleware. The store holds realistic data,
// built the way the app builds it: by dispatching the list and course successes the pipelines would.
// Compared with a bare Redux store of 36 reducers that return their state, over the same state.

import { combineReducers, legacy_createStore, type Reducer } from 'redux';
import { ignoreElements, type Observable } from 'rxjs';

import { uncheckedAction } from '../src/engine/state/testing/uncheckedAction';
import { engine, fillStore, load, topic } from './fixtures/engineStore';
import { garbageCollector } from './garbage';
import { compare, rowsOf, type BenchReport } from './run';

const { ActionTypes, makeAction } = engine.actionTypes;

const BATCH = 1_000;
const TARGET = 2;
// Today's table holds 66 pipelines; the screens still to come add theirs, so the cost of a dispatch must
// not grow with their number.
const PIPELINES = 66;
const MORE_PIPELINES = 3 * PIPELINES;

const rootEpic: typeof import('../src/engine/services/rootEpic') = load('../../src/engine/services/rootEpic');

// As many pipelines as asked, each listening for one type of request (as the engine's own do) and
// passing over the actions that are not its own.
function standInPipelines(count: number) {
  const { combineEpics, ofType } = engine.pipelines;
  const names = Object.values(ActionTypes).filter((type) => type.endsWith('_REQUESTED'));
  return combineEpics(
    ...Array.from(
      { length: count },
      (_, index) =>
        (
          action$: Observable<
            Parameters<ReturnType<typeof ofType>>[0] extends Observable<infer A> ? A : never
          >,
        ) =>
          action$.pipe(ofType(names[index % names.length]!), ignoreElements()),
    ),
  );
}

export function run(): BenchReport {
  // Both stores as the app ships them: Redux skips its development checks in a production build.
  const environment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const slowWarnings: unknown[] = [];
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Reducer "')) slowWarnings.push(args[0]);
    else warn(...args);
  };
  try {
    const store = engine.store.configureStore();
    fillStore(store);
    const withPipelines = (rootEpic: ReturnType<typeof standInPipelines>) =>
      engine.store.configureStore(store.getState(), { rootEpic });
    const some = withPipelines(standInPipelines(PIPELINES));
    const more = withPipelines(standInPipelines(MORE_PIPELINES));
    const own = withPipelines(rootEpic.rootEpic);
    const ownCount = rootEpic.rootEpicList(rootEpic.landedEpics).length;

    const state = store.getState();
    const identity = Object.fromEntries(
      Object.entries(state).map(([key, slice]) => [key, ((current: unknown = slice) => current) as Reducer]),
    );
    const bare = legacy_createStore(combineReducers(identity), state as never);

    const unhandled = makeAction(ActionTypes.CHANGE_STATUSBAR);
    const listPage = Array.from({ length: 15 }, () => topic(11));
    const listSuccess = uncheckedAction(ActionTypes.TOPICS_LOADING_SUCCESS, {
      topics: listPage,
      filter: 'recent',
      page: 1,
      search: '',
      isLastPage: false,
      refreshing: true,
    });

    const times = (dispatch: (action: never) => unknown, action: object, count: number) => () => {
      for (let i = 0; i < count; i += 1) dispatch(action as never);
      return count;
    };
    // The garbage of building the stores, and of each timed batch, goes before the next batch, not in a
    // pause that lands inside a timed reducer call and reads as a slow reducer.
    const collect = garbageCollector();
    collect?.();
    const timings = compare(
      {
        'bare Redux store, 36 reducers returning their state': times(bare.dispatch, unhandled, BATCH),
        'engine store, action no slice handles': times(store.dispatch, unhandled, BATCH),
        [`engine store with ${PIPELINES} filtering pipelines, same action`]: times(
          some.dispatch,
          unhandled,
          BATCH,
        ),
        [`engine store with ${MORE_PIPELINES} filtering pipelines, same action`]: times(
          more.dispatch,
          unhandled,
          BATCH,
        ),
        [`engine store with the engine's own ${ownCount} pipelines, same action`]: times(
          own.dispatch,
          unhandled,
          BATCH,
        ),
        'engine store, topics list success (refresh, 15 topics)': times(store.dispatch, listSuccess, BATCH),
      },
      { warmup: 5, rounds: 41, between: collect },
    );
    const topicsCount = JSON.stringify(state.topics).match(/"reply_count"/g)?.length ?? 0;
    // A reducer call of 8 ms or more is one the app would warn about: a run that meets one has not
    // measured what a dispatch costs, whatever its ratios say.
    if (slowWarnings.length > 0) {
      throw new Error(
        `${slowWarnings.length} slow-reducer warnings during the run (must be 0): ${String(slowWarnings[0])}`,
      );
    }
    return {
      name: 'dispatch',
      title: `${BATCH} dispatches on the engine store (milliseconds per ${BATCH})`,
      baseline: 'bare Redux store',
      rows: rowsOf(timings, 'bare Redux store, 36 reducers returning their state', {
        'engine store, action no slice handles': {
          target: TARGET,
          note: 'slice timing and pipeline middleware',
          readme: '`dispatch` of an action no slice handles, against a bare store of 36 reducers',
        },
        [`engine store with ${PIPELINES} filtering pipelines, same action`]: {
          target: TARGET,
          readme: `the same, with ${PIPELINES} pipelines that each listen for one type of action`,
        },
        [`engine store with ${MORE_PIPELINES} filtering pipelines, same action`]: {
          target: TARGET,
          readme: `the same, with ${MORE_PIPELINES} such pipelines (three times today's table)`,
        },
        [`engine store with the engine's own ${ownCount} pipelines, same action`]: {
          target: TARGET,
          readme: `the same, with the engine's own ${ownCount} pipelines`,
        },
        'engine store, topics list success (refresh, 15 topics)': {
          readme: '`dispatch` of a topics list success (15 topics), against the same bare store',
        },
      }),
      facts: [
        `state: ${(JSON.stringify(state).length / 1024).toFixed(0)} KiB of JSON, ${topicsCount} topic records held by the slices built so far`,
        'slow-reducer warnings during the run: 0 (must be 0)',
      ],
    };
  } finally {
    console.warn = warn;
    process.env.NODE_ENV = environment;
  }
}
