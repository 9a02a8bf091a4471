// The first drawing of a filter list: the forums list's four pages, of which only the selected one is
// built at once (the others wait behind their spinner), against the same screen with one filter. Each
// page holds a page of 15 forums. The pages are the screen's own (the delayed page wrapper over the page
// with its rows, header lines and sub-forums) below its filter tabs, drawn over host stand-ins of the
// phone's views by the test renderer, with React's production build.
import { asProduction, load, registerBenchEdition } from './fixtures/engineStore';
import {
  alternate,
  forgetLoadedReact,
  handRunScheduler,
  hostViews as plainHostViews,
  settledWith,
} from './fixtures/rowDrawing';
import { keep, rowsOf, type BenchReport } from './run';

const PAGE_SIZE = 15;
const ROUNDS = 61;
const WARMUP = 5;

type ReactModule = typeof import('react');
type Renderer = typeof import('test-renderer');
type Forum = import('../src/engine/state/siteRecords').Forum;
type TranslateFunction = import('../src/engine/state/translations/types').TranslateFunction;

// The phone's views as plain host elements; the list draws its first window of rows, as the platform's
// virtualised list does on its first drawing.
function hostViews(React: ReactModule): void {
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
  plainHostViews({ RefreshControl: 'RefreshControl', VirtualizedList: FirstWindow });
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

  const settled = settledWith(scheduler);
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

  const nothing = async () => undefined;
  // Each drawing is timed whole, from its new root to its unmount.
  const timings = await alternate(
    {
      'one filter': { prepare: nothing, run: firstDrawing(FILTERS.slice(0, 1)) },
      'four filters': { prepare: nothing, run: firstDrawing(FILTERS) },
    },
    { warmup: WARMUP, rounds: ROUNDS },
  );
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
