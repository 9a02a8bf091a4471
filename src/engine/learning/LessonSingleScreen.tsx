/*
 * Connects one lesson of a course to the store, the navigation and its view. The route's ids pick
 * the records; from these come a view model, the lesson's place in the course and the next lesson,
 * which feed the view, the header and the side menu. Moves go one way: a lock check where one
 * applies, then a load request, then a short delay before the route changes. The time spent lives
 * in a ref shared by the stay counter, the completion check and the reset on leaving, so it can
 * grow without redrawing the lesson.
 */
import type { List } from 'immutable';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { deviceMetrics } from '../../platform/deviceMetrics';
import { lessonCompleteRequest, singleLessonLoadRequest } from '../services/pipelines/learningActions';
import { requestSingleTopic } from '../services/pipelines/learnTopicActions';
import type { Course, LearnTopic, Lesson, Quiz } from '../state/siteRecords';
import type { LearningId } from '../state/slices/learningStorage';
import type { User } from '../state/slices/session';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import { lessonToViewModel } from '../state/viewModels/lessonViewModel';
import { quizToViewModel } from '../state/viewModels/quizViewModel';
import { useLatest } from '../ui/hooks/useLatest';
import { OPEN_DELAY_MS, sameLearningId } from '../ui/learning/learningOpeners';
import { LearnSideMenu, type SideMenuRoute } from '../ui/learning/LearnSideMenu';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { RenderTiming } from '../ui/renderTiming';
import { SideDrawer, OPEN_OFFSET } from '../ui/SideDrawer';
import { lessonCompletion, lockedStep } from './learningRules';
import { alertVerdict, StepHeader, useStayCounter, useStepOpeners, useStepPage } from './lessonFlow';
import { LessonHeaderBar } from './lessonParts';
import { LessonSingleView } from './LessonSingleView';

const sameId = sameLearningId;

