/*
 * Checks where Android and iOS differ in the sign-in screens: how a code link reaches them and
 * whether the hardware back key is answered. The expectations are worked out from `Platform.OS`,
 * so the same cases hold on either platform. Links come from a fake device that can supply an
 * opening address or emit one later.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { onHardwareBack } from '../../platform/backHandler';
import { CodeVerificationScreen } from './CodeVerificationScreen';
import { ForgotScreen } from './ForgotScreen';
import { LoginScreen } from './LoginScreen';
import { SignupScreen } from './SignupScreen';
import { devicesForEachTest, renderScreen } from './testing/screenHarness';

const devices = devicesForEachTest();
const android = Platform.OS === 'android';

const LINK = 'kovaltapreview://code/ann@example.org:481516';
/**
 * The two halves of LINK: the address after `code/` and the code after the colon. Change them
 * together.
 */
const LINKED = { email: 'ann@example.org', code: '481516' };
// Lets the opening address, read asynchronously, reach the screen.
const settle = () => act(() => Promise.resolve());

describe('the log-in screen reads a code link', () => {
  it.each([
    { name: 'that opened the app', cameFromLogout: false, opened: true, emitted: false },
    // Android reads the opening link at every mount; iOS, after a log-out, only listens.
    { name: 'after a log-out', cameFromLogout: true, opened: android, emitted: !android },
  ])('$name', async ({ cameFromLogout, opened, emitted }) => {
    devices.links.setInitialUrl(LINK);
    const { navigation } = await renderScreen(LoginScreen, { state: { auth: { cameFromLogout } } });
    await settle();
    expect(navigation.navigate.mock.calls).toEqual(opened ? [['CodeVerification', LINKED]] : []);
    // Forgets the opening link's navigation, so the next check counts just the link that arrives
    // afterwards.
    navigation.navigate.mockClear();
    await act(() => devices.links.emit('app://code/bo@example.org:1'));
    expect(navigation.navigate.mock.calls).toEqual(
      emitted ? [['CodeVerification', { email: 'bo@example.org', code: '1' }]] : [],
    );
  });
});

describe('the code verification screen reads a code link', () => {
  // Queries the screen anew on each call, so it follows the address as links change it.
  const description = () => screen.getByText(/^Please, enter the verification code sent to/).props.children;

  it('on Android the opening link wins over the params; on iOS only links that arrive do', async () => {
    devices.links.setInitialUrl(LINK);
    const { unmount } = await renderScreen(CodeVerificationScreen, {
      params: { email: 'new@example.org', code: '' },
    });
    await settle();
    expect(description()).toContain(android ? LINKED.email : 'new@example.org');
    await act(() => devices.links.emit('app://code/bo@example.org:135790'));
    expect(description()).toContain(android ? LINKED.email : 'bo@example.org');
    await act(() => unmount());
    // A listener left behind would go on receiving links for a screen that is gone.
    expect(devices.links.listenerCount()).toBe(0);
  });
});

describe('the back key', () => {
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it.each([
    { name: 'sign-up', Screen: SignupScreen },
    { name: 'forgotten password', Screen: ForgotScreen },
    { name: 'code verification', Screen: CodeVerificationScreen },
  ])('goes back once from the $name screen, and nothing else answers it', async ({ Screen }) => {
    // Registered before the screen, so React Native asks it after the screen's own handler. It
    // stays uncalled as long as the screen claims the key, and on Android it gets the press after
    // the unmount, which shows that the screen's handler was removed.
    const beneath = jest.fn(() => true);
    const stop = onHardwareBack(beneath);
    const { navigation, unmount } = await renderScreen(Screen);
    await pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(android ? 1 : 0);
    expect(beneath).not.toHaveBeenCalled();
    await act(() => unmount());
    await pressBack();
    expect(beneath).toHaveBeenCalledTimes(android ? 1 : 0);
    // Removes the handler so that it cannot answer in the next case.
    stop();
  });
});
