// The windowed half of bench/forumTopics.bench.ts: the single forum's list as the screen draws it, over
// React Native's own virtualised list, laid out in a phone's window, so that only the rows in or near the
// window exist. React Native's components only draw under Jest's React Native preset, so the benchmark
// runs this file there and reads the timings it writes. It is no test: the test projects never match it,
// and it asserts nothing but that the drawings happened.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { act, render } from '@testing-library/react-native';
import { List } from 'immutable';
import { Animated } from 'react-native';

import { coverMetrics } from '../src/engine/forums/coverMetrics';
import { forumViewModelOf } from '../src/engine/forums/forumViewModel';
import { SingleForumView } from '../src/engine/forums/SingleForumView';
import type { CoverCollapse } from '../src/engine/forums/useCoverCollapse';
import { jsonKeyOf, useTopicViewModels } from '../src/engine/forums/useTopicViewModels';
import { registerEdition } from '../src/engine/state/edition';
import type { Topic } from '../src/engine/state/siteRecords';
import { testEdition } from '../src/engine/state/testing/fixtures';
import { forum, topic } from '../src/engine/state/testing/siteRecords';
import { topicViewModelOf } from '../src/engine/state/viewModels/topicViewModel';
import { calcFontSize } from '../src/engine/ui/styles/globalStyle';
import { layOutList } from '../src/engine/ui/testing/listLayout';
import { testColors, testGlobal } from '../src/engine/ui/testing/namedStyles';

const SHOWN = 200;
const CHANGED = 5;
const WARMUP = 5;
const ROUNDS = Number(process.env.FORUM_TOPICS_ROUNDS ?? 61);
const WINDOW = { width: 390, height: 700 };
const ROW_HEIGHT = 120;

const noop = () => undefined;
const t = (key: string | string[]) => String(key);
const collapse: CoverCollapse = {
  value: new Animated.Value(0),
  headerScrolled: false,
  onScroll: noop,
  expand: noop,
};
const styles = {
  global: testGlobal,
  colors: testColors,
  calcFontSize: (size: number) => calcFontSize(size, 'medium'),
};
const formatDateFunc = (date: string) => date;
const forumModel = forumViewModelOf(forum(), t, {
  small: false,
  loadingForumId: undefined,
  open: noop,
  subscribe: noop,
});
// One builder for the list's life, as the screen keeps one while its texts and taps stay.
const build = (record: Topic) => ({
  ...topicViewModelOf(record, jsonKeyOf(record), t, { toSingle: noop, subscribe: noop }),
  id: record.id,
});

function Screen({ topics }: { topics: List<Topic> }) {
  const rows = useTopicViewModels(topics, build);
  return (
    <SingleForumView
      forum={forumModel}
      topics={rows}
      styles={styles}
      configHash="bench"
      t={t}
      formatDateFunc={formatDateFunc}
      metrics={coverMetrics()}
      collapse={collapse}
      isRefreshing={false}
      isLoaded
      isLoadingMore={false}
      onRefresh={noop}
      onEndReached={noop}
      openModal={false}
      onOpenModal={noop}
      onCloseModal={noop}
      descriptionPage="<p>About</p>"
      onDescriptionRequest={() => true}
      emptyIcon={undefined}
    />
  );
}

const record = (id: number, subscribed = false): Topic =>
  topic({
    id,
    title: { rendered: `Sharpening plane irons on a budget &#8211; part ${id}` },
    action_states: { subscribed, favorited: false, open: true, sticky: false, spam: false, trash: false },
  });
const subscribedAs = (shown: Topic, on: boolean): Topic => ({
  ...shown,
  action_states: { ...shown.action_states, subscribed: on },
});

type Shown = Awaited<ReturnType<typeof render>>;
const rowsOf = (shown: Shown) => shown.queryAllByTestId('topic-row').length;

// The list in a phone's window: it learns its size, and each drawn row its height, as the platform tells
// them; the list then keeps only the rows in and near the window.
const layOut = (shown: Shown) =>
  layOutList(shown.getByTestId('forum-topics'), { ...WINDOW, rowHeight: ROW_HEIGHT });

test('times one topic subscribed among 200 shown against that row drawn alone', async () => {
  registerEdition(testEdition);
  let topics = List(Array.from({ length: SHOWN }, (_, at) => record(20_000 + at)));
  const list = await render(<Screen topics={topics} />);
  await layOut(list);
  let single = List([topics.get(CHANGED)!]);
  const alone = await render(<Screen topics={single} />);
  await layOut(alone);
  const facts = [`the list of ${SHOWN} holds ${rowsOf(list)} rows in a ${WINDOW.height}-point window`];

  const names = [
    'one row drawn alone, its topic subscribed',
    `${SHOWN} rows shown, one topic subscribed`,
  ] as const;
  const samples: Record<string, number[]> = { [names[0]]: [], [names[1]]: [] };
  let flip = false;
  for (let round = 0; round < WARMUP + ROUNDS; round += 1) {
    flip = !flip;
    single = List([subscribedAs(single.get(0)!, flip)]);
    let start = performance.now();
    await alone.rerender(<Screen topics={single} />);
    let took = performance.now() - start;
    if (round >= WARMUP) samples[names[0]]!.push(took);

    topics = topics.set(CHANGED, subscribedAs(topics.get(CHANGED)!, flip));
    start = performance.now();
    await list.rerender(<Screen topics={topics} />);
    took = performance.now() - start;
    if (round >= WARMUP) samples[names[1]]!.push(took);
  }
  // The list draws its cells in batches on a timer of its own (50 ms): the last batch comes inside act.
  await act(() => new Promise<void>((done) => setTimeout(done, 200)));
  facts.push(`after the rounds the list holds ${rowsOf(list)} rows`);
  const out = process.env.FORUM_TOPICS_OUT;
  if (!out) throw new Error('this file is run by bench/forumTopics.bench.ts, which names its output file');
  const timings = Object.fromEntries(names.map((name) => [name, { samples: samples[name]! }]));
  writeFileSync(out, JSON.stringify({ timings, facts }));
  expect(rowsOf(list)).toBeLessThan(SHOWN);
});
