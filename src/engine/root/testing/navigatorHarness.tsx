// The navigator under test, rendered over a fresh store; its screens are probes once the test mocks the
// route table with `withProbes` (see probeScreens).
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { registerEdition } from '../../state/edition';
import { configureStore } from '../../state/store';
import {
  engineState,
  type EngineStateOverrides,
  fixedClock,
  menuEntry,
  testEdition,
} from '../../state/testing/fixtures';
import { initI18n } from '../../state/translations';
import { EditionProvider } from '../../ui/edition';
import { AppNavigator } from '../AppNavigator';
import { resetProbes } from './probeScreens';

export { probes } from './probeScreens';

/** A menu entry of one of the engine's own screens. */
export const coreEntry = (name: string, label = name, id = name) =>
  menuEntry({ name, type: 'core', label, data: { id } });

/** The navigator over a fresh store of the given state. */
export async function renderNavigator(overrides: EngineStateOverrides) {
  const store = configureStore(engineState(overrides), { clock: fixedClock });
  const view = await render(
    <Provider store={store}>
      <EditionProvider edition={testEdition}>
        <AppNavigator />
      </EditionProvider>
    </Provider>,
  );
  return { store, view };
}

/** Five entries, so four of them are tabs on iOS. */
export const FIVE_ENTRIES = ['home', 'forums', 'topics', 'notifications', 'groups'].map((name) =>
  coreEntry(name),
);

/** The hooks every navigator test file shares; call at its top level. */
export function setUpNavigatorTests(): void {
  beforeAll(() => {
    initI18n('en_US', false);
    registerEdition(testEdition);
  });
  // Cards slide on a timer: on fake time none of it runs after the test that started it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    resetProbes();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}