/** One lesson of a course, its topics and quizzes, its stay and its completion, and the course's side menu. */
export function LessonSingleScreen({ navigation, route }: EngineScreenProps<'LessonSingleScreen'>) {
  const { courseId, lessonId } = route.params;
  const dispatch = useEngineDispatch();
  const { t, global, colors, config } = useScreenProps();
  const { alert, later, openQuiz } = useStepOpeners({ navigation, courseId, t, siteReason: true });
  const course = useEngineSelector((state) => state.singleCourse.cache.get(courseId));
  const lessons = useEngineSelector((state) => state.singleCourse.lessonsCache.get(courseId));
  const full = useEngineSelector((state) => state.singleLesson.cache.get(lessonId));
  const topicList = useEngineSelector((state) => state.singleLesson.topicsCache.get(lessonId));
  const loading = useEngineSelector((state) => state.singleLesson.loading.has(lessonId));
  // Compared by id, so a completion under way for another lesson does not count as this one's.
  const completing = useEngineSelector((state) => sameId(state.singleLesson.completing, lessonId));
  const [isOpen, setIsOpen] = useState(false);
  const metrics = deviceMetrics();

  // -1 while the list is not loaded or when it lacks this lesson; the lookups below depend on that
  // value being caught.
  const index = lessons ? lessons.findIndex((entry) => sameId(entry?.id, lessonId)) : -1;
  const total = lessons?.size ?? 0;
  // The loaded record wins over the list's entry. The index check matters because an Immutable
  // list reads negative positions from its end: get(-1) would return the last lesson.
  const lesson: Lesson | undefined = full ?? (index >= 0 ? lessons?.get(index) : undefined);
  // Without the same check, an unlisted lesson would get index 0, the course's first lesson, as
  // its next. After the last lesson the lookup gives undefined.
  const nextLesson = index >= 0 ? lessons?.get(index + 1) : undefined;
  // Stays undefined until the topics are loaded, which the completion check tells apart from an
  // empty list.
  const topics = useMemo(() => topicList?.toArray(), [topicList]);
  // Places count from 1, so index 1 in a list of five becomes 2 of 5.
  const modelOf = useCallback(
    (record: Lesson) => ({
      ...lessonToViewModel(record, undefined, total, index + 1),
      contentAccessError: record.error_message?.message,
    }),
    [total, index],
  );
  const model = useMemo(() => (lesson ? modelOf(lesson) : undefined), [lesson, modelOf]);

  const { spent, timer, onTimePassed } = useStayCounter(lessonId);

  // The navigation callbacks below outlive a render, so they ask for the current lesson and course
  // when they run instead of keeping those they were registered with.
  const latest = useLatest({ lesson, courseId });
  useEffect(() => {
    navigation.onStartCallback(() => {
      const { lesson: shown, courseId: course } = latest();
      if (shown) dispatch(singleLessonLoadRequest(shown, course));
    });
    // Leaving clears both the shown timer and the seconds used for the verdict. Clearing one alone
    // would let the display and the completion check disagree.
    navigation.onStopCallback(() => {
      timer.current?.reset(0);
      spent.current = 0;
    });
  }, [navigation, dispatch, latest, spent, timer]);

  const chooseLesson = useCallback(
    (chosen: Lesson) => {
      // The lock comes first: a locked lesson gives an alert and returns, with no load request, no
      // closing of the menu and no change of route.
      const locked = lockedStep(chosen, 'lesson:nextLessonLockedDefaultMessage');
      if (locked) {
        alert('lesson:nextLessonLocked', locked);
        return;
      }
      dispatch(singleLessonLoadRequest(chosen, courseId));
      setIsOpen(false);
      // Changes the params of this same screen rather than opening another. The chosen record's
      // own course is preferred, with the current one as the fallback.
      later(OPEN_DELAY_MS, () =>
        navigation.setParams({ lessonId: chosen.id, courseId: chosen.course ?? courseId }),
      );
    },
    [alert, dispatch, courseId, later, navigation],
  );
  const onQuiz = useCallback((quiz: Quiz) => openQuiz(quiz, 'lesson', lessonId), [openQuiz, lessonId]);
  const onTopic = useCallback(
    (topic: LearnTopic) => {
      // The load is requested before the delayed move, so it is already under way when the topic's
      // screen opens.
      dispatch(requestSingleTopic(topic));
      later(OPEN_DELAY_MS, () =>
        navigation.navigate('LearnTopicSingleScreen', { id: topic.id as LearningId, lessonId, courseId }),
      );
    },
    [dispatch, later, navigation, lessonId, courseId],
  );
  const onComplete = useCallback(() => {
    if (!model) return;
    // The rules give one verdict: complete sends the request, nothing is passed over in silence,
    // and the others become an alert. The stay is read from the ref at the moment of the press,
    // and it must exceed the minimum: 300 seconds of 300 are refused, 301.6 pass.
    const verdict = lessonCompletion({
      completing,
      quizCompleted: model.quizCompleted,
      topics,
      requireTimer: model.requireTimer,
      spentSeconds: spent.current,
      requiredSeconds: model.timerRequiredTime,
    });
    if (verdict === 'complete') dispatch(lessonCompleteRequest(lessonId, courseId));
    else if (verdict !== 'nothing') alertVerdict(t, verdict);
  }, [model, completing, topics, spent, dispatch, lessonId, courseId, t]);
  const onNextLesson = useCallback(() => {
    if (nextLesson) chooseLesson(nextLesson);
  }, [nextLesson, chooseLesson]);
  const author = lesson?._embedded?.author?.[0];
  // Undefined when the lesson embeds no author, so the view is given no profile to open.
  const onAuthor = useMemo(
    () =>
      author && lesson?._embedded
        ? () => navigation.navigate('ProfileScreen', { user: author as unknown as User })
        : undefined,
    [author, lesson, navigation],
  );
  // The route's name tells which kind of record came from the menu. A quiz chosen here has the
  // course as its parent, while one opened from the lesson's own list has the lesson.
  const onItemSelected = useCallback(
    (name: SideMenuRoute, record: Lesson | Quiz) => {
      if (name === 'LessonSingleScreen') chooseLesson(record);
      else if (name === 'QuizSingleScreen') openQuiz(record, 'course', courseId);
    },
    [chooseLesson, openQuiz, courseId],
  );
  const { page, onLink } = useStepPage(navigation, config, model?.content);

  const renderDrawerContent = useLessonSideMenu({
    navigation,
    course,
    lessons,
    lesson,
    lessonId,
    modelOf,
    onItemSelected,
  });
  // Works from the previous value, so the callback needs no dependencies and stays the same
  // between renders.
  const toggleMenu = useCallback(() => setIsOpen((open) => !open), []);
  const closeMenu = useCallback(() => setIsOpen(false), []);

  // The timer appears once the lesson is loaded and asks for a minimum stay, and it is paused
  // while this screen is not the active one.
  const header = (
    <StepHeader
      icon="moreIconGrey.png"
      onPress={toggleMenu}
      label="menu"
      colors={colors}
      global={global}
      testID="lesson-menu-button"
      showTimer={model !== undefined && !loading && model.requireTimer === true}
      stepId={lessonId}
      timer={timer}
      paused={!navigation.isActive}
      onTimePassed={onTimePassed}
    />
  );

  return (
    <RenderTiming tag="LessonSingleScreen:update" firstMountTag="LessonSingleScreen:firstMount">
      <SideDrawer
        open={isOpen}
        onClose={closeMenu}
        renderDrawerContent={renderDrawerContent}
        windowWidth={metrics.windowWidth}
        closeKey={lessonId}
        isIphoneX={metrics.isIphoneX}
      >
        {model ? (
          <LessonSingleView
            lesson={model}
            loading={loading}
            completing={completing}
            topics={topics}
            hasNextLesson={nextLesson !== undefined}
            page={page}
            youtubeKey={config.youtube_api_id}
            domain={config.server_url}
            windowWidth={metrics.windowWidth}
            isIphoneX={metrics.isIphoneX}
            global={global}
            colors={colors}
            t={t}
            header={header}
            onComplete={onComplete}
            onNextLesson={onNextLesson}
            onTopic={onTopic}
            onQuiz={onQuiz}
            onAuthor={onAuthor}
            onLink={onLink}
          />
        ) : (
          // No route leads here without the lesson; should one, the user still has the way back.
          <View style={{ flex: 1, backgroundColor: colors.bodyFrontBg }} testID="lesson-screen">
            <LessonHeaderBar
              icon="arrow-back.png"
              onPress={() => navigation.goBack()}
              label="back"
              colors={colors}
              testID="lesson-back-button"
            />
          </View>
        )}
      </SideDrawer>
    </RenderTiming>
  );
}

