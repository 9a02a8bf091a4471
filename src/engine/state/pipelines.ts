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

/** The text an action is routed by; deferred actions (and anything else without a text type) have none. */
const routeKeyOf = (action: StreamAction): string | undefined =>
  typeof action.type === 'string' ? action.type : undefined;

/**
 * Lets through the actions of the given types, typed as the record the caller names:
 * `ofType<TopicsRequested>(ActionTypes.TOPICS_REQUESTED)`. Aliases compare by their text, so one name of
 * a shared pair catches both. Applied first to a pipeline's own stream, it asks the stream for those types
 * only, so the pipeline is not even handed the others; anywhere else it filters.
 */
export function ofType<A extends Action>(
  ...types: [A['type'], ...A['type'][]]
): OperatorFunction<StreamAction, A> {
  const wanted: ReadonlySet<string> = new Set<string>(types);
  const wantedOnly = filter(
    (action: StreamAction): action is A & StreamAction =>
      typeof action.type === 'string' && wanted.has(action.type),
  );
  return (source) => wantedOnly(source instanceof ActionStream ? source.only(wanted) : source);
}

const nameOf = (epic: EngineEpic) => epic.name || 'anonymous pipeline';

type Listener = Readonly<{ subscriber: Subscriber<StreamAction>; types: ReadonlySet<string> | null }>;

/** A pipeline's stream of actions; `ofType` asks it for the actions of some types only. */
class ActionStream extends Observable<StreamAction> {
  constructor(private readonly channel: ActionChannel) {
    super((subscriber) => channel.listen(subscriber, null));
  }

  /** The actions of these types only: the channel hands this subscriber no other. */
  only(types: ReadonlySet<string>): Observable<StreamAction> {
    return new Observable<StreamAction>((subscriber) => this.channel.listen(subscriber, types));
  }
}

/**
 * A synchronous multicast of actions, like a Subject but without its per-value bookkeeping, that hands an
 * action only to the subscribers that take its type (all of them take untyped, deferred actions only if
 * they take every type). Each subscriber gets the actions in the order they come, and the subscribers of
 * one action are served in the order they joined, as with a Subject. Listeners are kept in a list
 * replaced on change, so one that joins while an action is handed out (a stop rule subscribing
 * mid-request) sees only the actions after it; `changed` hears of every change.
 */
class ActionChannel {
  private listeners: readonly Listener[] = [];
  // The subscribers of each type, made on first use and dropped on any change of the listeners.
  private routes = new Map<string | undefined, readonly Subscriber<StreamAction>[]>();

  readonly stream: ActionStream = new ActionStream(this);

  constructor(private readonly changed: () => void = () => undefined) {}

  listen(subscriber: Subscriber<StreamAction>, types: ReadonlySet<string> | null): () => void {
    const listener: Listener = { subscriber, types };
    this.replace([...this.listeners, listener]);
    return () => this.replace(this.listeners.filter((each) => each !== listener));
  }

  private replace(listeners: readonly Listener[]): void {
    this.listeners = listeners;
    this.routes = new Map();
    this.changed();
  }

  /** The subscribers an action with this route key reaches, in the order they joined. */
  routeOf(key: string | undefined): readonly Subscriber<StreamAction>[] {
    let route = this.routes.get(key);
    if (route === undefined) {
      route = this.listeners
        .filter(({ types }) => types === null || (key !== undefined && types.has(key)))
        .map(({ subscriber }) => subscriber);
      this.routes.set(key, route);
    }
    return route;
  }

  next(action: StreamAction): void {
    const route = this.routeOf(routeKeyOf(action));
    for (let index = 0; index < route.length; index += 1) route[index]!.next(action);
  }

  complete(): void {
    for (const { subscriber } of this.listeners) subscriber.complete();
  }
}

type Lane = {
  readonly epic: EngineEpic;
  readonly position: number;
  input: ActionChannel;
  subscription: Subscription | undefined;
};

/**
 * Runs the pipelines side by side on one stream, handing each action to them in the order given, and
 * only to those whose stream takes its type: a pipeline that asked for some types only (through `ofType`)
 * costs nothing on the others. A pipeline that fails outside its own request handling is started again in
 * its place with a warning, so one faulty pipeline neither stops the others nor loses its turn. One that
 * fails while it is being started stays stopped: starting it again would only fail again.
 */
export function combineEpics(...epics: EngineEpic[]): EngineEpic {
  const combined: EngineEpic = (action$, state$, dependencies) =>
    new Observable<Action>((output) => {
      // The lanes each route key reaches, in lane order; dropped whenever any lane's listeners change.
      let version = 0;
      const routes = new Map<string | undefined, readonly Lane[]>();
      const changed = () => {
        version += 1;
        routes.clear();
      };
      const channel = () => new ActionChannel(changed);
      const lanes: Lane[] = epics.map((epic, position) => ({
        epic,
        position,
        input: channel(),
        subscription: undefined,
      }));
      const routeOf = (key: string | undefined): readonly Lane[] => {
        let route = routes.get(key);
        if (route === undefined) {
          route = lanes.filter((lane) => lane.input.routeOf(key).length > 0);
          routes.set(key, route);
        }
        return route;
      };

      const start = (lane: Lane) => {
        let starting = true;
        const stop = (error: unknown) => {
          console.warn(
            `Pipeline ${nameOf(lane.epic)} failed while starting and stays stopped: ${String(error)}`,
          );
          lane.input = channel();
          changed();
        };
        lane.input = channel();
        changed();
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
          const key = routeKeyOf(action);
          let route = routeOf(key);
          let seen = version;
          for (let index = 0; index < route.length; index += 1) {
            const lane = route[index]!;
            lane.input.next(action);
            // A lane that starts or stops listening while the action is handed out (a request that
            // begins, a pipeline started again) changes who is next: the later lanes are asked again, as
            // each would have been asked at its turn.
            if (version !== seen) {
              seen = version;
              route = routeOf(key).filter((later) => later.position > lane.position);
              index = -1;
            }
          }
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
