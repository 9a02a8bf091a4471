// The cost of one dispatch on the engine store, which hands every action to all 36 slice reducers (each
// timed for the slow-reducer warning) and then to the pipeline middleware. The store holds realistic data,
// built the way the app builds it: by dispatching the list and course successes the pipelines would.
// Compared with a bare Redux store of 36 reducers that return their state, over the same state.
import { createRequire } from 'node:module';

import { combineReducers, legacy_createStore, type Reducer } from 'redux';
import { ignoreElements, type Observable } from 'rxjs';

import { compare, rowsOf, type BenchReport } from './run';

// Loaded through `require` after the stand-in below: the engine's settings ask react-native which
// platform runs, and Node cannot load react-native's own sources.
const load = createRequire(__filename);

function standInForReactNative(): void {
  const path = load.resolve('react-native');
  const stub = {
    Platform: {
      OS: 'android',
      select: (choices: Record<string, unknown>) => choices.android ?? choices.default,
    },
    Dimensions: {
      get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }),
      addEventListener: () => ({ remove: () => undefined }),
    },
  };
  load.cache[path] = {
    id: path,
    filename: path,
    path,
    loaded: true,
    exports: stub,
    children: [],
    paths: [],
  } as never;
}

standInForReactNative();

type Engine = {
  actionTypes: typeof import('../src/engine/state/actionTypes');
  store: typeof import('../src/engine/state/store');
  pipelines: typeof import('../src/engine/state/pipelines');
};
const engine: Engine = {
  actionTypes: load('../src/engine/state/actionTypes'),
  store: load('../src/engine/state/store'),
  pipelines: load('../src/engine/state/pipelines'),
};
const { ActionTypes, makeAction } = engine.actionTypes;

const BATCH = 1_000;
const TARGET = 2;
const PIPELINES = 66;

let nextId = 1_000;
const author = (id: number) => ({
  id,
  name: `Member ${id}`,
  avatar_urls: { '24': `a/${id}-24`, '96': `a/${id}-96` },
});
const rendered = (text: string) => ({ rendered: `<p>${text}</p>`, raw: text });

const topic = (forumId: number) => {
  const id = nextId++;
  return {
    id,
    title: rendered(`Topic ${id}: printing with recycled filament`),
    content: rendered(
      'We tried three brands of recycled PLA over the winter; here is what held up. '.repeat(4),
    ),
    forum_id: forumId,
    author: author(id % 40),
    reply_count: id % 23,
    voice_count: id % 7,
    last_active_time: '2026-05-04 09:30:00',
    action_states: { subscribed: id % 3 === 0, favorited: id % 5 === 0, open: true, sticky: false },
    tags: ['printing', 'materials'],
  };
};

const reply = (topicId: number) => {
  const id = nextId++;
  return {
    id,
    parent: topicId,
    author: author(id % 40),
    content: rendered(
      'Same here: the grey spool warped, the black one printed clean at 205 degrees. '.repeat(3),
    ),
    date: '2026-05-04T10:12:00',
    action_states: { spam: false, trash: false },
  };
};

const lesson = (courseId: number, order: number) => ({
  id: nextId++,
  course: courseId,
  title: rendered(`Lesson ${order}`),
  content: rendered('Read the safety notes before you switch the laser cutter on. '.repeat(6)),
  menu_order: order,
  completed: order % 2 === 0,
  topics: [],
});

const course = () => {
  const id = nextId++;
  return {
    id,
    title: rendered(`Course ${id}: workshop basics`),
    content: rendered('Six lessons on the tools of the shared workshop. '.repeat(5)),
    price: { value: 0, type: 'free' },
    progression: 40,
    categories: [3],
  };
};

