/*
 * Joins one course's state to its drawing: it selects the record, lessons, users and loading flag
 * from the store, folds them into one view model and passes that to the view with the handlers and
 * the built HTML pages. A load is requested when navigation reports a start, and its outcome comes
 * back through the store. Taps on a lesson, a quiz or a category dispatch first and navigate from
 * a screen timer afterwards, so the target's data is already on its way. The forum is fetched by
 * its own opener, which is stopped when the screen stops or goes away.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { deviceMetrics } from '../../platform/deviceMetrics';
import { openUrl } from '../../platform/links';
import { presentedPlatform } from '../../platform/presentedPlatform';
import { isCancellation } from '../services/api/http';
import {
  requestCourses,
  requestSingleCourse,
  singleCourseEnrollRequest,
  singleLessonLoadRequest,
  singleQuizLoadRequest,
} from '../services/pipelines/learningActions';
import type { AppConfig } from '../state/config/appConfig';
import { alertService } from '../state/helpers/alertService';
import { getFontDataWithFormat, wrapHtml } from '../state/helpers/html';
import { type LoadRequest, openExternalLink } from '../state/helpers/links';
import type { Lesson, Quiz } from '../state/siteRecords';
import type { FontsState } from '../state/slices/fonts';
import type { LearningId } from '../state/slices/learningStorage';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { i18n } from '../state/translations';
import { useEditionImages } from '../ui/edition';
import { forumFetchFailureMessage, useForumOpener } from '../ui/hooks/useForumOpener';
import { useScreenTimers } from '../ui/hooks/useScreenTimers';
import type { EngineRouteParams } from '../ui/navigation/routes';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { globalStyle } from '../ui/styles/globalStyle';
import { courseHeaderGeometry } from './courseHeaderGeometry';
import {
  courseScreenRecord,
  type CourseScreenRecord,
  lockedQuizMessage,
  materialsHtml,
  shownCourse,
  startKindOf,
} from './courseScreenModel';
import { CoursesSingleView } from './CoursesSingleView';
import { embeddedFonts } from './embeddedFonts';

const NAMESPACES = ['course', 'quiz', 'home', 'toasts'];
/**
 * With `useSuspense` off the hook returns even while a namespace is loading, so the screen is not
 * suspended. Keys below name their namespace, as in `quiz:nextQuizIsLocked`.
 */
const TRANSLATION_OPTIONS = { i18n, useSuspense: false };
/**
 * Lets the dispatch of a lesson or quiz run before the navigation that depends on it.
 */
const OPEN_DELAY_MS = 1;
const CATEGORY_OPEN_DELAY_MS = 100;

// The header's height follows the window as it was when the screen's code first loaded.
let geometryOfLoad: ReturnType<typeof courseHeaderGeometry> | undefined;
/**
 * Measured at the first call, which comes with the first drawing that has a course, and kept from
 * then on. Returning the same object also keeps the memoised view's `geometry` prop equal between
 * drawings.
 */
const geometry = () => (geometryOfLoad ??= courseHeaderGeometry(deviceMetrics(), presentedPlatform()));

