// The single forum's topic list as it changes: one topic's subscription answer while 200 topics are
// shown, and a page of 20 that lands under them. Each is compared, in the same run, with drawing the
// changed rows alone: the rows that did not change must cost next to nothing, whatever their number.
// The subscription is timed on the forum's own list as the screen draws it, windowed in a phone's window
// under Jest's React Native preset (bench/forumTopics.measure.tsx); the page that lands is drawn with the
// app's own rows over host stand-ins of the phone's views, by the test renderer, with React's production
// build, every row mounted.
import { asProduction, load, registerBenchEdition } from './fixtures/engineStore';
import { measureUnderJest } from './fixtures/jestMeasure';
import {
  alternate,
  forgetLoadedReact,
  handRunScheduler,
  hostViews,
  settledWith,
} from './fixtures/rowDrawing';
import { keep, rowsOf, type BenchReport } from './run';

const SHOWN = 200;
const PAGE = 20;
const ROUNDS = 61;
const WARMUP = 5;

type ReactModule = typeof import('react');
type Renderer = typeof import('test-renderer');
type Topic = import('../src/engine/state/siteRecords').Topic;
type TopicViewModel = import('../src/engine/state/viewModels/topicViewModel').TopicViewModel;

const record = (id: number, subscribed = false): Topic => ({
  id,
  date_gmt: '2026-05-03T16:40:00',
  title: { rendered: `Sharpening plane irons on a budget &#8211; part ${id}` },
  short_content: 'I have a cheap plane and a cheaper stone. What would you get first?',
  reply_count: id % 17,
  voice_count: 1 + (id % 5),
  topic_tags: 'sharpening, hand tools',
  topic_status: 'publish',
  action_states: {
    subscribed,
    favorited: false,
    open: id % 9 !== 0,
    sticky: id % 23 === 0,
    spam: false,
    trash: false,
  },
  current_user_permissions: { edit: false, moderate: false, trash: false },
  qv_media: [],
  _embedded: {
    author: [{ id: 7, name: 'Jonas Berg', avatar_urls: { '48': 'https://avatars.test/jonas?s=48' } }],
    forum: [{ id: 301, title: { rendered: 'Woodworking' } }],
  },
});

function loadModules() {
  forgetLoadedReact();
  hostViews();
  registerBenchEdition();
  const scheduler = handRunScheduler();
  return {
    scheduler,
    React: load('react') as ReactModule,
    createRoot: (load('test-renderer') as Renderer).createRoot,
    List: (load('immutable') as typeof import('immutable')).List,
    TopicListItem: (
      load('../../src/engine/ui/TopicListItem') as typeof import('../src/engine/ui/TopicListItem')
    ).TopicListItem,
    models: load(
      '../../src/engine/forums/useTopicViewModels',
    ) as typeof import('../src/engine/forums/useTopicViewModels'),
    topicViewModelOf: (
      load(
        '../../src/engine/state/viewModels/topicViewModel',
      ) as typeof import('../src/engine/state/viewModels/topicViewModel')
    ).topicViewModelOf,
    named: load(
      '../../src/engine/ui/testing/namedStyles',
    ) as typeof import('../src/engine/ui/testing/namedStyles'),
  };
}

type Root = ReturnType<Renderer['createRoot']>;
type Element = import('react').ReactElement;
type TopicList = import('immutable').List<Topic>;

