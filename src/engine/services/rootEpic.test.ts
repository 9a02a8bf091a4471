/*
 * Checks how the root table is put together and what its order means at run time. The first group
 * compares names: the order list, the table of pipelines and what `rootEpicList` makes of small
 * tables built from stubs. The second runs a small table on a store, with watchers in several
 * slots writing to one shared log, so that the exact sequence in which actions reach the slots can
 * be compared.
 */
import { EMPTY, ignoreElements, map, type Observable, tap } from 'rxjs';

import { type Action, ActionTypes, makeAction } from '../state/actionTypes';
import { combineEpics, type EngineEpic, ofType, type StreamAction } from '../state/pipelines';
import { configureStore } from '../state/store';
import { engineState, fixedClock } from '../state/testing/fixtures';
import { createApi } from './api/api';
import { createRequestEpic } from './createRequestEpic';
import { landedEpics, rootEpic, rootEpicList, rootEpicOrder, type RootEpicTable } from './rootEpic';
import { sendWithNodeFetch } from './testing/nodeFetch';
import { until } from './testing/requests';
import { type Lab, startLab } from './testing/sites';

sendWithNodeFetch();

/**
 * A function's `name` is read-only, so plain assignment would throw in a module; `defineProperty`
 * can still change it because the property is configurable. The stub emits nothing and completes
 * at once.
 */
const named = (name: string): EngineEpic => Object.defineProperty(() => EMPTY, 'name', { value: name });
const namesOf = (epics: EngineEpic[]) => epics.map((epic) => epic.name);

describe('the root table', () => {
  it('lists each of the 62 pipelines once', () => {
    expect(rootEpicOrder).toHaveLength(62);
    // The length alone would miss one name listed twice in place of another; the set drops
    // doubles, so both have to be 62.
    expect(new Set(rootEpicOrder).size).toBe(62);
  });

  it('has a pipeline in every place of the table', () => {
    // The table's type allows gaps, so the compiler does not report a missing pipeline. Comparing
    // with an empty array makes a failure print the missing names.
    expect(rootEpicOrder.filter((name) => typeof landedEpics[name] !== 'function')).toEqual([]);
  });

  it('runs the pipelines in table order, whatever order they were added in', () => {
    const table: RootEpicTable = {
      completeQuiz: named('completeQuiz'),
      signup: named('signup'),
      loadItemsOnSearch: named('loadItemsOnSearch'),
      closeKeyBoard: named('closeKeyBoard'),
    };
    // The empty push list and `false` replace the defaults, so the result does not depend on the
    // platform the test runs on.
    expect(namesOf(rootEpicList(table, [], false))).toEqual([
      'signup',
      'closeKeyBoard',
      'loadItemsOnSearch',
      'completeQuiz',
    ]);
  });

  it.each([
    { phone: true, names: ['signup', 'intake', 'token', 'topics', 'badge'] },
    { phone: false, names: ['signup'] },
  ])('adds the push pipelines last on a phone only (phone: $phone)', ({ phone, names }) => {
    const push = ['intake', 'token', 'topics', 'badge'].map(named);
    expect(namesOf(rootEpicList({ signup: named('signup') }, push, phone))).toEqual(names);
  });

  it('runs on an engine store: the home load starts on its trigger', () => {
    // Nothing is awaited between the dispatch and the last check, so the loading action has to be
    // emitted synchronously.
    const store = configureStore(engineState(), { clock: fixedClock, rootEpic });
    expect(store.getState().homeScreen.settingsLoading).toBeNull();
    store.dispatch(makeAction(ActionTypes.HOME_SCREEN_STARTED));
    expect(store.getState().homeScreen.settingsLoading).toBe('loading');
  });
});

