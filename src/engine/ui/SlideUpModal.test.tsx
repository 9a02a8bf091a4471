/*
 * Moves the panel through its life under fake timers and reads its vertical offset from the
 * rendered style. Re-rendering `panel` with another flag plays the part of the screen, `after`
 * advances the clock, and `offset` then tells where the panel stands: the window height when
 * closed, 0 when open. The cases cover the opening slide, a flag that is already on at creation,
 * and closing by the icon.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { SlideUpModal } from './SlideUpModal';
import { testColors, testGlobal } from './testing/namedStyles';
import { renderWithEdition } from './testing/withEdition';

const windowHeight = Dimensions.get('window').height;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * One mock serves all the cases and is not reset here. The count of 1 in the last case relies on
 * no earlier case pressing the close icon.
 */
const closeCallback = jest.fn();
const panel = (startAnimation: boolean) => (
  <SlideUpModal
    title="About the Makers Forum"
    colors={testColors}
    global={testGlobal}
    startAnimation={startAnimation}
    closeCallback={closeCallback}
  >
    <Text>Share your builds.</Text>
  </SlideUpModal>
);

const offset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('slide-up-modal').props.style);
  return (transform as { translateY: number }[])[0]?.translateY;
};
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SlideUpModal', () => {
  it('lies below the screen until the flag turns on, then covers it after 400 ms', async () => {
    await renderWithEdition(panel(false));
    expect(offset()).toBe(windowHeight);
    expect(screen.getByTestId('slide-up-modal')).toHaveStyle({
      zIndex: 5,
      backgroundColor: testColors.bodyFrontBg,
    });
    await screen.rerender(panel(true));
    // 200 ms is half of the 400 ms slide, so the offset must lie strictly between the two ends;
    // the next 250 ms bring the total to 450, past the end.
    await after(200);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(windowHeight);
    await after(250);
    expect(offset()).toBe(0);
    expect(screen.getByText('About the Makers Forum')).toBeOnTheScreen();
  });

  it('stays closed when created with the flag already on, until it goes off and on again', async () => {
    // The panel remembers the first flag it is given, so a flag that starts on is no change and
    // starts no slide.
    await renderWithEdition(panel(true));
    await after(500);
    expect(offset()).toBe(windowHeight);
    await screen.rerender(panel(false));
    await screen.rerender(panel(true));
    await after(500);
    expect(offset()).toBe(0);
  });

  it('closes only by its icon, telling the screen before it slides away', async () => {
    await renderWithEdition(panel(false));
    await screen.rerender(panel(true));
    await after(500);
    // Turning the flag off only re-arms the panel for the next switch to on; it must not move it.
    await screen.rerender(panel(false));
    await after(500);
    expect(offset()).toBe(0);

    // The check runs inside the callback: an offset of 0 there proves the callback comes before
    // the closing slide.
    closeCallback.mockImplementation(() => expect(offset()).toBe(0));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(closeCallback).toHaveBeenCalledTimes(1);
    await after(500);
    expect(offset()).toBe(windowHeight);
  });
});
