/*
 * Builds the action objects that carry learning and quiz work between the screens, the pipelines
 * and the slices. A screen dispatches a request, the pipeline listening for its type answers with
 * a loading action, and a success or a failure follows unless the work is cut short. The creators
 * keep no state and call no service: they arrange their arguments into a payload and hand it to
 * makeAction. Two conventions matter to readers of the actions: how a missing error code is filled
 * in, and whether an optional value is left out of the payload or written as undefined.
 */
import { type List, type Map as ImmutableMap } from 'immutable';

import { type ActionOf, makeAction } from '../../state/actionTypes';
import type { Course, CourseCategory, LearnTopic, Lesson, Quiz } from '../../state/siteRecords';
import {
  type CoursesLoadingFailure,
  type CoursesLoadingSuccess,
  type CoursesRequestLoading,
  type CoursesRequest,
} from '../../state/slices/courses';
import type {
  CategoriesWithCoursesFailure,
  CategoriesWithCoursesLoading,
  CategoriesWithCoursesSuccess,
} from '../../state/slices/coursesWithCategories';
import type { LearningId } from '../../state/slices/learningStorage';
import {
  type LessonCompleteRequestSuccess,
  type SingleCourseEnrollFailure,
  type SingleCourseEnrollLoading,
  type SingleCourseEnrollSuccess,
  type SingleCourseLoadFailure,
  type SingleCourseLoadLoading,
  type SingleCourseLoadSuccess,
  type SingleTopicCompleteSuccess,
  type CourseMember,
  type SingleCourseEnrollRequest,
  type SingleCourseLoadRequest,
} from '../../state/slices/singleCourse';
import {
  type SingleTopicCompleteFailure,
  type SingleTopicCompleteLoading,
  type SingleTopicLoadFailure,
  type SingleTopicLoadLoading,
  type SingleTopicCompleteRequest,
  type SingleTopicLoadRequest,
} from '../../state/slices/singleLearnTopic';
import {
  type LessonCompleteRequestFailure,
  type LessonCompleteRequestLoading,
  type SingleLessonLoadFailure,
  type SingleLessonLoadLoading,
  type SingleLessonLoadSuccess,
  type SingleTopicLoadSuccess,
  type LessonCompleteRequest,
  type SingleLessonLoadRequest,
} from '../../state/slices/singleLesson';
import {
  type QuizCompleteRequestFailure,
  type QuizCompleteRequestLoading,
  type QuizCompleteRequestSuccess,
  type SingleQuizLoadFailure,
  type SingleQuizLoadLoading,
  type SingleQuizLoadSuccess,
  type QuizApiAnswer,
  type QuizCompleteRequest,
  type QuizLeaveScreen,
  type QuizResult,
  type SingleQuizLoadRequest,
} from '../../state/slices/singleQuiz';
import {
  type QuizStartFailure,
  type QuizStartLoading,
  type QuizStartSuccess,
  type QuestionKey,
  type QuestionState,
  type QuizAnswerStateChange,
  type QuizQuestion,
  type QuizStartRequest,
} from '../../state/slices/singleQuizQuestions';

// What the learning and quiz screens dispatch, and what the learning pipelines answer. The types are
// the literal texts the slices switch on; each failure creator defaults its code to "default".

type Form = Readonly<{ [field: string]: unknown }>;

// A site that sends `code: null` gets the same "default" as one that sends none.
const orDefault = (errorCode: string | null) => errorCode ?? 'default';

/**
 * Declared here, while the other request types come from their slices. `refresh` is required in
 * the action although the creator lets a caller omit it.
 */
export type CategoriesWithCoursesRequest = ActionOf<'CATEGORIES_WITH_COURSES_REQUEST', { refresh: boolean }>;

// ---------------------------------------------------------------- requests of the screens

export const categoriesWithCoursesRequest = (refresh = false): CategoriesWithCoursesRequest =>
  makeAction('CATEGORIES_WITH_COURSES_REQUEST', { refresh });
/**
 * The flag is written even when the caller gives none: coursesRequest(5) carries { category: 5,
 * refresh: false }, while requestCourses(5) carries { category: 5 } alone. Code that tests for the
 * key's presence sees a difference between the two.
 */
export const coursesRequest = (category: LearningId, refresh = false): CoursesRequest =>
  makeAction('COURSES_REQUEST', { category, refresh });
export const singleCourseLoadRequest = (course: Course): SingleCourseLoadRequest =>
  makeAction('SINGLE_COURSE_LOAD_REQUEST', { course });
