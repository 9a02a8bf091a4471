/*
 * Keeps the courses opened on their own, with their lessons, keyed by course id. A load request
 * parks the row's record in `waitingForLoad`; the success moves the course into `cache` and
 * `lessonsCache` and ends the wait, while a failure leaves the row in place. Completions then
 * patch those two caches without a reload, and only for what is already cached. The transform at
 * the end stores the two caches alone and marks what it reads back as restored.
 */
import { List, Map as ImmutableMap, Record, type RecordOf, Set as ImmutableSet } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import { replaceInListById } from '../lists';
import { isStoredRecord, type PersistorTransform } from '../persistorTransform';
import type { Course, LearnTopic, Lesson } from '../siteRecords';
import {
  idOf,
  type LearningId,
  listField,
  readStoredMap,
  readStoredRecord,
  readStoredRecords,
  type StoredSiteRecord,
} from './learningStorage';

type SingleCourseProps = {
  /** The full record of each course's last successful load or enrolment. */
  cache: ImmutableMap<LearningId, Course>;
  /** Each course's lessons, in the course's lesson order. */
  lessonsCache: ImmutableMap<LearningId, List<Lesson>>;
  /**
   * Ids with a load under way: added by the loading action, removed by a load success or failure
   * or an enrolment success.
   */
  loading: ImmutableSet<LearningId>;
  /** The row's record a screen handed over with its load request, shown until the load succeeds. */
  waitingForLoad: ImmutableMap<LearningId, Course>;
  /**
   * One code for the whole slice, set by a failed load or enrolment and cleared by the next load
   * request. A success leaves it alone.
   */
  errorCode: string | null;
  /**
   * The text of the last failed enrolment, kept apart from `errorCode` because the next enrolment
   * request clears only this one.
   */
  enrollErrorMessage: string | null;
  /** True for a course whose lessons were read back from storage, until it loads again. */
  restoredState: ImmutableMap<LearningId, boolean>;
};
export type SingleCourseState = RecordOf<SingleCourseProps>;
export const makeSingleCourseState = Record<SingleCourseProps>(
  {
    cache: ImmutableMap(),
    lessonsCache: ImmutableMap(),
    loading: ImmutableSet(),
    waitingForLoad: ImmutableMap(),
    errorCode: null,
    enrollErrorMessage: null,
    restoredState: ImmutableMap(),
  },
  'SingleCourseState',
);

/** A course's members, as the course-members request answers them. */
export type CourseMember = StoredSiteRecord & Readonly<{ id?: number }>;

export type SingleCourseLoadRequest = ActionOf<'SINGLE_COURSE_LOAD_REQUEST', { course: Course }>;
export type SingleCourseLoadLoading = ActionOf<'SINGLE_COURSE_LOAD_LOADING', { id: LearningId }>;
/**
 * What a load and an enrolment both bring back. This reducer stores the course and the lessons and
 * does not read `members`.
 */
type CourseLoaded = { course: Course; lessons: readonly Lesson[]; members: readonly CourseMember[] };
export type SingleCourseLoadSuccess = ActionOf<'SINGLE_COURSE_LOAD_SUCCESS', CourseLoaded>;
export type SingleCourseLoadFailure = ActionOf<
  'SINGLE_COURSE_LOAD_FAILURE',
  { id: LearningId; errorCode: string | null }
>;
export type SingleCourseEnrollRequest = ActionOf<'SINGLE_COURSE_ENROLL_REQUEST', { id: LearningId }>;
export type SingleCourseEnrollLoading = ActionOf<'SINGLE_COURSE_ENROLL_LOADING', { id: LearningId }>;
export type SingleCourseEnrollSuccess = ActionOf<'SINGLE_COURSE_ENROLL_SUCCESS', CourseLoaded>;
export type SingleCourseEnrollFailure = ActionOf<
  'SINGLE_COURSE_ENROLL_FAILURE',
  { id: LearningId; errorCode: string; message: string }
>;
/**
 * `course` is read for its id and progress only; `nextLesson` is present when the completion also
 * changed the following lesson.
 */
export type LessonCompleteRequestSuccess = ActionOf<
  'LESSON_COMPLETE_REQUEST_SUCCESS',
  { lesson: Lesson; course: Course; nextLesson?: Lesson }
>;
export type SingleTopicCompleteSuccess = ActionOf<
  'SINGLE_TOPIC_COMPLETE_SUCCESS',
  { topic: LearnTopic; nextTopic?: LearnTopic }
>;
type Logout = ActionOf<typeof ActionTypes.LOGOUT>;

/**
 * The enrolment's loading action is not among these, so an enrolment does not add its id to
 * `loading`.
 */
type SingleCourseAction =
  | SingleCourseLoadRequest
  | SingleCourseLoadLoading
  | SingleCourseLoadSuccess
  | SingleCourseLoadFailure
  | SingleCourseEnrollRequest
  | SingleCourseEnrollSuccess
  | SingleCourseEnrollFailure
  | LessonCompleteRequestSuccess
  | SingleTopicCompleteSuccess
  | Logout;

/**
 * Puts a loaded or newly enrolled course in place and clears each trace of the wait. All five
 * fields change in one merge, so no reader sees the course cached while it still counts as
 * loading.
 */
