import { fireEvent } from '@testing-library/react-native';
import { Map as ImmutableMap } from 'immutable';

import { FORUM_IDS } from '../../../stand-in/fixtures/site/forums';
import { COURSE_IDS } from '../../../stand-in/fixtures/site/learning';
import { siteForEachTest } from '../services/testing/siteHarness';
import type { Course } from '../state/siteRecords';
import { makeSingleCourseState } from '../state/slices/singleCourse';
import { type EngineScreen, probeText, renderEngineScreen } from '../ui/testing/screenHarness';
import { coursesSingleOptions, CoursesSingleScreen } from './CoursesSingleScreen';

const site = siteForEachTest();

/** The record a course row holds: the site's own, as the test's site has it now. */
const recordOf = (id: number): Course =>
  structuredClone(site.data.courses.find((course) => course.id === id)) as unknown as Course;

const changeCourse = (id: number, fields: object) =>
  site.server.fixture.change({ path: 'site.courses', match: { id }, value: fields, merge: true });

/** Opens the screen as a course row does: the record handed over, then the screen's route. */
const open = (course: Course, params: { lessonId?: number } = {}) =>
  renderEngineScreen(CoursesSingleScreen, {
    route: 'CoursesSingleScreen',
    params: { id: course.id!, ...params },
    options: coursesSingleOptions,
    site,
    fakeTimers: true,
    state: { singleCourse: makeSingleCourseState({ waitingForLoad: ImmutableMap([[course.id!, course]]) }) },
  });

const count = (shown: EngineScreen, type: string) =>
  shown.session.actions.filter((a) => a.type === type).length;
const press = (shown: EngineScreen, testID: string) => fireEvent.press(shown.getByTestId(testID));

describe('CoursesSingleScreen', () => {
  it('shows the handed-over record at once, then the loaded content, lessons and quizzes', async () => {
    const shown = await open(recordOf(COURSE_IDS.woodworking));
    expect(shown.getByTestId('course-title')).toHaveTextContent('Woodworking Fundamentals');
    await shown.settle();
    expect(count(shown, 'SINGLE_COURSE_LOAD_REQUEST')).toBe(1);
    expect(shown.getByTestId('course-progress-text')).toHaveTextContent(/^\d+(\.\d+)?%/);
    expect(shown.getByTestId('course-lessons')).toBeOnTheScreen();
    expect(shown.queryAllByTestId(/^learn-item-\d+$/).length).toBeGreaterThan(0);
    expect(shown.getByTestId('course-quizzes')).toBeOnTheScreen();
    expect(shown.getByTestId('course-materials')).toBeOnTheScreen();
    expect(shown.getByTestId('course-discussion')).toBeOnTheScreen();
  });

  it('reloads at each later start, but not while the course loads', async () => {
    const shown = await open(recordOf(COURSE_IDS.woodworking));
    await shown.settle();
    expect(count(shown, 'SINGLE_COURSE_LOAD_REQUEST')).toBe(1);
    await shown.navigate('ProfileScreen', {});
    await shown.goBack();
    expect(count(shown, 'SINGLE_COURSE_LOAD_REQUEST')).toBe(2);
  });

  it('ends the placeholders after a failed load and keeps the record it was handed', async () => {
    const course: Course = { id: 9911, title: { rendered: 'Gone Course' }, categories: [1, 2] };
    const shown = await open(course);
    await shown.settle();
    expect(count(shown, 'SINGLE_COURSE_LOAD_FAILURE')).toBe(1);
    expect(shown.getByTestId('course-title')).toHaveTextContent('Gone Course');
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
    await shown.settle();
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
    expect(shown.getByTestId('course-progress-text')).toHaveTextContent('0%');
    expect(shown.alerts()).toEqual([]);
  });

  it('tells each new enrolment failure', async () => {
    const shown = await open(recordOf(COURSE_IDS.soldering));
    await shown.settle();
    await site.server.failNext('course-enroll', 'error-body', {
      code: 'rest_forbidden',
      message: 'Not today.',
    });
    await press(shown, 'course-start');
    await shown.settle();
    expect(shown.alerts()).toEqual([expect.objectContaining({ title: 'Course enroll failure' })]);
    expect(shown.getByTestId('course-enroll')).toBeOnTheScreen();
  });

  it('opens a category from its tag: the courses first, the screen 100 ms later', async () => {
    changeCourse(COURSE_IDS.woodworking, {
      _embedded: { categories: [{ id: 0 }, { id: 11, name: 'Woodworking' }] },
    });
    const shown = await open(recordOf(COURSE_IDS.woodworking));
    await shown.settle();
    const tags = shown.getAllByTestId('course-category-tag');
    expect(tags).toHaveLength(1);
    await fireEvent.press(tags[0]!);
    expect(shown.session.actions.filter((a) => a.type === 'COURSES_REQUEST')).toEqual([
      expect.objectContaining({ category: 11 }),
    ]);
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
    await press(shown, 'course-discussion');
    await press(shown, 'course-discussion');
    await shown.settle();
    expect(site.requests(`/forum/${FORUM_IDS.courseWoodworking}`)).toHaveLength(1);
    expect(shown.currentRoute()?.name).toBe('ForumsSingleScreen');
    await shown.goBack();
    await shown.settle();

    await site.server.failNext('forum', 'error-body', { code: 'no_such_code_here', status: 500 });
    await shown.advance(2000);
    await press(shown, 'course-discussion');
    await shown.settle();
    expect(shown.alerts()).toEqual([
      expect.objectContaining({ title: 'Something went wrong.', message: 'Try again later' }),
    ]);
    expect(shown.queryByTestId('course-discussion-spinner')).toBeNull();
  });

  it.each([
    { name: 'a text', forum: '12' },
    { name: '0', forum: 0 },
  ])('has no discussion button for a forum of $name', async ({ forum }) => {
    changeCourse(COURSE_IDS.woodworking, { forum });
    const shown = await open(recordOf(COURSE_IDS.woodworking));
    await shown.settle();
    expect(shown.queryByTestId('course-discussion')).toBeNull();
  });
});
