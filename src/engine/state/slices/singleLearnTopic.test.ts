/*
 * Checks the two processes of the learn topic slice, loading a topic and completing it, each from
 * its mark to its end. Success and failure are both run from the same marked state, so neither
 * outcome depends on the other.
 */
import { ActionTypes, makeAction } from '../actionTypes';
import { learnTopic } from '../testing/siteRecords';
import singleLearnTopicReducer, { makeSingleLearnTopicState } from './singleLearnTopic';

/**
 * Frozen, so a reducer that wrote to the topic's own fields would throw here.
 */
const topic = Object.freeze(learnTopic({ id: 701 }));

describe('singleLearnTopic reducer', () => {
  it('marks a load and ends it on success or failure', () => {
    // The undefined state makes the reducer begin with its default record.
    const loading = singleLearnTopicReducer(undefined, makeAction('SINGLE_TOPIC_LOAD_LOADING', { id: 701 }));
    expect(loading.loading.has(701)).toBe(true);
    const loaded = singleLearnTopicReducer(
      loading,
      makeAction('SINGLE_TOPIC_LOAD_SUCCESS', { topic: topic }),
    );
    expect([loaded.topic, loaded.loading.has(701)]).toEqual([topic, false]);
    const failed = singleLearnTopicReducer(
      loading,
      makeAction('SINGLE_TOPIC_LOAD_FAILURE', { id: 701, errorCode: 'rest_forbidden' }),
    );
    expect([failed.loading.has(701), failed.errorCode]).toEqual([false, 'rest_forbidden']);
  });

  it('runs a completion and alerts each failure anew', () => {
    const request = makeAction('SINGLE_TOPIC_COMPLETE_REQUEST', { id: 701, lessonId: 600, courseId: 500 });
    // Starts with the text of an earlier failure, to show that the request itself removes it
    // before any answer arrives.
    let state = singleLearnTopicReducer(
      makeSingleLearnTopicState({ completingErrorMessage: 'Wait a little' }),
      request,
    );
    expect(state.completingErrorMessage).toBeNull();
    state = singleLearnTopicReducer(state, makeAction('SINGLE_TOPIC_COMPLETE_LOADING', { ...request }));
    expect(state.completing).toBe(701);
    expect(
      singleLearnTopicReducer(state, makeAction('SINGLE_TOPIC_COMPLETE_SUCCESS', { topic: topic }))
        .completing,
    ).toBeNull();
    const failed = singleLearnTopicReducer(
      state,
      makeAction('SINGLE_TOPIC_COMPLETE_FAILURE', {
        errorCode: 'learndash_json_not_completed',
        message: 'Stay a little longer.',
      }),
    );
    // Compares the listed fields only; the topic and the load marks are left out of this check.
    expect(failed.toObject()).toMatchObject({
      completing: null,
      errorCode: 'learndash_json_not_completed',
      completingErrorMessage: 'Stay a little longer.',
    });
    expect(singleLearnTopicReducer(failed, makeAction(ActionTypes.LOGOUT))).toEqual(
      makeSingleLearnTopicState(),
    );
  });
});
