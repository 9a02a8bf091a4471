/*
 * Runs the users reducer on hand-built course actions, starting from a state that already holds
 * member 12. Identity checks with `toBe` show when a record or the whole state is passed through
 * rather than copied.
 */
import { ActionTypes, makeAction } from '../actionTypes';
import { courseMember } from '../testing/learningFixtures';
import { course } from '../testing/siteRecords';
import { uncheckedAction } from '../testing/uncheckedAction';
import usersReducer from './users';

// The reducer is handed every action; its union only names those it reads.
const reduce = (state: Parameters<typeof usersReducer>[0], action: object) =>
  usersReducer(state, action as never);

const loaded = (type: 'SINGLE_COURSE_LOAD_SUCCESS' | 'SINGLE_COURSE_ENROLL_SUCCESS', members: object[]) =>
  uncheckedAction(type, { course: course({ id: 500 }), lessons: [], members });

describe('users reducer', () => {
  const first = reduce(undefined, loaded('SINGLE_COURSE_LOAD_SUCCESS', [courseMember({ id: 12 })]));

  it('collects the members of a course load, a known member replaced', () => {
    const renamed = courseMember({ id: 12, name: 'Priya N.' });
    // One known id, one new id and one record without an id: 12 is overwritten, 15 is added and
    // the last is skipped, so two keys remain.
    const next = reduce(
      first,
      loaded('SINGLE_COURSE_LOAD_SUCCESS', [renamed, courseMember({ id: 15 }), { name: 'no id' }]),
    );
    expect(next.users.keySeq().toArray()).toEqual([12, 15]);
    expect(next.users.get(12)).toBe(renamed);
  });

  it('takes nothing from an enrolment and empties on log-out', () => {
    // Member 15 is in the payload, so getting `first` itself back shows the enrolment was ignored.
    expect(reduce(first, loaded('SINGLE_COURSE_ENROLL_SUCCESS', [courseMember({ id: 15 })]))).toBe(first);
    expect(reduce(first, makeAction(ActionTypes.LOGOUT)).users.size).toBe(0);
  });
});
