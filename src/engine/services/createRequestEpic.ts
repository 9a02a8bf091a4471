import { catchError, concat, EMPTY, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action, EngineActionType } from '../state/actionTypes';
import { type EngineEpic, ofType, type StateObservable, type StreamAction } from '../state/pipelines';
import type { RootState } from '../state/rootReducer';
import type { Api } from './api/api';
import type { CancelablePromise } from './cancelable';
import { clientOf } from './engineDependencies';
import { asObservable } from './streams';

/**
 * One request per triggering action, read top to bottom: trigger, loading action, request, outcome.
 * `A` is the triggering action as `trigger` lets it through, `R` what the request resolves to.
 */
export type RequestEpicConfig<A extends Action = Action, R = unknown> = Readonly<{
  /** The types `trigger` can answer true for: the pipeline is handed no other action to try. */
  triggeredBy: readonly [EngineActionType, ...EngineActionType[]];
  /**
   * Sees each action of those types with the state the reducers made of it; true starts a request. A
   * predicate on the action, so the builders get the triggering action as the record it is.
   */
  trigger: (action: StreamAction, state: RootState) => action is A;
  loadingActionBuilder: (action: A, state: RootState) => Action;
  /** Sends the request: it leaves when this is called. */
  requestPromiseBuilder: (
    action: A,
    state: RootState,
    client: Api,
    token: string | null,
    appId: string,
    appVersion: string,
  ) => CancelablePromise<R>;
  successActionBuilder: (action: A, result: R, state: RootState) => Action;
  /** Note the order: the failure comes first here, unlike the success builder. */
  errorActionBuilder: (failure: unknown, state: RootState, action: A) => Action;
  /**
   * Gives the stream to run instead of the request stream (the loading action, then one outcome);
   * ending it early cancels the request and drops its outcome.
   */
  afterModifications?: (
    request$: Observable<Action>,
    action$: Observable<StreamAction>,
    store: StateObservable<RootState>,
    action: A,
  ) => Observable<Action>;
}>;

/**
 * A pipeline from its configuration. Requests of successive triggers run side by side (mergeMap): a new
 * trigger neither cancels nor waits for an older request, and outcomes go out as their answers arrive.
 * A pipeline that must not overlap refuses in its `trigger`, typically on its slice's loading flag.
 */
export function createRequestEpic<A extends Action = Action, R = unknown>(
  config: RequestEpicConfig<A, R>,
): EngineEpic {
  return (action$, state$, dependencies) =>
    action$.pipe(
      // Asked first of the pipeline's own stream, so the actions of other types never reach it.
      ofType<Action>(...config.triggeredBy),
      mergeMap((incoming) => {
        if (!config.trigger(incoming, state$.value)) return EMPTY;
        const action = incoming;
        const loading = config.loadingActionBuilder(action, state$.value);

        const state = state$.value;
        const client = clientOf(dependencies, state);
        const request = config.requestPromiseBuilder(
          action,
          state,
          client,
          state.auth.token,
          state.config.unique_id,
          state.config.app_version,
        );

        const outcome$ = asObservable(request).pipe(
          map((result) => config.successActionBuilder(action, result, state$.value)),
          // Inside the inner stream, so a failure (of the request or of the success builder) becomes
          // this request's failure action and the pipeline goes on for later triggers.
          catchError((failure: unknown) => of(config.errorActionBuilder(failure, state$.value, action))),
        );
        const request$ = concat(of(loading), outcome$);
        return config.afterModifications
          ? config.afterModifications(request$, action$, state$, action)
          : request$;
      }),
    );
}