// Fills the store through the reducers that exist: several hundred topics and replies, forums, groups,
// and courses with their lessons.
function fillStore(store: { dispatch: (action: object) => unknown }): void {
  for (let page = 1; page <= 20; page += 1) {
    const topics = Array.from({ length: 15 }, () => topic(10 + (page % 4)));
    store.dispatch(
      makeAction(ActionTypes.TOPICS_LOADING_SUCCESS, {
        topics,
        filter: 'recent',
        page,
        search: '',
        isLastPage: false,
        refreshing: page === 1,
      }),
    );
  }
  store.dispatch(
    makeAction(ActionTypes.FORUMS_LOADING_SUCCESS, {
      forums: Array.from({ length: 15 }, (_, index) => ({
        id: 10 + index,
        title: rendered(`Forum ${index}`),
      })),
      filter: 'all',
      page: 1,
      search: '',
      isLastPage: true,
      refreshing: true,
    }),
  );
  store.dispatch(makeAction(ActionTypes.SINGLE_TOPIC_STARTED, { topic: topic(10) }));
  for (let page = 1; page <= 30; page += 1) {
    const replies = Array.from({ length: 10 }, () => reply(1_000));
    store.dispatch(
      makeAction(ActionTypes.REPLIES_LOADING_SUCCESS, { page, replies, isLastPage: page === 30 }),
    );
  }
  store.dispatch(
    makeAction(ActionTypes.GROUPS_LOADING_SUCCESS, {
      groups: Array.from({ length: 20 }, (_, index) => ({ id: 500 + index, name: `Group ${index}` })),
      param: { page: 1, per_page: 20 },
      refresh: true,
    }),
  );
  const courses = Array.from({ length: 12 }, course);
  store.dispatch(
    makeAction('COURSES_LOADING_SUCCESS', {
      array: courses,
      page: 1,
      isLastPage: true,
      category: 3,
      refresh: true,
    }),
  );
  for (const each of courses) {
    const lessons = Array.from({ length: 8 }, (_, index) => lesson(each.id, index + 1));
    store.dispatch(makeAction('SINGLE_COURSE_LOAD_SUCCESS', { course: each, members: [author(1)], lessons }));
    store.dispatch(makeAction('SINGLE_LESSON_LOAD_SUCCESS', { lesson: lessons[0], topics: [] }));
  }
}

// As many pipelines as the engine's table, each passing over the actions that are not its own.
function standInPipelines() {
  const { combineEpics, ofType } = engine.pipelines;
  const names = Object.values(ActionTypes).filter((type) => type.endsWith('_REQUESTED'));
  return combineEpics(
    ...Array.from(
      { length: PIPELINES },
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
    const withPipelines = engine.store.configureStore(store.getState(), { rootEpic: standInPipelines() });

    const state = store.getState();
    const identity = Object.fromEntries(
      Object.entries(state).map(([key, slice]) => [key, ((current: unknown = slice) => current) as Reducer]),
    );
    const bare = legacy_createStore(combineReducers(identity), state as never);

    const unhandled = makeAction(ActionTypes.CHANGE_STATUSBAR);
    const listPage = Array.from({ length: 15 }, () => topic(11));
    const listSuccess = makeAction(ActionTypes.TOPICS_LOADING_SUCCESS, {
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
    const timings = compare(
      {
        'bare Redux store, 36 reducers returning their state': times(bare.dispatch, unhandled, BATCH),
        'engine store, action no slice handles': times(store.dispatch, unhandled, BATCH),
        [`engine store with ${PIPELINES} filtering pipelines, same action`]: times(
          withPipelines.dispatch,
          unhandled,
          BATCH,
        ),
        'engine store, topics list success (refresh, 15 topics)': times(store.dispatch, listSuccess, BATCH),
      },
      { warmup: 5, rounds: 41 },
    );
    const topicsCount = JSON.stringify(state.topics).match(/"reply_count"/g)?.length ?? 0;
    return {
      name: 'dispatch',
      title: `${BATCH} dispatches on the engine store (milliseconds per ${BATCH})`,
      baseline: 'bare Redux store',
      rows: rowsOf(timings, 'bare Redux store, 36 reducers returning their state', {
        'engine store, action no slice handles': {
          target: TARGET,
          note: 'slice timing and pipeline middleware',
        },
      }),
      facts: [
        `state: ${(JSON.stringify(state).length / 1024).toFixed(0)} KiB of JSON, ${topicsCount} topic records held by the slices built so far`,
        `slow-reducer warnings during the run: ${slowWarnings.length} (must be 0)`,
        ...slowWarnings.slice(0, 3).map(String),
      ],
    };
  } finally {
    console.warn = warn;
    process.env.NODE_ENV = environment;
  }
}
