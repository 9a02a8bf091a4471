import { Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';

type NetworkProps = {
  connected: boolean;
  /** At least one connection report has arrived. */
  hasCheckedStatus: boolean;
};
export type NetworkState = RecordOf<NetworkProps>;
export const makeNetworkState = Record<NetworkProps>(
  { connected: false, hasCheckedStatus: false },
  'NetworkState',
);

/** The platform's connection record; its `type` is "none" while the device is offline. */
export type ConnectionStatus = Readonly<{ type?: unknown }>;
export type ChangeConnectionStatus = ActionOf<
  typeof ActionTypes.CHANGE_CONNECTION_STATUS,
  { status?: ConnectionStatus | null }
>;

// Without a status nothing says the device is offline, so it counts as connected.
const isConnected = (status: ConnectionStatus | null | undefined): boolean =>
  !status || String(status.type).toLowerCase() !== 'none';

export default function networkReducer(
  state: NetworkState = makeNetworkState(),
  action: ChangeConnectionStatus,
): NetworkState {
  switch (action.type) {
    case ActionTypes.CHANGE_CONNECTION_STATUS:
      return state.merge({ hasCheckedStatus: true, connected: isConnected(action.status) });
    default:
      return state;
  }
}
