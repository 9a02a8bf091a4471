import { useDispatch, useSelector, useStore } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { EMPTY } from 'rxjs';

import type { Action, EngineAction } from './actionTypes';
import {
  createPipelineMiddleware,
  type DeferredAction,
  type EngineDependencies,
  type EngineEpic,
} from './pipelines';
import { createRootReducer, rootReducer, type RootState, sliceReducers } from './rootReducer';

export type EngineDispatch = ThunkDispatch<RootState, undefined, EngineAction>;
export type EngineStore = Store<RootState, Action> & { dispatch: EngineDispatch };
export type { DeferredAction };

export type EngineStoreOptions = Readonly<{
  /** The engine's one combined pipeline; a store built without it runs none. */
  rootEpic?: EngineEpic;
  dependencies?: EngineDependencies;
  /**
   * The clock that times each slice reducer for the slow-reducer warning, in milliseconds; the wall clock
   * unless given. Tests hand in a fixed one, so the warning never depends on how busy the machine is.
   */
  clock?: () => number;
}>;

const noPipelines: EngineEpic = () => EMPTY;

// Kept beside the store rather than on it: the store keeps the shape of a plain Redux store.
const runningPipelines = new WeakMap<EngineStore, { unsubscribe(): void }>();

/**
 * A new engine store over `initialState` (slices it leaves out start from their own initial state).
 * The pipeline middleware comes first, so the deferred-action middleware after it runs a deferred action
 * before any reducer could see it, and every plain action reaches the reducers before any pipeline. No
 * action logger follows: the engine always runs as a production build, which never logs actions.
 */
export function configureStore(
  initialState: Partial<RootState> = {},
  options: EngineStoreOptions = {},
): EngineStore {
  const pipelines = createPipelineMiddleware(options.dependencies);
  const reducer = options.clock ? createRootReducer(sliceReducers, options.clock) : rootReducer;
  const store: EngineStore = createStore(reducer, initialState, applyMiddleware(pipelines, thunk));
  runningPipelines.set(store, pipelines.run(options.rootEpic ?? noPipelines));
  return store;
}

/**
 * Stops the pipelines of a store that is being dropped: their running requests are cut, and nothing they
 * would still have emitted reaches the store. Dispatching to the store goes on reaching its reducers.
 */
export function stopPipelines(store: EngineStore): void {
  runningPipelines.get(store)?.unsubscribe();
  runningPipelines.delete(store);
}

/** The engine's store hooks, typed once: screens read the store and dispatch through these. */
export const useEngineDispatch = useDispatch.withTypes<EngineDispatch>();
export const useEngineSelector = useSelector.withTypes<RootState>();
/** The store itself, for what reads the state when a timer fires rather than when it renders. */
export const useEngineStore = useStore.withTypes<EngineStore>();
