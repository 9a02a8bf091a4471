import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { KeyboardAwareForm } from './KeyboardAwareForm';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const heldStyle = () =>
  (StyleSheet.flatten(screen.getByText('Fields').parent!.props.style) ?? {}) as {
    minHeight?: number;
    flexGrow?: number;
    height?: number;
  };

it('keeps the form the height the screen gave it before the keyboard; an iPhone scrolls it instead', async () => {
  await render(
    <KeyboardAwareForm style={{ flex: 1 }}>
      <Text>Fields</Text>
    </KeyboardAwareForm>,
  );
  if (Platform.OS === 'ios') {
    // The content fills the screen at least and grows past it, so a tall form scrolls.
    const content = StyleSheet.flatten(
      screen.getByText('Fields').parent!.parent!.props.contentContainerStyle,
    );
    expect(content).toMatchObject({ flexGrow: 1, flexShrink: 0, flexBasis: 'auto' });
    return;
  }
  const form = screen.root!;
  // The space between the header and Submit, as the screen lays it out: never a height of its own that
  // would push Submit below the window.
  await act(() => fireEvent(form, 'layout', layout(741)));
  expect(heldStyle()).toMatchObject({ minHeight: 741, flexGrow: 1 });
  expect(heldStyle().height).toBeUndefined();
  // The keyboard shrinks the window: the fields keep their place and the form scrolls.
  await act(() => fireEvent(form, 'layout', layout(420)));
  expect(heldStyle().minHeight).toBe(741);
});
