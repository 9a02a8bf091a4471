// The single topic's replies as a page lands: 300 replies shown get a page of 10 more. It is compared, in
// the same run, with drawing those 10 rows alone: the rows already shown must cost next to nothing,
// whatever their number. The rows are the screen's own (its memoised row over the reply row, its author
// line, content page and image strip), drawn over host stand-ins of the phone's views by the test
// renderer, with React's production build.
import { asProduction, load, registerBenchEdition } from './fixtures/engineStore';
import {
  alternate,
  forgetLoadedReact,
  handRunScheduler,
  hostViews,
  settledWith,
} from './fixtures/rowDrawing';
import { keep, rowsOf, type BenchReport } from './run';

const SHOWN = 300;
const PAGE = 10;
const ROUNDS = 61;
const WARMUP = 5;

type ReactModule = typeof import('react');
type Renderer = typeof import('test-renderer');
type Reply = import('../src/engine/state/siteRecords').Reply;
type SingleTopicViewModule = typeof import('../src/engine/forums/SingleTopicView');

let serial = 0;
const reply = (): Reply => {
  const id = 50_000 + serial++;
  return {
    id,
    date_gmt: '2026-05-04T07:05:00',
    status: id % 41 === 0 ? 'spam' : 'publish',
    content: {
      rendered: `<p>Mark the baseline with a knife, not a pencil (${id}): the chisel finds the line by itself.</p>`,
    },
    action_states: { spam: false },
    current_user_permissions: { edit: false, move: false, split: false, spam: false, trash: false },
    qv_media:
      id % 7 === 0
        ? [
            {
              id,
              thumb: `https://site.test/up/${id}-150x150.png`,
              url: `https://site.test/up/${id}-1024x768.png`,
            },
          ]
        : [],
    _embedded: {
      author: [
        {
          id: id % 30,
          name: `Member ${id % 30}`,
          nicename: `member${id % 30}`,
          avatar_urls: { '48': `https://avatars.test/${id % 30}?s=48` },
        },
      ],
    },
  };
};

function loadModules() {
  forgetLoadedReact();
  hostViews();
  registerBenchEdition();
  const scheduler = handRunScheduler();
  return {
    scheduler,
    React: load('react') as ReactModule,
    createRoot: (load('test-renderer') as Renderer).createRoot,
    view: load('../../src/engine/forums/SingleTopicView') as SingleTopicViewModule,
    models: load(
      '../../src/engine/forums/replyViewModel',
    ) as typeof import('../src/engine/forums/replyViewModel'),
    named: load(
      '../../src/engine/ui/testing/namedStyles',
    ) as typeof import('../src/engine/ui/testing/namedStyles'),
  };
}

type Root = ReturnType<Renderer['createRoot']>;
type Element = import('react').ReactElement;

export async function run(): Promise<BenchReport> {
  const { scheduler, React, createRoot, view, models, named } = asProduction(loadModules);
  const noop = () => undefined;
  // One builder and one set of row settings for the list's life, as the screen keeps them.
  const modelOf = (record: Reply) =>
    models.replyViewModelOf(record, true, {
      newReply: noop,
      openActionSheet: noop,
      onMediaClick: noop,
      navigateToProfile: noop,
    });
  const rowProps = {
    formatDateFunc: (date: string) => date,
    global: named.testGlobal,
    colors: named.testColors,
    htmlStylesCss: 'p { margin: 0; }',
    mediaStyle: named.testGlobal.mediaItem,
    navigation: noop,
    data: '',
    platform: 'android',
  };

  // The screen's rows over its array copy of the slice's replies, keyed by id as its list keys them.
  function Rows({ replies }: { replies: readonly Reply[] }) {
    return React.createElement(
      'View',
      null,
      replies.map((record) =>
        React.createElement(view.ReplyRow, { key: String(record.id), record, modelOf, rowProps }),
      ),
    );
  }
  const rowsOfReplies = (replies: readonly Reply[]) => React.createElement(Rows, { replies });

  const settled = settledWith(scheduler);
  const drawn = async (element: Element): Promise<Root> => {
    const root = createRoot();
    await settled(() => root.render(element));
    return root;
  };
  const fresh = (count: number) => Array.from({ length: count }, reply);

  // 300 shown that get a page of 10 more, against 10 rows drawn into an empty root.
  const shown = fresh(SHOWN);
  const list = await drawn(rowsOfReplies(shown));
  let page = fresh(PAGE);
  let empty = createRoot();

  const timings = await alternate(
    {
      '10 rows drawn alone': {
        prepare: async () => {
          await settled(() => empty.unmount());
          empty = createRoot();
          page = fresh(PAGE);
        },
        run: () => settled(() => empty.render(rowsOfReplies(page))),
      },
      '300 rows shown, a page of 10 appended': {
        // Back to the 300 the list showed before, untimed: the list is one that has been drawn many times.
        prepare: async () => {
          await settled(() => list.render(rowsOfReplies(shown)));
          page = fresh(PAGE);
        },
        // A new array, as the screen copies the slice's list whenever a page lands.
        run: () => settled(() => list.render(rowsOfReplies([...shown, ...page]))),
      },
    },
    { warmup: WARMUP, rounds: ROUNDS },
  );

  // The rows must have been drawn, not only scheduled.
  const rowsDrawn = list.container.queryAll(
    (node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('reply-row'),
  ).length;
  if (rowsDrawn !== SHOWN + PAGE) throw new Error(`the list drew ${rowsDrawn} rows, not ${SHOWN + PAGE}`);
  keep(list.container);
  await settled(() => {
    for (const root of [list, empty]) root.unmount();
  });

  return {
    name: 'replyList',
    title: 'The single topic’s reply rows: a page appended against drawing its rows alone (milliseconds)',
    baseline: 'the new rows drawn alone',
    rows: rowsOf(timings, '10 rows drawn alone', {
      '300 rows shown, a page of 10 appended': {
        target: 1.5,
        readme: 'a page of 10 replies appended under 300, against drawing 10 rows alone',
        whenMissed: 'the pass over the 300 rows shown outweighs the 10 drawn',
      },
    }),
  };
}