function loaded(state: SingleCourseState, action: SingleCourseLoadSuccess | SingleCourseEnrollSuccess) {
  const id = idOf(action.course);
  // Without an id there is no key to store the course under, so the state stays as it was.
  if (id === undefined) return state;
  // An answer whose `lessons` is not an array gives an empty list, so a loaded course still has an
  // entry in `lessonsCache`, which lesson completions depend on.
  return state.merge({
    loading: state.loading.remove(id),
    waitingForLoad: state.waitingForLoad.remove(id),
    cache: state.cache.set(id, action.course),
    lessonsCache: state.lessonsCache.set(id, List(Array.isArray(action.lessons) ? action.lessons : [])),
    restoredState: state.restoredState.set(id, false),
  });
}

/** The cached course with the progress of a course record that a completion brought back. */
function withProgressOf(cache: ImmutableMap<LearningId, Course>, course: unknown) {
  const id = idOf(course);
  const cached = id === undefined ? undefined : cache.get(id);
  // Returning the same map tells the caller that nothing changed; `topicCompleted` compares by
  // reference.
  if (id === undefined || cached === undefined) return cache;
  // Takes the progress and nothing else, since the record may be partial: a cached course at 20
  // that meets `{ id: 500, progression: 33 }` keeps its title and the rest and moves to 33.
  return cache.set(id, { ...cached, progression: (course as Course).progression });
}

/**
 * Replaces the completed lesson, and the next one if it came along, in the list of the lesson's
 * own course, then updates the course's progress.
 */
function lessonCompleted(state: SingleCourseState, action: LessonCompleteRequestSuccess) {
  const courseId = action.lesson?.course;
  const lessons = courseId === undefined ? undefined : state.lessonsCache.get(courseId);
  // The cached list is the condition for both updates: without it, the progress in `action.course`
  // is passed over as well.
  if (courseId === undefined || lessons === undefined) return state;
  // Replaces by id, so the lesson order stays and a lesson the list does not hold is not added.
  let list = replaceInListById<Lesson>(lessons, action.lesson);
  if (action.nextLesson) list = replaceInListById<Lesson>(list, action.nextLesson);
  return state.merge({
    lessonsCache: state.lessonsCache.set(courseId, list),
    cache: withProgressOf(state.cache, action.course),
  });
}

/**
 * A topic completion has no course field of its own, so the progress comes from the first course
 * embedded in the topic. No topics are kept here; only that number matters.
 */
function topicCompleted(state: SingleCourseState, action: SingleTopicCompleteSuccess) {
  const course = listField(action.topic?._embedded, 'course')?.[0];
  const cache = withProgressOf(state.cache, course);
  // Keeps the same state object when no cached course matched, so subscribers see no change.
  return cache === state.cache ? state : state.set('cache', cache);
}

export default function singleCourseReducer(
  state: SingleCourseState = makeSingleCourseState(),
  action: SingleCourseAction,
): SingleCourseState {
  switch (action.type) {
    case 'SINGLE_COURSE_LOAD_REQUEST': {
      const id = idOf(action.course);
      // A record without an id could be neither shown nor removed later, so the request leaves the
      // state alone, old error included.
      if (id === undefined) return state;
      return state.merge({ waitingForLoad: state.waitingForLoad.set(id, action.course), errorCode: null });
    }
    case 'SINGLE_COURSE_LOAD_LOADING':
      // A set, so a repeated loading action for one course adds nothing and a single removal ends
      // it.
      return state.set('loading', state.loading.add(action.id));
    case 'SINGLE_COURSE_LOAD_SUCCESS':
    case 'SINGLE_COURSE_ENROLL_SUCCESS':
      return loaded(state, action);
    case 'SINGLE_COURSE_ENROLL_REQUEST':
      return state.set('enrollErrorMessage', null);
    case 'SINGLE_COURSE_ENROLL_FAILURE':
      return state.merge({ errorCode: action.errorCode, enrollErrorMessage: action.message });
    // A missing code becomes 'default', so a failed load leaves a non-null `errorCode` whatever
    // the answer held.
    case 'SINGLE_COURSE_LOAD_FAILURE':
      // The row's record stays in `waitingForLoad`, so the screen keeps showing what the list knew.
      return state.merge({
        loading: state.loading.remove(action.id),
        errorCode: action.errorCode ?? 'default',
      });
    case 'SINGLE_TOPIC_COMPLETE_SUCCESS':
      return topicCompleted(state, action);
    case 'LESSON_COMPLETE_REQUEST_SUCCESS':
      return lessonCompleted(state, action);
    // Cached courses carry the member's own progress, so nothing is kept for the next log-in.
    case ActionTypes.LOGOUT:
      return makeSingleCourseState();
    default:
      return state;
  }
}

export type StoredSingleCourse = Pick<SingleCourseProps, 'cache' | 'lessonsCache'>;

/**
 * Both directions handle the same two fields; the others start from their initial values after a
 * restart, apart from `restoredState`, which is rebuilt.
 */
export const persistorTransform: PersistorTransform<SingleCourseState, StoredSingleCourse> = {
  beforeWrite: (state) => ({ cache: state.cache, lessonsCache: state.lessonsCache }),
  afterRead: (stored) => {
    // Anything that is not a stored record, such as an array, gives an empty slice instead of
    // failing the start.
    if (!isStoredRecord(stored)) return makeSingleCourseState();
    const lessonsCache = readStoredMap(stored.lessonsCache, (list) => readStoredRecords<Lesson>(list));
    // The marks follow the lesson lists, not the courses: stored lessons for 500 give `500 →
    // true`, while a course stored without lessons gets no mark. The next successful load sets the
    // mark to false.
    return makeSingleCourseState({
      cache: readStoredMap(stored.cache, (course) => readStoredRecord<Course>(course)),
      lessonsCache,
      restoredState: lessonsCache.map(() => true),
    });
  },
};
