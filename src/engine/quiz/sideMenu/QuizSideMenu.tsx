import { CommonActions } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';

import { deviceMetrics } from '../../../platform/deviceMetrics';
import { singleLessonLoadRequest, singleQuizLoadRequest } from '../../services/pipelines/learningActions';
import { requestSingleTopic } from '../../services/pipelines/learnTopicActions';
import type { RootState } from '../../state/rootReducer';
import type { Course, LearnTopic, Lesson, Quiz } from '../../state/siteRecords';
import type { LearningId } from '../../state/slices/learningStorage';
import { useEngineDispatch, useEngineSelector } from '../../state/store';
import { quizToViewModel } from '../../state/viewModels/quizViewModel';
import { useScreenTimers } from '../../ui/hooks/useScreenTimers';
import {
  alertRefusal,
  lockedQuiz,
  lockedStep,
  OPEN_DELAY_MS,
  sameLearningId,
} from '../../ui/learning/learningOpeners';
import { LearnSideMenu, type SideMenuRoute } from '../../ui/learning/LearnSideMenu';
import { replaceCurrentScreen } from '../../ui/navigation/replaceCurrentScreen';
import { useScreenProps } from '../../ui/navigation/screenProps';
import type { EngineNavigation } from '../../ui/navigation/screenTypes';
import { OPEN_OFFSET } from '../../ui/SideDrawer';
import type { QuizParent } from '../quizRoute';
import { lessonOrTopicToViewModel } from './lessonOrTopicToViewModel';

export type QuizSideMenuProps = Readonly<{
  navigation: EngineNavigation<'QuizSingleScreen'>;
  parent: QuizParent;
  parentId: LearningId;
  courseId: LearningId;
  quizId: LearningId;
}>;

type Step = Lesson | LearnTopic;
type ParentRecord = Course | Lesson | LearnTopic;

const NO_STEPS: readonly Step[] = [];
const isRecord = <T,>(entry: T): entry is NonNullable<T> =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);
const NO_QUIZZES: readonly Quiz[] = [];

// Each selector gives a record or list the store keeps as it is, so an unrelated change redraws nothing.
function parentRecordOf(
  state: RootState,
  parent: QuizParent,
  parentId: LearningId,
): ParentRecord | undefined {
  if (parent === 'course') return state.singleCourse.cache.get(parentId);
  if (parent === 'lesson') return state.singleLesson.cache.get(parentId);
  // A lesson topic is open one at a time: the quiz was opened from the one the store holds.
  return state.singleLearnTopic.topic ?? undefined;
}

function sublingsOf(state: RootState, parent: QuizParent, parentId: LearningId) {
  if (parent === 'course') return state.singleCourse.lessonsCache.get(parentId);
  if (parent === 'lesson') return state.singleLesson.topicsCache.get(parentId);
  return undefined;
}

/**
 * The quiz screen's side menu: the lessons or topics and the quizzes of the place the quiz was opened
 * from, and the way back to it. A lesson or another quiz replaces the quiz screen; a topic opens over it.
 */
export const QuizSideMenu = memo(function QuizSideMenu({
  navigation,
  parent,
  parentId,
  courseId,
  quizId,
}: QuizSideMenuProps) {
  const dispatch = useEngineDispatch();
  const later = useScreenTimers();
  const { t, global, colors } = useScreenProps();
  const record = useEngineSelector((state) => parentRecordOf(state, parent, parentId));
  const steps = useEngineSelector((state) => sublingsOf(state, parent, parentId));
  const metrics = deviceMetrics();

  // A course the store does not hold lists nothing: its lessons and quizzes could not be judged. An
  // entry of a list that is no record gets no row: there is nothing to open from it.
  const sublings = useMemo(
    () => (record && steps ? steps.toArray().filter(isRecord) : NO_STEPS),
    [record, steps],
  );
  const quizzes = useMemo(() => {
    const embedded: unknown = record?._embedded?.quizzes;
    return Array.isArray(embedded) ? (embedded.filter(isRecord) as Quiz[]) : NO_QUIZZES;
  }, [record]);
  const parentTitle = typeof record?.title?.rendered === 'string' ? record.title.rendered : '';
  const progression = record?.progression;
  const parentProgression =
    parent !== 'course' || record === undefined ? null : typeof progression === 'number' ? progression : 0;

  const chooseLesson = useCallback(
    (lesson: Lesson) => {
      const locked = lockedStep(lesson, 'lesson:nextLessonLockedDefaultMessage');
      if (locked) {
        alertRefusal(t, 'lesson:nextLessonLocked', locked);
        return;
      }
      dispatch(singleLessonLoadRequest(lesson, courseId));
      later(OPEN_DELAY_MS, () =>
        replaceCurrentScreen(
          navigation,
          CommonActions.navigate('LessonSingleScreen', {
            courseId: lesson.course ?? courseId,
            lessonId: lesson.id,
          }),
        ),
      );
    },
    [t, dispatch, courseId, later, navigation],
  );
  const chooseQuiz = useCallback(
    (quiz: Quiz) => {
      if (sameLearningId(quiz.id, quizId)) return;
      // The site's prerequisite sentence is not shown here: a refused quiz gets our text.
      const locked = lockedQuiz(quiz, false);
      if (locked) {
        alertRefusal(t, 'quiz:nextQuizIsLocked', locked);
        return;
      }
      dispatch(singleQuizLoadRequest(quiz, courseId));
      later(OPEN_DELAY_MS, () =>
        replaceCurrentScreen(
          navigation,
          CommonActions.navigate('QuizSingleScreen', { parent, parentId, courseId, quizId: quiz.id }),
        ),
      );
    },
    [quizId, t, dispatch, courseId, later, navigation, parent, parentId],
  );
  const chooseTopic = useCallback(
    (topic: LearnTopic) => {
      dispatch(requestSingleTopic(topic));
      // Opened over the quiz, which keeps its questions and answers for the way back.
      later(OPEN_DELAY_MS, () =>
        navigation.navigate('LearnTopicSingleScreen', {
          id: topic.id as LearningId,
          lessonId: parentId,
          courseId,
        }),
      );
    },
    [dispatch, later, navigation, parentId, courseId],
  );
  const onItemSelected = useCallback(
    (name: SideMenuRoute, chosen: Step | Quiz) => {
      // The route names the kind of the record: the menu lists lessons, topics and quizzes apart.
      if (name === 'LessonSingleScreen') chooseLesson(chosen);
      else if (name === 'QuizSingleScreen') chooseQuiz(chosen);
      else chooseTopic(chosen);
    },
    [chooseLesson, chooseQuiz, chooseTopic],
  );
  const backToCourse = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <LearnSideMenu<Step, Quiz>
      onItemSelected={onItemSelected}
      backToCourse={backToCourse}
      global={global}
      colors={colors}
      t={t}
      parent={parent}
      parentTitle={parentTitle}
      parentProgression={parentProgression}
      sublings={sublings}
      quizzes={quizzes}
      sublingViewModelFunction={lessonOrTopicToViewModel}
      quizViewModelFunction={quizToViewModel}
      markedQuizId={quizId}
      statusBarHeight={metrics.statusBarHeight}
      isIphoneX={metrics.isIphoneX}
      width={Math.round(metrics.windowWidth * (1 - OPEN_OFFSET))}
    />
  );
});
