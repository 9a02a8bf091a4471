/*
 * Drives the course screen against a test site and checks what it shows, which actions it sends,
 * which alerts it raises and where it navigates. `open` seeds the single-course state with a
 * record, and with lessons if given, then renders the screen under fake timers; `settle` lets the
 * pending load end before a tap or a check. Some tests use courses the site has, so that the load
 * succeeds. Others use courses it does not have, so that the load fails and the handed-over record
 * stays on view. Delays are checked by advancing the fake clock to the millisecond.
 */
import { fireEvent } from '@testing-library/react-native';
import { List, Map as ImmutableMap } from 'immutable';
import { ScrollView } from 'react-native';

import { FORUM_IDS } from '../../../stand-in/fixtures/site/forums';
import { COURSE_IDS } from '../../../stand-in/fixtures/site/learning';
import { siteForEachTest } from '../services/testing/siteHarness';
import type { Course, Lesson } from '../state/siteRecords';
import { makeSingleCourseState } from '../state/slices/singleCourse';
import { lessonToViewModel } from '../state/viewModels/lessonViewModel';
import { type EngineScreen, probeText, renderEngineScreen } from '../ui/testing/screenHarness';
import { coursesSingleOptions } from './coursesSingleOptions';
import { CoursesSingleScreen } from './CoursesSingleScreen';

// Counts the view's drawings: it builds each lesson row's model as it draws.
jest.mock('../state/viewModels/lessonViewModel', () => {
  // The real module has to come through `requireActual`, as an ordinary import would give this
  // mock again. The wrapped function still calls the real one, so rows are drawn with true models
  // while the calls are counted.
  const actual = jest.requireActual('../state/viewModels/lessonViewModel');
  return { ...actual, lessonToViewModel: jest.fn(actual.lessonToViewModel) };
});

/**
 * `recordOf`, `changeCourse` and `open` read this variable when they are called, inside a test,
 * and not while the module loads.
 */
const site = siteForEachTest();

/** The record a course row holds: the site's own, as the test's site has it now. */
const recordOf = (id: number): Course =>
  structuredClone(site.data.courses.find((course) => course.id === id)) as unknown as Course;

/**
 * Called before `open`, so that the change is in place when the screen asks the site for the
 * course. The fields are merged into the matching row, which keeps its title and the rest.
 */
const changeCourse = (id: number, fields: object) =>
  site.server.fixture.change({ path: 'site.courses', match: { id }, value: fields, merge: true });

/** Opens the screen as a course row does: the record handed over, then the screen's route. */
const open = (course: Course, params: { lessonId?: number } = {}, lessons?: Lesson[]) =>
  renderEngineScreen(CoursesSingleScreen, {
    route: 'CoursesSingleScreen',
    params: { id: course.id!, ...params },
    options: coursesSingleOptions,
    site,
    fakeTimers: true,
    state: {
      singleCourse: makeSingleCourseState({
        waitingForLoad: ImmutableMap([[course.id!, course]]),
        ...(lessons ? { lessonsCache: ImmutableMap([[course.id!, List(lessons)]]) } : {}),
      }),
    },
  });

// A course the site does not have: its load fails, and the screen keeps what it was handed.
const OFFLINE = 9930;
/**
 * An open quiz needs both flags and `can_take_again`; for a tap on a lesson the screen looks at
 * the content flag alone.
 */
const access = { has_course_access: true, has_content_access: true };
/**
 * Three cases of access: both flags, content only, and none. Lesson 2 shows a lock and still opens
 * on a tap, since the lock and the tap follow different rules.
 */
const lessonRows: Lesson[] = [
  {
    id: 1,
    title: { rendered: 'Open lesson' },
    ...access,
    topics: [{ id: 11 }, { id: 12 }],
    quizzes: [{ id: 13 }],
  },
  { id: 2, title: { rendered: 'Content only' }, has_content_access: true, topics: [{ id: 21 }] },
  { id: 3, title: { rendered: 'Locked lesson' } },
];
/**
 * The screen's alert shows this message for quiz 32 in place of the general text.
 */
const prerequisite = { code: 'learndash_json_quiz_prerequities', message: 'Pass the induction first.' };
/**
 * The quizzes are embedded as a list inside a list. Quiz 31 passes all three conditions for
 * opening, 32 lacks content access and carries its own message, and 33 fails on `can_take_again`
 * alone.
 */
