// The quiz screen's side menu lists what the store holds of the place the quiz was opened from: the
// course, lesson or topic record, its lessons or topics and its embedded quizzes, as the site sent them.
// Whatever they hold, each lesson or topic row gets a title, an id and a progression of their kinds, and
// the menu draws its rows, and answers a press on each, without a React error or a console line.
import { fc, test } from '@fast-check/jest';
import { fireEvent, within } from '@testing-library/react-native';

import { type SiteServer, startSite } from '../../../../stand-in/site/testSite';
import type { Course, LearnTopic, Lesson } from '../../state/siteRecords';
import {
  consoleDuring,
  mutated,
  mutatedMembers,
  oddJson,
  oddScalar,
  propertyRuns,
  wrongFields,
  wrongShownTexts,
} from '../../testing/properties';
import { renderEngineScreen } from '../../ui/testing/screenHarness';
import type { QuizParent } from '../quizRoute';
import { lessonOrTopicToViewModel } from './lessonOrTopicToViewModel';
import { QuizScreenHost } from './testing/QuizScreenHost';
import { COURSE, course, lesson, menuState, quiz, topic } from './testing/sideMenuFixtures';

const SHOWN_QUIZ = 7900;
const LESSON = 7001;
const TOPIC = 7101;

const quizzes = [quiz(SHOWN_QUIZ), quiz(7901, { has_content_access: false }), quiz(7902)];
const lessons = [
  lesson(LESSON, { topics: [{ id: TOPIC, completed: true }, { id: 7102 }] }),
  lesson(7002, { completed: true }),
  lesson(7003, { has_content_access: false, error_message: { code: 'x', message: 'Finish lesson one.' } }),
];
const topics = [topic(TOPIC, { completed: true }), topic(7102)];

// A list the store holds: its entries mutated, repeated, now and then no record at all.
// Now and then with an id of any JSON in place of the number: the shared generators keep a scalar a
// scalar, and an id is what the menu turns into keys and test ids.
const anyEntries = (seeds: readonly unknown[]) =>
  fc.array(
    fc.oneof(
      {
        weight: 4,
        arbitrary: fc
          .tuple(fc.oneof(...seeds.map((each) => mutatedMembers(each))), fc.option(oddJson, { freq: 6 }))
          .map(([record, id]) => (id === null ? record : { ...(record as object), id })),
      },
      { weight: 1, arbitrary: oddScalar },
    ),
    { maxLength: 4 },
  );
const withQuizzes = (record: object, list: unknown) => ({ ...record, _embedded: { quizzes: list } });

const anyStep = fc.oneof(...[...lessons, ...topics].map((each) => mutatedMembers(each)), mutated(lessons[0]));

describe('the side menu row of any lesson or topic', () => {
  test.prop([anyStep])('has an id, a title, a flag and a progression of their kinds', (record) => {
    const row = lessonOrTopicToViewModel(record as Lesson);
    expect(
      wrongFields({ id: 'scalar', title: 'text', completed: 'flag', progression: 'number' }, row),
    ).toEqual([]);
    expect(typeof row.title).toBe('string');
    expect(row.progression >= 0 && row.progression <= 100).toBe(true);
    expect(row.id === undefined || ['number', 'string'].includes(typeof row.id)).toBe(true);
  });
});

type Opened = Readonly<{ parent: QuizParent; parentId: number; state: object }>;

// Each parent with its record, its list and its quizzes as the store may hold them.
const anyOpening: fc.Arbitrary<Opened> = fc.oneof(
  fc
    .tuple(mutatedMembers(course({ progression: 40 })), anyEntries(lessons), anyEntries(quizzes))
    .map(([record, list, quizList]) => ({
      parent: 'course' as const,
      parentId: COURSE,
      state: menuState({
        courseRecord: withQuizzes(record as object, quizList) as Course,
        lessons: list as Lesson[],
      }),
    })),
  fc
    .tuple(mutatedMembers(lessons[0]), anyEntries(topics), anyEntries(quizzes))
    .map(([record, list, quizList]) => ({
      parent: 'lesson' as const,
      parentId: LESSON,
      state: menuState({
        lessonRecords: [{ ...withQuizzes(record as object, quizList), id: LESSON } as Lesson],
        topics: { [LESSON]: list as LearnTopic[] },
      }),
    })),
  fc.tuple(mutatedMembers(topics[0]), anyEntries(quizzes)).map(([record, quizList]) => ({
    parent: 'topic' as const,
    parentId: TOPIC,
    state: menuState({ openTopic: withQuizzes(record as object, quizList) as LearnTopic }),
  })),
);

