/*
 * Checks how connection reports turn into the network slice's two flags. A table feeds one report
 * each to a fresh state, and a last case sends two in a row to show that the later one wins.
 */
import { ActionTypes, makeAction } from '../actionTypes';
import { connectionStatus } from '../testing/frameFixtures';
import networkReducer, { makeNetworkState } from './network';

describe('network reducer', () => {
  it('starts offline and unchecked', () => {
    expect(makeNetworkState().toObject()).toEqual({ connected: false, hasCheckedStatus: false });
  });

  // Only a type that reads "none" in any letter case means offline. A status without a type
  // becomes the text "undefined", which differs from "none", so it counts as connected.
  it.each([
    { name: 'type none', status: connectionStatus('none'), connected: false },
    { name: 'type none in capitals', status: connectionStatus('NONE'), connected: false },
    { name: 'wifi', status: connectionStatus('wifi'), connected: true },
    { name: 'cellular', status: connectionStatus('cellular'), connected: true },
    { name: 'unknown', status: connectionStatus('unknown'), connected: true },
    { name: 'no status', status: undefined, connected: true },
    { name: 'a status without type', status: {}, connected: true },
  ])('a report of $name gives connected $connected', ({ status, connected }) => {
    const next = networkReducer(undefined, makeAction(ActionTypes.CHANGE_CONNECTION_STATUS, { status }));
    // hasCheckedStatus turns true even when the report carries no status: the arrival of the
    // action is what counts.
    expect(next.toObject()).toEqual({ connected, hasCheckedStatus: true });
  });

  it('follows the device back online', () => {
    const offline = networkReducer(
      undefined,
      makeAction(ActionTypes.CHANGE_CONNECTION_STATUS, { status: connectionStatus('none') }),
    );
    const online = networkReducer(
      offline,
      makeAction(ActionTypes.CHANGE_CONNECTION_STATUS, { status: connectionStatus('wifi') }),
    );
    expect(online.connected).toBe(true);
  });
});
