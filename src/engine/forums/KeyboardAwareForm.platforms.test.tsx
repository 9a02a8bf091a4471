import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { resetDeviceMetrics, setDeviceMetrics } from '../../platform/testing/fakeDeviceMetrics';
import { KeyboardAwareForm } from './KeyboardAwareForm';

afterEach(resetDeviceMetrics);

it('keeps the form the height the screen had without the keyboard; an iPhone scrolls it instead', async () => {
  setDeviceMetrics({ windowHeight: 800, statusBarHeight: 24 });
  await render(
    <KeyboardAwareForm style={{ flex: 1 }}>
      <Text>Fields</Text>
    </KeyboardAwareForm>,
  );
  const holder = (StyleSheet.flatten(screen.getByText('Fields').parent!.props.style) ?? {}) as {
    height?: number;
  };
  if (Platform.OS === 'ios') {
    expect(holder.height).toBeUndefined();
  } else {
    expect(holder.height).toBe(800 - 24 - 56);
  }
});
