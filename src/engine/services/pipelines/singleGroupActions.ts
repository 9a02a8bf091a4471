import { type ActionOf, ActionTypes, makeAction } from '../../state/actionTypes';
import type { Group } from '../../state/siteRecords';
import type { SingleGroupStarted } from '../../state/slices/singleGroup';

// What the single group screen tells the store when it becomes, and stops being, the one shown.

export type SingleGroupParams = Readonly<{ group: Group; openModal?: boolean }>;
export type SingleGroupStopped = ActionOf<typeof ActionTypes.SINGLE_GROUP_STOPPED, SingleGroupParams>;

const fieldsOf = ({ group, openModal }: SingleGroupParams) =>
  openModal === undefined ? { group } : { group, openModal };

export const singleGroupStarted = (params: SingleGroupParams): SingleGroupStarted =>
  makeAction(ActionTypes.SINGLE_GROUP_STARTED, fieldsOf(params));
export const singleGroupStopped = (params: SingleGroupParams): SingleGroupStopped =>
  makeAction(ActionTypes.SINGLE_GROUP_STOPPED, fieldsOf(params));