export async function run(): Promise<BenchReport> {
  // React picks its production build when it is first loaded; what follows may run after the switch is back.
  const { scheduler, React, createRoot, List, TopicListItem, models, topicViewModelOf, named } =
    asProduction(loadModules);
  const styles = { global: named.testGlobal, colors: named.testColors };
  const formatDateFunc = (date: string) => date;
  const t = (key: string | string[]) => String(key);
  const noop = () => undefined;
  // One builder for the list's life, as the screen keeps one while its texts and taps stay.
  const build = (topic: Topic) =>
    topicViewModelOf(topic, models.jsonKeyOf(topic), t, { toSingle: noop, subscribe: noop });

  // The forum view's own row for an item, in a cell as the platform's list draws one: the cell passes
  // over a row whose item and place stay.
  const Cell = React.memo(function Cell({ item, index }: { item: TopicViewModel; index: number }) {
    return React.createElement(TopicListItem, {
      topic: item,
      styles,
      formatDateFunc,
      firstItem: index === 0,
    });
  });

  // The screen's own path from the slice's topics to its rows.
  function Rows({ topics }: { topics: TopicList }) {
    const rows = models.useTopicViewModels(topics, build);
    // The list reads its rows by position and keys them so, as the forum's list does.
    const drawnRows = [];
    for (let index = 0; index < rows.size; index++) {
      drawnRows.push(React.createElement(Cell, { key: String(index), item: rows.get(index)!, index }));
    }
    return React.createElement('View', null, drawnRows);
  }
  const rowsOfTopics = (topics: TopicList) => React.createElement(Rows, { topics });

  const settled = settledWith(scheduler);
  const drawn = async (element: Element): Promise<Root> => {
    const root = createRoot();
    await settled(() => root.render(element));
    return root;
  };

  let serial = 0;
  const fresh = (count: number) => Array.from({ length: count }, () => record(10_000 + serial++));

  // 200 shown that get a page of 20 more, against 20 rows drawn into an empty root.
  const pagedTopics = List(fresh(SHOWN));
  const paged = await drawn(rowsOfTopics(pagedTopics));
  let page = fresh(PAGE);
  let empty = createRoot();

  const timings = await alternate(
    {
      '20 rows drawn alone': {
        prepare: async () => {
          await settled(() => empty.unmount());
          empty = createRoot();
          page = fresh(PAGE);
        },
        run: () => settled(() => empty.render(rowsOfTopics(List(page)))),
      },
      '200 rows shown, a page of 20 appended': {
        // Back to the 200 the list showed before, untimed: the list is one that has been drawn many times.
        prepare: async () => {
          await settled(() => paged.render(rowsOfTopics(pagedTopics)));
          page = fresh(PAGE);
        },
        run: () => settled(() => paged.render(rowsOfTopics(pagedTopics.concat(page)))),
      },
    },
    { warmup: WARMUP, rounds: ROUNDS },
  );

  // The rows must have been drawn, not only scheduled.
  const rowsDrawn = paged.container.queryAll((node) => node.props.testID === 'topic-row').length;
  if (rowsDrawn !== SHOWN + PAGE) throw new Error(`the list drew ${rowsDrawn} rows, not ${SHOWN + PAGE}`);
  keep(paged.container);
  await settled(() => {
    for (const root of [paged, empty]) root.unmount();
  });
  const windowed = await measureUnderJest('forumTopics', 'FORUM_TOPICS_OUT', 'forum topics');
  Object.assign(timings, windowed.timings);

  const pair = (baseline: string, measured: string, target: number, readme: string, whenMissed: string) =>
    rowsOf({ [baseline]: timings[baseline]!, [measured]: timings[measured]! }, baseline, {
      [measured]: { target, readme, whenMissed },
    });
  return {
    name: 'forumTopics',
    title: 'The single forum’s topic rows: a change against drawing the changed rows alone (milliseconds)',
    baseline: 'the changed rows drawn alone',
    facts: windowed.facts,
    rows: [
      ...pair(
        'one row drawn alone, its topic subscribed',
        '200 rows shown, one topic subscribed',
        2,
        'one topic’s subscription answer with 200 topics shown, against drawing that row alone',
        'the list passes over each unchanged cell of its window, which adds up to more than the one row it draws',
      ),
      ...pair(
        '20 rows drawn alone',
        '200 rows shown, a page of 20 appended',
        1.5,
        'a page of 20 topics appended under 200, against drawing 20 rows alone',
        'the pass over the 200 rows shown outweighs the 20 drawn',
      ),
    ],
  };
}
