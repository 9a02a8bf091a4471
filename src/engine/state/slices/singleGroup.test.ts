/*
 * Drives the single group reducer with short action lists and checks the group it holds. Nearly
 * every test starts from one opened group with id 1, which embeds an author and forum 340. The
 * tests tell a kept record from a replaced one by reference, and a matching id from a foreign one
 * by running the same action with both.
 */
import { type Action, ActionTypes, makeAction } from '../actionTypes';
import { embeddedUser, forum, group } from '../testing/siteRecords';
import singleGroupReducer, { makeSingleGroupState, type SingleGroupState } from './singleGroup';

/**
 * Folds the actions through the reducer in order, from the initial state unless `start` is given.
 * The cast lets a general action reach the reducer's narrower parameter.
 */
const run = (actions: Action[], start: SingleGroupState = makeSingleGroupState()) =>
  actions.reduce((state, action) => singleGroupReducer(state, action as never), start);

describe('single group reducer', () => {
  const open = group({
    id: 1,
    _embedded: { author: [embeddedUser({ id: 7 })], forum: [forum({ id: 340 })] },
  });
  const shown = run([makeAction(ActionTypes.SINGLE_GROUP_STARTED, { group: open })]);

  it('a start for the open group keeps its record; another group takes its place', () => {
    // The incoming group is a different object with the same id 1, so `toBe(open)` proves that the
    // held record was not swapped for it.
    expect(
      run([makeAction(ActionTypes.SINGLE_GROUP_STARTED, { group: group({ id: 1 }) })], shown).currentGroup,
    ).toBe(open);
    const other = group({ id: 2 });
    expect(run([makeAction(ActionTypes.SINGLE_GROUP_STARTED, { group: other })], shown).currentGroup).toBe(
      other,
    );
  });

  it.each([
    { name: 'its own forum replaces that embedded part alone', forumId: 340, replaced: true },
    { name: 'another forum changes nothing', forumId: 341, replaced: false },
  ])('a forum subscription success for $name', ({ forumId, replaced }) => {
    const answered = forum({ id: forumId, action_states: { subscribed: true } });
    const state = run([makeAction(ActionTypes.FORUM_UNSUBSCRIBE_SUCCESS, { forum: answered })], shown);
    expect(state.currentGroup?._embedded?.forum).toEqual(replaced ? [answered] : open._embedded?.forum);
    // `toBe` demands the same author array as before: only the forum part may be rebuilt, for 340
    // as for 341.
    expect(state.currentGroup?._embedded?.author).toBe(open._embedded?.author);
  });

  it.each([
    { name: 'joining the open group takes the answer with the old embedded parts', groupId: 1, member: true },
    { name: 'leaving another group changes nothing', groupId: 2, member: false },
  ])('$name', ({ groupId, member }) => {
    // The answer carries no embedded parts, so those found afterwards can only come from the held
    // group.
    const answered = group({ id: groupId, is_member: true, _embedded: undefined });
    const state = run([makeAction(ActionTypes.GROUP_JOIN_SUCCESS, { group: answered })], shown);
    expect(state.currentGroup?.is_member).toBe(member);
    expect(state.currentGroup?._embedded).toBe(open._embedded);
  });

  // A log-out too: the next user must not be shown the last one's Join or Leave row.
  it.each([ActionTypes.SINGLE_GROUP_EXIT, ActionTypes.CHANGE_URL, ActionTypes.LOGOUT])(
    '%s returns the initial state',
    (type) => {
      expect(run([makeAction(type)], shown)).toEqual(makeSingleGroupState());
    },
  );
});
