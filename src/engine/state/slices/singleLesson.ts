/*
 * Reduces the actions of lesson loads and lesson completions into one immutable record. A load
 * goes from request to loading to success or failure, and several can overlap because their ids
 * sit in a set; a completion has a single slot, so a later start takes the place of an earlier
 * one. Topic answers are applied to every cached topic list by topic id, without looking up a
 * lesson. Only the two caches are written to storage, and everything else starts from its default
 * after a restore.
 */
import { List, Map as ImmutableMap, Record, type RecordOf, Set as ImmutableSet } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import { replaceInListById } from '../lists';
import { isStoredRecord, type PersistorTransform } from '../persistorTransform';
import type { LearnTopic, Lesson } from '../siteRecords';
import { idOf, type LearningId, readStoredMap, readStoredRecord, readStoredRecords } from './learningStorage';
import type { LessonCompleteRequestSuccess, SingleTopicCompleteSuccess } from './singleCourse';

type SingleLessonProps = {
  /** The row's record handed over with the load request, then the full record. */
  cache: ImmutableMap<LearningId, Lesson>;
  /** Each lesson's topics, in the lesson's topic order. */
  topicsCache: ImmutableMap<LearningId, List<LearnTopic>>;
  /**
   * Ids whose load is under way. The loading action adds an id, not the request, and success or
   * failure takes it out.
   */
  loading: ImmutableSet<LearningId>;
  /**
   * Code of the last failed load, shared by all lessons. A load request for any lesson with an id
   * clears it; a success doesn't touch it.
   */
  errorCode: string | null;
  /** The lesson whose completion is running. */
  completing: LearningId | null;
  /** The lesson as the last successful completion returned it. */
  completed: Lesson | null;
  /**
   * Kept apart from `errorCode`, so a failed completion isn't mistaken for a failed load.
   */
  completeErrorCode: string | null;
};
export type SingleLessonState = RecordOf<SingleLessonProps>;
export const makeSingleLessonState = Record<SingleLessonProps>(
  {
    cache: ImmutableMap(),
    topicsCache: ImmutableMap(),
    loading: ImmutableSet(),
    errorCode: null,
    completing: null,
    completed: null,
    completeErrorCode: null,
  },
  'SingleLessonState',
);

/**
 * The reducer reads only the lesson; `courseId` leaves no trace in this state.
 */
export type SingleLessonLoadRequest = ActionOf<
  'SINGLE_LESSON_LOAD_REQUEST',
  { lesson: Lesson; courseId: LearningId }
>;
export type SingleLessonLoadLoading = ActionOf<
  'SINGLE_LESSON_LOAD_LOADING',
  { id: LearningId; courseId: LearningId }
>;
export type SingleLessonLoadSuccess = ActionOf<
  'SINGLE_LESSON_LOAD_SUCCESS',
  { lesson: Lesson; topics: readonly LearnTopic[] }
>;
export type SingleLessonLoadFailure = ActionOf<
  'SINGLE_LESSON_LOAD_FAILURE',
  { id: LearningId; errorCode: string | null }
>;
export type SingleTopicLoadSuccess = ActionOf<'SINGLE_TOPIC_LOAD_SUCCESS', { topic: LearnTopic }>;
export type LessonCompleteRequest = ActionOf<
  'LESSON_COMPLETE_REQUEST',
  { lessonId: LearningId; courseId: LearningId }
>;
export type LessonCompleteRequestLoading = ActionOf<'LESSON_COMPLETE_REQUEST_LOADING', { id: LearningId }>;
export type LessonCompleteRequestFailure = ActionOf<
  'LESSON_COMPLETE_REQUEST_FAILURE',
  { errorCode: string | null }
>;
type Logout = ActionOf<typeof ActionTypes.LOGOUT>;

type SingleLessonAction =
  | SingleLessonLoadRequest
  | SingleLessonLoadLoading
  | SingleLessonLoadSuccess
  | SingleLessonLoadFailure
  | SingleTopicLoadSuccess
  | SingleTopicCompleteSuccess
  | LessonCompleteRequest
  | LessonCompleteRequestLoading
  | LessonCompleteRequestSuccess
  | LessonCompleteRequestFailure
  | Logout;

/**
 * The updated topic, or, when it came back without its embedded parts (a completion answer), a copy of
 * it with the embedded parts of the cached one.
 */
export function updateLearnTopic(cached: LearnTopic, updated: LearnTopic): LearnTopic {
  // Embedded parts in the update win as a whole; nothing from the cached ones is mixed in.
  if (updated._embedded !== undefined) return updated;
  return cached?._embedded === undefined ? updated : { ...updated, _embedded: cached._embedded };
}