/** The screen of one course: its header, video, content, materials, lessons, quizzes and discussion. */
export function CoursesSingleScreen({ navigation, route }: EngineScreenProps<'CoursesSingleScreen'>) {
  const images = useEditionImages();
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const later = useScreenTimers();
  const { global, colors, calcFontSize } = useScreenProps();
  const { t } = useTranslation(NAMESPACES, TRANSLATION_OPTIONS);
  const config = useEngineSelector((state) => state.config);
  const fonts = useEngineSelector((state) => state.fonts);
  const id: LearningId = route.params.id;
  const markedLessonId = route.params.lessonId;

  // May be undefined; the view model is then undefined too, and the screen draws an empty view.
  const course = useEngineSelector((state) => shownCourse(state.singleCourse, id));
  const loading = useEngineSelector((state) => state.singleCourse.loading.has(id));
  const users = useEngineSelector((state) => state.users.users);
  const lessons = useEngineSelector((state) => state.singleCourse.lessonsCache.get(id));
  // One text for the whole slice, not one per course, so it can already be set when this screen
  // opens.
  const enrollErrorMessage = useEngineSelector((state) => state.singleCourse.enrollErrorMessage);

  const openProfile = useCallback(
    (user: unknown) => navigation.navigate('ProfileScreen', { user } as EngineRouteParams['ProfileScreen']),
    [navigation],
  );
  // Keeps the same object while its inputs are the same, so that an unrelated store change does
  // not redraw the memoised view. `openProfile` has to be stable for that reason.
  const courseVM = useMemo(
    () =>
      course === undefined
        ? undefined
        : courseScreenRecord({
            course,
            loading,
            users,
            lessons,
            enrollErrorMessage,
            onUserClick: openProfile,
          }),
    [course, loading, users, lessons, enrollErrorMessage, openProfile],
  );

  // Reads the record from the store at call time and does not close over `course`. The function
  // thus stays the same across loads, and the effect that registers it need not run again.
  const updateCourse = useCallback(() => {
    const shown = shownCourse(store.getState().singleCourse, id);
    if (shown !== undefined) dispatch(requestSingleCourse(shown));
  }, [store, dispatch, id]);

  // ---------------------------------------------------------------- the discussion

  const forumOpener = useForumOpener({
    onOpened: (forum) => navigation.navigate('ForumsSingleScreen', { forum }),
    onFailed: (failure) => {
      // A cancelled fetch ends here too, and leaving the screen is nothing to alert the user
      // about.
      if (isCancellation(failure)) return;
      alertService.alert(t('home:somethingWrong'), forumFetchFailureMessage(failure, t));
    },
  });
  const { loading: loadingForum, stop: stopForum, open: openForum } = forumOpener;
  const forumId = courseVM?.forumId;
  const onDiscussion = useCallback(() => {
    if (typeof forumId === 'number') openForum(forumId);
  }, [forumId, openForum]);

  // ---------------------------------------------------------------- life cycle

  useEffect(() => {
    // Runs at each start, the first included. A load that is still running is left to finish, so
    // coming back quickly does not request the course twice.
    navigation.onStartCallback(() => {
      if (!store.getState().singleCourse.loading.has(id)) updateCourse();
    });
    navigation.onStopCallback(() => stopForum());
    // Clears both callbacks, so that navigation does not call functions of a screen that is gone
    // or of a former `id`.
    return () => {
      navigation.onStartCallback(null);
      navigation.onStopCallback(null);
    };
  }, [navigation, store, id, updateCourse, stopForum]);
  // Covers the screen being removed, whether or not a stop was reported before.
  useEffect(() => () => stopForum(), [stopForum]);

  // Each new failure text of an enrolment is told once; the one there before the screen opened is not.
  const toldEnrollError = useRef(enrollErrorMessage);
  useEffect(() => {
    // The effect also runs when `t` changes; this comparison keeps the same text from being told
    // again.
    if (enrollErrorMessage === toldEnrollError.current) return;
    // Set before the text is examined, so a cleared message is remembered too. Going from 'Not
    // today.' to undefined and back to 'Not today.' therefore alerts twice.
    toldEnrollError.current = enrollErrorMessage;
    if (typeof enrollErrorMessage === 'string' && enrollErrorMessage !== '')
      alertService.alert(t('course:enrollErrorTitle'), enrollErrorMessage);
  }, [enrollErrorMessage, t]);

  // ---------------------------------------------------------------- the taps

  const link = courseVM?.link;
  // A paid or closed course gets an alert, and any other kind is enrolled directly. "Start" in the
  // paid alert reloads the course and sends no enrolment, so access gained on the web arrives with
  // the new record.
  const onStart = useCallback(() => {
    if (courseVM === undefined) return;
    const kind = startKindOf(courseVM);
    if (kind === 'paid') {
      alertService.alert(t('course:paidCourseTitle'), t('course:paidCourseMessage'), [
        {
          text: t('course:paidCourseGoToWeb'),
          onPress: () => {
            openUrl(link ?? '').catch((failure: unknown) =>
              alertService.alert(
                'Cant open url',
                failure instanceof Error ? failure.message : String(failure),
              ),
            );
          },
        },
        { text: t('course:paidCourseStart'), onPress: updateCourse },
      ]);
    } else if (kind === 'closed') {
      alertService.alert(t('course:enrollErrorTitle'), t('course:closedErrorMessage'));
    } else {
      dispatch(singleCourseEnrollRequest(id));
    }
  }, [courseVM, link, t, updateCourse, dispatch, id]);

  const onLessonClick = useCallback(
    (lesson: Lesson) => {
      // Only the content flag decides, so a lesson can open although its row shows a lock. Without
      // an ID there is nothing to navigate to.
      if (lesson.has_content_access !== true || lesson.id === undefined) return;
      const lessonId = lesson.id;
      dispatch(singleLessonLoadRequest(lesson, id));
      later(OPEN_DELAY_MS, () => navigation.navigate('LessonSingleScreen', { courseId: id, lessonId }));
    },
    [dispatch, later, navigation, id],
  );
  const onQuizClick = useCallback(
    (quiz: Quiz) => {
      // Each flag must be exactly true: a quiz that lacks `can_take_again` counts as locked and
      // gets the alert.
      if (
        quiz.has_course_access === true &&
        quiz.has_content_access === true &&
        quiz.can_take_again === true
      ) {
        const quizId = quiz.id;
        if (quizId === undefined) return;
        dispatch(singleQuizLoadRequest(quiz));
        later(OPEN_DELAY_MS, () =>
          navigation.navigate('QuizSingleScreen', { courseId: id, parentId: id, quizId, parent: 'course' }),
        );
        return;
      }
      alertService.alert(t('quiz:nextQuizIsLocked'), lockedQuizMessage(quiz, t));
    },
    [dispatch, later, navigation, id, t],
  );
  const onCategory = useCallback(
    (category: { id?: unknown; name?: string }) => {
      const categoryId = category.id as LearningId | undefined;
      // Only a missing ID is refused here; an ID of 0 would pass.
      if (categoryId === undefined) return;
      dispatch(requestCourses(categoryId));
      later(CATEGORY_OPEN_DELAY_MS, () =>
        navigation.navigate('CoursesScreen', { title: category.name ?? '', categoryId }),
      );
    },
    [dispatch, later, navigation],
  );
  const onContentLink = useCallback(
    (request: LoadRequest) =>
      openExternalLink(request, (url: string) => navigation.navigate('PageScreen', { url })),
    [navigation],
  );
  const onMaterialsLink = useCallback(
    (request: LoadRequest) =>
      openExternalLink(request, (url: string) => navigation.navigate('PageScreen', { url }), true),
    [navigation],
  );

  const { contentPage, materialsPage } = useCoursePages(config, fonts, courseVM);

  // In this case the view mounts no inline player and opens the video full screen on a tap.
  // Without a course the condition is false.
  const playVideoInFullScreen = presentedPlatform() === 'android' && courseVM?.video?.provider === 'youtube';

  // Has to stay below all the hooks above, which React needs to run in the same order on each
  // drawing.
  if (courseVM === undefined) return <View style={styles.empty} />;
  return (
    <RenderTiming tag="CoursesSingleScreen:update" firstMountTag="CoursesSingleScreen:firstMount">
      <CoursesSingleView
        images={images}
        courseVM={courseVM}
        markedLessonId={markedLessonId}
        placeHolders={loading}
        playVideoInFullScreen={playVideoInFullScreen}
        geometry={geometry()}
        global={global}
        colors={colors}
        calcFontSize={calcFontSize}
        t={t}
        youtubeApiId={config.youtube_api_id}
        domain={config.server_url}
        contentPage={contentPage}
        materialsPage={materialsPage}
        onContentLink={onContentLink}
        onMaterialsLink={onMaterialsLink}
        loadingForum={loadingForum}
        onStart={onStart}
        onDiscussion={onDiscussion}
        onCategory={onCategory}
        onLessonClick={onLessonClick}
        onQuizClick={onQuizClick}
      />
    </RenderTiming>
  );
}