/**
 * What the side menu needs from the screen. The functions should keep their identity between
 * renders, as the drawer's content is memoised on them.
 */
type LessonSideMenuInput = Readonly<{
  navigation: EngineScreenProps<'LessonSingleScreen'>['navigation'];
  course: Course | undefined;
  lessons: List<Lesson> | undefined;
  lesson: Lesson | undefined;
  lessonId: LearningId;
  modelOf: (record: Lesson) => ReturnType<typeof lessonToViewModel>;
  onItemSelected: (name: SideMenuRoute, record: Lesson | Quiz) => void;
}>;

/** The course's side menu: its lessons and quizzes, the shown lesson marked. */
function useLessonSideMenu({
  navigation,
  course,
  lessons,
  lesson,
  lessonId,
  modelOf,
  onItemSelected,
}: LessonSideMenuInput) {
  const { t, global, colors } = useScreenProps();
  const metrics = deviceMetrics();
  // The menu takes the share of the window that the offset leaves free: an offset of 0.25 would
  // give 300 of a 400 wide window.
  const menuWidth = Math.round(metrics.windowWidth * (1 - OPEN_OFFSET));
  // Anything but an array counts as no quizzes, so the menu can list the result without checking
  // it.
  const courseQuizzes = useMemo(() => {
    const embedded = course?._embedded?.quizzes;
    return Array.isArray(embedded) ? (embedded as Quiz[]) : [];
  }, [course]);
  const lessonArray = useMemo(() => lessons?.toArray(), [lessons]);
  // Draws nothing until the course's lessons are loaded. Each value read inside belongs in the
  // dependency list, or the open menu would go on showing old titles or marking the previous
  // lesson.
  const renderDrawerContent = useCallback(
    () =>
      lessonArray ? (
        <LearnSideMenu<Lesson, Quiz>
          onItemSelected={onItemSelected}
          backToCourse={() => navigation.goBack()}
          global={global}
          colors={colors}
          t={t}
          parent="course"
          parentTitle={typeof course?.title?.rendered === 'string' ? course.title.rendered : ''}
          parentProgression={typeof course?.progression === 'number' ? course.progression : 0}
          sublings={lessonArray}
          quizzes={courseQuizzes}
          sublingViewModelFunction={modelOf}
          quizViewModelFunction={quizOnly}
          markedSublingId={lesson?.id ?? lessonId}
          statusBarHeight={metrics.statusBarHeight}
          isIphoneX={metrics.isIphoneX}
          width={menuWidth}
        />
      ) : null,
    [
      lessonArray,
      onItemSelected,
      navigation,
      global,
      colors,
      t,
      course,
      courseQuizzes,
      modelOf,
      lesson,
      lessonId,
      metrics.statusBarHeight,
      metrics.isIphoneX,
      menuWidth,
    ],
  );
  return renderDrawerContent;
}

/**
 * Passes the quiz alone, so further arguments from the menu cannot land in the second parameter,
 * which takes a press handler elsewhere. Being outside the hook, it is also the same function on
 * each render.
 */
const quizOnly = (quiz: Quiz) => quizToViewModel(quiz);
