/*
 * Renders the side menu through a host screen and checks which rows it lists, what a press on them
 * does and how it leads back. The tests mount the quiz route with a prepared store state and fake
 * timers, settle it, and then read the menu, the recorded actions, the alerts or the current
 * route. Tests that press a row to navigate also move the clock by hand, because the load request
 * goes out at once while the navigation waits for a timer.
 */
import { fireEvent, within } from '@testing-library/react-native';

import type { EngineStateOverrides } from '../../state/testing/fixtures';
import { renderEngineScreen } from '../../ui/testing/screenHarness';
import type { QuizParent } from '../quizRoute';
import { QuizScreenHost } from './testing/QuizScreenHost';
import { COURSE, course, lesson, menuState, quiz, topic } from './testing/sideMenuFixtures';

const SHOWN_QUIZ = 7900;
const LESSON = 7001;
const TOPIC = 7101;

const open = (parent: QuizParent, parentId: number, state: EngineStateOverrides) =>
  renderEngineScreen(QuizScreenHost, {
    route: 'QuizSingleScreen',
    params: { parent, parentId, courseId: COURSE, quizId: SHOWN_QUIZ },
    state,
    fakeTimers: true,
  });
type Shown = Awaited<ReturnType<typeof open>>;

/**
 * Queries stay inside the menu, so a matching text or test id elsewhere on the screen cannot
 * satisfy a check.
 */
const menuOf = (shown: Shown) => within(shown.getByTestId('learn-side-menu'));
/**
 * The ids are read back from the test ids in tree order: "side-menu-quiz-7901" is split at its
 * dashes and the last part gives 7901. Comparing the result with toEqual therefore checks the
 * order too, and a kind without rows gives an empty list instead of throwing.
 */
const rowIds = (shown: Shown, kind: string) =>
  menuOf(shown)
    .queryAllByTestId(new RegExp(`^side-menu-${kind}-`))
    .map((row) => Number(String(row.props.testID).split('-').pop()));
/**
 * The type is dropped so that expectations name only the payload. As the result is a list,
 * comparing it also shows how often the action was sent.
 */
const sent = (shown: Shown, type: string) =>
  shown.session.actions.filter((action) => action.type === type).map(({ type: _type, ...fields }) => fields);

/**
 * Quiz 7901 is listed only by the course and 7902 only by the lesson, so a menu reading the wrong
 * parent would show the wrong row.
 */
const courseQuizzes = [quiz(SHOWN_QUIZ), quiz(7901)];
/**
 * One open, one completed and one locked lesson. Tests below rely on this order and these flags:
 * lessons[1] is 7002, and 7003 carries the lock.
 */
const lessons = [
  lesson(7001),
  lesson(7002, { completed: true }),
  lesson(7003, { has_content_access: false }),
];
const lessonTopics = [topic(7101, { completed: true }), topic(7102)];
const lessonRecord = lesson(LESSON, { _embedded: { quizzes: [quiz(SHOWN_QUIZ), quiz(7902)] } });
const topicRecord = topic(TOPIC, { _embedded: { quizzes: [quiz(SHOWN_QUIZ)] } });

const fromCourse = () =>
  open(
    'course',
    COURSE,
    menuState({ lessons, courseRecord: course({ _embedded: { quizzes: courseQuizzes } }) }),
  );
/**
 * The lesson's quizzes travel inside its record, while its topics are a separate list keyed by the
 * lesson's id.
 */
const lessonOpened = { lessons, lessonRecords: [lessonRecord], topics: { [LESSON]: lessonTopics } };
const fromLesson = () => open('lesson', LESSON, menuState(lessonOpened));
// The lesson's topics stay in the store: only the open topic's own quizzes are listed.
const fromTopic = () => open('topic', TOPIC, menuState({ ...lessonOpened, openTopic: topicRecord }));

