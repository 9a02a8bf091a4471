/*
 * Runs the search screen against a test site with fake timers, and checks both the request actions
 * it dispatches and the queries that reach the site. The first suite covers when a search is sent:
 * at the start, on typing, on a tab press, at the end of the list and on Cancel. The second opens
 * found records and checks the alerts, the loading overlay and the route that follows. Time moves
 * only when a test advances it, so most tests first step 1 ms for the start request and then the
 * search wait for the site's answer.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { addSearchCases, SEARCH_SUBJECT } from '../../../stand-in/fixtures/site/searchExtra';
import { startSite } from '../../../stand-in/site/testSite';
import { GLOBAL_SEARCH_WAIT_MS, globalSearchLoaded } from '../services/pipelines/globalSearch';
import globalSearchReducer, { type SearchTab } from '../state/slices/globalSearch';
import { course } from '../state/testing/siteRecords';
import { renderEngineScreen, type EngineScreen } from '../ui/testing/screenHarness';
import { SearchScreen } from './SearchScreen';

/**
 * Reads the actions the session recorded, not the site's log, so it also counts requests that the
 * wait later swallows. Each is cut down to three fields so that toEqual can compare whole objects.
 */
const requests = (shown: EngineScreen) =>
  shown.session.actions
    .filter((action) => action.type === 'GLOBAL_SEARCH_REQUEST')
    .map((action) => {
      // The recorded action is typed without these fields, hence the cast through unknown.
      const { refresh, search, tab } = action as unknown as { refresh: boolean; search: string; tab: string };
      return { refresh, search, tab };
    });

/**
 * The groups switch is on unless a test turns it off. Extra state is spread last, so a config
 * given there replaces the whole config built from the switch.
 */
type Options = { groups?: boolean; state?: Parameters<typeof renderEngineScreen>[1]['state'] };
const open = (options: Options = {}) =>
  renderEngineScreen(SearchScreen, {
    route: 'SearchScreen',
    fakeTimers: true,
    state: { config: { plugins: { forum_groups: options.groups ?? true } }, ...options.state },
  });

/** A tab holding one page of found courses, as the last search left it. */
const searchedBefore = (tab: SearchTab, page: { isLastPage: boolean; loading?: boolean }) => {
  // Goes through the real reducer from its initial state, so the prepared slice has the shape the
  // screen reads. The 15 courses get the ids 9100 to 9114 and count as page 1, which is enough for
  // the tab to be seen as loaded.
  let state = globalSearchReducer(
    undefined,
    globalSearchLoaded(
      Array.from({ length: 15 }, (_, index) => course({ id: 9100 + index })),
      '',
      tab,
      true,
      1,
      page.isLastPage,
    ),
  );
  // Applied after the page has landed, so the tab has results and is busy at the same time. That
  // isolates the loading check from the check for a loaded page.
  if (page.loading) state = globalSearchReducer(state, { type: 'GLOBAL_SEARCH_LOADING', search: '', tab });
  return { globalSearch: state };
};