describe('the quiz side menu of any parent, lessons or topics and quizzes', () => {
  let site: SiteServer;
  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.close());

  // A drawing on the harness: a fixed share of the budget.
  const draws = Math.max(20, Math.round(propertyRuns() / 6));
  test.prop([anyOpening, fc.nat(6)], { numRuns: draws })(
    'draws its rows and answers a press on one',
    async (opened, pick) => {
      let tree: unknown;
      const said = await consoleDuring(async () => {
        const shown = await renderEngineScreen(QuizScreenHost, {
          route: 'QuizSingleScreen',
          params: {
            parent: opened.parent,
            parentId: opened.parentId,
            courseId: COURSE,
            quizId: SHOWN_QUIZ,
          },
          state: opened.state,
          site,
          fakeTimers: true,
        });
        try {
          await shown.settle();
          const menu = within(shown.getByTestId('learn-side-menu'));
          tree = shown.toJSON();
          const rows = menu.queryAllByTestId(/^side-menu-(lesson|topic|quiz)-/);
          const row = rows[pick % Math.max(1, rows.length)];
          if (row !== undefined) {
            await fireEvent.press(row);
            await shown.advance(500);
          }
        } finally {
          await shown.unmount();
        }
      });
      expect([...said, ...wrongShownTexts(tree, opened)]).toEqual([]);
    },
  );
});

describe('side menus the properties caught', () => {
  let site: SiteServer;
  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.close());

  const open = (parent: QuizParent, parentId: number, state: object) =>
    renderEngineScreen(QuizScreenHost, {
      route: 'QuizSingleScreen',
      params: { parent, parentId, courseId: COURSE, quizId: SHOWN_QUIZ },
      state,
      site,
      fakeTimers: true,
    });

  it('a lesson whose topics and quizzes hold entries that are no records lists the records, and a press on each opens it', async () => {
    const shown = await open(
      'lesson',
      LESSON,
      menuState({
        lessonRecords: [withQuizzes(lessons[0]!, [null, quiz(7902), 3]) as Lesson],
        topics: { [LESSON]: [null, topic(7102), 'topic'] as never },
      }),
    );
    await shown.settle();
    const menu = within(shown.getByTestId('learn-side-menu'));
    expect(menu.getAllByTestId(/^side-menu-(topic|quiz)-/).map((row) => row.props.testID)).toEqual([
      'side-menu-topic-7102',
      'side-menu-quiz-7902',
    ]);
    await fireEvent.press(menu.getByTestId('side-menu-topic-7102'));
    await shown.advance(500);
    expect(shown.currentRoute()).toEqual({
      name: 'LearnTopicSingleScreen',
      params: { id: 7102, lessonId: LESSON, courseId: COURSE },
    });
  });

  it('a quiz and a lesson whose ids are records draw their rows', async () => {
    const odd = JSON.parse('{"toString":0}');
    const shown = await open(
      'course',
      COURSE,
      menuState({
        courseRecord: withQuizzes(course(), [{ ...quiz(7902), id: odd }]) as Course,
        lessons: [{ ...lessons[1]!, id: odd }],
      }),
    );
    await shown.settle();
    const menu = within(shown.getByTestId('learn-side-menu'));
    expect(menu.getByTestId('side-menu-lesson-undefined')).toBeOnTheScreen();
    // Never the quiz shown: it opens as any other quiz would.
    await fireEvent.press(menu.getByTestId('side-menu-quiz-'));
    await shown.advance(500);
    expect(shown.session.types()).toContain('SINGLE_QUIZ_LOAD_REQUEST');
  });

  it.each([
    { name: 'a completion of null', record: lesson(7002, { completed: null as never }), completed: false },
    { name: 'a completion as text', record: lesson(7002, { completed: 'true' as never }), completed: false },
    { name: 'an id of null', record: { ...lesson(7002), id: null as never }, id: undefined },
    {
      name: 'an id that is a record',
      record: { ...lesson(7002), id: JSON.parse('{"toString":0}') },
      id: undefined,
    },
  ])(
    'a row of a lesson with $name has a flag and an id of their kinds',
    ({ name: _name, record, ...expected }) => {
      expect(lessonOrTopicToViewModel(record)).toMatchObject(expected);
    },
  );
});
