/*
 * Presses the Android back key over screens wrapped by addBackHandling and checks who gets asked.
 * A plain listener registered before the render stands beneath them: the newest is asked first, so
 * it hears the key only if every wrapped screen declines. Off Android the same press must reach
 * nobody, so the expected values depend on the platform of the run.
 */
import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { onHardwareBack } from '../../platform/backHandler';
import { addBackHandling } from './addBackHandling';

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const android = Platform.OS === 'android';

function Screen(_props: { navigation: { name: string } }) {
  return null;
}

describe('addBackHandling', () => {
  it.each([
    {
      name: 'answers with its handler, given the navigation',
      handler: (n: { name: string }) => n.name === 'top',
    },
    { name: 'swallows the key without a handler', handler: undefined },
  ])('$name', async ({ handler }) => {
    const beneath = jest.fn(() => true);
    const stop = onHardwareBack(beneath);
    const Wrapped = addBackHandling(Screen, handler);
    await render(<Wrapped navigation={{ name: 'top' }} />);
    await pressBack();
    expect(beneath).not.toHaveBeenCalled();
    // This listener belongs to no component, so unmounting the screen would not remove it.
    stop();
  });

  it('lets the key go on when its handler answers false, and asks the newest screen first', async () => {
    const asked: string[] = [];
    const beneath = jest.fn(() => true);
    const stop = onHardwareBack(beneath);
    const Wrapped = addBackHandling(Screen, (navigation) => {
      asked.push(navigation.name);
      return false;
    });
    await render(
      <>
        <Wrapped navigation={{ name: 'first' }} />
        <Wrapped navigation={{ name: 'second' }} />
      </>,
    );
    await pressBack();
    // Sibling effects run in order, so "second" registers last and is asked first.
    expect(asked).toEqual(android ? ['second', 'first'] : []);
    expect(beneath).toHaveBeenCalledTimes(android ? 1 : 0);
    stop();
  });
});
