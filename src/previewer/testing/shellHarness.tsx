// Renders the whole shell with in-process stand-ins for every phone facility it uses: dialogs, shakes,
// the app state and push messaging. Tests drive those and read the stand-in network.
import { act, render } from '@testing-library/react-native';

import { createMemoryAppState, installAppStateSource } from '../../platform/appState';
import { createMemoryPush, installPushMessaging } from '../../platform/push';
import { createMemoryShake, installShakeSource } from '../../platform/shake';
import { forEachTest } from '../../platform/testing/forEachTest';
import { installMemoryDialogs } from '../../platform/testing/memoryDialogs';
import { installMemoryFontLoader } from '../../platform/testing/memoryFonts';
import { PreviewerApp } from '../PreviewerApp';
import { createPreviewerStore, type PreviewerStore } from '../store';
import { CENTER_API, centerAnswer, fontBytes } from './centerAnswers';
import { type FakeNetwork, installFakeNetwork, settle } from './fakeNetwork';

export const FONTS_PREFIX = `${CENTER_API.replace(/\/wp-json.*$/, '')}/wp-content/uploads/kovalta/fonts/`;

/** The center answers `answer` and serves every font it names. */
export function serveCenter(network: FakeNetwork, answer: unknown = centerAnswer()) {
  network.on(CENTER_API, { json: answer });
  network.on(FONTS_PREFIX, ({ url }) => ({
    bytes: fontBytes(decodeURIComponent(url.slice(FONTS_PREFIX.length))),
  }));
}

/** Installs the facilities' stand-ins; `restore` puts every platform one back. */
export function installShellFacilities() {
  const dialogs = installMemoryDialogs();
  // The engine a preview boots registers its fonts nowhere.
  const fonts = installMemoryFontLoader();
  const shake = createMemoryShake();
  const appState = createMemoryAppState('active');
  const push = createMemoryPush();
  const network = installFakeNetwork();
  const undo = [
    installShakeSource(shake.source),
    installAppStateSource(appState.source),
    installPushMessaging(push.client),
  ];
  return {
    dialogs,
    shake,
    appState,
    push,
    network,
    restore() {
      undo.forEach((put) => put());
      dialogs.reset();
      fonts.restore();
      network.restore();
    },
  };
}

export type ShellFacilities = ReturnType<typeof installShellFacilities>;

export type ShellTestOptions = Readonly<{
  /** Jest's fake timers around each test; on unless a file needs the real clock. */
  fakeTimers?: boolean;
  /** Runs once the stand-ins are in place, before each test (a center to serve, a demo list). */
  prepare?: (shell: ShellFacilities) => void;
}>;

/**
 * Wires a shell test file: before each test the facilities' stand-ins (and fake timers), after it the
 * platform's own again. Call at the top level; the facilities it returns are those of the running test.
 */
export function setUpShellTests({ fakeTimers = true, prepare }: ShellTestOptions = {}): ShellFacilities {
  return forEachTest(
    () => {
      if (fakeTimers) jest.useFakeTimers();
      const shell = installShellFacilities();
      prepare?.(shell);
      return shell;
    },
    (shell) => {
      shell.restore();
      if (fakeTimers) jest.useRealTimers();
    },
  );
}

export async function renderShell(store: PreviewerStore = createPreviewerStore()) {
  const view = await render(<PreviewerApp store={store} />);
  // The scenes appear once the shell's font has loaded.
  for (let attempt = 0; attempt < 20 && view.queryByTestId('get-app') === null; attempt++) {
    await act(async () => {
      await settle();
      if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(10);
    });
  }
  if (view.queryByTestId('get-app') === null) throw new Error('the credentials screen did not appear');
  return { store, view };
}

/** Moves fake time on and lets what it started settle, inside act. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Runs what a user or the device does outside the renderer (a dialog answer, a shake) inside act. */
export async function inAct(action: () => void) {
  await act(async () => {
    action();
  });
}