describe('QuizSideMenu', () => {
  it.each([
    {
      name: 'a course: its lessons, its quizzes and its progress',
      show: fromCourse,
      title: 'Joinery & Finishing',
      back: 'Back to Course',
      lessonRows: [7001, 7002, 7003],
      topicRows: [],
      quizRows: [SHOWN_QUIZ, 7901],
      progress: '40% Completed',
    },
    {
      name: 'a lesson: its topics and its quizzes, no progress',
      show: fromLesson,
      title: `Lesson ${LESSON}`,
      back: 'Back to Lesson',
      lessonRows: [],
      topicRows: [7101, 7102],
      quizRows: [SHOWN_QUIZ, 7902],
      progress: null,
    },
    {
      name: 'a lesson topic: only its quizzes, no progress',
      show: fromTopic,
      title: `Topic ${TOPIC}`,
      back: 'Back to Topic',
      lessonRows: [],
      topicRows: [],
      quizRows: [SHOWN_QUIZ],
      progress: null,
    },
    {
      name: 'a course the store does not hold: nothing to list',
      // The lessons are in the state but their course record is not, which shows that the menu
      // lists them only once it has the record.
      show: () => open('course', COURSE, menuState({ lessons })),
      title: null,
      back: 'Back to Course',
      lessonRows: [],
      topicRows: [],
      quizRows: [],
      progress: null,
    },
  ])('opened from $name', async ({ show, title, back, lessonRows, topicRows, quizRows, progress }) => {
    const shown = await show();
    await shown.settle();
    const menu = menuOf(shown);
    expect(menu.getByText(back)).toBeTruthy();
    if (title !== null) expect(menu.getByText(title)).toBeTruthy();
    expect(rowIds(shown, 'lesson')).toEqual(lessonRows);
    expect(rowIds(shown, 'topic')).toEqual(topicRows);
    expect(rowIds(shown, 'quiz')).toEqual(quizRows);
    if (progress === null) expect(menu.queryByTestId('side-menu-progress')).toBeNull();
    else expect(within(menu.getByTestId('side-menu-progress')).getByText(progress)).toBeTruthy();
    // The shown quiz is part of each list that has quiz rows, so its row must be the marked one;
    // with no rows there is nothing to look up.
    if (quizRows.length > 0) {
      expect(menu.getByTestId(`side-menu-quiz-${SHOWN_QUIZ}`).props.accessibilityState).toMatchObject({
        selected: true,
      });
    }
  });

  it('locks the rows of lessons the user may not open', async () => {
    const shown = await fromCourse();
    await shown.settle();
    const menu = menuOf(shown);
    // The lock is searched inside one row at a time, so the lock of 7003 cannot be mistaken for
    // one on 7002.
    expect(within(menu.getByTestId('side-menu-lesson-7003')).queryByTestId('side-menu-lock')).toBeTruthy();
    expect(within(menu.getByTestId('side-menu-lesson-7002')).queryByTestId('side-menu-lock')).toBeNull();
  });

  it.each([
    {
      name: 'a lesson',
      show: fromCourse,
      row: 'side-menu-lesson-7002',
      request: 'SINGLE_LESSON_LOAD_REQUEST',
      fields: { lesson: lessons[1], courseId: COURSE },
      route: { name: 'LessonSingleScreen', params: { courseId: COURSE, lessonId: 7002 } },
    },
    {
      name: 'another quiz',
      show: fromLesson,
      row: 'side-menu-quiz-7902',
      request: 'SINGLE_QUIZ_LOAD_REQUEST',
      fields: { quiz: quiz(7902), courseId: COURSE },
      route: {
        name: 'QuizSingleScreen',
        params: { parent: 'lesson', parentId: LESSON, courseId: COURSE, quizId: 7902 },
      },
    },
  ])(
    'replaces the quiz screen by $name: the load first, back after 1 ms, the new route 400 ms later',
    async ({ show, row, request, fields, route }) => {
      const shown = await show();
      await shown.settle();
      await fireEvent.press(menuOf(shown).getByTestId(row));
      await shown.settle();
      // The load has been sent while the quiz screen is still current and its drawer open, so the
      // data is on its way before the new screen mounts.
      expect(sent(shown, request)).toEqual([fields]);
      expect(shown.currentRoute()?.name).toBe('QuizSingleScreen');
      expect(shown.getByTestId('drawer-state').props.children).toBe('open');
      // The first timer takes the quiz screen away. The new route follows 400 ms later: after 1 +
      // 399 ms the current screen is still Main, and the next millisecond opens the lesson or
      // quiz.
      await shown.advance(1);
      expect(shown.currentRoute()?.name).toBe('Main');
      await shown.advance(399);
      expect(shown.currentRoute()?.name).toBe('Main');
      await shown.advance(1);
      expect(shown.currentRoute()).toEqual(route);
    },
  );

  it('opens a topic over the quiz screen, which is as it was on the way back', async () => {
    const shown = await fromLesson();
    await shown.settle();
    await fireEvent.press(menuOf(shown).getByTestId('side-menu-topic-7102'));
    await shown.settle();
    expect(sent(shown, 'SINGLE_TOPIC_LOAD_REQUEST')).toEqual([{ topic: lessonTopics[1] }]);
    // One millisecond is enough here, because a topic is pushed over the quiz screen without going
    // back to Main first.
    await shown.advance(1);
    expect(shown.currentRoute()).toEqual({
      name: 'LearnTopicSingleScreen',
      params: { id: 7102, lessonId: LESSON, courseId: COURSE },
    });
    await shown.goBack();
    expect(shown.currentRoute()?.name).toBe('QuizSingleScreen');
    expect(shown.getByTestId('drawer-state').props.children).toBe('open');
    expect(rowIds(shown, 'topic')).toEqual([7101, 7102]);
  });

  it.each([
    {
      name: 'a locked lesson with its own reason',
      records: [
        lesson(7004, {
          has_content_access: false,
          error_message: { code: 'x', message: 'Finish lesson 3 first' },
        }),
      ],
      row: 'side-menu-lesson-7004',
      alert: { title: 'Next lesson is locked', message: 'Finish lesson 3 first' },
    },
    {
      name: 'a locked lesson without one',
      records: [lesson(7004, { has_content_access: false })],
      row: 'side-menu-lesson-7004',
      alert: { title: 'Next lesson is locked', message: 'Complete previous exercises to unlock the topic' },
    },
    {
      name: "a quiz refused for its prerequisites, without the site's reason,",
      quizRecord: quiz(7905, {
        has_content_access: false,
        error_message: { code: 'learndash_json_quiz_prerequities', message: 'Pass quiz 1 first' },
      }),
      row: 'side-menu-quiz-7905',
      alert: { title: 'Quiz is locked', message: 'You are not allowed to take this quiz' },
    },
    {
      name: 'a quiz already taken',
      quizRecord: quiz(7906, { can_take_again: false }),
      row: 'side-menu-quiz-7906',
      alert: { title: 'Quiz is locked', message: 'You are not allowed to take this quiz' },
    },
  ])('says $name is locked and stays', async ({ records = lessons, quizRecord, row, alert }) => {
    // A case brings either its own lessons or one refused quiz; whatever it leaves out comes from
    // the shared lists. The refused quiz is added after the shown one, so the menu still has its
    // marked row.
    const quizzes = quizRecord ? [quiz(SHOWN_QUIZ), quizRecord] : courseQuizzes;
    const shown = await open(
      'course',
      COURSE,
      menuState({ lessons: records, courseRecord: course({ _embedded: { quizzes } }) }),
    );
    await shown.settle();
    await fireEvent.press(menuOf(shown).getByTestId(row));
    // 500 ms outlasts the 401 ms a replacement takes, so a navigation started despite the lock
    // would show up in the route check.
    await shown.advance(500);
    // The whole list is compared, so a second alert would fail the test as well.
    expect(shown.alerts()).toEqual([{ ...alert, buttons: ['OK'] }]);
    expect(sent(shown, 'SINGLE_LESSON_LOAD_REQUEST')).toEqual([]);
    expect(sent(shown, 'SINGLE_QUIZ_LOAD_REQUEST')).toEqual([]);
    expect(shown.currentRoute()?.name).toBe('QuizSingleScreen');
  });

  it('does nothing for the quiz shown', async () => {
    const shown = await fromCourse();
    await shown.settle();
    // Counted after settling, so the actions sent while the screen mounts are left out and any
    // later one comes from the press.
    const before = shown.session.actions.length;
    await fireEvent.press(menuOf(shown).getByTestId(`side-menu-quiz-${SHOWN_QUIZ}`));
    await shown.advance(500);
    expect(shown.session.actions.length).toBe(before);
    expect(shown.alerts()).toEqual([]);
    expect(shown.currentRoute()).toEqual({
      name: 'QuizSingleScreen',
      params: { parent: 'course', parentId: COURSE, courseId: COURSE, quizId: SHOWN_QUIZ },
    });
  });

  it('goes back one screen from its header', async () => {
    const shown = await fromCourse();
    await shown.settle();
    // Going back from the header uses no timer, so settling is enough and the clock is not moved.
    await fireEvent.press(menuOf(shown).getByTestId('side-menu-back'));
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('Main');
  });
});
