// The first drawing of a filter list: the forums list's four pages, of which only the selected one is
// built at once (the others wait behind their spinner), against the same screen with one filter. Each
// page holds a page of 15 forums. The pages are the screen's own (the delayed page wrapper over the page
// with its rows, header lines and sub-forums) below its filter tabs, drawn over host stand-ins of the
// phone's views by the test renderer, with React's production build.
import { performance } from 'node:perf_hooks';

import { asProduction, load, registerBenchEdition } from './fixtures/engineStore';
import { keep, rowsOf, type BenchReport, type Timing } from './run';

const PAGE_SIZE = 15;
const ROUNDS = 61;
const WARMUP = 5;

type ReactModule = typeof import('react');
type Renderer = typeof import('test-renderer');
type Forum = import('../src/engine/state/siteRecords').Forum;
type MockScheduler = { unstable_flushAll(): void };
type TranslateFunction = import('../src/engine/state/translations/types').TranslateFunction;

const cached = (name: string, exports: object) => {
  const path = load.resolve(name);
  load.cache[path] = {
    id: path,
    filename: path,
    path,
    loaded: true,
    exports,
    children: [],
    paths: [],
  } as never;
};

// React's production build has no `act`: the renderer's work goes to a scheduler that the benchmark
// runs to its end by hand, inside the timed part.
function handRunScheduler(): MockScheduler {
  const mock = load('scheduler/unstable_mock') as MockScheduler;
  cached('scheduler', mock);
  return mock;
}

// The phone's views as plain host elements; the list draws its first window of rows, as the platform's
// virtualised list does on its first drawing.
function hostViews(React: ReactModule): void {
  const native = load('react-native') as Record<string, unknown>;
  type ListProps = {
    data: unknown;
    getItemCount: (data: unknown) => number;
    getItem: (data: unknown, index: number) => unknown;
    renderItem: (info: { item: unknown; index: number }) => unknown;
    keyExtractor: (item: unknown, index: number) => string;
    initialNumToRender?: number;
    testID?: string;
  };
  function FirstWindow(props: ListProps) {
    const count = Math.min(props.getItemCount(props.data), props.initialNumToRender ?? 10);
    const rows = Array.from({ length: count }, (_, index) => {
      const item = props.getItem(props.data, index);
      return React.createElement(
        'View',
        { key: props.keyExtractor(item, index) },
        props.renderItem({ item, index }) as never,
      );
    });
    return React.createElement('ScrollView', { testID: props.testID }, rows);
  }
  Object.assign(native, {
    View: 'View',
    Text: 'Text',
    Image: 'Image',
    ScrollView: 'ScrollView',
    TouchableOpacity: 'TouchableOpacity',
    ActivityIndicator: 'ActivityIndicator',
    RefreshControl: 'RefreshControl',
    VirtualizedList: FirstWindow,
    StyleSheet: {
      create: <T>(styles: T) => styles,
      flatten: (style: unknown) => style,
      hairlineWidth: 1,
      absoluteFill: {},
    },
  });
}

// The store fixture has loaded React already, in its development build; the pages load their own copy.
function forgetLoadedReact(): void {
  for (const path of Object.keys(load.cache)) {
    if (/[\\/]node_modules[\\/](react|react-reconciler|scheduler|test-renderer)[\\/]/.test(path))
      delete load.cache[path];
  }
}

function loadModules() {
  forgetLoadedReact();
  const scheduler = handRunScheduler();
  const React = load('react') as ReactModule;
  hostViews(React);
  registerBenchEdition();
  return {
    scheduler,
    React,
    createRoot: (load('test-renderer') as Renderer).createRoot,
    pure: load(
      '../../src/engine/forums/ForumsScreenPure',
    ) as typeof import('../src/engine/forums/ForumsScreenPure'),
    delay: load(
      '../../src/engine/forums/withLoaderDelay',
    ) as typeof import('../src/engine/forums/withLoaderDelay'),
    tabs: load('../../src/engine/ui/FilterTabs') as typeof import('../src/engine/ui/FilterTabs'),
    named: load(
      '../../src/engine/ui/testing/namedStyles',
    ) as typeof import('../src/engine/ui/testing/namedStyles'),
  };
}

