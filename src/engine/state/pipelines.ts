import type { Middleware } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import {
  BehaviorSubject,
  Observable,
  type OperatorFunction,
  type Subscriber,
  type Subscription,
  filter,
} from 'rxjs';

import type { Action } from './actionTypes';
import type { RootState } from './rootReducer';

// Our own pipeline middleware rather than redux-observable's: that one hands actions to the pipelines
// through a queue, so an action a pipeline emits waits until every pipeline has seen the current action.
// The engine needs the opposite: an emitted action goes the whole way (reducers, then every pipeline) at
// once, before the next pipeline in the table sees the action that caused it. Plain synchronous subjects
// give exactly that.

/** A deferred action: run by the store with its dispatch and state instead of reaching the reducers. */
export type DeferredAction<R = unknown> = ThunkAction<R, RootState, undefined, Action>;

/**
 * What flows through the pipelines' stream: every dispatched action, deferred ones included once they
 * have run. Those carry no type, so `action.type === X` and `ofType` let them pass.
 */
export type StreamAction = Action | (DeferredAction & { readonly type?: undefined });

/**
 * Services the pipelines get from whoever builds the store, so tests can hand in stand-ins. The REST-client
 * layer names its members (its client getter, `getApi`) by merging into this interface.
 */
export interface EngineDependencies {
  readonly [service: string]: unknown;
}

/** The engine state as a stream, whose `value` is always the store's current state. */
export class StateObservable<S> extends Observable<S> {
  constructor(
    source: Observable<S>,
    private readonly read: () => S,
  ) {
    super((subscriber) => source.subscribe(subscriber));
  }

  get value(): S {
    return this.read();
  }
}

/** An action pipeline: actions in, actions out; everything it emits is dispatched to the store at once. */
export type EngineEpic<Out extends Action = Action> = (
  action$: Observable<StreamAction>,
  state$: StateObservable<RootState>,
  dependencies: EngineDependencies,
) => Observable<Out>;

/**
 * Lets through the actions of the given types, typed as the record the caller names:
 * `ofType<TopicsRequested>(ActionTypes.TOPICS_REQUESTED)`. Aliases compare by their text, so one name of
 * a shared pair catches both.
 */
export function ofType<A extends Action>(
  ...types: [A['type'], ...A['type'][]]
): OperatorFunction<StreamAction, A> {
  const wanted = new Set<string>(types);
  return filter(
    (action): action is A & StreamAction => typeof action.type === 'string' && wanted.has(action.type),
  );
}

const nameOf = (epic: EngineEpic) => epic.name || 'anonymous pipeline';

/**
 * A synchronous multicast of actions, like a Subject but without its per-value bookkeeping: every action
 * passes it once per pipeline, so its cost is paid about 66 times per dispatch. Subscribers are kept in
 * a list replaced on change, so one that joins while an action is handed out (a stop rule subscribing
 * mid-request) sees only the actions after it, as with a Subject.
 */
class ActionChannel {
  private subscribers: readonly Subscriber<StreamAction>[] = [];

  readonly stream = new Observable<StreamAction>((subscriber) => {
    this.subscribers = [...this.subscribers, subscriber];
    return () => {
      this.subscribers = this.subscribers.filter((each) => each !== subscriber);
    };
  });

  next(action: StreamAction): void {
    const current = this.subscribers;
    for (let index = 0; index < current.length; index += 1) current[index]!.next(action);
  }

  complete(): void {
    for (const subscriber of this.subscribers) subscriber.complete();
  }
}

/**
 * Runs the pipelines side by side on one stream, handing each action to them in the order given. A
 * pipeline that fails outside its own request handling is started again in its place with a warning, so
 * one faulty pipeline neither stops the others nor loses its turn. One that fails while it is being
 * started stays stopped: starting it again would only fail again.
 */
export function combineEpics(...epics: EngineEpic[]): EngineEpic {
  const combined: EngineEpic = (action$, state$, dependencies) =>
    new Observable<Action>((output) => {
      const lanes = epics.map((epic) => ({
        epic,
        input: new ActionChannel(),
        subscription: undefined as Subscription | undefined,
      }));

      const start = (lane: (typeof lanes)[number]) => {
        let starting = true;
        const stop = (error: unknown) => {
          console.warn(
            `Pipeline ${nameOf(lane.epic)} failed while starting and stays stopped: ${String(error)}`,
          );
          lane.input = new ActionChannel();
        };
        lane.input = new ActionChannel();
        try {
          lane.subscription = lane.epic(lane.input.stream, state$, dependencies).subscribe({
            next: (action) => output.next(action),
            error: (error: unknown) => {
              if (starting) return stop(error);
              console.warn(`Pipeline ${nameOf(lane.epic)} failed and was started again: ${String(error)}`);
              start(lane);
            },
          });
        } catch (error) {
          stop(error);
        }
        starting = false;
      };
      lanes.forEach(start);

      const upstream = action$.subscribe({
        next: (action) => {
          for (const lane of lanes) lane.input.next(action);
        },
        error: (error: unknown) => output.error(error),
        complete: () => {
          for (const lane of lanes) lane.input.complete();
          output.complete();
        },
      });

      return () => {
        upstream.unsubscribe();
        for (const lane of lanes) lane.subscription?.unsubscribe();
      };
    });
  return combined;
}

export type PipelineMiddleware = Middleware<object, RootState> & {
  /**
   * Starts the root pipeline; called once, after the store exists, so the pipelines can dispatch. The
   * answer stops every pipeline and cuts their running requests.
   */
  run(rootEpic: EngineEpic): Subscription;
};

export function createPipelineMiddleware(dependencies: EngineDependencies = {}): PipelineMiddleware {
  const action$ = new ActionChannel();
  let started: { state$: StateObservable<RootState>; dispatch: (action: Action) => void } | undefined;

  const middleware: Middleware<object, RootState> = (store) => {
    const states = new BehaviorSubject<RootState>(store.getState());
    started = {
      state$: new StateObservable(states.asObservable(), store.getState),
      dispatch: (action) => {
        // A pipeline's action that cannot be dispatched (not an action, or a reducer that throws) must not
        // surface later as an uncaught error far from its cause; the warning says what happened.
        try {
          store.dispatch(action);
        } catch (error) {
          console.warn(`An action from the pipelines could not be dispatched: ${String(error)}`);
        }
      },
    };
    return (next) => (action) => {
      const result = next(action);
      const state = store.getState();
      if (state !== states.getValue()) states.next(state);
      action$.next(action as StreamAction);
      return result;
    };
  };

  return Object.assign(middleware, {
    run(rootEpic: EngineEpic) {
      if (!started) throw new Error('The pipeline middleware runs only once its store has been built.');
      const { state$, dispatch } = started;
      return combineEpics(rootEpic)(action$.stream, state$, dependencies).subscribe(dispatch);
    },
  });
}