// The expected requests are compared as whole lists, so an extra or doubled request fails a test
// just as a missing one does.
describe('SearchScreen', () => {
  it('asks for the courses of an empty text 1 ms after its start, once, and shows what comes', async () => {
    const shown = await open();
    expect(requests(shown)).toEqual([]);
    // The start routine only arms a 1 ms timer. Until the clock moves there is no request, which
    // the empty list above proves.
    await shown.advance(1);
    expect(requests(shown)).toEqual([{ refresh: true, search: '', tab: 'courses' }]);
    // The action is out already, but the site is asked only after the wait. Checking the queries
    // earlier would find none.
    await shown.advance(GLOBAL_SEARCH_WAIT_MS);
    expect(shown.site.queries('/tutoran/v1/courses')).toEqual([
      expect.objectContaining({ page: '1', per_page: '15', search: '' }),
    ]);
    expect(shown.getAllByTestId('course-row').length).toBeGreaterThan(0);
  });

  it("says so when a tab's search fails before it found anything, and Retry searches again", async () => {
    const shown = await open();
    // Set before the clock moves, so that the very first search meets the failure. It covers one
    // answer, which is why Retry below succeeds.
    await shown.site.server.failNext('/tutoran/v1/courses', 'non-json');
    await shown.advance(1);
    await shown.advance(GLOBAL_SEARCH_WAIT_MS);
    await shown.settle();
    // The title and the button label are joined without a space, as the matcher reads all the text
    // inside the element.
    expect(shown.getByTestId('empty-state')).toHaveTextContent(
      'Server error or connection is lost. Try again laterRetry',
    );
    expect(shown.queryByText('No result has been found!')).toBeNull();
    await fireEvent.press(shown.getByTestId('empty-state-retry'));
    await shown.advance(GLOBAL_SEARCH_WAIT_MS);
    await shown.settle();
    expect(shown.getAllByTestId('course-row').length).toBeGreaterThan(0);
  });

  // Three requests are dispatched: the empty one at 1 ms, "g" straight after it and "go" 200 ms
  // later. Each newer one arrives while the one before still waits and replaces it, so the site
  // sees "go" alone.
  it('sends one site request for a text typed in two steps 200 ms apart', async () => {
    const shown = await open();
    await shown.advance(1);
    await fireEvent.changeText(shown.getByTestId('search-field'), 'g');
    await shown.advance(200);
    await fireEvent.changeText(shown.getByTestId('search-field'), 'go');
    await shown.advance(GLOBAL_SEARCH_WAIT_MS);
    expect(requests(shown).map((request) => request.search)).toEqual(['', 'g', 'go']);
    expect(shown.site.queries('/tutoran/v1/courses').map((query) => query.search)).toEqual(['go']);
  });

  // The second press on "lessons" changes no state in the screen, yet it must still send a
  // request. The handler therefore cannot rely on an effect that watches the selected tab.
  it('refreshes a tab on each press, the selected one too, with the text in the field', async () => {
    const shown = await open();
    await shown.advance(1);
    await fireEvent.changeText(shown.getByTestId('search-field'), 'saw');
    await fireEvent.press(shown.getByTestId('search-tab-lessons'));
    await fireEvent.press(shown.getByTestId('search-tab-lessons'));
    // The slice drops the start's own request for the empty text.
    expect(requests(shown).slice(1)).toEqual([
      { refresh: true, search: 'saw', tab: 'courses' },
      { refresh: true, search: 'saw', tab: 'lessons' },
      { refresh: true, search: 'saw', tab: 'lessons' },
    ]);
  });

  it.each([
    {
      name: 'a loaded, idle tab before its last page asks for the next',
      page: { isLastPage: false },
      next: true,
    },
    { name: 'a tab at its last page asks nothing', page: { isLastPage: true }, next: false },
    { name: 'a loading tab asks nothing', page: { isLastPage: false, loading: true }, next: false },
  ])('at the end of the list, $name', async ({ page, next }) => {
    // The slice is in the store before the screen opens, so the start routine already finds page 1
    // there.
    const shown = await open({ state: searchedBefore('courses', page) });
    await shown.advance(1);
    // The tab has its page: the start asks for nothing.
    expect(requests(shown)).toEqual([]);
    // The event is fired by hand, since no real layout or scrolling happens in the test. The
    // request it causes carries refresh false, which sets paging apart from a new search.
    await fireEvent(shown.getByTestId('search-results'), 'endReached', { distanceFromEnd: 0 });
    expect(requests(shown)).toEqual(next ? [{ refresh: false, search: '', tab: 'courses' }] : []);
  });

  // With no page loaded, the last loaded page counts as 0 and paging is refused. The clock is not
  // moved here, so the start's own request cannot blur the result.
  it('asks nothing at the end of a tab with no page loaded', async () => {
    const shown = await open();
    await fireEvent(shown.getByTestId('search-results'), 'endReached', { distanceFromEnd: 0 });
    expect(requests(shown)).toEqual([]);
  });

  // The typed "saw" must not survive: the last request carries the empty text although the field
  // held "saw" when Cancel was pressed.
  it('Cancel goes back, then refreshes the tab for an empty text', async () => {
    const shown = await open();
    await shown.advance(1);
    await fireEvent.changeText(shown.getByTestId('search-field'), 'saw');
    await fireEvent.press(shown.getByRole('button', { name: 'Cancel' }));
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('Main');
    expect(requests(shown).at(-1)).toEqual({ refresh: true, search: '', tab: 'courses' });
  });

  it('has three tabs and never asks for groups on a site without groups', async () => {
    const shown = await open({ groups: false });
    expect(shown.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? tab)).toHaveLength(3);
    expect(shown.queryByTestId('search-tab-groups')).toBeNull();
    await shown.advance(1);
    // Ends on "courses", so that each of the three tabs is pressed once, including the one
    // selected at the start.
    for (const tab of ['lessons', 'topics', 'courses']) {
      await fireEvent.press(shown.getByTestId(`search-tab-${tab}`));
    }
    // Lets the waiting search reach the site; without it the empty log for groups would prove
    // nothing.
    await shown.advance(GLOBAL_SEARCH_WAIT_MS);
    expect(requests(shown).some((request) => request.tab === 'groups')).toBe(false);
    expect(shown.site.requests('/buddypress/v1/groups')).toEqual([]);
  });
});

