import { ActionTypes, makeAction } from '../state/actionTypes';
import type { ChangeConnectionStatus, ConnectionStatus } from '../state/slices/network';

/** The action that reports the platform's connection record (its `type` is "none" while offline). */
export const changeNetworkStatus = (status: ConnectionStatus): ChangeConnectionStatus =>
  makeAction(ActionTypes.CHANGE_CONNECTION_STATUS, { status });
