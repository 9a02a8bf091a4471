/*
 * Registers two back handlers, emits the key event by hand and checks who is asked.
 */
import { DeviceEventEmitter, Platform } from 'react-native';

import { onHardwareBack } from './backHandler';

const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

it('asks the newest handler first, and stops asking a removed one', () => {
  const calls: string[] = [];
  const stopOuter = onHardwareBack(() => {
    calls.push('outer');
    return true;
  });
  const stopInner = onHardwareBack(() => {
    calls.push('inner');
    return false;
  });
  pressBack();
  stopInner();
  pressBack();
  stopOuter();
  // The inner handler declines the first press, so the outer one is asked too.
  expect(calls).toEqual(Platform.OS === 'android' ? ['inner', 'outer', 'outer'] : []);
});