describe('SearchScreen opening what it found', () => {
  // A site of the file's own, closed also when a test fails before its end.
  const servers: { close(): Promise<void> }[] = [];
  // splice(0) empties the array while handing over its servers, so none is closed a second time
  // after the next test.
  afterEach(async () => {
    for (const server of servers.splice(0)) await server.close();
  });

  /** The screen on a site with the search cases, showing the tab's results for the subject. */
  async function found(tab: 'lessons' | 'topics' | 'courses') {
    // Registered for closing straight away, before any later step can throw.
    const server = await startSite();
    servers.push(server);
    // The cases go into the site's data before the screen opens, so its searches can find them.
    const cases = addSearchCases(server.data.site);
    const shown = await renderEngineScreen(SearchScreen, {
      route: 'SearchScreen',
      fakeTimers: true,
      site: server,
    });
    // The start request goes first, then the tab press, then the text. The text comes last, so it
    // is searched on the chosen tab and its results are the ones shown after the wait.
    await shown.advance(1);
    await fireEvent.press(shown.getByTestId(`search-tab-${tab}`));
    await fireEvent.changeText(shown.getByTestId('search-field'), SEARCH_SUBJECT);
    await shown.advance(GLOBAL_SEARCH_WAIT_MS);
    return { shown, cases };
  }
  // Matches only paths that end in a course number, such as /tutoran/v1/courses/12. The search
  // itself asks /tutoran/v1/courses and is not counted.
  const courseFetches = (shown: EngineScreen) =>
    shown.site.server.log.filter((request) => /\/tutoran\/v1\/courses\/\d+\/?$/.test(request.path));

  it('a lesson of no course keeps the overlay until "Ok" and fetches nothing', async () => {
    const { shown } = await found('lessons');
    await fireEvent.press(shown.getByText(/a loose lesson/));
    await shown.settle();
    expect(shown.alerts()).toEqual([
      { title: "This lesson can't be seen", message: 'It is not part of any course.', buttons: ['Ok'] },
    ]);
    expect(shown.getByTestId('search-loading-course')).toBeTruthy();
    // Pressing the button changes the screen's state from outside a rendered event, so act is
    // needed for the overlay's removal to be drawn before the next check.
    await act(() => shown.dialogs.press('Ok'));
    expect(shown.queryByTestId('search-loading-course')).toBeNull();
    expect(courseFetches(shown)).toEqual([]);
  });

  // Unlike the loose lesson, the overlay is already gone while the alert still stands, and the
  // route has not changed.
  it('a topic of no lesson alerts the same, without the overlay, and opens nothing', async () => {
    const { shown } = await found('topics');
    await fireEvent.press(shown.getByText(/a loose topic/));
    await shown.settle();
    expect(shown.alerts().map((alert) => alert.title)).toEqual(["This lesson can't be seen"]);
    expect(shown.queryByTestId('search-loading-course')).toBeNull();
    expect(courseFetches(shown)).toEqual([]);
    expect(shown.currentRoute()?.name).toBe('SearchScreen');
  });

  it('a lesson opens its course with the lesson marked, once the course has come', async () => {
    const { shown, cases } = await found('lessons');
    // The lesson's exact title is searched so that its row is in the list. The text in the field
    // is an input's value, so getByText finds the row and not the field.
    const lesson = cases.openLesson;
    await fireEvent.changeText(shown.getByTestId('search-field'), lesson.title.rendered);
    await shown.advance(GLOBAL_SEARCH_WAIT_MS);
    await fireEvent.press(shown.getByText(lesson.title.rendered));
    // The course is asked for first; the screen waits for it under the overlay.
    expect(shown.getByTestId('search-loading-course')).toBeTruthy();
    // Checked before settling, while the course is still on its way. After settling the route
    // would already be the course screen.
    expect(shown.currentRoute()?.name).toBe('SearchScreen');
    await shown.settle();
    await shown.advance(0);
    // The screen's own fetch; the course pipeline loads the course again for the course screen.
    expect(courseFetches(shown)[0]?.path).toMatch(new RegExp(`/courses/${lesson.course}/?$`));
    expect(shown.currentRoute()).toEqual({
      name: 'CoursesSingleScreen',
      params: { id: lesson.course, lessonId: lesson.id },
    });
    // Opening must also hand the fetched course to the course pipeline, not just change the route.
    expect(shown.session.actions).toContainEqual(
      expect.objectContaining({
        type: 'SINGLE_COURSE_LOAD_REQUEST',
        course: expect.objectContaining({ id: lesson.course }),
      }),
    );
  });

  // The row press is followed by a fetch of the course, and the alert depends on what that course
  // says. The message differs from the one for a lesson without a course, though the title is the
  // same.
  it('a lesson of a course that hides its content alerts "It is locked for you." and stays', async () => {
    const { shown, cases } = await found('lessons');
    await fireEvent.changeText(shown.getByTestId('search-field'), cases.lockedLesson.title.rendered);
    await shown.advance(GLOBAL_SEARCH_WAIT_MS);
    await fireEvent.press(shown.getAllByTestId('learn-item-row')[0]!);
    await shown.advance(0);
    expect(shown.alerts()).toEqual([
      { title: "This lesson can't be seen", message: 'It is locked for you.', buttons: ['Ok'] },
    ]);
    expect(shown.currentRoute()?.name).toBe('SearchScreen');
  });

  it('a failed course fetch says so, and the overlay goes', async () => {
    const { shown, cases } = await found('lessons');
    await fireEvent.changeText(shown.getByTestId('search-field'), cases.openLesson.title.rendered);
    await shown.advance(GLOBAL_SEARCH_WAIT_MS);
    // Set once the results are in, just before the press, so that it is the fetch started by the
    // row that fails.
    await shown.site.server.failNext('course', 'status', { status: 500, body: { code: 'boom' } });
    await fireEvent.press(shown.getByText(cases.openLesson.title.rendered));
    await shown.settle();
    expect(shown.alerts()).toEqual([
      {
        title: "Something went wrong. We couldn't get this course data.",
        message: 'Try again later',
        buttons: expect.any(Array),
      },
    ]);
    expect(shown.queryByTestId('search-loading-course')).toBeNull();
    expect(shown.currentRoute()?.name).toBe('SearchScreen');
  });

  it('a course opens at once with the found record', async () => {
    const { shown, cases } = await found('courses');
    await fireEvent.press(shown.getAllByTestId('course-row')[0]!);
    await shown.settle();
    // The expected record is read from the store's cached list for the tab, whose first entry is
    // the first row drawn. The route carries its id alone, with no lessonId as a lesson would
    // give.
    const first = shown.session.state().globalSearch.tabsCache.cache.get('courses')!.first()!;
    expect(cases.courses.map((record) => record.id)).toContain(first.id);
    expect(shown.currentRoute()).toEqual({ name: 'CoursesSingleScreen', params: { id: first.id } });
  });
});
