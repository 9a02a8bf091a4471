/*
 * Keeps course member records in a map by id, across courses, until log-out empties it. A course
 * load goes through `membersLoaded`, which merges its members into the map already held; other
 * actions get their state back unchanged.
 */
import { Map as ImmutableMap, Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';
import { idOf, type LearningId } from './learningStorage';
import type { CourseMember, SingleCourseLoadSuccess } from './singleCourse';

type UsersProps = {
  /** The member records that course loads brought, by user id. */
  users: ImmutableMap<LearningId, CourseMember>;
};
export type UsersState = RecordOf<UsersProps>;
export const makeUsersState = Record<UsersProps>({ users: ImmutableMap() }, 'UsersState');

type Logout = ActionOf<typeof ActionTypes.LOGOUT>;
type UsersAction = SingleCourseLoadSuccess | Logout;

function membersLoaded(state: UsersState, action: SingleCourseLoadSuccess): UsersState {
  const members = Array.isArray(action.members) ? action.members : [];
  if (members.length === 0) return state;
  const users = state.users.withMutations((map) => {
    for (const member of members) {
      const id = idOf(member);
      // A later record with the same id replaces the earlier one whole; fields are not merged.
      if (id !== undefined) map.set(id, member);
    }
  });
  // `withMutations` hands back the original map when no entry changed, so reloading the very same
  // record objects keeps the state reference.
  return users === state.users ? state : state.set('users', users);
}

// The enrolment's success carries members too, but only a course load adds them.
export default function usersReducer(state: UsersState = makeUsersState(), action: UsersAction): UsersState {
  switch (action.type) {
    case 'SINGLE_COURSE_LOAD_SUCCESS':
      return membersLoaded(state, action);
    case ActionTypes.LOGOUT:
      return makeUsersState();
    default:
      return state;
  }
}