/** What every opener of a course dispatches before it navigates: the course screen shows the record at once. */
export const requestSingleCourse = singleCourseLoadRequest;
/** A category's next page, or its first page again with `refresh`; no flag given stays no flag. */
export const requestCourses = (category: LearningId, refresh?: boolean): CoursesRequest =>
  makeAction('COURSES_REQUEST', refresh === undefined ? { category } : { category, refresh });
/**
 * Groups the variant of the courses request that keeps a missing flag missing, not coursesRequest.
 * `as const` makes the two properties read-only for the type checker only.
 */
export const courseActions = { requestSingleCourse, requestCourses } as const;
export const singleCourseEnrollRequest = (id: LearningId): SingleCourseEnrollRequest =>
  makeAction('SINGLE_COURSE_ENROLL_REQUEST', { id });
/**
 * Takes the record, not its id. loadSingleTopic reads the id from it and drops a topic without
 * one, so neither a loading action nor a failure answers such a request.
 */
export const singleTopicLoadRequest = (topic: LearnTopic): SingleTopicLoadRequest =>
  makeAction('SINGLE_TOPIC_LOAD_REQUEST', { topic });
/**
 * The three ids share one type, so the compiler does not notice a swap. completeTopic hands them
 * to the client in this same order: topic, lesson, course.
 */
export const singleTopicCompleteRequest = (
  id: LearningId,
  lessonId: LearningId,
  courseId: LearningId,
): SingleTopicCompleteRequest => makeAction('SINGLE_TOPIC_COMPLETE_REQUEST', { id, lessonId, courseId });
/**
 * The lesson travels whole because it serves as a placeholder in the lesson cache until the site's
 * record replaces it. A request for a lesson whose load still runs is dropped by
 * loadSingleLessonWithTopics.
 */
export const singleLessonLoadRequest = (lesson: Lesson, courseId: LearningId): SingleLessonLoadRequest =>
  makeAction('SINGLE_LESSON_LOAD_REQUEST', { lesson, courseId });
export const lessonCompleteRequest = (lessonId: LearningId, courseId: LearningId): LessonCompleteRequest =>
  makeAction('LESSON_COMPLETE_REQUEST', { lessonId, courseId });
/**
 * `courseId` is written into the payload even when it is not given, with the value undefined.
 */
export const singleQuizLoadRequest = (quiz: Quiz, courseId?: LearningId): SingleQuizLoadRequest =>
  makeAction('SINGLE_QUIZ_LOAD_REQUEST', { quiz, courseId });
/**
 * The default replaces only a missing form. quizStartRequest(7) carries an empty object, whereas
 * quizStartRequest(7, null) carries null, so a reader of `form` must handle both.
 */
export const quizStartRequest = (
  id: LearningId,
  form: Form | null = {},
  courseId?: LearningId,
): QuizStartRequest => makeAction('QUIZ_START_REQUEST', { id, form, courseId });
/**
 * The options object may be left out as a whole. Unlike in quizStartRequest, a missing form gets
 * no default here and stays undefined, as do the seconds and the course.
 */
export const quizCompleteRequest = (
  quizId: LearningId,
  answers: Readonly<{ [questionKey: string]: QuizApiAnswer }>,
  { form, spentSeconds, courseId }: { form?: Form | null; spentSeconds?: number; courseId?: LearningId } = {},
): QuizCompleteRequest =>
  makeAction('QUIZ_COMPLETE_REQUEST', { quizId, answers, spentSeconds, form, courseId });
export const quizAnswerStateChange = (
  quizId: LearningId,
  questionId: QuestionKey,
  questionState: QuestionState,
  courseId?: LearningId,
): QuizAnswerStateChange =>
  makeAction('QUIZ_ANSWER_STATE_CHANGE', { quizId, questionId, questionState, courseId });
/**
 * Both trailing values are positional: to name a course without a time, pass undefined in the
 * middle.
 */
export const quizLeaveScreen = (quizId: LearningId, time?: number, courseId?: LearningId): QuizLeaveScreen =>
  makeAction('QUIZ_LEAVE_SCREEN', { quizId, time, courseId });

// ---------------------------------------------------------------- answers of the pipelines

export const categoriesWithCoursesLoading = (refresh: boolean, page: number): CategoriesWithCoursesLoading =>
  makeAction('CATEGORIES_WITH_COURSES_LOADING', { refresh, page });
/**
 * Takes Immutable collections, with the courses grouped under ids, where coursesLoadingSuccess
 * takes a plain array for a single category.
 */
