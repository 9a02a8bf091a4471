// Expo's own start-up effects (timers, error handling); registerRootComponent would register as "main".
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/previewer/App';
import { ROOT_COMPONENT_NAME } from './src/previewer/rootComponentName';

AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: document.getElementById('root') });
}
