/*
 * Runs CoursesScreen, the grid of one category, in the engine's test harness with fake timers.
 * Cases start either from an empty store, where startAndLoad fetches the first page from the test
 * site, or from a preset entry built by withEntry. They then compare the course requests in the
 * action log, the ids of the drawn cards and the current route. Clock steps are part of what is
 * checked, as first loads and navigation run on timers while a restored category refreshes at
 * once.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { List, Map as ImmutableMap } from 'immutable';

import { globalSettings } from '../../../stand-in/fixtures/site/app';
import type { Course } from '../state/siteRecords';
import {
  type CategoryCoursesState,
  makeCategoryCoursesState,
  makeCoursesState,
} from '../state/slices/courses';
import type { SiteSettings } from '../state/slices/settings';
import type { EngineStateOverrides } from '../state/testing/fixtures';
import { renderEngineScreen } from '../ui/testing/screenHarness';
import { coursesOptions } from './courseListHeader';
import { CoursesScreen } from './CoursesScreen';

/**
 * The base state for each case; withEntry spreads it and adds the courses slice.
 */
const settings = { settings: { settings: globalSettings() as unknown as SiteSettings } };
// The stand-in site's categories of exactly one page (15 courses) and of a page and a bit (20).
const JOINERY = 16;
/**
 * Twenty courses make a full page of 15 and a short one of 5, which is enough to see both paging
 * and its end.
 */
const TOOLS = 17;
const EMPTY = 18;

/**
 * The title is passed with its entity still in it, the way the categories screen sends it. It
 * stays the same for each category id, so only the id decides what is loaded.
 */
const open = (categoryId: number, state: EngineStateOverrides = settings) =>
  renderEngineScreen(CoursesScreen, {
    route: 'CoursesScreen',
    params: { title: 'Tools &amp; Machines', categoryId },
    options: coursesOptions,
    state,
    fakeTimers: true,
  });

type Shown = Awaited<ReturnType<typeof open>>;

/**
 * Keeps just the category and the refresh flag, so the comparisons do not depend on other fields
 * of the action. The log is cumulative over a case.
 */
const asked = (shown: Shown) =>
  shown.session.actions
    .filter((action) => action.type === 'COURSES_REQUEST')
    .map((action) => {
      const { category, refresh } = action as { category?: unknown; refresh?: unknown };
      return { category, refresh };
    });
/**
 * Hidden elements are included so that the grid can still be read while another screen covers it.
 * The id is what follows the prefix: "course-card-4421" gives 4421.
 */
const cards = (shown: Shown) =>
  shown
    .queryAllByTestId(/^course-card-\d+$/, { includeHiddenElements: true })
    .map((card) => Number(String(card.props.testID).slice('course-card-'.length)));

/** The start's 0 ms timer, then the pipeline's own later turn, then the answer. */
async function startAndLoad(shown: Shown) {
  // Advancing by 0 is not idle: it fires the timer that is due at once, which under fake timers
  // would otherwise stay pending.
  await shown.advance(0);
  await shown.advance(1);
  await shown.settle();
}

const grid = (shown: Shown) => shown.getByTestId('courses-grid-list');

/** The list's end comes into its threshold (the browser test scrolls there for real). */
async function reachEnd(shown: Shown) {
  // Calls the list's handler as if its end had been reached, then gives the pipeline its turn and
  // waits for the answer.
  await act(async () => grid(shown).props.onEndReached({ distanceFromEnd: 0 }));
  await shown.advance(1);
  await shown.settle();
}

/**
 * Ids in the 9000s do not occur in the pages checked here, so a card shows whether it came from
 * the preset cache or from the site.
 */
const cached: Course[] = [
  { id: 9001, title: { rendered: 'Kept one' } },
  { id: 9002, title: { rendered: 'Kept two' } },
];
/**
 * The plain fields of the record, so that a case can name just the ones it changes and leave the
 * rest at their defaults.
 */
type EntryFields = ReturnType<CategoryCoursesState['toObject']>;
/**
 * Puts one entry under TOOLS together with its restored flag. The flag lives in a map beside the
 * entries, not in the entry, so it is a separate argument.
 */