export const categoriesWithCoursesSuccess = (
  categories: List<CourseCategory>,
  courses: ImmutableMap<LearningId, List<Course>>,
  refresh: boolean,
  page: number,
  isLastPage: boolean,
): CategoriesWithCoursesSuccess =>
  makeAction('CATEGORIES_WITH_COURSES_SUCCESS', { categories, courses, refresh, page, isLastPage });
/**
 * Two steps fill in the code: the parameter default covers a missing argument, and orDefault
 * covers null, which a parameter default lets through. An empty string passes both and stays as it
 * is.
 */
export const categoriesWithCoursesFailure = (
  errorCode: string | null = 'default',
): CategoriesWithCoursesFailure =>
  makeAction('CATEGORIES_WITH_COURSES_FAILURE', { errorCode: orDefault(errorCode) });

export const coursesRequestLoading = (refresh: boolean, category: LearningId): CoursesRequestLoading =>
  makeAction('COURSES_REQUEST_LOADING', { refresh, category });
/**
 * `array` belongs to the one category named beside it. `page`, `isLastPage` and `refresh` describe
 * that category's list and not the courses as a whole.
 */
export const coursesLoadingSuccess = (
  array: readonly Course[],
  page: number,
  isLastPage: boolean,
  category: LearningId,
  refresh: boolean,
): CoursesLoadingSuccess =>
  makeAction('COURSES_LOADING_SUCCESS', { array, page, isLastPage, category, refresh });
export const coursesLoadingFailure = (
  category: LearningId,
  errorCode: string | null = 'default',
): CoursesLoadingFailure =>
  makeAction('COURSES_LOADING_FAILURE', { errorCode: orDefault(errorCode), category });

/**
 * The shared result of a course load and of an enrolment. Both success creators take it as one
 * object, so a pipeline can pass its result on without unpacking it.
 */
export type LoadedCourse = { course: Course; members: readonly CourseMember[]; lessons: readonly Lesson[] };

export const singleCourseLoadLoading = (id: LearningId): SingleCourseLoadLoading =>
  makeAction('SINGLE_COURSE_LOAD_LOADING', { id });
/**
 * Picks the three fields by name, so anything else on the passed object stays out of the action.
 */
export const singleCourseLoadSuccess = ({
  course,
  members,
  lessons,
}: LoadedCourse): SingleCourseLoadSuccess =>
  makeAction('SINGLE_COURSE_LOAD_SUCCESS', { course, members, lessons });
export const singleCourseLoadFailure = (
  id: LearningId,
  errorCode: string | null = 'default',
): SingleCourseLoadFailure =>
  makeAction('SINGLE_COURSE_LOAD_FAILURE', { id, errorCode: orDefault(errorCode) });
export const singleCourseEnrollLoading = (id: LearningId): SingleCourseEnrollLoading =>
  makeAction('SINGLE_COURSE_ENROLL_LOADING', { id });
export const singleCourseEnrollSuccess = ({
  course,
  members,
  lessons,
}: LoadedCourse): SingleCourseEnrollSuccess =>
  makeAction('SINGLE_COURSE_ENROLL_SUCCESS', { course, members, lessons });
/**
 * Breaks the pattern of the other failures: the code is fixed to "default" whatever went wrong,
 * and the required message is what tells one failure from another.
 */
export const singleCourseEnrollFailure = (id: LearningId, message: string): SingleCourseEnrollFailure =>
  makeAction('SINGLE_COURSE_ENROLL_FAILURE', { id, errorCode: 'default', message });

export const singleTopicLoadLoading = (id: LearningId): SingleTopicLoadLoading =>
  makeAction('SINGLE_TOPIC_LOAD_LOADING', { id });
/**
 * loadSingleTopic passes this function straight to the rxjs `map`, which calls it with the value
 * and an index. Keep it at one parameter: an optional second one would silently receive 0.
 */
export const singleTopicLoadSuccess = (topic: LearnTopic): SingleTopicLoadSuccess =>
  makeAction('SINGLE_TOPIC_LOAD_SUCCESS', { topic });
export const singleTopicLoadFailure = (
  id: LearningId,
  errorCode: string | null = 'default',
): SingleTopicLoadFailure => makeAction('SINGLE_TOPIC_LOAD_FAILURE', { errorCode: orDefault(errorCode), id });
export const singleTopicCompleteLoading = (
  id: LearningId,
  lessonId: LearningId,
  courseId: LearningId,
): SingleTopicCompleteLoading => makeAction('SINGLE_TOPIC_COMPLETE_LOADING', { id, lessonId, courseId });
/**
 * Without a next topic the key is left out, not set to undefined, so `'nextTopic' in action` tells
 * the two cases apart.
 */
