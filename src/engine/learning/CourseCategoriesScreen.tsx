/*
 * Connects the course categories slice of the store to CourseCategoriesView and turns the view's
 * events into requests and navigation. On each start it decides from the current store state
 * whether to load, and the loaded data comes back through the selector into the view. Rendering
 * uses a slice held by useShownWhileActive, while the callbacks read the store directly, so their
 * decisions do not rest on what happens to be drawn. Taps dispatch first and navigate later
 * through the screen's timers.
 */
import { useCallback, useEffect } from 'react';

import {
  categoriesWithCoursesRequest,
  requestCourses,
  requestSingleCourse,
} from '../services/pipelines/learningActions';
import type { Course, CourseCategory } from '../state/siteRecords';
import { idOf } from '../state/slices/learningStorage';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { useEditionImages } from '../ui/edition';
import { useScreenTimers } from '../ui/hooks/useScreenTimers';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { CourseCategoriesView } from './CourseCategoriesView';
import { useShownWhileActive } from './screenState';

// The request goes first and the navigation after it, so the next screen finds the record or the
// category entry in the store when it mounts.
const COURSE_OPEN_DELAY = 0;
/**
 * Longer than the delay for a single course: the tap may have started a request for the category's
 * list just before.
 */
const SEE_ALL_DELAY = 100;
const START_DELAY = 1;

/**
 * The same component serves both routes, so only what the two have in common can be used from
 * navigation.
 */
type CategoriesRoute = 'CourseCategoriesScreen' | 'HomeCourseCategoriesScreen';

/** The course categories of the menu's "courses" entry, each with a strip of its first courses. */
export function CourseCategoriesScreen({ navigation }: EngineScreenProps<CategoriesRoute>) {
  const images = useEditionImages();
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const later = useScreenTimers();
  const { t, global, colors, config } = useScreenProps();
  // The selector takes the whole slice, so a change to any of its fields reaches this component.
  const live = useEngineSelector((state) => state.coursesWithCategories);
  const slice = useShownWhileActive(live, navigation.isActive);

  // The callback reads the store when the start happens, not when the effect ran, so a later start
  // sees pages that came in between. The effect registers again only if one of its dependencies
  // changes.
  useEffect(() => {
    navigation.onStartCallback(() => {
      const { loadingState, lastLoadedPage, isRestored } = store.getState().coursesWithCategories;
      // Restored categories are shown at once, but their first load is a refresh.
      if (loadingState === 'idle' && (lastLoadedPage === 0 || isRestored)) {
        // The first load is also sent as a refresh. With lastLoadedPage 0, or with a restored
        // slice at page 1, this dispatches true after 1 ms; page 1 without the restored flag does
        // not get here.
        later(START_DELAY, () => dispatch(categoriesWithCoursesRequest(true)));
      }
    });
  }, [navigation, store, dispatch, later]);

  const onRefresh = useCallback(() => dispatch(categoriesWithCoursesRequest(true)), [dispatch]);
  // The end can be reported while a page is still on its way or before the first one has come.
  // Page 1, idle and not last asks for more; page 0, a running load or a known last page asks
  // nothing. The false keeps the pages already loaded.
  const onEndReached = useCallback(() => {
    const { loadingState, lastLoadedPage, isLastPage } = store.getState().coursesWithCategories;
    if (lastLoadedPage > 0 && loadingState === 'idle' && !isLastPage) {
      dispatch(categoriesWithCoursesRequest(false));
    }
  }, [store, dispatch]);

  const onCourse = useCallback(
    (course: Course) => {
      // A record without a usable id could be neither stored under a key nor opened, so the tap
      // ends here before anything is dispatched.
      const id = idOf(course);
      if (id === undefined) return;
      dispatch(requestSingleCourse(course));
      later(COURSE_OPEN_DELAY, () => navigation.navigate('CoursesSingleScreen', { id }));
    },
    [dispatch, later, navigation],
  );

  // Prepares the category's own course list and then opens it. Whether or not a request is needed,
  // the navigation follows, so an already loaded category opens from the store.
  const onSeeAll = useCallback(
    (category: CourseCategory) => {
      const id = idOf(category);
      if (id === undefined) return;
      const courses = store.getState().courses;
      // The restored flag is tested first, because restored pages count as loaded: page 1 and
      // restored gives a refresh. Otherwise a missing entry counts as page 0 and asks without
      // refresh, and page 1 or more asks nothing.
      if (courses.isRestored.get(id) === true) dispatch(requestCourses(id, true));
      else if ((courses.categories.get(id)?.lastLoadedPage ?? 0) === 0) dispatch(requestCourses(id, false));
      // The route carries the name as the site sent it; the grid's header decodes it for showing.
      const title = typeof category.name === 'string' ? category.name : '';
      later(SEE_ALL_DELAY, () => navigation.navigate('CoursesScreen', { title, categoryId: id }));
    },
    [store, dispatch, later, navigation],
  );

  // The view gets loaded as lastLoadedPage > 0, which lets it tell an empty answer from no answer
  // yet.
  return (
    <RenderTiming tag="CoursesScreen:update">
      <CourseCategoriesView
        images={images}
        categories={slice.categories}
        courses={slice.courses}
        loadingState={slice.loadingState}
        loaded={slice.lastLoadedPage > 0}
        config={config}
        t={t}
        global={global}
        colors={colors}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onCourse={onCourse}
        onSeeAll={onSeeAll}
      />
    </RenderTiming>
  );
}
