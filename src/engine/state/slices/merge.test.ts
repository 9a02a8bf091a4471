/*
 * Runs the merge, split and move reducers through one shared table of cases, then checks one trait
 * of the move slice by itself. Each case folds a list of actions over the reducer's initial state
 * and compares three fields: loading flag, result and error code. The actions go through the real
 * reducers, so a case depends on the order of its actions as much as on their payloads.
 */
import { type Action, ActionTypes, makeAction } from '../actionTypes';
import { topic } from '../testing/siteRecords';
import { uncheckedAction } from '../testing/uncheckedAction';
import mergeReducer from './merge';
import moveReducer from './move';
import splitReducer from './split';

// The split and move slices follow the merge slice's rules; one table runs all three.
type Slice = { get(field: string): unknown };
/**
 * The order inside types matters: the suite unpacks it by position as in progress, failure,
 * success. The name doubles as the prefix of the state fields, and source holds the payload member
 * that tells the success actions apart. The casts give three differently typed reducers one
 * signature.
 */
const slices = [
  {
    name: 'merge',
    reduce: mergeReducer as (state: never, action: Action) => Slice,
    types: ['TOPIC_MERGE_IN_PROGRESS', 'TOPIC_MERGE_FAILURE', 'TOPIC_MERGE_SUCCESS'] as const,
    resets: [ActionTypes.TOPIC_MERGE_START, ActionTypes.TOPIC_MERGE_LOADING_STOPPED, ActionTypes.CHANGE_URL],
    source: { sourceTopicId: 300 },
  },
  {
    name: 'split',
    reduce: splitReducer as (state: never, action: Action) => Slice,
    types: ['TOPIC_SPLIT_IN_PROGRESS', 'TOPIC_SPLIT_FAILURE', 'TOPIC_SPLIT_SUCCESS'] as const,
    resets: [ActionTypes.TOPIC_SPLIT_START, ActionTypes.TOPIC_SPLIT_LOADING_STOPPED, ActionTypes.CHANGE_URL],
    source: { sourceReplyId: 2001 },
  },
  {
    name: 'move',
    reduce: moveReducer as (state: never, action: Action) => Slice,
    types: ['TOPIC_MOVE_IN_PROGRESS', 'TOPIC_MOVE_FAILURE', 'TOPIC_MOVE_SUCCESS'] as const,
    resets: [ActionTypes.TOPIC_MOVE_LOADING_STOPPED, ActionTypes.CHANGE_URL],
    source: { sourceReplyId: 2001 },
  },
];

describe.each(slices)(
  '$name reducer',
  ({ name, reduce, types: [progress, failure, success], resets, source }) => {
    const run = (actions: Action[]) =>
      actions.reduce(
        (state, action) => reduce(state as never, action),
        reduce(undefined as never, { type: '@@init' }),
      );
    // Field names are built from the slice name: "merge" reads mergeLoading, mergeResult and
    // mergeErrorMessageCode.
    const fields = (state: Slice) => [
      state.get(`${name}Loading`),
      state.get(`${name}Result`),
      state.get(`${name}ErrorMessageCode`),
    ];
    const succeeded = (destinationTopic = topic()) => makeAction(success, { ...source, destinationTopic });

    // The leading success puts a topic in the result first. The failure case does not touch the
    // result, so the null expected here comes from the in-progress step that clears it.
    it('a failure after the in-progress action leaves the result empty and records the code', () => {
      const state = run([
        succeeded(),
        makeAction(progress),
        makeAction(failure, { errorCode: 'bbp_edit_topic_not_found' }),
      ]);
      expect(fields(state)).toEqual([false, null, 'bbp_edit_topic_not_found']);
    });

    it('a success keeps the fetched destination topic', () => {
      const destination = topic({ id: 1066 });
      expect(fields(run([makeAction(progress), succeeded(destination)]))).toEqual([false, destination, null]);
    });

    it.each(resets)('%s makes it idle again, so the next success is seen as new', (type) => {
      const state = run([succeeded(), makeAction(type)]);
      expect(fields(state)).toEqual([false, null, null]);
    });

    // toBe asks for the same object, not an equal one: an unhandled action must hand back the
    // state it was given.
    it('a log-out changes nothing', () => {
      const before = run([succeeded()]);
      expect(reduce(before as never, makeAction(ActionTypes.LOGOUT))).toBe(before);
    });
  },
);

// The start actions of the other two slices fall through to the default case of the move reducer,
// so the very same topic object is still there at the end.
it('the move slice has no start action: a finished move keeps its result', () => {
  const destination = topic();
  const actions: Action[] = [
    makeAction(ActionTypes.TOPIC_MOVE_SUCCESS, { sourceReplyId: 1, destinationTopic: destination }),
    makeAction(ActionTypes.TOPIC_MERGE_START),
    makeAction(ActionTypes.TOPIC_SPLIT_START),
  ];
  const state = actions.reduce(
    (slice, action) => moveReducer(slice, action as never),
    moveReducer(undefined, uncheckedAction(ActionTypes.CHANGE_URL)),
  );
  expect(state.moveResult).toBe(destination);
});
