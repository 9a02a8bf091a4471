/*
 * Renders a learning list row, and its completion mark on its own, and checks what ends up in the
 * tree. The finished state is found by the id `completion-check`, the partial one by
 * `progress-circle` and its unfilled ring. The row tests also cover the title between its optional
 * neighbours and the debounced press, where fake timers let the test stop one millisecond short of
 * the limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { testColors, testGlobal } from '../testing/namedStyles';
import { renderWithEdition } from '../testing/withEdition';
import { CompletionIndicator } from './CompletionIndicator';
import { LearnListItem } from './LearnListItem';

const circleOf = () => screen.getByTestId('progress-circle');
const unfilledRing = () => screen.getByTestId('progress-circle-unfilled').props.stroke;
// The drawing kit hands colours on in the platform's processed form.
const stroke = (colour: string) => ({ type: 0, payload: processColor(colour) });

describe('LearnListItem', () => {
  // `bodyBg` differs from the row's own ring grey on purpose: if the row passed the configured
  // colour on, the ring check below would fail.
  const colors = { ...testColors, highlightColor: '#ff5a5f', bodyBg: '#123456' };
  const row = (item: { title: string; progression?: number }, skipProgress?: boolean) => (
    <LearnListItem
      item={{ id: 3, ...item }}
      global={testGlobal}
      colors={colors}
      onPress={() => undefined}
      skipProgress={skipProgress}
    />
  );

  // Only exactly 100 or `skipProgress` gives the check. The row takes percent while the circle
  // reports a fraction, so 99.9 is expected as 0.999. An undefined `circle` means that no circle
  // may be drawn.
  it.each([
    { name: 'at 100 shows the check', progression: 100, check: true, circle: undefined },
    { name: 'at 99.9 a nearly full circle', progression: 99.9, check: false, circle: 0.999 },
    { name: 'at 0 an empty circle', progression: 0, check: false, circle: 0 },
    { name: 'without progression an empty circle', progression: undefined, check: false, circle: 0 },
    { name: 'with skipProgress the check at 0', progression: 0, skip: true, check: true, circle: undefined },
    {
      name: 'with skipProgress the check at 40',
      progression: 40,
      skip: true,
      check: true,
      circle: undefined,
    },
  ])('$name', async ({ progression, skip, check, circle }) => {
    await renderWithEdition(row({ title: 'Sawing to a Line', progression }, skip));
    expect(screen.queryByTestId('completion-check') !== null).toBe(check);
    if (circle === undefined) expect(screen.queryByTestId('progress-circle')).toBeNull();
    else {
      expect(circleOf().props.accessibilityValue.now).toBeCloseTo(circle, 6);
      // The row's unfilled ring is the fixed light grey, never the configured body colour.
      expect(unfilledRing()).toEqual(stroke('#e7e9ec'));
    }
  });

  it('draws the title on one line cut at its end, between the two optional elements', async () => {
    await renderWithEdition(
      <LearnListItem
        item={{ id: 8, title: 'Chopping the mortise', progression: 50 }}
        global={testGlobal}
        colors={colors}
        onPress={() => undefined}
        beforeTitle={<Text>lock</Text>}
        beforeProgress={<Text>3 topics</Text>}
      />,
    );
    const title = screen.getByText('Chopping the mortise');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // The text of all descendants is joined in tree order without separators, so this one string
    // proves the order of the three parts.
    expect(screen.getByTestId('learn-item-8')).toHaveTextContent('lockChopping the mortise3 topics');
  });

  it('ignores a second tap within 2000 ms', async () => {
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      await renderWithEdition(
        <LearnListItem
          item={{ id: 1, title: 'Quiz' }}
          global={testGlobal}
          colors={colors}
          onPress={onPress}
        />,
      );
      await fireEvent.press(screen.getByTestId('learn-item-1'));
      // The ignored tap at 1999 ms must not restart the wait: one more millisecond reaches 2000
      // after the first tap, and the third tap counts.
      await act(async () => {
        jest.advanceTimersByTime(1999);
      });
      await fireEvent.press(screen.getByTestId('learn-item-1'));
      expect(onPress).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await fireEvent.press(screen.getByTestId('learn-item-1'));
      expect(onPress).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('CompletionIndicator', () => {
  // The indicator does not derive completion from 100 by itself; the row does that and passes the
  // flag.
  it('draws a full circle, not the check, for 100 without the completed flag, in the colours given', async () => {
    await renderWithEdition(
      <CompletionIndicator progress={100} colors={{ highlightColor: '#00ff00', bodyBg: '#eeeeee' }} />,
    );
    expect(screen.queryByTestId('completion-check')).toBeNull();
    expect(circleOf().props.accessibilityValue.now).toBe(1);
    expect(unfilledRing()).toEqual(stroke('#eeeeee'));
  });

  it('shows the untinted check image when completed', async () => {
    // The flag wins over a progress of 10.
    await renderWithEdition(<CompletionIndicator isCompleted progress={10} colors={{}} />);
    const check = screen.getByTestId('completion-check');
    expect(check.props.source).toEqual({ uri: 'edition://check2.png' });
  });
});
