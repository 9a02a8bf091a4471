/*
 * Runs one set of cases against both dropdown reducers. Each picker row supplies its reducer, its
 * field names and its own actions; run folds a case's actions over the initial state, and read
 * turns the outcome into a plain object with common names, so the expectations need not know which
 * picker they are testing.
 */
import { type Action, ActionTypes, makeAction } from '../actionTypes';
import { dropdownItem } from '../testing/siteRecords';
import { uncheckedAction } from '../testing/uncheckedAction';
import forumDropdownReducer from './forumDropdown';
import topicDropdownReducer from './topicDropdown';

// The forum picker follows the topic picker's rules; one table runs both.
type Slice = { get(field: string): unknown };
/**
 * The fields are listed as loading, result, error, and read unpacks them by position. Typing the
 * state as never lets two reducers with different state types fit one signature.
 */
const pickers = [
  {
    name: 'topic picker',
    reduce: topicDropdownReducer as (state: never, action: Action) => Slice,
    fields: ['dropdownTopicsLoading', 'dropdownTopicsResult', 'dropdownTopicsError'],
    progress: makeAction(ActionTypes.DROPDOWN_TOPICS_IN_PROGRESS),
    success: (items: unknown[]) => uncheckedAction(ActionTypes.DROPDOWN_TOPICS_SUCCESS, { topics: items }),
    failure: makeAction(ActionTypes.DROPDOWN_TOPICS_FAILURE, { errorCode: 'rest_forbidden' }),
  },
  {
    name: 'forum picker',
    reduce: forumDropdownReducer as (state: never, action: Action) => Slice,
    fields: ['dropdownForumsLoading', 'dropdownForumsResult', 'dropdownForumsError'],
    progress: makeAction(ActionTypes.DROPDOWN_FORUMS_IN_PROGRESS),
    success: (items: unknown[]) => uncheckedAction(ActionTypes.DROPDOWN_FORUMS_SUCCESS, { forums: items }),
    failure: makeAction(ActionTypes.DROPDOWN_FORUMS_FAILURE, { errorCode: 'rest_forbidden' }),
  },
];

describe.each(pickers)('$name reducer', ({ reduce, fields, progress, success, failure }) => {
  // Passing undefined with a type neither reducer handles makes each one supply its own default
  // state, which the case's actions then build on.
  const run = (actions: Action[]) =>
    actions.reduce(
      (state, action) => reduce(state as never, action),
      reduce(undefined as never, { type: '@@init' }),
    );
  // Turns the immutable list into an array for toEqual, but leaves null as null, so the cases can
  // tell an empty answer from no answer.
  const read = (state: Slice) => {
    const [loading, result, error] = fields.map((name) => state.get(name));
    return { loading, result: (result as { toArray(): unknown[] } | null)?.toArray() ?? null, error };
  };
  const items = [dropdownItem(), dropdownItem()];

  it.each([
    {
      name: 'a new load keeps the old list while it runs',
      actions: [success(items), progress],
      want: { loading: true, result: items, error: null },
    },
    {
      name: 'an empty answer is an empty list, not none',
      actions: [progress, success([])],
      want: { loading: false, result: [], error: null },
    },
    {
      name: 'a failure drops the list that was there',
      actions: [success(items), progress, failure],
      want: { loading: false, result: null, error: 'rest_forbidden' },
    },
    {
      name: 'a success clears the last failure',
      actions: [failure, success(items)],
      want: { loading: false, result: items, error: null },
    },
    {
      name: 'a new address starts afresh',
      actions: [success(items), uncheckedAction(ActionTypes.CHANGE_URL)],
      want: { loading: false, result: null, error: null },
    },
    {
      name: 'a log-out keeps the list',
      actions: [success(items), makeAction(ActionTypes.LOGOUT)],
      want: { loading: false, result: items, error: null },
    },
  ])('$name', ({ actions, want }) => {
    // toEqual compares all three values, so a case also fails if an action disturbs a field its
    // name does not mention.
    expect(read(run(actions))).toEqual(want);
  });
});
