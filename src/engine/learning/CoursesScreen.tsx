/*
 * Shows one category's entry of the courses slice as a grid and asks for its pages. The category
 * comes from the route, and entryOf finds its entry or falls back to a shared empty one, so the
 * code after it needs no missing-entry case. Drawing uses the entry held by useShownWhileActive,
 * with its list passed through useSameContent; the start and end-of-list callbacks look the entry
 * up in the store again when they run. Requests change the store, and the selector brings the
 * result back to the view.
 */
import { useCallback, useEffect } from 'react';

import { requestCourses, requestSingleCourse } from '../services/pipelines/learningActions';
import type { RootState } from '../state/rootReducer';
import type { Course } from '../state/siteRecords';
import { type CategoryCoursesState, makeCategoryCoursesState } from '../state/slices/courses';
import { idOf } from '../state/slices/learningStorage';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { useEditionImages } from '../ui/edition';
import { useScreenTimers } from '../ui/hooks/useScreenTimers';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { CoursesView } from './CoursesView';
import { useSameContent, useShownWhileActive } from './screenState';

/**
 * Time between handing the course record to the store and opening its screen.
 */
const COURSE_OPEN_DELAY = 10;
/**
 * Zero still puts the first request into a later turn, after the start callback has returned.
 */
const START_DELAY = 0;

// One empty entry for every category not asked for yet, so an unchanged screen gets the same record.
const NO_ENTRY = makeCategoryCoursesState();

// A category id from a route's params is whatever the opener passed: only an id can name an entry.
const entryOf = (state: RootState, category: unknown): CategoryCoursesState =>
  (typeof category === 'number' || typeof category === 'string'
    ? state.courses.categories.get(category)
    : undefined) ?? NO_ENTRY;

/** All courses of one category as a grid of cards. */
export function CoursesScreen({ navigation, route }: EngineScreenProps<'CoursesScreen'>) {
  const images = useEditionImages();
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const later = useScreenTimers();
  const { t, global, colors, config } = useScreenProps();
  // May be undefined when the route has no params. The screen then draws the shared empty entry,
  // and the start, refresh and end-of-list callbacks return without a request.
  const category = route.params?.categoryId;
  const live = useEngineSelector((state) => entryOf(state, category));
  const entry = useShownWhileActive(live, navigation.isActive);
  // The grid is compared by its content: an identical page in a new list leaves it as drawn.
  const courses = useSameContent(entry.cache);

  // Runs on each start, also when the screen is uncovered again. The category is a dependency
  // because the callback closes over it: without it a changed route parameter would still load the
  // old category.
  useEffect(() => {
    navigation.onStartCallback(() => {
      if (category === undefined) return;
      // One snapshot serves both the entry and the restored flag, so the two belong to the same
      // state.
      const state = store.getState();
      const { lastLoadedPage, loadingState } = entryOf(state, category);
      // Comes before both branches, so a load begun elsewhere, such as by "See all" on the
      // categories screen, is not asked for twice once its entry is marked as loading.
      if (loadingState !== 'idle') return;
      // Page 0 asks for the first page through the timer. Page 1 with the restored flag refreshes
      // right away, behind the cards already shown; page 1 without it does nothing.
      if (lastLoadedPage === 0) later(START_DELAY, () => dispatch(requestCourses(category, false)));
      else if (state.courses.isRestored.get(category) === true) dispatch(requestCourses(category, true));
    });
  }, [navigation, store, dispatch, later, category]);

  const onRefresh = useCallback(() => {
    if (category !== undefined) dispatch(requestCourses(category, true));
  }, [dispatch, category]);
  // Asks for the following page only when there is one to follow. For 20 courses in pages of 15,
  // the end of page 1 asks again, and after the short page 2 isLastPage stops it.
  const onEndReached = useCallback(() => {
    if (category === undefined) return;
    // Read from the store and not from the drawn entry, which may be older than the state the
    // decision needs.
    const { lastLoadedPage, loadingState, isLastPage } = entryOf(store.getState(), category);
    if (lastLoadedPage > 0 && loadingState === 'idle' && !isLastPage)
      dispatch(requestCourses(category, false));
  }, [store, dispatch, category]);
  const onCourse = useCallback(
    (course: Course) => {
      // Without an id there is no record to find and no route parameter to pass, so nothing is
      // dispatched and the grid stays.
      const id = idOf(course);
      if (id === undefined) return;
      dispatch(requestSingleCourse(course));
      later(COURSE_OPEN_DELAY, () => navigation.navigate('CoursesSingleScreen', { id }));
    },
    [dispatch, later, navigation],
  );

  // The cards come from the content-compared list, while the loading state and the loaded flag
  // come straight from the entry, so these can change without a new list.
  return (
    <RenderTiming tag="CoursesScreen:update">
      <CoursesView
        images={images}
        courses={courses}
        loadingState={entry.loadingState}
        loaded={entry.lastLoadedPage > 0}
        config={config}
        t={t}
        global={global}
        colors={colors}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onCourse={onCourse}
      />
    </RenderTiming>
  );
}
