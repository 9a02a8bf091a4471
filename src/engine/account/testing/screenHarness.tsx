// What the sign-in screen tests share: the screen in a store, a navigation that records what the screen
// asks of it, and in-process dialogs, keyboard and links that the tests answer.
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { installMemoryDeepLinks, type MemoryDeepLinks } from '../../../platform/deepLinks';
import { installMemoryKeyboard, type MemoryKeyboard } from '../../../platform/keyboard';
import {
  installMemoryDialogs,
  type MemoryAlert,
  type MemoryDialogs,
} from '../../../platform/testing/memoryDialogs';
import { registerEdition } from '../../state/edition';
import { configureStore, type EngineStore } from '../../state/store';
import { engineState, type EngineStateOverrides, testEdition } from '../../state/testing/fixtures';
import { initI18n } from '../../state/translations';
import { EditionProvider } from '../../ui/edition';
import type { AuthNavigation } from '../authNavigation';

export type RecordingNavigation = AuthNavigation & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  dispatch: jest.Mock;
};

export const recordingNavigation = (isActive = true): RecordingNavigation => ({
  isActive,
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
});

export type Devices = { dialogs: MemoryDialogs; keyboard: MemoryKeyboard; links: MemoryDeepLinks };

// The screens' tests are not about the labels' motion, and a label still moving after the test's own step
// would update the screen outside it: every label move lands at once.
const instantTiming = (value: Animated.Value, config: Animated.TimingAnimationConfig) =>
  ({
    start: (done?: Animated.EndCallback) => {
      value.setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }) as Animated.CompositeAnimation;

/** Installs the in-process dialogs, keyboard and links around each test of the file, English texts. */
export function devicesForEachTest(): Devices {
  const devices = {} as Devices;
  let timing: jest.SpyInstance | undefined;
  beforeAll(() => initI18n('en_US', false));
  beforeEach(() => {
    timing = jest.spyOn(Animated, 'timing').mockImplementation(instantTiming as typeof Animated.timing);
    registerEdition(testEdition);
    devices.dialogs = installMemoryDialogs();
    devices.keyboard = installMemoryKeyboard();
    devices.links = installMemoryDeepLinks();
  });
  afterEach(() => {
    timing?.mockRestore();
    devices.dialogs.reset();
    devices.keyboard.restore();
    devices.links.restore();
  });
  return devices;
}

/** The alerts shown so far, as title, message and button texts. */
export const alertsOf = (dialogs: MemoryDialogs) =>
  dialogs.shown
    .filter((dialog): dialog is MemoryAlert => dialog.kind === 'alert')
    .map(({ title, message, buttons }) => ({
      title,
      message,
      buttons: buttons.map((button) => button.text),
    }));

type ScreenProps = { navigation: AuthNavigation; route: { params?: object } };

export type RenderedScreen = RenderResult & {
  store: EngineStore;
  navigation: RecordingNavigation;
  /** Renders the screen again with a navigation that reports `isActive`. */
  setActive(isActive: boolean): Promise<void>;
};

/** A sign-in screen over `store` (a fresh one over `state` when none is given). */
export async function renderScreen(
  // Each screen types its own navigation and route; the harness hands every one the recording kind.
  Screen: ComponentType<never>,
  options: { store?: EngineStore; state?: EngineStateOverrides; params?: object } = {},
): Promise<RenderedScreen> {
  const store = options.store ?? configureStore(engineState(options.state));
  const route = { params: options.params };
  let navigation = recordingNavigation();
  const Component = Screen as ComponentType<ScreenProps>;
  const tree = () => (
    <Provider store={store}>
      <EditionProvider edition={testEdition}>
        <Component navigation={navigation} route={route} />
      </EditionProvider>
    </Provider>
  );
  const rendered = await render(tree());
  const screen: RenderedScreen = {
    ...rendered,
    store,
    get navigation() {
      return navigation;
    },
    async setActive(isActive) {
      navigation = { ...navigation, isActive };
      await rendered.rerender(tree());
    },
  };
  return screen;
}

/** Dispatches as the store's pipelines would, inside the renderer's act. */
export const dispatchIn = (store: EngineStore, action: Parameters<EngineStore['dispatch']>[0]) =>
  act(() => {
    store.dispatch(action);
  });