describe('delivery order on a real store', () => {
  let lab: Lab;
  beforeEach(async () => {
    lab = await startLab();
  });
  afterEach(() => lab.close());

  it('an emitted action goes the whole way before the next pipeline sees its cause; outcomes come later', async () => {
    const seen: string[] = [];
    const typeOf = (action: StreamAction) => action.type ?? 'deferred';
    // Notes an action together with the state at the moment it arrives, which shows whether the
    // reducer ran first. `ignoreElements` is essential: an epic's output is dispatched, so passing
    // the actions on would send them round without end.
    const watcher =
      (name: string): EngineEpic =>
      (action$, state$) =>
        action$.pipe(
          tap((action) =>
            seen.push(`${name}: ${typeOf(action)} (${state$.value.user.isFetching ? 'fetching' : 'idle'})`),
          ),
          ignoreElements(),
        );
    // A request pipeline in the getUser slot, with a hand-written follow-up in the loadGroups slot.
    const request = createRequestEpic({
      triggeredBy: [ActionTypes.GET_USER_REQUESTED],
      trigger: (action, state): action is Action =>
        action.type === ActionTypes.GET_USER_REQUESTED && !state.user.isFetching,
      loadingActionBuilder: () => makeAction(ActionTypes.GET_USER_IN_PROCESS),
      requestPromiseBuilder: (action, _state, client, token, appId, appVersion) =>
        client.getUser((action as Action & { id: number }).id, appId, appVersion, token),
      successActionBuilder: (_action, user) => makeAction(ActionTypes.GET_USER_SUCCESS, { user }),
      errorActionBuilder: () => makeAction(ActionTypes.GET_USER_FAILURE, { errorCode: 'default' }),
    });
    const followUp: EngineEpic = (action$: Observable<StreamAction>) =>
      action$.pipe(
        ofType(ActionTypes.GET_USER_IN_PROCESS),
        map(() => makeAction(ActionTypes.HOME_SCREEN_STOPPED)),
      );
    // Within the getUser slot the request comes before the watcher, so that watcher sees
    // `GET_USER_REQUESTED` after everything the request emitted for it.
    const table: RootEpicTable = {
      signup: watcher('signup'),
      getUser: combineEpics(request, watcher('getUser')),
      loadGroups: followUp,
      completeQuiz: watcher('completeQuiz'),
    };
    // Queued before the dispatch below, so the site has its answer ready when the request comes
    // in.
    lab.answer({ json: { id: 42, name: 'Mira Okafor' } });
    const client = createApi('4f7c2a1', lab.url);
    const store = configureStore(engineState({ config: { server_url: lab.url } }), {
      clock: fixedClock,
      rootEpic: (action$, state$, dependencies) =>
        combineEpics(...rootEpicList(table, [], false))(action$, state$, dependencies),
      dependencies: { getApi: () => client },
    });

    store.dispatch(makeAction(ActionTypes.GET_USER_REQUESTED, { id: 42 }));
    // Reads depth first. The request answers `GET_USER_REQUESTED` with `GET_USER_IN_PROCESS`,
    // which starts again at signup; the follow-up answers that with `HOME_SCREEN_STOPPED`, which
    // runs through all three watchers. Only then does completeQuiz get `GET_USER_IN_PROCESS`, and
    // last the cause reaches the two remaining watchers, by now with the state at fetching.
    expect(seen).toEqual([
      'signup: GET_USER_REQUESTED (idle)',
      'signup: GET_USER_IN_PROCESS (fetching)',
      'getUser: GET_USER_IN_PROCESS (fetching)',
      'signup: HOME_SCREEN_STOPPED (fetching)',
      'getUser: HOME_SCREEN_STOPPED (fetching)',
      'completeQuiz: HOME_SCREEN_STOPPED (fetching)',
      'completeQuiz: GET_USER_IN_PROCESS (fetching)',
      'getUser: GET_USER_REQUESTED (fetching)',
      'completeQuiz: GET_USER_REQUESTED (fetching)',
    ]);

    // Empties the array the watchers push to, keeping the same object. The response arrives
    // asynchronously, so no outcome can be lost here; the one success action then makes three
    // entries, one from each watcher.
    seen.length = 0;
    await until(() => seen.length === 3);
    expect(seen).toEqual([
      'signup: GET_USER_SUCCESS (idle)',
      'getUser: GET_USER_SUCCESS (idle)',
      'completeQuiz: GET_USER_SUCCESS (idle)',
    ]);
    expect(store.getState().user.userObject).toEqual({ id: 42, name: 'Mira Okafor' });
  });
});
