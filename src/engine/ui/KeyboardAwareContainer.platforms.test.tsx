/*
 * Checks both forms of the form container with one test, replacing the keyboard-aware view by a
 * recorder that still renders a real scroll view. What is expected of the recorder depends on the
 * platform the test runs on.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { KeyboardAwareContainer } from './KeyboardAwareContainer';

// The keyboard-aware view as a plain scroll view that notes what it was given.
jest.mock('react-native-keyboard-aware-scroll-view', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
  // Created inside the factory because jest lifts the mock above the imports, where outer
  // constants are not yet set.
  const given: Record<string, unknown>[] = [];
  return {
    given,
    KeyboardAwareScrollView: (props: Record<string, unknown>) => {
      given.push(props);
      return createElement(ScrollView, props);
    },
  };
});
const { given } = jest.requireMock<{ given: Record<string, unknown>[] }>(
  'react-native-keyboard-aware-scroll-view',
);

it('keeps taps on the form while the keyboard is up; on iOS it also keeps the focused field in view', async () => {
  await render(
    <KeyboardAwareContainer contentContainerStyle={{ padding: 12 }}>
      <Text>Form</Text>
    </KeyboardAwareContainer>,
  );
  // Up from the text: first the content container, then the scroll view itself.
  const scroller = screen.getByText('Form').parent!.parent!;
  expect(scroller.props).toMatchObject({ keyboardShouldPersistTaps: 'handled' });
  // Off iOS the list stays empty, so its last entry is undefined, which shows the mocked view was
  // never rendered.
  expect(given.at(-1)).toEqual(
    Platform.OS === 'ios'
      ? expect.objectContaining({
          keyboardOpeningTime: 0,
          resetScrollToCoords: { x: 0, y: 0 },
          scrollEnabled: true,
          contentContainerStyle: { padding: 12 },
        })
      : undefined,
  );
});
