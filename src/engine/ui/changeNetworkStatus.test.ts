/*
 * Follows a connection report from the action creator through a configured store into the network
 * slice, where only the type "none" counts as offline.
 */
import { configureStore } from '../state/store';
import { fixedClock } from '../state/testing/fixtures';
import { connectionStatus } from '../state/testing/frameFixtures';
import { changeNetworkStatus } from './changeNetworkStatus';

describe('changeNetworkStatus', () => {
  it.each([
    { type: 'none', connected: false },
    { type: 'wifi', connected: true },
    { type: 'cellular', connected: true },
  ])('a report of "$type" reaches the network slice as connected: $connected', ({ type, connected }) => {
    const status = connectionStatus(type);
    const action = changeNetworkStatus(status);
    expect(action).toEqual({ type: 'CHANGE_CONNECTION_STATUS', status });
    const store = configureStore({}, { clock: fixedClock });
    store.dispatch(action);
    // The slice is an immutable record, so toJS makes it comparable; hasCheckedStatus is true
    // after an offline report too.
    expect(store.getState().network.toJS()).toEqual({ connected, hasCheckedStatus: true });
  });
});
