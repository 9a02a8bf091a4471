import { catchError, concat, EMPTY, filter, forkJoin, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import { isStoredRecord } from '../../state/persistorTransform';
import { type EngineEpic, ofType } from '../../state/pipelines';
import type { Course, LearnTopic, Lesson } from '../../state/siteRecords';
import { idOf } from '../../state/slices/learningStorage';
import type { SingleTopicCompleteRequest, SingleTopicLoadRequest } from '../../state/slices/singleLearnTopic';
import type { LessonCompleteRequest, SingleLessonLoadRequest } from '../../state/slices/singleLesson';
import { failureText, HttpFailure } from '../api/http';
import { clientOf } from '../engineDependencies';
import { asObservable } from '../streams';
import {
  lessonCompleteFailure,
  lessonCompleteLoading,
  lessonCompleteSuccess,
  singleLessonLoadFailure,
  singleLessonLoadLoading,
  singleLessonLoadSuccess,
  singleTopicCompleteFailure,
  singleTopicCompleteLoading,
  singleTopicCompleteSuccess,
  singleTopicLoadFailure,
  singleTopicLoadLoading,
  singleTopicLoadSuccess,
} from './learningActions';
import { idsOf, inOrderOf, listField, MissingFieldFailure, onLaterTurn, untilLogout } from './learningUnit';

// The lessons and lesson topics: their loads, and their completion with the step that comes next.

const EMBED = { _embed: true } as const;

/** The id of the next step a completion answer names; 0 or nothing means there is none. */
function nextStepOf(answer: unknown, field: 'next_lesson' | 'next_topic'): number | string | undefined {
  const next = isStoredRecord(answer) ? answer[field] : undefined;
  return (typeof next === 'number' && next !== 0) || (typeof next === 'string' && next !== '' && next !== '0')
    ? next
    : undefined;
}

export const loadSingleTopic: EngineEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofType<SingleTopicLoadRequest>('SINGLE_TOPIC_LOAD_REQUEST'),
    // mergeMap: loads run side by side; the lesson-topic screen shows whichever topic it asked for.
    mergeMap((action) => {
      const id = idOf(action.topic);
      // A record without an id names no topic, and no screen waits for one.
      if (id === undefined) return EMPTY;
      return onLaterTurn(() =>
        concat(
          of(singleTopicLoadLoading(id)),
          asObservable(clientOf(dependencies, state$.value).getSingleTopic(id, EMBED)).pipe(
            map(singleTopicLoadSuccess),
            catchError((failure: unknown) =>
              of(errorToAction(failure, (code) => singleTopicLoadFailure(id, code))),
            ),
          ),
        ),
      ).pipe(untilLogout(action$));
    }),
  );

/**
 * The code of a failed topic completion: the site's, when the failure carries an answer with a body
 * (none when that body has no code); "default" when there is no answer.
 */
function topicCompletionCode(failure: unknown): string | null | undefined {
  const body = failure instanceof HttpFailure ? failure.response?.data : undefined;
  if (body === undefined || body === null || body === '') return 'default';
  const code = isStoredRecord(body) ? body.code : undefined;
  return typeof code === 'string' ? code : undefined;
}

export const completeTopic: EngineEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofType<SingleTopicCompleteRequest>('SINGLE_TOPIC_COMPLETE_REQUEST'),
    mergeMap(({ id, lessonId, courseId }) =>
      onLaterTurn(() => {
        const client = clientOf(dependencies, state$.value);
        return concat(
          of(singleTopicCompleteLoading(id, lessonId, courseId)),
          asObservable(client.completeTopic(id, lessonId, courseId)).pipe(
            mergeMap((topic): Observable<Action> => {
              const next = nextStepOf(topic, 'next_topic');
              if (next === undefined) return of(singleTopicCompleteSuccess(topic));
              return asObservable(client.getSingleTopic(next, EMBED)).pipe(
                map((nextTopic) => singleTopicCompleteSuccess(topic, nextTopic)),
              );
            }),
            catchError((failure: unknown) =>
              of(singleTopicCompleteFailure(topicCompletionCode(failure), failureText(failure))),
            ),
          ),
        );
      }).pipe(untilLogout(action$)),
    ),
  );

export const loadSingleLessonWithTopics: EngineEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofType<SingleLessonLoadRequest>('SINGLE_LESSON_LOAD_REQUEST'),
    // Read when the request arrives: the loading action of an earlier request is already in the state.
    filter((action) => {
      const id = idOf(action.lesson);
      return id !== undefined && !state$.value.singleLesson.loading.has(id);
    }),
    mergeMap((action) => {
      const id = idOf(action.lesson)!;
      const { courseId } = action;
      return onLaterTurn(() => {
        const client = clientOf(dependencies, state$.value);
        return concat(
          of(singleLessonLoadLoading(id, courseId)),
          // forkJoin: the lesson and its topics are asked side by side, and the success waits for both.
          forkJoin([
            asObservable(client.getLesson(id, { _embed: true, course_id: courseId })),
            asObservable(client.loadTopicsOfLesson(id, courseId, EMBED)),
          ]).pipe(
            map(([lesson, topics]) => {
              const order = idsOf(listField(lesson, 'topics', 'a lesson'));
              return singleLessonLoadSuccess(lesson, inOrderOf<LearnTopic>(order, topics));
            }),
            catchError((failure: unknown) =>
              of(errorToAction(failure, (code) => singleLessonLoadFailure(id, code))),
            ),
          ),
        );
      }).pipe(untilLogout(action$));
    }),
  );

/** The course a lesson completion answer embeds: its progress goes to the course screen. */
function embeddedCourseOf(lesson: Lesson): Course {
  const course = listField(lesson._embedded, 'course', 'a completed lesson')[0];
  if (!isStoredRecord(course))
    throw new MissingFieldFailure('The site sent a completed lesson without its course');
  return course;
}

export const completeLesson: EngineEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofType<LessonCompleteRequest>('LESSON_COMPLETE_REQUEST'),
    mergeMap(({ lessonId, courseId }) =>
      onLaterTurn(() => {
        const client = clientOf(dependencies, state$.value);
        return concat(
          of(lessonCompleteLoading(lessonId)),
          asObservable(client.completeLesson(lessonId, courseId)).pipe(
            mergeMap((lesson): Observable<Action> => {
              const course = embeddedCourseOf(lesson);
              const next = nextStepOf(lesson, 'next_lesson');
              // Without a next lesson the course is loaded again (loadSingleCourse takes this success).
              if (next === undefined) return of(lessonCompleteSuccess(lesson, course));
              return asObservable(client.getLesson(next, { _embed: true, course_id: courseId })).pipe(
                map((nextLesson) => lessonCompleteSuccess(lesson, course, nextLesson)),
              );
            }),
            catchError((failure: unknown) => of(errorToAction(failure, lessonCompleteFailure))),
          ),
        );
      }).pipe(untilLogout(action$)),
    ),
  );
