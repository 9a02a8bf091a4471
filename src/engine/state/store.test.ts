/*
 * Exercises the engine store end to end: its initial state, the order in which actions reach
 * reducers and pipelines, and what happens when a pipeline fails. Most tests build a store with
 * small pipelines that push what they see into an array, dispatch synchronously and compare the
 * array. The order of its entries is therefore the delivery order itself. One test runs the same
 * recording pipelines under redux-observable, to pin down where the two orders differ.
 */
import { applyMiddleware, legacy_createStore } from 'redux';
import { combineEpics as observableCombineEpics, createEpicMiddleware } from 'redux-observable';
import { EMPTY, filter, ignoreElements, map, mergeMap, switchMap, take, tap, throwError } from 'rxjs';

import { type Action, ActionTypes, makeAction } from './actionTypes';
import { defaultConfig } from './config/defaultConfig';
import { transformState } from './config/transformState';
import { combineEpics, type EngineEpic, ofType, type StreamAction } from './pipelines';
import { createRootReducer, type RootState, sliceReducers } from './rootReducer';
import { configureStore } from './store';
import { fixedClock } from './testing/fixtures';

const fixtureReducer = createRootReducer(sliceReducers, fixedClock);

/**
 * The logs below show `isLoggingOut` true once Y has been reduced and `user.isFetching` true once
 * W has, so each entry tells how far the store had got when it was written.
 */
const X = makeAction(ActionTypes.LOGIN_REQUEST);
const Y = makeAction(ActionTypes.LOGOUT_REQUEST);
const W = makeAction(ActionTypes.GET_USER_IN_PROCESS);
/**
 * A deferred action is a function without a `type`, so it is logged under a fixed label.
 */
const typeOf = (action: StreamAction) => (typeof action === 'function' ? 'deferred' : action.type);

// Two pipelines of the table reacting to one action: the first answers X with Y at once and Y with W,
// the second only records what it sees and the state it sees it with.
function recordingPipelines(log: string[]) {
  // The `tap` sits before the `filter`, so W is logged too although nothing answers it; that is
  // where the chain X, Y, W ends.
  const first: EngineEpic = (action$, state$) =>
    action$.pipe(
      tap((action) => log.push(`first ${typeOf(action)} fetching=${state$.value.auth.isFetching}`)),
      filter((action) => action.type === X.type || action.type === Y.type),
      map((action) => (action.type === X.type ? Y : W)),
    );
  const second: EngineEpic = (action$, state$) =>
    action$.pipe(
      tap((action) =>
        log.push(
          `second ${typeOf(action)} loggingOut=${state$.value.auth.isLoggingOut} user=${state$.value.user.isFetching}`,
        ),
      ),
      ignoreElements(),
    );
  return [first, second] as const;
}

describe('configureStore', () => {
  it('holds the 36 slices in their order, the given configuration in place', () => {
    const config = transformState({ ...defaultConfig, server_url: 'https://makers.example.org/' });
    const state = configureStore({ config }, { clock: fixedClock }).getState();
    // Comparing arrays makes the order of the keys count, not only their presence.
    expect(Object.keys(state)).toEqual([
      'fonts',
      'config',
      'auth',
      'user',
      'topics',
      'forums',
      'notifications',
      'signup',
      'forgot',
      'groups',
      'singleTopic',
      'singleForum',
      'singleGroup',
      'merge',
      'split',
      'move',
      'topicDropdown',
      'forumDropdown',
      'media',
      'homeScreen',
      'menuSettings',
      'privacySettings',
      'settings',
      'network',
      'userProfile',
      'appSettings',
      'courses',
      'singleLearnTopic',
      'coursesWithCategories',
      'singleCourse',
      'singleLesson',
      'singleQuiz',
      'singleQuizQuestions',
      'users',
      'globalSearch',
      'firebase',
    ]);
    // `toBe` requires the very object passed in: the config slice must not copy or rebuild a
    // configuration it is given.
    expect(state.config).toBe(config);
    // The store was given only `config`, so `auth` has to come from its own reducer, as it does
    // when the root reducer starts from undefined.
    expect(state.auth).toEqual(fixtureReducer(undefined, { type: '@@INIT' }).auth);
  });

  it('gives back the very same state for an action no slice handles', () => {
    const store = configureStore({}, { clock: fixedClock });
    const before = store.getState();
    store.dispatch(makeAction(ActionTypes.CHANGE_STATUSBAR));
    // Identity of the root state needs every slice to return its own reference; a single slice
    // that rebuilt an equal object would fail here.
    expect(store.getState()).toBe(before);
  });
});

