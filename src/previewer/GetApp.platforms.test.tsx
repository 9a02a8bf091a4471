/*
 * Checks what differs between the phones on the credentials screen: the information text, and on
 * Android the question asked before leaving. Real timers are used, and the back key is played by
 * emitting its device event.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import * as backHandler from '../platform/backHandler';
import { describeOn } from '../platform/testing/onPlatform';
import { renderShell, setUpShellTests } from './testing/shellHarness';

const shell = setUpShellTests({ fakeTimers: false });

const android = Platform.OS === 'android';
const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

it('shows the information text of the phone', async () => {
  await renderShell();
  const text = android
    ? 'Preview your app by scanning the QR code or entering app credentials'
    : 'Preview your app by entering app credentials';
  expect(screen.getByText(text)).toBeTruthy();
});

describeOn('android')('the Android back key on the credentials screen', () => {
  it('asks before leaving, and Cancel stays', async () => {
    // Replaced by a spy that does nothing, so the test counts exits without performing one.
    const exitApp = jest.spyOn(backHandler, 'exitApp').mockImplementation(() => undefined);
    await renderShell();
    await pressBack();
    expect(shell.dialogs.open()).toEqual([
      expect.objectContaining({ title: 'Exit app?', message: 'Are you sure you want to exit app?' }),
    ]);
    await act(async () => shell.dialogs.press('Cancel'));
    expect(exitApp).not.toHaveBeenCalled();
    // Cancel closed the first dialog, so the key is pressed again to get one with an Exit button.
    await pressBack();
    await act(async () => shell.dialogs.press('Exit'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