/**
 * Handles a loaded and a completed topic alike. A completion may also bring the topic that
 * follows, which is then refreshed in the same pass.
 */
function topicUpdated(state: SingleLessonState, action: SingleTopicLoadSuccess | SingleTopicCompleteSuccess) {
  if (idOf(action.topic) === undefined) return state;
  // The `in` check narrows the union to the completion action. A next topic without an id counts
  // as absent, as it couldn't be matched.
  const next = 'nextTopic' in action && idOf(action.nextTopic) !== undefined ? action.nextTopic : undefined;
  const topicsCache = state.topicsCache.map((topics) => {
    const updated = replaceInListById<LearnTopic>(topics, action.topic, updateLearnTopic);
    // Works on the list that already holds the first replacement, so both changes survive. No
    // merge function is passed for the next topic.
    return next ? replaceInListById<LearnTopic>(updated, next) : updated;
  });
  return state.set('topicsCache', topicsCache);
}

function loaded(state: SingleLessonState, action: SingleLessonLoadSuccess) {
  const id = idOf(action.lesson);
  if (id === undefined) return state;
  // A single merge puts lesson and topics in together, so no state pairs the new lesson with the
  // old topics. Topics that aren't an array are stored as an empty list.
  return state.merge({
    loading: state.loading.remove(id),
    cache: state.cache.set(id, action.lesson),
    topicsCache: state.topicsCache.set(id, List(Array.isArray(action.topics) ? action.topics : [])),
  });
}

function completed(state: SingleLessonState, action: LessonCompleteRequestSuccess) {
  const id = idOf(action.lesson);
  // The completion ends even when the answered lesson has no id: the slot is freed and the answer
  // kept, and just the cache write is skipped.
  return state.merge({
    completing: null,
    completed: action.lesson,
    cache: id === undefined ? state.cache : state.cache.set(id, action.lesson),
  });
}

export default function singleLessonReducer(
  state: SingleLessonState = makeSingleLessonState(),
  action: SingleLessonAction,
): SingleLessonState {
  switch (action.type) {
    case 'SINGLE_LESSON_LOAD_REQUEST': {
      const id = idOf(action.lesson);
      if (id === undefined) return state;
      // Replaces whatever was cached under this id, but leaves `topicsCache` alone, so topics from
      // an earlier load stay until the new ones arrive.
      return state.merge({ cache: state.cache.set(id, action.lesson), errorCode: null });
    }
    case 'SINGLE_LESSON_LOAD_LOADING':
      return state.set('loading', state.loading.add(action.id));
    case 'SINGLE_LESSON_LOAD_SUCCESS':
      return loaded(state, action);
    case 'SINGLE_LESSON_LOAD_FAILURE':
      // The lesson cached by the request stays. A null code becomes 'default', so a failure can be
      // told from no error.
      return state.merge({
        loading: state.loading.remove(action.id),
        errorCode: action.errorCode ?? 'default',
      });
    case 'SINGLE_TOPIC_LOAD_SUCCESS':
    case 'SINGLE_TOPIC_COMPLETE_SUCCESS':
      return topicUpdated(state, action);
    case 'LESSON_COMPLETE_REQUEST':
      // `completed` keeps the previous answer here and through a failure; the next success
      // replaces it.
      return state.set('completeErrorCode', null);
    case 'LESSON_COMPLETE_REQUEST_LOADING':
      return state.set('completing', action.id);
    case 'LESSON_COMPLETE_REQUEST_SUCCESS':
      return completed(state, action);
    case 'LESSON_COMPLETE_REQUEST_FAILURE':
      return state.merge({ completing: null, completeErrorCode: action.errorCode ?? 'default' });
    case ActionTypes.LOGOUT:
      return makeSingleLessonState();
    default:
      return state;
  }
}

export type StoredSingleLesson = Pick<SingleLessonProps, 'cache' | 'topicsCache'>;

/**
 * Loading ids, error codes and the completion slot are left out, so a load cut off by closing the
 * app doesn't come back as still running.
 */
export const persistorTransform: PersistorTransform<SingleLessonState, StoredSingleLesson> = {
  beforeWrite: (state) => ({ cache: state.cache, topicsCache: state.topicsCache }),
  // Lessons carry no restored mark: a lesson screen always loads its lesson again.
  afterRead: (stored) =>
    isStoredRecord(stored)
      ? makeSingleLessonState({
          cache: readStoredMap(stored.cache, (lesson) => readStoredRecord<Lesson>(lesson)),
          topicsCache: readStoredMap(stored.topicsCache, (list) => readStoredRecords<LearnTopic>(list)),
        })
      : makeSingleLessonState(),
};