/** The course's content and materials as pages in the configured styles; none where the course has none. */
function useCoursePages(config: AppConfig, fonts: FontsState, courseVM: CourseScreenRecord | undefined) {
  const css = useMemo(() => globalStyle(config.styles), [config.styles]);
  const content = courseVM?.content;
  // Depends on the content's text, not on the record, so a reload that brings the same text keeps
  // the page. An empty text still gives a page; only undefined gives none.
  const contentPage = useMemo(
    () =>
      content === undefined
        ? undefined
        : wrapHtml(
            `${css.htmlStylesCss}${css.htmlAdjustedCss}`,
            content,
            embeddedFonts.georgia,
            'ttf',
            config.platform,
          ),
    [content, css, config.platform],
  );
  const materials = courseVM?.materials;
  // Unlike the content, the materials take their font from the fonts state, so the page is built
  // again when that state or the configuration changes.
  const materialsPage = useMemo(() => {
    if (materials === undefined) return undefined;
    const font = getFontDataWithFormat({ fonts, config });
    return wrapHtml(
      `${css.htmlStylesCss}${css.htmlAdjustedCss}${css.htmlCourseMaterials}`,
      materialsHtml(materials),
      font.data,
      font.format,
      config.platform,
    );
  }, [materials, css, fonts, config]);

  return { contentPage, materialsPage };
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
