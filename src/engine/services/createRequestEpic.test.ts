/*
 * Checks the request pipeline at two levels. The first group feeds actions by hand into a bare
 * pipeline through `run` and settles controlled requests one by one, so order and timing are
 * exact; there the page number ties an outcome to its trigger. The second group runs the pipeline
 * in a real store against test sites, where reducers change the state between triggers and a
 * cancel has to reach the HTTP exchange.
 */
import { BehaviorSubject, ignoreElements, type Observable, Subject, takeUntil, tap } from 'rxjs';

import { type Action, ActionTypes, makeAction, makeFamilyAction } from '../state/actionTypes';
import {
  combineEpics,
  type EngineEpic,
  ofType,
  StateObservable,
  type StreamAction,
} from '../state/pipelines';
import type { RootState } from '../state/rootReducer';
import { configureStore } from '../state/store';
import { engineState, fixedClock } from '../state/testing/fixtures';
import { type Api, createApi } from './api/api';
import { createRequestEpic, type RequestEpicConfig } from './createRequestEpic';
import { sendWithNodeFetch } from './testing/nodeFetch';
import { controlledRequests, flush, until } from './testing/requests';
import { type Lab, type SilentSite, startLab, startSilentSite } from './testing/sites';

sendWithNodeFetch();

/**
 * Three different strings, so builder arguments passed in the wrong order would fail the
 * comparison.
 */
const APP = '4f7c2a1';
const VERSION = '1.4.0';
const TOKEN = 'tok-8812-5f2c9a';

type Started = ReturnType<typeof started>;
const started = (page: number) => makeFamilyAction(ActionTypes.HOME_SCREEN_STARTED, { page });
const loading = (page: number) => makeFamilyAction(ActionTypes.HOME_SCREEN_LOADING, { page });
const success = (page: number, result: unknown) =>
  makeFamilyAction(ActionTypes.HOME_SCREEN_LOADING_SUCCESS, { page, settings: result });
const failure = (page: number, errorMessage: string) =>
  makeFamilyAction(ActionTypes.HOME_SCREEN_LOADING_FAILURE, { page, errorMessage });
const stopped = makeAction(ActionTypes.HOME_SCREEN_STOPPED);

/** A pipeline under test, fed by hand: actions in, emitted actions collected. */
function run(config: RequestEpicConfig<Started, unknown>, state = engineState()) {
  // A plain subject keeps nothing for late subscribers, so `run` subscribes before it hands
  // `action$` to the test.
  const action$ = new Subject<StreamAction>();
  // Pushing a new state here changes what the builders read from then on; no reducer runs in this
  // group, so emitted actions leave the state as it is.
  const states = new BehaviorSubject<RootState>(state);
  // The pipeline only passes the client on to the request builder, so a recognisable object is
  // enough.
  const client = { marker: 'stand-in client' } as unknown as Api;
  const getApi = jest.fn(() => client);
  const out: Action[] = [];
  createRequestEpic(config)(action$, new StateObservable(states, () => states.getValue()), {
    getApi,
  }).subscribe({
    next: (action) => out.push(action),
  });
  return { action$, states, out, client, getApi };
}

/**
 * A working configuration whose requests the test settles through `requests`. Overrides are spread
 * last and so replace the defaults.
 */
function configOf(
  requests: ReturnType<typeof controlledRequests>,
  overrides: Partial<RequestEpicConfig<Started, unknown>> = {},
) {
  return {
    triggeredBy: [ActionTypes.HOME_SCREEN_STARTED],
    // Looks at the type alone, not at a loading flag, so overlapping requests are allowed in this
    // group.
    trigger: (action: StreamAction): action is Started => action.type === ActionTypes.HOME_SCREEN_STARTED,
    loadingActionBuilder: (action: Started) => loading(action.page),
    requestPromiseBuilder: () => requests.next(),
    successActionBuilder: (action: Started, result: unknown) => success(action.page, result),
    errorActionBuilder: (error: unknown, _state: RootState, action: Started) =>
      failure(action.page, String(error)),
    ...overrides,
  } satisfies RequestEpicConfig<Started, unknown>;
}

