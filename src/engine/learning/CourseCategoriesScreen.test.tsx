/*
 * Mounts CourseCategoriesScreen in the engine's test harness on fake timers and drives it by
 * advancing time, pressing elements and calling list props. What it checks is the log of
 * dispatched actions, the strips drawn and the current route. Time matters throughout: a request
 * or a navigation happens only once its timer has been advanced, so each case moves the clock
 * before it looks. Most cases open the screen, let startAndLoad bring the first page in, and then
 * act on the loaded list.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { Map as ImmutableMap } from 'immutable';

import { globalSettings } from '../../../stand-in/fixtures/site/app';
import { makeCategoryCoursesState, makeCoursesState } from '../state/slices/courses';
import type { SiteSettings } from '../state/slices/settings';
import type { EngineStateOverrides } from '../state/testing/fixtures';
import { renderEngineScreen } from '../ui/testing/screenHarness';
import { CourseCategoriesScreen } from './CourseCategoriesScreen';
import { courseCategoriesOptions } from './courseListHeader';

/**
 * Cases that preset another slice spread this object first, so the site settings stay in the state
 * beside it.
 */
const settings = { settings: { settings: globalSettings() as unknown as SiteSettings } };

const open = (state: EngineStateOverrides = settings) =>
  renderEngineScreen(CourseCategoriesScreen, {
    route: 'CourseCategoriesScreen',
    options: courseCategoriesOptions,
    state,
    fakeTimers: true,
  });

/**
 * Taken from open itself, so the helpers follow whatever the harness returns.
 */
type Shown = Awaited<ReturnType<typeof open>>;

/** The screen's start 1 ms after it is shown, then the pipeline's own later turn, then the answers. */
async function startAndLoad(shown: Shown) {
  // The two steps are separate on purpose: the first fires the screen's own timer, which
  // dispatches the request, and the second lets the pipeline act on it.
  await shown.advance(1);
  await shown.advance(1);
  await shown.settle();
}

/**
 * Filters the session's whole action log, so the counts add up over a case: after a first load and
 * one further page the length is 2.
 */
const requests = (shown: Shown) =>
  shown.session.actions.filter((action) => action.type === 'CATEGORIES_WITH_COURSES_REQUEST');
/**
 * Uses queryAll, so a screen without strips gives an empty array instead of throwing.
 */
const stripTitles = (shown: Shown) =>
  shown.queryAllByTestId('courses-widget-title').map((title) => title.children.join(''));

