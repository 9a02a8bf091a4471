// Expo's own start-up effects (timers, error handling); registerRootComponent would register as "main".
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { registerBackgroundPush } from './src/platform/push';
import { settings } from './src/platform/settings';
import { ROOT_COMPONENT_NAME } from './src/previewer/rootComponentName';
import { rootComponentFor } from './src/rootComponent';

// Firebase takes the handler of messages that arrive in the background before any component runs.
registerBackgroundPush();

// A standalone build names its edition (on web the page may, so one export serves both); without one
// the app is the previewer.
AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => rootComponentFor(settings.standaloneEdition));

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: document.getElementById('root') });
}