const withEntry = (entry: Partial<EntryFields>, restored = false) => ({
  ...settings,
  courses: makeCoursesState({
    categories: ImmutableMap<number, CategoryCoursesState>([[TOOLS, makeCategoryCoursesState(entry)]]),
    isRestored: ImmutableMap([[TOOLS, restored]]),
  }),
});

describe('CoursesScreen', () => {
  it('asks for the first page 0 ms after it starts, then for the next page at the end of the grid', async () => {
    const shown = await open(TOOLS);
    // The first load waits for its timer even at 0 ms, so nothing has been asked right after
    // mounting.
    expect(asked(shown)).toEqual([]);
    await startAndLoad(shown);
    expect(asked(shown)).toEqual([{ category: TOOLS, refresh: false }]);
    // Fifteen ids counted up from 4421, so 4421 to 4435, in the order of the answer.
    expect(cards(shown)).toEqual(Array.from({ length: 15 }, (_, at) => 4421 + at));

    // Six tenths of a screen before the end.
    expect(grid(shown).props.onEndReachedThreshold).toBe(0.6);
    // The second request looks the same as the first, since the action carries no page number; the
    // site's query log further down shows that the pages differ.
    await reachEnd(shown);
    expect(asked(shown)).toEqual([
      { category: TOOLS, refresh: false },
      { category: TOOLS, refresh: false },
    ]);
    // The second page is appended: the five new ids, 4436 to 4440, follow the first fifteen.
    expect(cards(shown)).toEqual(Array.from({ length: 20 }, (_, at) => 4421 + at));
    expect(shown.site.queries('/tutoran/v1/courses').map((query) => query.page)).toEqual(['1', '2']);

    // The short second page was the last: the end of the grid asks nothing more.
    await reachEnd(shown);
    expect(asked(shown)).toHaveLength(2);
  });

  // A full page cannot tell whether it was the last. With exactly 15 courses the second request
  // brings nothing, and only that marks the end, so the third arrival at the end adds no request.
  it('asks once more after a page of exactly 15, and an empty answer ends the grid', async () => {
    const shown = await open(JOINERY);
    await startAndLoad(shown);
    expect(cards(shown)).toHaveLength(15);
    await reachEnd(shown);
    expect(cards(shown)).toHaveLength(15);
    await reachEnd(shown);
    expect(asked(shown)).toEqual([
      { category: JOINERY, refresh: false },
      { category: JOINERY, refresh: false },
    ]);
    // The loading row must be gone too; an empty answer has to finish the load, not leave it
    // running.
    expect(shown.queryByTestId('list-loading')).toBeNull();
  });

  // Each case lists the requests seen before and after the 0 ms timer. The loading check comes
  // before the others in the screen, so a loading entry asks nothing whether it is restored or has
  // no page. In the restored case both lists hold the same single request: it was made at once,
  // and the timer step added none.
  it.each([
    {
      name: 'loaded',
      does: 'asks nothing',
      entry: { lastLoadedPage: 1 },
      restored: false,
      now: [],
      later: [],
    },
    {
      name: 'loaded and restored',
      does: 'refreshes at once',
      entry: { lastLoadedPage: 1 },
      restored: true,
      now: [{ category: TOOLS, refresh: true }],
      later: [{ category: TOOLS, refresh: true }],
    },
    {
      name: 'restored but loading',
      does: 'asks nothing',
      entry: { lastLoadedPage: 1, loadingState: 'loading' as const },
      restored: true,
      now: [],
      later: [],
    },
    {
      name: 'unloaded but loading',
      does: 'asks nothing',
      entry: { loadingState: 'loading' as const },
      restored: false,
      now: [],
      later: [],
    },
  ])('at its start, $name: $does', async ({ entry, restored, now, later }) => {
    // The cached courses are the same in each case, so only the loading fields and the restored
    // flag make the difference.
    const shown = await open(TOOLS, withEntry({ ...entry, cache: List(cached) }, restored));
    expect(asked(shown)).toEqual(now);
    await shown.advance(0);
    expect(asked(shown)).toEqual(later);
  });

  it('shows a cached grid at once and refreshes it on a pull', async () => {
    const shown = await open(TOOLS, withEntry({ lastLoadedPage: 1, cache: List(cached) }));
    // Checked without advancing the clock: the cards come from the store, not from an answer.
    expect(cards(shown)).toEqual([9001, 9002]);
    await fireEvent(shown.getByTestId('courses-grid-list-refresh'), 'refresh');
    expect(asked(shown)).toEqual([{ category: TOOLS, refresh: true }]);
    await shown.advance(1);
    await shown.settle();
    // The refresh replaces the cached courses instead of adding to them: 15 cards, not 17.
    expect(cards(shown)).toHaveLength(15);
    expect(cards(shown)).not.toContain(9001);
  });

  it('opens a tapped course 10 ms after handing its record over', async () => {
    const shown = await open(TOOLS);
    await startAndLoad(shown);
    await fireEvent.press(shown.getByTestId('course-card-4425'));
    // The record is handed over in the press itself, before the clock moves.
    expect(shown.session.actions.filter((action) => action.type === 'SINGLE_COURSE_LOAD_REQUEST')).toEqual([
      expect.objectContaining({ course: expect.objectContaining({ id: 4425 }) }),
    ]);
    // 9 ms and then 1 ms fix the delay at exactly 10.
    await shown.advance(9);
    expect(shown.currentRoute()?.name).toBe('CoursesScreen');
    await shown.advance(1);
    expect(shown.currentRoute()).toEqual({ name: 'CoursesSingleScreen', params: { id: 4425 } });
  });

  it('says so once a category has no courses, and not before its first page has come', async () => {
    const failed = await open(TOOLS);
    // Set before the load starts, so that the first request meets the error and no page arrives.
    await failed.site.server.failNext('/tutoran/v1/courses', 'error-body', {
      status: 500,
      code: 'rest_error',
    });
    await startAndLoad(failed);
    expect(cards(failed)).toEqual([]);
    // No cards is not the same as no courses: the message would be a false statement while no page
    // has come.
    expect(failed.queryByTestId('empty-state')).toBeNull();
    // The first screen is taken down before the second is opened, so the two do not run side by
    // side.
    await failed.unmount();

    const empty = await open(EMPTY);
    await startAndLoad(empty);
    expect(empty.getByTestId('empty-state')).toHaveTextContent(/No Courses has been found/);
  });

  // Four steps: cover the grid, change its entry in the store, see the old cards still there, then
  // uncover it and see the new one.
  it('keeps its grid while covered and shows what came meanwhile when it is on top again', async () => {
    const shown = await open(TOOLS, withEntry({ lastLoadedPage: 1, cache: List(cached) }));
    await shown.navigate('SearchScreen');
    // The action is dispatched by hand in place of an answer, so the store changes at a known
    // moment, while the grid is covered.
    await act(async () => {
      shown.store.dispatch({
        type: 'COURSES_LOADING_SUCCESS',
        category: TOOLS,
        array: [{ id: 9003, title: { rendered: 'New one' } }],
        page: 1,
        isLastPage: true,
        refresh: true,
      } as never);
    });
    await shown.settle();
    // The store already holds course 9003 here; the grid still draws the entry it had when it was
    // covered.
    expect(cards(shown)).toEqual([9001, 9002]);
    // The entry is loaded and not restored, so coming back asks nothing and the new card can only
    // come from the store.
    await shown.goBack();
    expect(cards(shown)).toEqual([9003]);
  });

  it('carries the title as given, a back button and the search button', async () => {
    const shown = await open(TOOLS);
    // The route parameter holds "&amp;", so this also checks that the header decodes it.
    expect(shown.getByTestId('header-title')).toHaveTextContent('Tools & Machines');
    expect(shown.getByTestId('header-back')).toBeTruthy();
    await fireEvent.press(shown.getByTestId('header-search'));
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('SearchScreen');
  });
});