describe('delivery order', () => {
  it('runs an emitted action the whole way before the next pipeline sees the first', () => {
    const log: string[] = [];
    const store = configureStore(
      {},
      { clock: fixedClock, rootEpic: combineEpics(...recordingPipelines(log)) },
    );
    store.dispatch(X);
    // X is reduced and reaches `first`, whose answer Y is dispatched on the spot, and W likewise
    // inside Y. Only then does `second` get its turn, innermost first: W, Y, X. By that time all
    // three are reduced, so even its entry for X shows both flags true.
    expect(log).toEqual([
      'first LOGIN_REQUEST fetching=true',
      'first LOGOUT_REQUEST fetching=true',
      'first GET_USER_IN_PROCESS fetching=true',
      'second GET_USER_IN_PROCESS loggingOut=true user=true',
      'second LOGOUT_REQUEST loggingOut=true user=true',
      'second LOGIN_REQUEST loggingOut=true user=true',
    ]);
  });

  it('is not what redux-observable gives, which queues the emitted action behind the first', () => {
    const log: string[] = [];
    const epicMiddleware = createEpicMiddleware<StreamAction, Action, RootState>();
    const store = legacy_createStore(fixtureReducer, {}, applyMiddleware(epicMiddleware));
    const [first, second] = recordingPipelines(log);
    // The epics can only be run once the middleware is attached to a store, hence after
    // `legacy_createStore`.
    epicMiddleware.run(observableCombineEpics(first as never, second as never));
    store.dispatch(X);
    // Its queue lets the second pipeline see Y before W, the action the first emitted on Y, has been applied.
    expect(log).toContain('second LOGOUT_REQUEST loggingOut=true user=false');
    // `second` sees Y with `user=false` before `first` sees W; in the engine's own order W comes
    // first and Y is seen with `user=true`.
    expect(log.indexOf('second LOGOUT_REQUEST loggingOut=true user=false')).toBeLessThan(
      log.indexOf('first GET_USER_IN_PROCESS fetching=true'),
    );
  });

  it('runs a deferred action instead of reducing it, then hands it to the pipelines', () => {
    const log: string[] = [];
    const store = configureStore(
      {},
      { clock: fixedClock, rootEpic: combineEpics(recordingPipelines(log)[1]) },
    );
    const before = store.getState();
    const result = store.dispatch((dispatch, getState) => {
      log.push(`ran with the same state: ${getState() === before}`);
      return 'done';
    });
    expect(result).toBe('done');
    // The function changes no state itself, so an unchanged reference shows that no reducer
    // handled it.
    expect(store.getState()).toBe(before);
    expect(log).toEqual(['ran with the same state: true', 'second deferred loggingOut=false user=false']);
  });

  it('delivers what a deferred action dispatches while it runs before the deferred action itself', () => {
    const log: string[] = [];
    const store = configureStore(
      {},
      { clock: fixedClock, rootEpic: combineEpics(recordingPipelines(log)[1]) },
    );
    store.dispatch((dispatch) => {
      dispatch(Y);
    });
    // Y makes its whole way through reducers and pipelines inside the function's run, and the
    // function is handed on only after it returns. Both entries therefore show `loggingOut=true`.
    expect(log).toEqual([
      'second LOGOUT_REQUEST loggingOut=true user=false',
      'second deferred loggingOut=true user=false',
    ]);
  });

  it('lets ofType pass only its types, the other name of an alias pair included', () => {
    const seen: string[] = [];
    const ended: EngineEpic = (action$) =>
      action$.pipe(
        ofType(ActionTypes.LOGOUT),
        tap((action) => seen.push(action.type)),
        ignoreElements(),
      );
    const store = configureStore({}, { clock: fixedClock, rootEpic: ended });
    store.dispatch(makeAction(ActionTypes.LOGOUT_SUCCESS));
    store.dispatch(X);
    store.dispatch(() => undefined);
    // `LOGOUT_SUCCESS` passes a filter on `LOGOUT` and keeps its own type. X and the function are
    // dropped.
    expect(seen).toEqual(['LOGOUT_SUCCESS']);
  });

  it('lets a stream joined while an action is handed out see only the actions after it', () => {
    const seen: string[] = [];
    // The inner stream accepts `LOGIN_REQUEST` as well, so the X that opened it would be recorded
    // if it were delivered to it again. With X left out, the first match is Y, and `take(1)` then
    // closes the stream.
    const waitsForTheNext: EngineEpic = (action$) =>
      action$.pipe(
        ofType(ActionTypes.LOGIN_REQUEST),
        mergeMap(() => action$.pipe(ofType(ActionTypes.LOGIN_REQUEST, ActionTypes.LOGOUT_REQUEST), take(1))),
        tap((action) => seen.push(action.type)),
        ignoreElements(),
      );
    const store = configureStore({}, { clock: fixedClock, rootEpic: waitsForTheNext });
    store.dispatch(X);
    expect(seen).toEqual([]);
    store.dispatch(Y);
    expect(seen).toEqual(['LOGOUT_REQUEST']);
  });

  it('hands an action to a later pipeline that began listening for its type while it was handed out', () => {
    const seen: string[] = [];
    // The first answers X with Y; on Y the second begins listening for X, which has not reached it yet.
    const first: EngineEpic = (action$) =>
      action$.pipe(
        ofType(ActionTypes.LOGIN_REQUEST),
        map(() => Y),
      );
    const second: EngineEpic = (action$) =>
      action$.pipe(
        ofType(ActionTypes.LOGOUT_REQUEST),
        switchMap(() => action$.pipe(ofType(ActionTypes.LOGIN_REQUEST), take(1))),
        tap((action) => seen.push(action.type)),
        ignoreElements(),
      );
    const store = configureStore({}, { clock: fixedClock, rootEpic: combineEpics(first, second) });
    store.dispatch(X);
    // Y runs inside the handing out of X, after `first` and before `second`. The inner stream is
    // thus open when X gets to `second`, unlike the test above, where it opens during that
    // pipeline's own turn.
    expect(seen).toEqual(['LOGIN_REQUEST']);
  });

  it('hands the pipelines the dependencies the store was built with', () => {
    const recorder = jest.fn(() => 'recorded');
    const asks: EngineEpic = (action$, state$, dependencies) =>
      action$.pipe(
        ofType(ActionTypes.LOGIN_REQUEST),
        mergeMap(() => {
          (dependencies.recorder as typeof recorder)();
          return EMPTY;
        }),
      );
    configureStore({}, { clock: fixedClock, rootEpic: asks, dependencies: { recorder } }).dispatch(X);
    expect(recorder).toHaveBeenCalledTimes(1);
  });
});