describe('createRequestEpic', () => {
  it('emits the loading action at once and the outcome when the answer arrives', async () => {
    const requests = controlledRequests();
    const { action$, out } = run(configOf(requests));
    action$.next(started(1));
    // No flush is needed: the loading action goes out synchronously, inside the `next` call. The
    // request has been built by then too.
    expect(out).toEqual([loading(1)]);
    requests.made[0]!.resolve({ widgets: [] });
    // The answer travels through promise callbacks, so the outcome appears only after they have
    // run.
    await flush();
    expect(out).toEqual([loading(1), success(1, { widgets: [] })]);
  });

  it('hands the builders the action, the state, the client, the token, the app id and version', async () => {
    // The request is left pending, since only the arguments of the call matter here.
    const requestPromiseBuilder = jest.fn(controlledRequests().next);
    const state = engineState({ auth: { token: TOKEN }, config: { unique_id: APP, app_version: VERSION } });
    const { action$, client, getApi } = run(configOf(controlledRequests(), { requestPromiseBuilder }), state);
    action$.next(started(2));
    expect(getApi).toHaveBeenCalledWith(state.config);
    expect(requestPromiseBuilder).toHaveBeenCalledWith(started(2), state, client, TOKEN, APP, VERSION);
  });

  it('lets a refused trigger and a deferred action pass without effect', () => {
    const requests = controlledRequests();
    const { action$, out } = run(configOf(requests));
    // Its type is not in `triggeredBy`, so it is filtered out before `trigger` is asked. The
    // function on the next line stands for a deferred action, which carries no such type either.
    action$.next(makeAction(ActionTypes.HOME_SCREEN_STOPPED));
    action$.next(() => undefined);
    expect(out).toEqual([]);
    expect(requests.made).toHaveLength(0);
  });

  it('runs requests side by side and emits outcomes in the order their answers arrive', async () => {
    const requests = controlledRequests();
    const { action$, out } = run(configOf(requests));
    action$.next(started(1));
    action$.next(started(2));
    // The second request is answered first, and its success overtakes the outcome of the first,
    // which is still pending. A pipeline that queued its requests would have made only one by now.
    requests.made[1]!.resolve('second');
    await flush();
    requests.made[0]!.reject('no connection');
    await flush();
    expect(out).toEqual([loading(1), loading(2), success(2, 'second'), failure(1, 'no connection')]);
  });

  it('gives the failure builder the failure first, then the state of that time, then the action', async () => {
    const requests = controlledRequests();
    const errorActionBuilder = jest.fn(() => failure(1, 'default'));
    const { action$, states } = run(configOf(requests, { errorActionBuilder }));
    action$.next(started(1));
    const later = engineState({ auth: { token: 'tok-later' } });
    // The state changes between the trigger and the failure. The failure builder reads the state
    // when the failure arrives, so it must get `later`, not the state the request was sent with.
    states.next(later);
    const refusal = { response: { status: 403, data: { code: 'rest_forbidden' } } };
    requests.made[0]!.reject(refusal);
    await flush();
    expect(errorActionBuilder).toHaveBeenCalledWith(refusal, later, started(1));
  });

  it('handles a failure inside the success builder as a failure of the request, and keeps running', async () => {
    const requests = controlledRequests();
    const broken = new TypeError("Cannot read properties of undefined (reading 'widgets')");
    // Throws for the first answer only, so the second trigger can show that the pipeline survived.
    const successActionBuilder = jest.fn((action: Started, result: unknown) => {
      if (result === 'bad') throw broken;
      return success(action.page, result);
    });
    const errorActionBuilder = jest.fn((error: unknown, _state: RootState, action: Started) =>
      failure(action.page, error === broken ? 'from the builder' : 'other'),
    );
    const { action$, out } = run(configOf(requests, { successActionBuilder, errorActionBuilder }));
    action$.next(started(1));
    requests.made[0]!.resolve('bad');
    await flush();
    action$.next(started(2));
    requests.made[1]!.resolve('good');
    await flush();
    // The throw is caught within the first request's own stream. Caught further out, it would have
    // ended the pipeline and page 2 would be missing from the list.
    expect(out).toEqual([loading(1), failure(1, 'from the builder'), loading(2), success(2, 'good')]);
  });

  it('a request cut by its stop rule is cancelled and emits nothing more', async () => {
    const requests = controlledRequests();
    // The `action$` given here is the whole stream, not the one narrowed by `triggeredBy`. That is
    // why the stop action can be seen although it is not a trigger.
    const afterModifications = (request$: Observable<Action>, action$: Observable<StreamAction>) =>
      request$.pipe(takeUntil(action$.pipe(ofType(ActionTypes.HOME_SCREEN_STOPPED))));
    const { action$, out } = run(configOf(requests, { afterModifications }));
    action$.next(started(1));
    action$.next(stopped);
    await flush();
    // Ending the stream early unsubscribes from the request, and that is what calls its `cancel`.
    expect(requests.made[0]!.cancelled).toBe(true);
    // Settling after the cut shows that a late answer is dropped even if the request still
    // delivers one.
    requests.made[0]!.resolve('late');
    await flush();
    expect(out).toEqual([loading(1)]);
  });
});