describe('CourseCategoriesScreen', () => {
  it('asks for the first page 1 ms after it starts and shows a strip per category with courses', async () => {
    const shown = await open();
    // The start callback has only set its timer so far; with the clock standing still nothing may
    // be dispatched.
    expect(requests(shown)).toEqual([]);
    await shown.advance(1);
    expect(requests(shown)).toEqual([{ type: 'CATEGORIES_WITH_COURSES_REQUEST', refresh: true }]);
    await shown.advance(1);
    await shown.settle();
    // The settings leave the one course of "Digital Fabrication" out; the escaped name is shown decoded.
    expect(stripTitles(shown)).toEqual([
      'Electronics',
      'Joinery Projects',
      'Textiles',
      'Tools & Machines',
      'Woodworking',
    ]);
    expect(shown.getByTestId('header-title')).toHaveTextContent('All Courses');
    // Each strip in the order of the courses answer: the settings order by menu order, ties by id.
    const woodworking = shown.getAllByTestId('courses-widget')[4]!;
    // Index 4 is the fifth strip, "Woodworking" in the titles checked above. The search stays
    // within that strip, because the other strips hold course cards too.
    expect(
      within(woodworking)
        .getAllByTestId(/^course-card-\d+$/)
        .map((card) => card.props.testID),
    ).toEqual(['course-card-4001', 'course-card-4004']);
    expect(shown.queryByTestId('empty-state')).toBeNull();
  });

  // The screen asks when the slice is idle and either has no page yet or was restored. A loaded
  // slice (page 1, not restored) fails the second half, and a loading one fails the first half
  // even at page 0.
  it.each([
    { name: 'unloaded and idle', slice: {}, asks: 1 },
    { name: 'loaded', slice: { lastLoadedPage: 1 }, asks: 0 },
    { name: 'restored', slice: { lastLoadedPage: 1, isRestored: true }, asks: 1 },
    { name: 'unloaded but loading', slice: { loadingState: 'loading' as const }, asks: 0 },
  ])('at its start asks $asks time(s) when $name', async ({ slice, asks }) => {
    const shown = await open({ ...settings, coursesWithCategories: slice });
    // Passing the 1 ms delay is what gives the zero counts a meaning: a request that was going to
    // be made would have been made by now.
    await shown.advance(1);
    expect(requests(shown)).toHaveLength(asks);
  });

  it('asks for the next page of categories at the end of the list until the last, and refreshes on a pull', async () => {
    const shown = await open();
    await startAndLoad(shown);
    // A function and not a stored element, so each use reads the props of the latest render.
    const list = () => shown.getByTestId('course-categories-list');
    expect(list().props.onEndReachedThreshold).toBe(0.6);
    const reachEnd = async () => {
      // The handler is called directly, as nothing scrolls here; act lets the state updates it
      // causes finish first.
      await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
      await shown.advance(1);
      await shown.settle();
    };
    // Page 1 is loaded, idle and not the last, so this asks with refresh false, which continues
    // with page 2 instead of starting over.
    await reachEnd();
    expect(requests(shown)).toEqual([
      { type: 'CATEGORIES_WITH_COURSES_REQUEST', refresh: true },
      { type: 'CATEGORIES_WITH_COURSES_REQUEST', refresh: false },
    ]);
    expect(shown.site.queries('/course-categories').map((query) => query.page)).toEqual(['1', '2']);
    // The second page holds one category, without courses: it draws nothing, and it was the last.
    expect(stripTitles(shown)).toHaveLength(5);
    // The slice now knows its last page, so reaching the end again leaves the count at 2.
    await reachEnd();
    expect(requests(shown)).toHaveLength(2);

    // A pull does not look at the last-page mark: the third request, at index 2, goes out although
    // all pages have come.
    await fireEvent(shown.getByTestId('course-categories-list-refresh'), 'refresh');
    expect(requests(shown)[2]).toEqual({ type: 'CATEGORIES_WITH_COURSES_REQUEST', refresh: true });
  });

  it('opens a tapped course: the record is handed over first, the course screen follows', async () => {
    const shown = await open();
    await startAndLoad(shown);
    await fireEvent.press(shown.getByTestId('course-card-4002'));
    const handed = shown.session.actions.find((action) => action.type === 'SINGLE_COURSE_LOAD_REQUEST');
    expect(handed).toMatchObject({ course: { id: 4002 } });
    // Navigation waits on a 0 ms timer, which under fake timers still needs an advance. This shows
    // that the record is dispatched while the list is still the current route.
    expect(shown.currentRoute()?.name).toBe('CourseCategoriesScreen');
    await shown.advance(0);
    expect(shown.currentRoute()).toEqual({ name: 'CoursesSingleScreen', params: { id: 4002 } });
  });

  // Category 17 with its only page loaded; the restored flag is the one difference, so it alone
  // decides between no request and a refresh.
  const coursesOf17 = (restored: boolean) =>
    makeCoursesState({
      categories: ImmutableMap([[17, makeCategoryCoursesState({ lastLoadedPage: 1, isLastPage: true })]]),
      isRestored: ImmutableMap([[17, restored]]),
    });

  it.each([
    {
      name: 'a category not asked for yet asks for its next page',
      courses: makeCoursesState(),
      asked: [{ type: 'COURSES_REQUEST', category: 17, refresh: false }],
    },
    { name: 'a loaded category asks nothing', courses: coursesOf17(false), asked: [] },
    {
      name: 'a restored category asks for its first page again',
      courses: coursesOf17(true),
      asked: [{ type: 'COURSES_REQUEST', category: 17, refresh: true }],
    },
  ])('"See all": $name; the grid opens 100 ms later under the name as sent', async ({ courses, asked }) => {
    const shown = await open({ ...settings, courses });
    await startAndLoad(shown);
    // Index 3 is the fourth strip; the title check below confirms that it is the category with id
    // 17 before it is pressed.
    const strip = shown.getAllByTestId('courses-widget')[3]!;
    expect(stripTitles(shown)[3]).toBe('Tools & Machines');
    await fireEvent.press(within(strip).getByTestId('courses-widget-see-all'));
    // Checked before the clock moves, since the request belongs to the press itself and only the
    // navigation is delayed.
    expect(shown.session.actions.filter((each) => each.type === 'COURSES_REQUEST')).toEqual(asked);
    // 99 ms and then 1 ms pin the delay to exactly 100: one less must not navigate yet.
    await shown.advance(99);
    expect(shown.currentRoute()?.name).toBe('CourseCategoriesScreen');
    await shown.advance(1);
    // The strip shows the decoded "&", while the route parameter keeps "&amp;" for the grid's
    // header to decode.
    expect(shown.currentRoute()).toEqual({
      name: 'CoursesScreen',
      params: { title: 'Tools &amp; Machines', categoryId: 17 },
    });
  });

  it('shows nothing after a failed first page, and asks again when it is shown again', async () => {
    const shown = await open();
    // The failure has to be set up before startAndLoad, as that is when the request is sent.
    await shown.site.server.failNext('/course-categories', 'error-body', { status: 500, code: 'rest_error' });
    await startAndLoad(shown);
    expect(shown.queryAllByTestId('courses-widget')).toEqual([]);
    expect(shown.queryByTestId('empty-state')).toBeNull();
    // Covering the screen and coming back runs its start again; with no page loaded it makes a
    // second request, which is answered normally.
    await shown.navigate('SearchScreen');
    await shown.goBack();
    await startAndLoad(shown);
    expect(requests(shown)).toHaveLength(2);
    expect(stripTitles(shown)).toContain('Woodworking');
  });

  it('leads to the search screen from its header', async () => {
    const shown = await open();
    await fireEvent.press(shown.getByTestId('header-search'));
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('SearchScreen');
  });
});
