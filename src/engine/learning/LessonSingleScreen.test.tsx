/*
 * Runs the lesson screen against a seeded store and checks what the user sees, which actions are
 * dispatched and where navigation ends up. The tests follow one path: open the screen with a
 * state, let it settle, press or advance the clock, then compare alerts, requests and the current
 * route. Time is faked, so the stay and the short delay before a move pass when a test advances
 * them.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { renderEngineScreen } from '../ui/testing/screenHarness';
import { LessonSingleScreen } from './LessonSingleScreen';
import { COURSE, learningState, lesson, quiz, topic } from './testing/lessonFixtures';

/**
 * The state decides which records the screen finds: lessons is the course's list, fullLessons the
 * loaded records, and topics the lists by lesson id.
 */
const open = (lessonId: number, state: Parameters<typeof learningState>[0]) =>
  renderEngineScreen(LessonSingleScreen, {
    route: 'LessonSingleScreen',
    params: { courseId: COURSE, lessonId },
    state: learningState(state),
    fakeTimers: true,
  });
type Shown = Awaited<ReturnType<typeof open>>;

const five = [7001, 7002, 7003, 7004, 7005].map((id) => lesson(id));
/**
 * Keeps just the two ids of each completion request, in the order dispatched, so an empty list
 * proves that nothing was sent.
 */
const completeRequests = (shown: Shown) =>
  shown.session.actions
    .filter((action) => action.type === 'LESSON_COMPLETE_REQUEST')
    .map((action) => {
      const { lessonId, courseId } = action as unknown as { lessonId?: unknown; courseId?: unknown };
      return { lessonId, courseId };
    });
/**
 * Lesson ids in the order their loads were asked for; a repeated id means the lesson was loaded
 * again.
 */
const loadRequests = (shown: Shown) =>
  shown.session.actions
    .filter((action) => action.type === 'SINGLE_LESSON_LOAD_REQUEST')
    .map((action) => (action as unknown as { lesson: { id: number } }).lesson.id);

async function pressComplete(shown: Shown) {
  await fireEvent.press(shown.getByTestId('complete-button'));
  await shown.settle();
}