const offlineCourse: Course = {
  id: OFFLINE,
  title: { rendered: 'Offline Course' },
  _embedded: {
    quizzes: [
      [
        { id: 31, title: { rendered: 'Open quiz' }, ...access, can_take_again: true },
        {
          id: 32,
          title: { rendered: 'Prerequisite quiz' },
          has_course_access: true,
          error_message: prerequisite,
        },
        { id: 33, title: { rendered: 'Spent quiz' }, ...access, can_take_again: false },
      ],
    ],
  } as never,
};

/**
 * Counts over the whole session, so a second load shows up as 2 and not as 1.
 */
const count = (shown: EngineScreen, type: string) =>
  shown.session.actions.filter((a) => a.type === type).length;
/**
 * The event's result is returned so that callers can await it; the handler has then run before the
 * next check.
 */
const press = (shown: EngineScreen, testID: string) => fireEvent.press(shown.getByTestId(testID));

describe('CoursesSingleScreen', () => {
  it('shows the handed-over record at once, then the loaded content, lessons and quizzes', async () => {
    const shown = await open(recordOf(COURSE_IDS.woodworking));
    // Read before `settle`, so the title has to come from the handed-over record.
    expect(shown.getByTestId('course-title')).toHaveTextContent('Woodworking Fundamentals');
    await shown.settle();
    // Opening the screen starts one load; a second one here would mean that the start callback and
    // some other path both asked.
    expect(count(shown, 'SINGLE_COURSE_LOAD_REQUEST')).toBe(1);
    expect(shown.getByTestId('course-progress-text')).toHaveTextContent(/^\d+(\.\d+)?%/);
    expect(shown.getByTestId('course-lessons')).toBeOnTheScreen();
    // The digits up to the end of the pattern keep the lock icons, whose ID is `learn-item-lock`,
    // out of the matches.
    expect(shown.queryAllByTestId(/^learn-item-\d+$/).length).toBeGreaterThan(0);
    expect(shown.getByTestId('course-quizzes')).toBeOnTheScreen();
    expect(shown.getByTestId('course-materials')).toBeOnTheScreen();
    expect(shown.getByTestId('course-discussion')).toBeOnTheScreen();
  });

  it('reloads at each later start, but not while the course loads', async () => {
    const shown = await open(recordOf(COURSE_IDS.woodworking));
    await shown.settle();
    expect(count(shown, 'SINGLE_COURSE_LOAD_REQUEST')).toBe(1);
    // Leaving and coming back fires the start callback again. The first load is over by then, so
    // the callback asks for a second one.
    await shown.navigate('ProfileScreen', {});
    await shown.goBack();
    expect(count(shown, 'SINGLE_COURSE_LOAD_REQUEST')).toBe(2);
  });

  it('ends the placeholders after a failed load and keeps the record it was handed', async () => {
    // The site has no course 9911. The record names its categories by ID alone, with nothing
    // embedded that could give a tag its text.
    const course: Course = { id: 9911, title: { rendered: 'Gone Course' }, categories: [1, 2] };
    const shown = await open(course);
    await shown.settle();
    expect(count(shown, 'SINGLE_COURSE_LOAD_FAILURE')).toBe(1);
    expect(shown.getByTestId('course-title')).toHaveTextContent('Gone Course');
    // The loading flag must be cleared by a failure too, or the placeholders would stay and the
    // start callback would keep skipping its reload.
    expect(shown.store.getState().singleCourse.loading.has(9911)).toBe(false);
    expect(shown.queryAllByTestId('course-category-tag')).toHaveLength(0);
  });

  it.each([
    {
      name: 'a paid course asks to pay or start',
      id: COURSE_IDS.furniture,
      alert: {
        title: 'This is paid course.',
        message: 'Please pay for course using web version. Click "Start" if you have paid',
        buttons: ['Pay', 'Start'],
      },
      enrolls: 0,
    },
    {
      name: 'a closed course cannot be enrolled',
      id: COURSE_IDS.cnc,
      alert: { title: 'Course enroll failure', message: "Course is closed and can't be enrolled" },
      enrolls: 0,
    },
  ])('$name', async ({ id, alert, enrolls }) => {
    const shown = await open(recordOf(id));
    await shown.settle();
    await press(shown, 'course-start');
    // Settling after the tap gives a wrongly sent enrolment time to appear, so that a count of 0
    // means something.
    await shown.settle();
    // The list is compared as a whole: one alert, no more, with at least the listed fields.
    expect(shown.alerts()).toEqual([expect.objectContaining(alert)]);
    expect(count(shown, 'SINGLE_COURSE_ENROLL_REQUEST')).toBe(enrolls);
  });

  it('enrols in a free course and then shows its progress', async () => {
    const shown = await open(recordOf(COURSE_IDS.soldering));
    await shown.settle();
    await press(shown, 'course-start');
    await shown.settle();
    expect(shown.session.actions.find((a) => a.type === 'SINGLE_COURSE_ENROLL_REQUEST')).toMatchObject({
      id: COURSE_IDS.soldering,
    });
    // The progress text exists only in the footer drawn for a member, so finding it shows that the
    // start button has given way.
    expect(shown.getByTestId('course-progress-text')).toHaveTextContent('0%');
    expect(shown.alerts()).toEqual([]);
  });

  it('tells each new enrolment failure', async () => {
    const shown = await open(recordOf(COURSE_IDS.soldering));
    await shown.settle();
    // Armed after the first load and before the tap, so that the enrolment is the request that
    // fails.
    await site.server.failNext('course-enroll', 'error-body', {
      code: 'rest_forbidden',
      message: 'Not today.',
    });
    await press(shown, 'course-start');
    await shown.settle();
    expect(shown.alerts()).toEqual([expect.objectContaining({ title: 'Course enroll failure' })]);
    // Without access the footer keeps its enrolment row, and the user can try again.
    expect(shown.getByTestId('course-enroll')).toBeOnTheScreen();
  });

  it('opens a category from its tag: the courses first, the screen 100 ms later', async () => {
    // Of the two embedded categories, the one with ID 0 and no name gives no tag, which leaves
    // one.
    changeCourse(COURSE_IDS.woodworking, {
      _embedded: { categories: [{ id: 0 }, { id: 11, name: 'Woodworking' }] },
    });
    const shown = await open(recordOf(COURSE_IDS.woodworking));
    await shown.settle();
    const tags = shown.getAllByTestId('course-category-tag');
    expect(tags).toHaveLength(1);
    await fireEvent.press(tags[0]!);
    // Checked before the clock moves: the courses are requested in the tap itself, ahead of the
    // delayed navigation.
    expect(shown.session.actions.filter((a) => a.type === 'COURSES_REQUEST')).toEqual([
      expect.objectContaining({ category: 11 }),
    ]);
    // 99 ms leaves the route as it was and one more reaches the 100 ms delay, so both sides of the
    // boundary are covered.
    await shown.advance(99);
    expect(shown.currentRoute()?.name).toBe('CoursesSingleScreen');
    await shown.advance(1);
    expect(
      shown.getByText(probeText('CoursesScreen', { title: 'Woodworking', categoryId: 11 })),
    ).toBeTruthy();
  });

  it('opens the discussion once for two quick taps, and tells a failed fetch', async () => {
    const shown = await open(recordOf(COURSE_IDS.woodworking));
    await shown.settle();
    // No time passes between the two taps, so they count as one and a single forum request goes
    // out.
    await press(shown, 'course-discussion');
    await press(shown, 'course-discussion');
    await shown.settle();
    expect(site.requests(`/forum/${FORUM_IDS.courseWoodworking}`)).toHaveLength(1);
    expect(shown.currentRoute()?.name).toBe('ForumsSingleScreen');
    await shown.goBack();
    await shown.settle();

    await site.server.failNext('forum', 'error-body', { code: 'no_such_code_here', status: 500 });
    // Moves the clock well past the earlier taps, so that this one counts as a new tap.
    await shown.advance(2000);
    await press(shown, 'course-discussion');
    await shown.settle();
    expect(shown.alerts()).toEqual([
      expect.objectContaining({ title: 'Something went wrong.', message: 'Try again later' }),
    ]);
    // The spinner has to go after a failure as well, or the button would look busy for good.
    expect(shown.queryByTestId('course-discussion-spinner')).toBeNull();
  });

  it.each([
    { name: 'a text', forum: '12' },
    { name: '0', forum: 0 },
  ])('has no discussion button for a forum of $name', async ({ forum }) => {
    // The button needs a number other than 0: the text '12' is not converted, and 0 stands for no
    // forum.
    changeCourse(COURSE_IDS.woodworking, { forum });
    const shown = await open(recordOf(COURSE_IDS.woodworking));
    await shown.settle();
    expect(shown.queryByTestId('course-discussion')).toBeNull();
  });

  it('opens a lesson with content access 1 ms after handing it over, and does nothing for a locked one', async () => {
    const shown = await open(offlineCourse, {}, lessonRows);
    await shown.settle();
    // Two locks for lessons 2 and 3, two for quizzes 32 and 33.
    expect(shown.queryAllByTestId('learn-item-lock')).toHaveLength(2 + 2);
    expect(shown.getByTestId('learn-item-1')).toHaveTextContent(/2 topics\s+1 quiz/);
    await press(shown, 'learn-item-3');
    // Goes past the 1 ms opening delay, so a locked lesson that opened late would be caught.
    await shown.advance(5);
    expect(count(shown, 'SINGLE_LESSON_LOAD_REQUEST')).toBe(0);

    await press(shown, 'learn-item-2');
    // The lesson is handed to the store in the tap, while the route is still the course's; the
    // navigation follows 1 ms later.
    expect(shown.session.actions.find((a) => a.type === 'SINGLE_LESSON_LOAD_REQUEST')).toMatchObject({
      lesson: { id: 2 },
      courseId: OFFLINE,
    });
    expect(shown.currentRoute()?.name).toBe('CoursesSingleScreen');
    await shown.advance(1);
    expect(shown.currentRoute()).toEqual({
      name: 'LessonSingleScreen',
      params: { courseId: OFFLINE, lessonId: 2 },
    });
  });

  it.each([
    { quiz: 32, alert: { title: 'Quiz is locked', message: 'Pass the induction first.' } },
    { quiz: 33, alert: { title: 'Quiz is locked', message: 'You are not allowed to take this quiz' } },
  ])('tells why quiz $quiz is locked', async ({ quiz, alert }) => {
    const shown = await open(offlineCourse);
    await shown.settle();
    await press(shown, `learn-item-${quiz}`);
    await shown.settle();
    expect(shown.alerts()).toEqual([expect.objectContaining(alert)]);
    expect(count(shown, 'SINGLE_QUIZ_LOAD_REQUEST')).toBe(0);
  });

  it('opens an open quiz 1 ms after handing it over', async () => {
    const shown = await open(offlineCourse);
    await shown.settle();
    // Checks the order as well as the presence: rows follow the order of the embedded list.
    expect(shown.getAllByTestId(/^learn-item-3\d$/).map((row) => row.props.testID)).toEqual([
      'learn-item-31',
      'learn-item-32',
      'learn-item-33',
    ]);
    await press(shown, 'learn-item-31');
    expect(shown.session.actions.find((a) => a.type === 'SINGLE_QUIZ_LOAD_REQUEST')).toMatchObject({
      quiz: { id: 31 },
    });
    await shown.advance(1);
    // The quiz belongs to the course itself, so the course's ID serves as the parent's too.
    expect(shown.currentRoute()).toEqual({
      name: 'QuizSingleScreen',
      params: { courseId: OFFLINE, parentId: OFFLINE, quizId: 31, parent: 'course' },
    });
  });

  it('marks the lesson it was opened for, and scrolls the lesson there once laid out', async () => {
    const shown = await open(offlineCourse, { lessonId: 2 }, lessonRows);
    await shown.settle();
    const row = shown.getByTestId('learn-item-2');
    // If the configuration sets no highlight colour, any colour is accepted, as the view then
    // falls back to its own.
    expect(row).toHaveStyle({
      borderLeftColor: shown.store.getState().config.styles?.colors?.highlightColor ?? expect.anything(),
    });
    expect(shown.getByTestId('learn-item-1')).not.toHaveStyle({
      backgroundColor: expect.anything() as never,
    });
    // The test renderer's scroll view keeps one recorder of scroll requests for all its instances.
    const scrollTo = jest.mocked((ScrollView.prototype as unknown as { scrollTo: () => void }).scrollTo);
    // Clears calls made by earlier drawings, which could otherwise satisfy the check below.
    scrollTo.mockClear();
    // The lesson section lies 300 below the content's start, the row 48 into it.
    await fireEvent(shown.getByTestId('course-lessons'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 300, width: 375, height: 200 } },
    });
    // This event must come after the section's, because the row's handler reads the section's
    // offset at that moment: 300 + 48 = 348.
    await fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 48, width: 375, height: 48 } } });
    expect(scrollTo).toHaveBeenCalledWith({ y: 348, animated: true });
  });

  it('draws nothing again while the user scrolls', async () => {
    const shown = await open(offlineCourse, {}, lessonRows);
    await shown.settle();
    // The baseline is taken after the load has settled, so that only drawings caused by scrolling
    // can raise the count.
    const drawings = jest.mocked(lessonToViewModel).mock.calls.length;
    for (const y of [10, 80, 200, 400])
      await fireEvent.scroll(shown.getByTestId('course-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    expect(jest.mocked(lessonToViewModel).mock.calls.length).toBe(drawings);
  });
});