// Two sites are started afresh for each test: `lab` answers, while `silent` holds its requests
// open so that one can be cut midway.
describe('on a real store and a real site', () => {
  let lab: Lab;
  let silent: SilentSite;
  beforeEach(async () => {
    lab = await startLab();
    silent = await startSilentSite();
  });
  afterEach(async () => {
    await lab.close();
    await silent.close();
  });

  // Shaped like the home page load: refused while the slice's loading flag is set.
  const homeLoad = (extra: Partial<RequestEpicConfig<Started, unknown>> = {}) =>
    createRequestEpic<Started, unknown>({
      triggeredBy: [ActionTypes.HOME_SCREEN_STARTED],
      // The state seen here is the one the reducers have already made, so a loading action
      // dispatched for an earlier trigger makes this false until the flag is null again.
      trigger: (action, state): action is Started =>
        action.type === ActionTypes.HOME_SCREEN_STARTED && state.homeScreen.settingsLoading === null,
      loadingActionBuilder: () => makeAction(ActionTypes.HOME_SCREEN_LOADING, { refreshing: false }),
      requestPromiseBuilder: (_action, _state, client, _token, appId) => client.getHomeSettings(appId),
      // The slice takes the list itself, so it is picked out of the answer's `widgets` field.
      successActionBuilder: (_action, result) =>
        makeAction(ActionTypes.HOME_SCREEN_LOADING_SUCCESS, {
          settings: (result as { widgets: unknown }).widgets,
        }),
      errorActionBuilder: () =>
        makeAction(ActionTypes.HOME_SCREEN_LOADING_FAILURE, { errorMessage: 'default' }),
      ...extra,
    });

  /** A store whose first pipeline notes every action type it is offered. */
  function storeWith(epic: EngineEpic, siteUrl: string) {
    const seen: string[] = [];
    // Notes types and emits nothing. Without `ignoreElements` it would send each action back to
    // the store, which would offer it again without end.
    const recorder: EngineEpic = (action$) =>
      action$.pipe(
        tap((action) => typeof action.type === 'string' && seen.push(action.type)),
        ignoreElements(),
      );
    const client = createApi(APP, siteUrl);
    const store = configureStore(engineState({ config: { unique_id: APP, server_url: siteUrl } }), {
      clock: fixedClock,
      rootEpic: combineEpics(recorder, epic),
      dependencies: { getApi: () => client },
    });
    return { store, seen };
  }

  it('lets one request through a burst of triggers: the loading action reaches the slice first', async () => {
    lab.answer({ json: { widgets: [{ type: 'courses', title: 'Start here' }] } });
    const { store, seen } = storeWith(homeLoad(), lab.url);
    // The three dispatches run in one go, before an answer can arrive, so only the loading flag
    // can hold back the second and third.
    store.dispatch(started(1));
    store.dispatch(started(1));
    store.dispatch(started(1));
    await until(() => seen.includes('HOME_SCREEN_LOADING_SUCCESS'));
    expect(lab.server.log).toHaveLength(1);
    // The loading action stands between the first and second trigger. It went through the reducers
    // while the first dispatch was still being handled, so the flag was set when the second
    // trigger was tried.
    expect(seen).toEqual([
      'HOME_SCREEN_STARTED',
      'HOME_SCREEN_LOADING',
      'HOME_SCREEN_STARTED',
      'HOME_SCREEN_STARTED',
      'HOME_SCREEN_LOADING_SUCCESS',
    ]);
    expect(store.getState().homeScreen.settings?.size).toBe(1);
  });

  it('a stop that cuts the request aborts the HTTP exchange and dispatches nothing more', async () => {
    const epic = homeLoad({
      afterModifications: (request$, action$) =>
        request$.pipe(takeUntil(action$.pipe(ofType(ActionTypes.HOME_SCREEN_STOPPED)))),
    });
    const { store, seen } = storeWith(epic, silent.url);
    store.dispatch(started(1));
    // Waits until the request has reached the site; a stop sent sooner could cut it before there
    // is an exchange to close.
    await silent.arrived(1);
    store.dispatch(stopped);
    await expect(silent.held[0]!.closedByClient).resolves.toBe(true);
    // Leaves time for a failure action caused by the abort to show up, so that its absence below
    // means something.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(seen).toEqual(['HOME_SCREEN_STARTED', 'HOME_SCREEN_LOADING', 'HOME_SCREEN_STOPPED']);
    // The cut dropped the outcome and the stop action leaves the flag alone, so it keeps the value
    // the loading action gave it. While it does, this pipeline's `trigger` refuses another start.
    expect(store.getState().homeScreen.settingsLoading).toBe('loading');
  });
});