describe('LessonSingleScreen', () => {
  it('shows its place in the course and loads the lesson when it starts', async () => {
    // 7002 stands at index 1 of the five, which reads as lesson 2 of 5.
    const shown = await open(7002, { lessons: five });
    await shown.settle();
    expect(shown.getByTestId('lesson-count').props.children).toBe('LESSON 2 OF 5');
    expect(shown.getByTestId('lesson-title').props.children).toBe('Lesson 7002');
    expect(loadRequests(shown)).toEqual([7002]);
  });

  // An undefined topic list means it is not loaded and holds the lesson back, unlike an empty
  // list, which stands for a lesson without topics. The first case uses an empty list so that the
  // quizzes alone are the reason.
  it.each([
    {
      name: 'unfinished quizzes',
      record: lesson(7001, { quiz_completed: false }),
      topics: [],
      title: 'This lesson contains quizzes',
    },
    {
      name: 'topics not loaded yet',
      record: lesson(7001),
      topics: undefined,
      title: 'Complete all topics',
    },
    {
      name: 'an open topic',
      record: lesson(7001),
      topics: [topic(7101, { completed: true }), topic(7102, { completed: false })],
      title: 'Complete all topics',
    },
  ])('refuses to complete with $name', async ({ record, topics, title }) => {
    const shown = await open(7001, {
      lessons: [record, lesson(7002)],
      fullLessons: [record],
      topics: topics === undefined ? {} : { 7001: topics },
    });
    await shown.settle();
    await pressComplete(shown);
    expect(shown.alerts().map((alert) => alert.title)).toEqual([title]);
    // The alert alone would not show that the request was held back, so that is checked too.
    expect(completeRequests(shown)).toEqual([]);
  });

  it('asks for more than the minimum stay, then completes the lesson of the route', async () => {
    const record = lesson(7001, { duration: { min: 300 }, topics: [{ id: 7101 }] });
    const shown = await open(7001, {
      lessons: [record],
      fullLessons: [record],
      // A topic without a completion flag does not hold the lesson back.
      topics: { 7001: [topic(7101, { completed: undefined })] },
    });
    await shown.settle();
    // 375 ticks of 800 ms: exactly the minimum, which is not enough.
    await shown.advance(300_000);
    expect(shown.getByTestId('stay-timer').props.children).toBe('00:05:00');
    await pressComplete(shown);
    expect(shown.alerts()).toEqual([
      { title: 'Spend more time', message: 'You must spend 00:05:00 on this lesson', buttons: ['OK'] },
    ]);
    // Two more ticks fit into 2000 ms, bringing the stay to 301.6 seconds, which is over the 300
    // required.
    await shown.advance(2000);
    await pressComplete(shown);
    expect(completeRequests(shown)).toEqual([{ lessonId: 7001, courseId: COURSE }]);
  });

  it('judges another lesson by its own stay from the first moment', async () => {
    const stay = { duration: { min: 5 } };
    const lessons = [lesson(7001, stay), lesson(7002, stay)];
    const shown = await open(7001, { lessons, topics: { 7001: [], 7002: [] } });
    await shown.settle();
    // 8 seconds are more than the 5 either lesson asks for. Were they carried over to 7002, the
    // press below would complete it at once.
    await shown.advance(8000);
    await fireEvent.press(shown.getByTestId('next-button'));
    // One millisecond lets the delayed change of params run while adding no tick to the new
    // lesson's stay.
    await shown.advance(1);
    expect(shown.currentRoute()?.params).toEqual({ courseId: COURSE, lessonId: 7002 });
    await pressComplete(shown);
    expect(shown.alerts().map((alert) => alert.message)).toEqual(['You must spend 00:00:05 on this lesson']);
    expect(completeRequests(shown)).toEqual([]);
  });

  it.each([
    {
      name: 'with the site reason',
      next: lesson(7002, {
        has_content_access: false,
        error_message: { code: 'learndash_json_lesson_locked', message: 'Finish lesson 1 first.' },
      }),
      message: 'Finish lesson 1 first.',
    },
    {
      name: 'without one',
      next: lesson(7002, { has_content_access: false }),
      message: 'Complete previous exercises to unlock the topic',
    },
  ])('says a locked next lesson is locked $name', async ({ next, message }) => {
    const shown = await open(7001, { lessons: [lesson(7001), next] });
    await shown.settle();
    await fireEvent.press(shown.getByTestId('next-button'));
    await shown.advance(1);
    expect(shown.alerts()).toEqual([{ title: 'Next lesson is locked', message, buttons: ['OK'] }]);
    // The single entry is the load from opening the screen: a locked lesson is refused before its
    // load is requested.
    expect(loadRequests(shown)).toEqual([7001]);
    expect(shown.currentRoute()?.params).toEqual({ courseId: COURSE, lessonId: 7001 });
  });

  it('moves to the next lesson by its own params, a millisecond after asking for it', async () => {
    // The record names its own course, and the route has to take that one rather than the course
    // it came from.
    const next = lesson(7002, { course: 7010 });
    const shown = await open(7001, { lessons: [lesson(7001), next] });
    await shown.settle();
    await fireEvent.press(shown.getByTestId('next-button'));
    // The request goes out during the press itself, while the route still shows the first lesson.
    expect(loadRequests(shown)).toEqual([7001, 7002]);
    expect(shown.currentRoute()?.params).toEqual({ courseId: COURSE, lessonId: 7001 });
    await shown.advance(1);
    expect(shown.currentRoute()).toEqual({
      name: 'LessonSingleScreen',
      params: { courseId: 7010, lessonId: 7002 },
    });
  });

  it('has no Next Lesson on the last lesson', async () => {
    // 7002 is at index 1 of two, so there is nothing at index 2 to move to.
    const shown = await open(7002, { lessons: [lesson(7001), lesson(7002)] });
    await shown.settle();
    expect(shown.queryByTestId('next-button')).toBeNull();
  });

  it('opens a topic and a quiz a millisecond after their load requests', async () => {
    const record = lesson(7001, { _embedded: { quizzes: [quiz(7801)] } });
    const shown = await open(7001, {
      lessons: [record],
      fullLessons: [record],
      topics: { 7001: [topic(7101), topic(7102, { has_content_access: false })] },
    });
    await shown.settle();
    // A closed topic does nothing.
    await fireEvent.press(shown.getByTestId('learn-item-7102'));
    // Lets the opening delay pass; without it the check would succeed even if a move were still
    // waiting.
    await shown.advance(1);
    expect(shown.currentRoute()?.name).toBe('LessonSingleScreen');
    await fireEvent.press(shown.getByTestId('learn-item-7101'));
    expect(shown.session.types()).toContain('SINGLE_TOPIC_LOAD_REQUEST');
    await shown.advance(1);
    expect(shown.currentRoute()).toEqual({
      name: 'LearnTopicSingleScreen',
      params: { id: 7101, lessonId: 7001, courseId: COURSE },
    });
    await shown.goBack();
    await fireEvent.press(shown.getByTestId('learn-item-7801'));
    expect(shown.session.types()).toContain('SINGLE_QUIZ_LOAD_REQUEST');
    await shown.advance(1);
    // The quiz is opened from the lesson, so the lesson is its parent here, not the course.
    expect(shown.currentRoute()).toEqual({
      name: 'QuizSingleScreen',
      params: { courseId: COURSE, parent: 'lesson', parentId: 7001, quizId: 7801 },
    });
  });

  // Two kinds of refusal: a quiz that may not be repeated gets the default text, and one with a
  // reason from the site shows that reason.
  it.each([
    {
      name: 'that may not be taken again',
      quizRecord: quiz(7801, { can_take_again: false }),
      message: 'You are not allowed to take this quiz',
    },
    {
      name: 'behind its prerequisites',
      quizRecord: quiz(7801, {
        has_content_access: false,
        error_message: { code: 'learndash_json_quiz_prerequities', message: 'Pass the first quiz.' },
      }),
      message: 'Pass the first quiz.',
    },
  ])('says a quiz $name is locked', async ({ quizRecord, message }) => {
    const record = lesson(7001, { _embedded: { quizzes: [quizRecord] } });
    const shown = await open(7001, { lessons: [record], fullLessons: [record], topics: { 7001: [] } });
    await shown.settle();
    await fireEvent.press(shown.getByTestId('learn-item-7801'));
    await shown.advance(1);
    expect(shown.alerts()).toEqual([{ title: 'Quiz is locked', message, buttons: ['OK'] }]);
    expect(shown.currentRoute()?.name).toBe('LessonSingleScreen');
  });

  it('chooses a lesson from the side menu, and goes back to the course from its header', async () => {
    const shown = await open(7001, { lessons: five });
    await shown.settle();
    await fireEvent.press(shown.getByTestId('lesson-menu-button'));
    // Limits the lookups to the menu, since the lesson's own view may show the same texts.
    const menu = within(shown.getByTestId('learn-side-menu'));
    expect(menu.getByText('Joinery & Finishing')).toBeTruthy();
    expect(menu.getByText('40% Completed')).toBeTruthy();
    await fireEvent.press(menu.getByTestId('side-menu-lesson-7003'));
    await shown.advance(1);
    expect(shown.currentRoute()?.params).toEqual({ courseId: COURSE, lessonId: 7003 });
    expect(shown.getByTestId('lesson-count').props.children).toBe('LESSON 3 OF 5');
    await fireEvent.press(within(shown.getByTestId('learn-side-menu')).getByTestId('side-menu-back'));
    await shown.settle();
    // Choosing 7003 changed the params of the same route instead of adding a screen, so one step
    // back leaves the lesson altogether.
    expect(shown.currentRoute()?.name).toBe('Main');
  });

  it('shows only the way back for a lesson the course does not list', async () => {
    // 7999 is in neither the course's list nor the loaded records, so the screen has no lesson to
    // draw, load or complete.
    const shown = await open(7999, { lessons: five });
    await shown.settle();
    expect(shown.queryByTestId('complete-button')).toBeNull();
    expect(loadRequests(shown)).toEqual([]);
    await fireEvent.press(shown.getByTestId('lesson-back-button'));
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('Main');
  });

  it('loads the lesson again and counts its stay from 0 when the user comes back from a topic', async () => {
    const record = lesson(7001, { duration: { min: 5 } });
    const shown = await open(7001, {
      lessons: [record],
      fullLessons: [record],
      topics: { 7001: [topic(7101, { completed: true })] },
    });
    await shown.settle();
    await shown.advance(8000);
    // Coming back from the same seed drops the count, which the counter warns about.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await shown.navigate('LearnTopicSingleScreen', { id: 7101, lessonId: 7001, courseId: COURSE });
    // These 8 seconds pass on the topic's screen. Added to the lesson's stay, they would exceed
    // its 5 second minimum.
    await shown.advance(8000);
    await shown.goBack();
    await shown.settle();
    // One load from opening the screen and one from coming back to it.
    expect(loadRequests(shown)).toEqual([7001, 7001]);
    expect(shown.getByTestId('stay-timer').props.children).toBe('00:00:00');
    await pressComplete(shown);
    expect(shown.alerts().map((alert) => alert.title)).toEqual(['Spend more time']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
