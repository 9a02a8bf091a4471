// The timing half of bench/courseGrid.bench.ts: React Native's components only draw under Jest's React
// Native preset, so the benchmark runs this file there and reads the timings it writes. It is no test:
// the test projects never match it, and it asserts nothing but that the drawings happened.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { type render } from '@testing-library/react-native';
import { List } from 'immutable';
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoursesView } from '../src/engine/learning/CoursesView';
import type { AppConfig } from '../src/engine/state/config/appConfig';
import { defaultConfig } from '../src/engine/state/config/defaultConfig';
import { registerEdition } from '../src/engine/state/edition';
import type { Course } from '../src/engine/state/siteRecords';
import { testEdition } from '../src/engine/state/testing/fixtures';
import { course, embeddedUser } from '../src/engine/state/testing/siteRecords';
import { courseToViewModel } from '../src/engine/state/viewModels/courseViewModel';
import { CourseCard } from '../src/engine/ui/learning/CourseCard';
import { testColors, testGlobal } from '../src/engine/ui/testing/namedStyles';
import { renderWithEdition } from '../src/engine/ui/testing/withEdition';
import { garbageCollector } from './garbage';

// The list mounts every row, as when the user has scrolled down the whole grid: an append that drew
// the rows already there again would then cost in proportion to the grid, not to the page.
jest.mock('@react-native/virtualized-lists', () => {
  const lists = jest.requireActual('@react-native/virtualized-lists').default;
  const React = jest.requireActual('react');
  const Real = lists.VirtualizedList;
  const WholeList = React.forwardRef(function WholeList(
    props: { data: unknown; getItemCount: (data: unknown) => number },
    ref: unknown,
  ) {
    return React.createElement(Real, { ...props, ref, initialNumToRender: props.getItemCount(props.data) });
  });
  return {
    __esModule: true,
    default: { ...lists, VirtualizedList: WholeList, VirtualizedSectionList: lists.VirtualizedSectionList },
  };
});

export type GridTimings = Record<string, { samples: number[] }>;

const GRID = 150;
const PAGE = 15;
const WARMUP = 5;
const ROUNDS = Number(process.env.COURSE_GRID_ROUNDS ?? 31);

const courses: Course[] = Array.from({ length: GRID + PAGE }, (_, at) =>
  course({
    id: 5000 + at,
    title: { rendered: `Project course ${at + 1}: a small piece of furniture &amp; its joints` },
    featured_media: { small: `https://site.example/cover-${at}-small.jpg` },
    progression: String((at * 7) % 101),
    has_course_access: at % 3 !== 0,
    _embedded: { author: [embeddedUser({ id: 30 + (at % 4), name: `Tutor ${at % 4}` })] },
  }),
);
const firstPages = List(courses.slice(0, GRID));
const withPage = firstPages.concat(courses.slice(GRID));
const page = courses.slice(GRID);

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
const noop = () => undefined;

// The grid of 150 mounted just before its append leaves a heap of garbage: collected before each timed
// drawing, so that no case pays for the one before it.
const collect = garbageCollector() ?? noop;
const config: AppConfig = { ...defaultConfig, hash: 'bench' };
const t = (key: string | string[]) => String(key);
const grid = (shown: List<Course>) => (
  <CoursesView
    images={testEdition.images}
    courses={shown}
    loadingState="idle"
    loaded
    config={config}
    t={t}
    global={testGlobal}
    colors={testColors}
    onRefresh={noop}
    onEndReached={noop}
    onCourse={noop}
  />
);
// The page's cards alone, in rows of two as the grid lays them out.
const cardsAlone = (
  <View>
    {Array.from({ length: Math.ceil(PAGE / 2) }, (_, row) => (
      <View key={row} style={styles.row}>
        {page.slice(row * 2, row * 2 + 2).map((each) => (
          <CourseCard
            key={String(each.id)}
            viewModel={courseToViewModel(each, { onClick: noop })}
            global={testGlobal}
            colors={testColors}
            inList
          />
        ))}
      </View>
    ))}
  </View>
);

type Case = {
  prepare: () => ReturnType<typeof render>;
  to: ReactElement;
};

const drawnCards = (shown: Awaited<ReturnType<typeof render>>) =>
  shown.queryAllByTestId(/^course-card-\d+$/).length;

test('times appending a page to the grid against drawing the page alone', async () => {
  registerEdition(testEdition);
  const cases: Record<string, Case> = {
    [`the ${PAGE} cards of a page drawn alone`]: {
      prepare: () => renderWithEdition(<View />),
      to: cardsAlone,
    },
    [`a page of ${PAGE} appended to a grid of ${GRID}`]: {
      prepare: () => renderWithEdition(grid(firstPages)),
      to: grid(withPage),
    },
    [`for comparison: the grid of ${GRID + PAGE} drawn anew`]: {
      prepare: () => renderWithEdition(<View />),
      to: grid(withPage),
    },
  };
  const names = Object.keys(cases);
  const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  const facts: string[] = [];
  for (let round = 0; round < WARMUP + ROUNDS; round += 1) {
    for (const name of names) {
      const { prepare, to } = cases[name]!;
      const shown = await prepare();
      const before = drawnCards(shown);
      collect();
      const start = performance.now();
      await shown.rerender(to);
      const took = performance.now() - start;
      if (round >= WARMUP) samples[name]!.push(took);
      if (round === 0) facts.push(`${name}: ${before} cards before, ${drawnCards(shown)} after`);
      await shown.unmount();
    }
  }
  facts.push(
    collect === noop
      ? 'no garbage collection could be asked for: a case may pay for the garbage of the one before'
      : 'garbage collected before each timed drawing',
  );
  const timings: GridTimings = Object.fromEntries(names.map((name) => [name, { samples: samples[name]! }]));
  const out = process.env.COURSE_GRID_OUT;
  if (!out) throw new Error('this file is run by bench/courseGrid.bench.ts, which names its output file');
  writeFileSync(out, JSON.stringify({ timings, facts }));
  expect(facts).toHaveLength(names.length + 1);
});
