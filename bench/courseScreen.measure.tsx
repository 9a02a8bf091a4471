// The timing half of bench/courseScreen.bench.ts: the course screen draws only under Jest's React Native
// preset, so the benchmark runs this file there and reads the timings it writes. It is no test: the test
// projects never match it, and it asserts nothing but that the redrawings happened.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { act } from '@testing-library/react-native';
import { Map as ImmutableMap } from 'immutable';

import { coursesSingleOptions } from '../src/engine/learning/coursesSingleOptions';
import { CoursesSingleScreen } from '../src/engine/learning/CoursesSingleScreen';
import type { Course } from '../src/engine/state/siteRecords';
import { makeSingleCourseState } from '../src/engine/state/slices/singleCourse';
import { renderEngineScreen } from '../src/engine/ui/testing/screenHarness';

// Counts the pages built: a store change that leaves the course alone should build none.
jest.mock('../src/engine/state/helpers/html', () => {
  const actual = jest.requireActual('../src/engine/state/helpers/html');
  const built = { count: 0 };
  return {
    ...actual,
    built,
    wrapHtml: (...args: unknown[]) => {
      built.count += 1;
      return actual.wrapHtml(...args);
    },
  };
});
const { built } = jest.requireMock<{ built: { count: number } }>('../src/engine/state/helpers/html');

export type ScreenTimings = Record<string, { samples: number[] }>;

// Ids the stand-in site does not have: the screen's load of the course fails, and it keeps the record it
// was handed, so both cases draw the same course for as long as they are timed.
const COURSE = 9950;
const OTHER_COURSE = 9951;
const BLOCKS = Number(process.env.COURSE_SCREEN_BLOCKS ?? 9);
const PER_BLOCK = 6;
const WARMUP_BLOCKS = 1;

const paragraphs = Array.from(
  { length: 40 },
  (_, at) => `<p>Step ${at + 1}: mark the joint, cut to the line &amp; pare it <em>clean</em>.</p>`,
).join('');
const bare: Course = {
  id: COURSE,
  title: { rendered: 'Joinery for beginners' },
  has_course_access: true,
  has_content_access: true,
};
const withPages = {
  ...bare,
  content: { rendered: paragraphs },
  materials: '&lt;ul&gt;&lt;li&gt;A marking gauge&lt;/li&gt;&lt;li&gt;A tenon saw&lt;/li&gt;&lt;/ul&gt;',
} as Course;

// A course load of another course, bringing one more member: the users the screen reads change, the
// course it shows does not.
let nextMember = 70_000;
const otherCourseLoaded = () => {
  nextMember += 1;
  return {
    type: 'SINGLE_COURSE_LOAD_SUCCESS',
    course: { id: OTHER_COURSE },
    members: [{ id: nextMember, name: `Member ${nextMember}` }],
    lessons: [],
  } as const;
};

const open = (course: Course) =>
  renderEngineScreen(CoursesSingleScreen, {
    route: 'CoursesSingleScreen',
    params: { id: COURSE },
    options: coursesSingleOptions,
    state: { singleCourse: makeSingleCourseState({ waitingForLoad: ImmutableMap([[COURSE, course]]) }) },
  });

test('times a store change beside the course, with and without its content pages', async () => {
  const cases: Record<string, Course> = {
    'the course without its content and materials pages': bare,
    'the course with its content and materials pages': withPages,
  };
  const names = Object.keys(cases);
  const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  const facts: string[] = [];
  // Each case keeps its screen open for a block of store changes; the cases take turns block by block.
  for (let block = 0; block < WARMUP_BLOCKS + BLOCKS; block += 1) {
    for (const name of names) {
      const builtBeforeOpening = built.count;
      const shown = await open(cases[name]!);
      await shown.settle();
      const builtBefore = built.count;
      for (let change = 0; change < PER_BLOCK; change += 1) {
        const start = performance.now();
        await act(async () => {
          shown.store.dispatch(otherCourseLoaded() as never);
        });
        const took = performance.now() - start;
        // The first change after opening pays for what the opening left to do.
        if (block >= WARMUP_BLOCKS && change > 0) samples[name]!.push(took);
      }
      if (block === 0)
        facts.push(
          `${name}: ${builtBefore - builtBeforeOpening} pages built on opening, ${built.count - builtBefore} over ${PER_BLOCK} store changes`,
        );
      await shown.unmount();
    }
  }
  const out = process.env.COURSE_SCREEN_OUT;
  if (!out) throw new Error('this file is run by bench/courseScreen.bench.ts, which names its output file');
  const timings: ScreenTimings = Object.fromEntries(names.map((name) => [name, { samples: samples[name]! }]));
  writeFileSync(out, JSON.stringify({ timings, facts }));
  expect(facts).toHaveLength(names.length);
});
