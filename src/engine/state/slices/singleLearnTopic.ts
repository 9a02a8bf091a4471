/*
 * Tracks the loading and the completion of learn topics as two separate processes. A load adds its
 * id to a set and its success or failure takes the id out; a completion passes from request to
 * loading to an outcome and has a single mark. Both kinds of failure write the same `errorCode`,
 * while only a completion has a message text. A log-out resets everything.
 */
import { Record, type RecordOf, Set as ImmutableSet } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import type { LearnTopic } from '../siteRecords';
import { idOf, type LearningId } from './learningStorage';
import type { SingleTopicCompleteSuccess } from './singleCourse';
import type { SingleTopicLoadSuccess } from './singleLesson';

type SingleLearnTopicProps = {
  /** The topic of the last successful load. */
  topic: LearnTopic | null;
  /**
   * Ids being loaded now. Several topics can load side by side, and marking one id twice still
   * takes only one removal to end.
   */
  loading: ImmutableSet<LearningId>;
  /** Of the last failed load or completion. */
  errorCode: string | null;
  /** The failure's own text of the last failed completion; its screen alerts it. */
  completingErrorMessage: string | null;
  /**
   * Id of the topic being completed, or null. There is room for one, so a later completion takes
   * over the mark.
   */
  completing: LearningId | null;
};
export type SingleLearnTopicState = RecordOf<SingleLearnTopicProps>;
export const makeSingleLearnTopicState = Record<SingleLearnTopicProps>(
  { topic: null, loading: ImmutableSet(), errorCode: null, completingErrorMessage: null, completing: null },
  'SingleLearnTopicState',
);

export type SingleTopicLoadRequest = ActionOf<'SINGLE_TOPIC_LOAD_REQUEST', { topic: LearnTopic }>;
export type SingleTopicLoadLoading = ActionOf<'SINGLE_TOPIC_LOAD_LOADING', { id: LearningId }>;
export type SingleTopicLoadFailure = ActionOf<
  'SINGLE_TOPIC_LOAD_FAILURE',
  { id: LearningId; errorCode: string | null }
>;
export type SingleTopicCompleteRequest = ActionOf<
  'SINGLE_TOPIC_COMPLETE_REQUEST',
  { id: LearningId; lessonId: LearningId; courseId: LearningId }
>;
export type SingleTopicCompleteLoading = ActionOf<
  'SINGLE_TOPIC_COMPLETE_LOADING',
  { id: LearningId; lessonId: LearningId; courseId: LearningId }
>;
export type SingleTopicCompleteFailure = ActionOf<
  'SINGLE_TOPIC_COMPLETE_FAILURE',
  // No code when the site's answer has a body without one.
  { errorCode?: string | null; message: string }
>;
type Logout = ActionOf<typeof ActionTypes.LOGOUT>;

type SingleLearnTopicAction =
  | SingleTopicLoadLoading
  | SingleTopicLoadSuccess
  | SingleTopicLoadFailure
  | SingleTopicCompleteRequest
  | SingleTopicCompleteLoading
  | SingleTopicCompleteSuccess
  | SingleTopicCompleteFailure
  | Logout;

/**
 * Stores the topic whether or not its load was marked. When no id can be read from it, there is no
 * mark to take out and the set stays as it is. `errorCode` is left alone and may still describe an
 * earlier failure.
 */
function topicLoaded(state: SingleLearnTopicState, action: SingleTopicLoadSuccess) {
  const id = idOf(action.topic);
  return state.merge({
    topic: action.topic,
    loading: id === undefined ? state.loading : state.loading.remove(id),
  });
}

export default function singleLearnTopicReducer(
  state: SingleLearnTopicState = makeSingleLearnTopicState(),
  action: SingleLearnTopicAction,
): SingleLearnTopicState {
  switch (action.type) {
    case 'SINGLE_TOPIC_LOAD_LOADING':
      return state.set('loading', state.loading.add(action.id));
    case 'SINGLE_TOPIC_LOAD_SUCCESS':
      return topicLoaded(state, action);
    case 'SINGLE_TOPIC_LOAD_FAILURE':
      // Ends the mark of this id only: with 701 and 702 loading, a failure of 701 leaves 702
      // marked. The last loaded topic stays.
      return state.merge({
        loading: state.loading.remove(action.id),
        errorCode: action.errorCode ?? 'default',
      });
    case 'SINGLE_TOPIC_COMPLETE_REQUEST':
      // Emptied before each attempt, so that a second failure with the same text is again a change
      // from null to that text and can be alerted anew.
      return state.set('completingErrorMessage', null);
    case 'SINGLE_TOPIC_COMPLETE_LOADING':
      return state.set('completing', action.id);
    case 'SINGLE_TOPIC_COMPLETE_SUCCESS':
      // Only the mark ends here; `topic` keeps the record of the last load, not the one in this
      // answer.
      return state.set('completing', null);
    case 'SINGLE_TOPIC_COMPLETE_FAILURE':
      // A missing code becomes null here and not 'default' as for a load, because the message
      // already says what went wrong.
      return state.merge({
        completing: null,
        errorCode: action.errorCode ?? null,
        completingErrorMessage: action.message,
      });
    case ActionTypes.LOGOUT:
      return makeSingleLearnTopicState();
    default:
      return state;
  }
}