export const singleTopicCompleteSuccess = (
  topic: LearnTopic,
  nextTopic?: LearnTopic,
): SingleTopicCompleteSuccess =>
  makeAction('SINGLE_TOPIC_COMPLETE_SUCCESS', nextTopic ? { topic, nextTopic } : { topic });
/**
 * Hands the code on unchanged, with no "default" put in. Undefined has a meaning here: the site
 * did answer, but its body held no code. completeTopic itself chooses "default" when there was no
 * answer body.
 */
export const singleTopicCompleteFailure = (
  errorCode: string | null | undefined,
  message: string,
): SingleTopicCompleteFailure => makeAction('SINGLE_TOPIC_COMPLETE_FAILURE', { errorCode, message });

export const singleLessonLoadLoading = (id: LearningId, courseId: LearningId): SingleLessonLoadLoading =>
  makeAction('SINGLE_LESSON_LOAD_LOADING', { id, courseId });
/**
 * The topics are stored in the order given, so the caller sorts them first.
 * loadSingleLessonWithTopics does so by the lesson's own list of steps.
 */
export const singleLessonLoadSuccess = (
  lesson: Lesson,
  topics: readonly LearnTopic[],
): SingleLessonLoadSuccess => makeAction('SINGLE_LESSON_LOAD_SUCCESS', { lesson, topics });
export const singleLessonLoadFailure = (
  id: LearningId,
  errorCode: string | null = 'default',
): SingleLessonLoadFailure =>
  makeAction('SINGLE_LESSON_LOAD_FAILURE', { errorCode: orDefault(errorCode), id });
/**
 * The payload calls the lesson `id`, while the request that led here calls it `lessonId`.
 */
export const lessonCompleteLoading = (id: LearningId): LessonCompleteRequestLoading =>
  makeAction('LESSON_COMPLETE_REQUEST_LOADING', { id });
/**
 * `course` is the record embedded in the completion answer, with the progress reached by it. A
 * missing `nextLesson` is also a signal: loadSingleCourse takes a success without one as the cue
 * to load the course again.
 */
export const lessonCompleteSuccess = (
  lesson: Lesson,
  course: Course,
  nextLesson?: Lesson,
): LessonCompleteRequestSuccess =>
  makeAction(
    'LESSON_COMPLETE_REQUEST_SUCCESS',
    nextLesson ? { lesson, course, nextLesson } : { lesson, course },
  );
/**
 * completeLesson gives this function directly to errorToAction, so the code must stay its first
 * parameter. The action names no lesson.
 */
export const lessonCompleteFailure = (errorCode: string | null = 'default'): LessonCompleteRequestFailure =>
  makeAction('LESSON_COMPLETE_REQUEST_FAILURE', { errorCode: orDefault(errorCode) });

export const singleQuizLoadLoading = (id: LearningId): SingleQuizLoadLoading =>
  makeAction('SINGLE_QUIZ_LOAD_LOADING', { id });
export const singleQuizLoadSuccess = (quiz: Quiz): SingleQuizLoadSuccess =>
  makeAction('SINGLE_QUIZ_LOAD_SUCCESS', { quiz });
export const singleQuizLoadFailure = (
  id: LearningId,
  errorCode: string | null = 'default',
): SingleQuizLoadFailure => makeAction('SINGLE_QUIZ_LOAD_FAILURE', { errorCode: orDefault(errorCode), id });
export const quizStartLoading = (id: LearningId): QuizStartLoading =>
  makeAction('QUIZ_START_LOADING', { id });
export const quizStartSuccess = (id: LearningId, questions: readonly QuizQuestion[]): QuizStartSuccess =>
  makeAction('QUIZ_START_SUCCESS', { id, questions });
/** No "default" here: a start that failed without the site's code carries none. */
export const quizStartFailure = (id: LearningId, errorCode?: string | null): QuizStartFailure =>
  makeAction('QUIZ_START_FAILURE', errorCode == null ? { id } : { errorCode, id });
export const quizCompleteLoading = (quizId: LearningId): QuizCompleteRequestLoading =>
  makeAction('QUIZ_COMPLETE_REQUEST_LOADING', { quizId });
export const quizCompleteSuccess = (quizId: LearningId, results: QuizResult): QuizCompleteRequestSuccess =>
  makeAction('QUIZ_COMPLETE_REQUEST_SUCCESS', { quizId, results });
/**
 * Names no quiz, although the loading and success actions of a completion carry `quizId`.
 */
export const quizCompleteFailure = (errorCode: string | null = 'default'): QuizCompleteRequestFailure =>
  makeAction('QUIZ_COMPLETE_REQUEST_FAILURE', { errorCode: orDefault(errorCode) });