let serial = 0;
const forum = (): Forum => {
  const id = 70_000 + serial++;
  return {
    id,
    date_gmt: '2026-05-04T07:05:00',
    title: { rendered: `Workshop corner ${id}` },
    short_content: `Questions, photos and plans from corner ${id}, with tools, timber and finishes.`,
    total_topic_count: id % 40,
    total_reply_count: id % 300,
    action_states: { subscribed: id % 3 === 0, favorited: false },
    sub_forums:
      id % 4 === 0
        ? [{ id: id + 0.5, title: `Corner ${id} projects`, count: { topics: 3, replies: 12 } }]
        : [],
    _embedded: {
      author: [
        { id: id % 30, name: `Member ${id % 30}`, avatar_urls: { '48': `https://avatars.test/${id % 30}` } },
      ],
    },
  };
};

async function alternate(cases: Record<string, () => Promise<void>>): Promise<Record<string, Timing>> {
  const names = Object.keys(cases);
  const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < WARMUP + ROUNDS; round++) {
    for (const name of names) {
      const start = performance.now();
      await cases[name]!();
      const took = performance.now() - start;
      if (round >= WARMUP) samples[name]!.push(took);
    }
  }
  return Object.fromEntries(
    names.map((name) => {
      const sorted = samples[name]!.sort((a, b) => a - b);
      return [
        name,
        { medianMs: sorted[ROUNDS >> 1]!, minMs: sorted[0]!, maxMs: sorted[ROUNDS - 1]!, rounds: ROUNDS },
      ];
    }),
  );
}

export async function run(): Promise<BenchReport> {
  const { scheduler, React, createRoot, pure, delay, tabs, named } = asProduction(loadModules);
  const noop = () => undefined;
  const DelayedPage = delay.withLoaderDelay(pure.ForumsScreenPure);
  const styles = { global: named.testGlobal, colors: named.testColors, calcFontSize: (size: number) => size };
  const { List } = load('immutable') as typeof import('immutable');
  // Every filter holds a loaded page, as when the list comes back to a screen shown before.
  const FILTERS = ['recent', 'popular', 'trending', 'no_topics'];
  const records = Object.fromEntries(
    FILTERS.map((filter) => [filter, List(Array.from({ length: PAGE_SIZE }, forum))]),
  );
  const page = (filter: string, selected: boolean) =>
    React.createElement(DelayedPage, {
      key: filter,
      loaderDelay: selected ? 0 : 500,
      forums: records[filter],
      isMoreLoading: false,
      isRefreshing: false,
      isSearch: false,
      isLoaded: true,
      loadingSubForum: undefined,
      onRefresh: noop,
      onEndReached: selected ? noop : undefined,
      onSubForumClick: noop,
      onForumClick: noop,
      onAvatarClick: noop,
      onForumSubscribeClick: noop,
      threshold: 0.6,
      configHash: 'bench',
      styles,
      t: ((key: string) => key) as TranslateFunction,
      formatDateFunc: (date: string) => date,
      emptyIcons: {},
    });
  const screen = (filters: readonly string[]) =>
    React.createElement(
      'View',
      null,
      React.createElement(tabs.FilterTabs, {
        filters: Object.fromEntries(filters.map((filter) => [filter, filter])),
        selectedFilter: 'recent',
        filterClickCallBack: noop,
        global: named.testGlobal,
      }),
      filters.map((filter) => page(filter, filter === 'recent')),
    );

  const settled = async (work: () => void) => {
    work();
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    scheduler.unstable_flushAll();
  };
  const firstDrawing = (filters: readonly string[]) => async () => {
    const root = createRoot();
    await settled(() => root.render(screen(filters)));
    keep(root.container);
    // The pending timers of the waiting pages go with the root.
    await settled(() => root.unmount());
  };

  // The rows of the selected page must have been drawn, and no others.
  const check = createRoot();
  await settled(() => check.render(screen(FILTERS)));
  const rows = check.container.queryAll((node) => node.props.testID === 'forum-row').length;
  const waiting = check.container.queryAll((node) => node.props.testID === 'page-loader').length;
  if (rows !== 10 || waiting !== 3) throw new Error(`the list drew ${rows} rows and ${waiting} spinners`);
  await settled(() => check.unmount());

  const timings = await alternate({
    'one filter': firstDrawing(FILTERS.slice(0, 1)),
    'four filters': firstDrawing(FILTERS),
  });
  return {
    name: 'filterPages',
    title: 'The first drawing of the forums list: four filter pages against one (milliseconds)',
    baseline: 'the same screen with one filter',
    rows: rowsOf(timings, 'one filter', {
      'four filters': {
        target: 1.3,
        readme: 'the first drawing of a four-filter list, against the same screen with one filter',
        whenMissed: 'the three pages not selected are built before their time',
      },
    }),
  };
}