describe('a failing pipeline', () => {
  // The spy both keeps the expected warnings out of the test output and records them for the
  // assertions.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('is started again in its place and the others keep running', () => {
    const log: string[] = [];
    let failures = 0;
    const fragile: EngineEpic = (action$) =>
      action$.pipe(
        tap((action) => {
          log.push(`fragile ${typeOf(action)}`);
          // The type is checked before the counter moves, so only the first `LOGIN_REQUEST`
          // throws. The entry is logged before the throw, which is why the failing delivery shows
          // up too.
          if (action.type === ActionTypes.LOGIN_REQUEST && failures++ === 0) throw new Error('bad record');
        }),
        ignoreElements(),
      );
    const steady: EngineEpic = (action$) =>
      action$.pipe(
        tap((action) => log.push(`steady ${typeOf(action)}`)),
        ignoreElements(),
      );
    const store = configureStore({}, { clock: fixedClock, rootEpic: combineEpics(fragile, steady) });
    store.dispatch(X);
    store.dispatch(X);
    // On the second X `fragile` is again logged ahead of `steady`: the restart keeps its position
    // instead of moving it to the end.
    expect(log).toEqual([
      'fragile LOGIN_REQUEST',
      'steady LOGIN_REQUEST',
      'fragile LOGIN_REQUEST',
      'steady LOGIN_REQUEST',
    ]);
    // The name in the message is the one JavaScript gives the arrow function from its `const`, so
    // renaming `fragile` changes this text.
    expect(console.warn).toHaveBeenCalledWith(
      'Pipeline fragile failed and was started again: Error: bad record',
    );
  });

  // The two cases fail at different moments: one while the pipeline is being built, so no stream
  // exists, the other as soon as its stream is subscribed.
  it.each([
    {
      name: 'throws when called',
      broken: () => {
        throw new Error('no stream');
      },
    },
    { name: 'fails when subscribed', broken: () => throwError(() => new Error('no stream')) },
  ])('that $name stays stopped without stopping the others', ({ broken }) => {
    const seen: string[] = [];
    const steady: EngineEpic = (action$) =>
      action$.pipe(
        tap((a) => seen.push(typeOf(a))),
        ignoreElements(),
      );
    // The broken pipeline stands first, so `steady` only sees X if the failed start does not end
    // the starting of those after it.
    const store = configureStore({}, { clock: fixedClock, rootEpic: combineEpics(broken, steady) });
    store.dispatch(X);
    expect(seen).toEqual(['LOGIN_REQUEST']);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/failed while starting and stays stopped: Error: no stream$/),
    );
  });

  it('cannot break the store with something that is no action', () => {
    const emitsJunk: EngineEpic = (action$) =>
      action$.pipe(
        ofType(ActionTypes.LOGIN_REQUEST),
        map(() => 42 as never),
      );
    const store = configureStore({}, { clock: fixedClock, rootEpic: emitsJunk });
    expect(() => store.dispatch(X)).not.toThrow();
    // X was reduced before the pipeline emitted 42, so its effect on the state stands.
    expect(store.getState().auth.isFetching).toBe(true);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^An action from the pipelines could not be dispatched: /),
    );
  });
});
