require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => require('./src/platform/testing/fakeWebView'));
// Drags are the gesture layer's own; tests report the orders, drops and returns the lists would.
jest.mock('./src/platform/sortableList', () => require('./src/platform/testing/fakeSortableList'));
jest.mock('./src/platform/dragMatrix', () => require('./src/platform/testing/fakeDragMatrix'));
jest.mock('./src/platform/videoViews', () => require('./src/platform/testing/fakeVideoViews'));
// The preset's refresh control draws a bare host view; this one keeps its properties, so a test sees
// whether the spinner turns and can pull.
jest.mock('react-native/Libraries/Components/RefreshControl/RefreshControl', () => {
  const React = require('react');
  const requireNativeComponent = require('react-native/Libraries/ReactNative/requireNativeComponent').default;
  const RCTRefreshControl = requireNativeComponent('RCTRefreshControl');
  function RefreshControl(props) {
    return React.createElement(RCTRefreshControl, props);
  }
  return { __esModule: true, default: RefreshControl };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The Android date dialogs are native modules the Android preset does not have; on a phone they answer.
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: {
      open: () => Promise.resolve({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 }),
      dismiss: () => Promise.resolve(true),
    },
  }));
}
// The phone's metrics are fixed at start on a device; tests choose them per case.
jest.mock('./src/platform/deviceMetrics', () => require('./src/platform/testing/fakeDeviceMetrics'));
// React Navigation's stack reads the deprecated InteractionManager unless React Native says it is 0.82 or
// later, which Jest's React Native (version 1000) does not; on a phone it leaves it alone. Reading it once
// here, quietly, spends React Native's one-time warning before any test runs.
{
  const warn = console.warn;
  console.warn = () => undefined;
  try {
    void require('react-native').InteractionManager;
  } finally {
    console.warn = warn;
  }
}
