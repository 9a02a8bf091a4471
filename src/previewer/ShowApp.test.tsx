/*
 * Follows the host screen through a preview: the opening loader, the regular refresh, the question
 * after a failed refresh, and the options sheet. A helper previews an app from the form, so the
 * clock of each such test starts when the host screen mounts. From there the tests change the
 * scripted answers, the app state or the shaking, advance time, and count requests or compare
 * engine elements. The loader's 4000 ms, the refresh interval of 8000 ms and Reconnect's 9000 ms
 * decide the amounts they advance by.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { isHostingEngine } from './engineHosting';
import { PreviewerActionTypes as T } from './previewerActions';
import { APP_UPDATE_TIME, demoUrl } from './previewerConstants';
import { MESSAGE_NETWORK } from './previewerErrors';
import { CENTER_API, centerAnswer, northfieldAcademy } from './testing/centerAnswers';
import { recordingStore } from './testing/recordingStore';
import { advance, inAct, setUpShellTests, renderShell, serveCenter } from './testing/shellHarness';

/**
 * Successful answers are the default; a test that needs a failure replaces them after the preview
 * has begun.
 */
const shell = setUpShellTests({ prepare: (facilities) => serveCenter(facilities.network) });

/**
 * Includes the request sent by the form, so a count of 1 means that no refresh has gone out yet.
 */
const centerRequests = () => shell.network.sentTo(CENTER_API).length;
const openDialogTitles = () => shell.dialogs.open().map((dialog) => dialog.title);

/** Renders the shell and previews an app from the form; the host screen has just mounted. */
async function preview(username = '4f7c2a1', passcode = 'harbour-2041') {
  // The recording store also keeps the types of the dispatched actions, so a test can check that
  // an exit was dispatched exactly once.
  const recording = recordingStore();
  const rendered = { ...(await renderShell(recording.store)), types: recording.types };
  await fireEvent.changeText(screen.getByLabelText('Username'), username);
  await fireEvent.changeText(screen.getByLabelText('Passcode'), passcode);
  await fireEvent.press(screen.getByRole('button', { name: /preview my app/i }));
  await advance(0);
  return rendered;
}

describe('the loader', () => {
  it('covers the first 4000 ms, during which no engine exists', async () => {
    await preview();
    expect(screen.getByTestId('show-app-loader')).toBeTruthy();
    expect(screen.getByText('Shake your device to show options while previewing.')).toBeTruthy();
    expect(screen.queryByTestId('engine-slot')).toBeNull();
    // One millisecond short of the limit there is still no engine; the next one swaps the loader
    // for it.
    await advance(3999);
    expect(screen.queryByTestId('engine-slot')).toBeNull();
    await advance(1);
    expect(screen.queryByTestId('show-app-loader')).toBeNull();
    expect(screen.getByTestId('engine-slot')).toBeTruthy();
  });
});

it("quiets the shell's push listener exactly while an engine runs", async () => {
  await preview();
  // While the loader is shown no engine handles pushes, so the shell still has to.
  expect(isHostingEngine()).toBe(false);
  await advance(4000);
  expect(isHostingEngine()).toBe(true);
  shell.network.on(CENTER_API, { fail: 'network' });
  await advance(APP_UPDATE_TIME);
  // The failed refresh removed the engine, and the hosting mark has to go with it, or pushes would
  // be shown by nobody.
  expect(isHostingEngine()).toBe(false);
});

describe('the refresh', () => {
  it('asks the center every 8000 ms while the app is in front', async () => {
    await preview();
    expect(centerRequests()).toBe(1);
    // Checks both sides of the tick: nothing at 7999 ms, the second request at 8000 ms.
    await advance(APP_UPDATE_TIME - 1);
    expect(centerRequests()).toBe(1);
    await advance(1);
    expect(centerRequests()).toBe(2);
    await advance(APP_UPDATE_TIME);
    expect(centerRequests()).toBe(3);
  });

  it('sends nothing from the background, and asks at the next tick back in front', async () => {
    await preview();
    await inAct(() => shell.appState.set('background'));
    // Seven ticks fall into this minute and none sends a request.
    await advance(60_000);
    expect(centerRequests()).toBe(1);
    await inAct(() => shell.appState.set('active'));
    // Missed ticks are not made up for: one interval in front brings one request.
    await advance(APP_UPDATE_TIME);
    expect(centerRequests()).toBe(2);
  });

  it('skips a tick that finds a request running', async () => {
    await preview();
    // This answer never comes, so the request of the first tick is still running at the second and
    // third. The total is the form's request plus one.
    shell.network.on(CENTER_API, { fail: 'silent' });
    await advance(APP_UPDATE_TIME * 3);
    expect(centerRequests()).toBe(2);
  });

  it('keeps the engine on an unchanged answer, and gives it a changed one', async () => {
    const { store } = await preview();
    await advance(4000);
    const engine = screen.getByTestId('engine-slot');
    await advance(APP_UPDATE_TIME);
    // Comparing the element itself shows that the engine was not mounted anew, which would restart
    // the app under preview.
    expect(screen.getByTestId('engine-slot')).toBe(engine);
    serveCenter(
      shell.network,
      centerAnswer(undefined, (answer) => (answer.config.styles.colors.linkColor = '#000000')),
    );
    await advance(APP_UPDATE_TIME);
    expect(store.getState().preview.data?.config.styles?.colors?.linkColor).toBe('#000000');
    // The changed colour has reached the store, and still the same engine element stays in place.
    expect(screen.getByTestId('engine-slot')).toBe(engine);
  });

  it('swaps the engine when the app type changes', async () => {
    await preview();
    await advance(4000);
    const qvappEngine = screen.getByTestId('engine-slot');
    serveCenter(
      shell.network,
      centerAnswer(undefined, (answer) => (answer.app_type = 'tutoranapp')),
    );
    // Unlike a colour, another app type cannot be handed to the running engine; a different
    // element proves that a new one was mounted.
    await advance(APP_UPDATE_TIME);
    expect(screen.getByTestId('engine-slot')).not.toBe(qvappEngine);
  });
});

describe('a failed refresh', () => {
  // Replaces the center's answer for good, not just once, then advances one full interval so that
  // a tick is sure to meet the failure.
  async function failRefresh() {
    shell.network.on(CENTER_API, { fail: 'network' });
    await advance(APP_UPDATE_TIME);
  }

  it('drops the engine and asks, with no way to wave the question away', async () => {
    await preview();
    await advance(4000);
    await failRefresh();
    expect(screen.queryByTestId('engine-slot')).toBeNull();
    const [dialog] = shell.dialogs.open();
    // Since cancelable is false, the user has to pick one of the two buttons; the preview cannot
    // go on without a decision.
    expect(dialog).toEqual(
      expect.objectContaining({
        title: 'Connection lost. Try Again?',
        message: MESSAGE_NETWORK,
        cancelable: false,
        buttons: [expect.objectContaining({ text: 'Reconnect' }), expect.objectContaining({ text: 'Exit' })],
      }),
    );
  });

  it('stops refreshing until Reconnect, whose first request goes out 9000 ms later', async () => {
    await preview();
    await advance(4000);
    const oldEngine = screen.getByTestId('engine-slot');
    await failRefresh();
    await advance(APP_UPDATE_TIME * 3);
    // The form's request and the failed refresh. Three more intervals add nothing while the
    // question is open.
    expect(centerRequests()).toBe(2);
    serveCenter(shell.network);
    await inAct(() => shell.dialogs.press('Reconnect'));
    // Reconnect waits 9000 ms, not the usual 8000 ms: at 8999 ms the count is unchanged, and one
    // millisecond later the third request goes out.
    await advance(8999);
    expect(centerRequests()).toBe(2);
    await advance(1);
    expect(centerRequests()).toBe(3);
    // A newly started engine, not the old one.
    expect(screen.getByTestId('engine-slot')).not.toBe(oldEngine);
  });

  it.each([
    { name: 'a success mounts the engine', answers: true },
    { name: 'a second failure asks again', answers: false },
  ])('shows the loader from Reconnect until the center answers: $name', async ({ answers }) => {
    await preview();
    await advance(4000);
    await failRefresh();
    // While the question is open, neither the loader nor an engine is shown.
    expect(screen.queryByTestId('show-app-loader')).toBeNull();
    // Without this line the network goes on failing, which makes the second case.
    if (answers) serveCenter(shell.network);
    await inAct(() => shell.dialogs.press('Reconnect'));
    await advance(0);
    expect(screen.getByTestId('show-app-loader')).toBeTruthy();
    await advance(8999);
    expect(screen.getByTestId('show-app-loader')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('show-app-loader')).toBeNull();
    // On success the engine is there as soon as the answer arrives; the opening 4000 ms are not
    // added to the wait.
    expect(screen.queryByTestId('engine-slot') !== null).toBe(answers);
    expect(shell.dialogs.open()).toHaveLength(answers ? 0 : 1);
  });

  it('asks again for a second failure with the same text', async () => {
    await preview();
    await failRefresh();
    await inAct(() => shell.dialogs.press('Reconnect'));
    await advance(9000);
    expect(openDialogTitles()).toEqual(['Connection lost. Try Again?']);
    // One dialog is open but two were shown in all, so an equal message does not keep the second
    // question from appearing.
    expect(
      shell.dialogs.shown.filter((dialog) => dialog.title === 'Connection lost. Try Again?'),
    ).toHaveLength(2);
  });

  it('Exit leaves the preview', async () => {
    const { store, types } = await preview();
    await failRefresh();
    await inAct(() => shell.dialogs.press('Exit'));
    await advance(300);
    expect(types().filter((type) => type === T.EXIT_PREVIEWER)).toHaveLength(1);
    expect(screen.getByText('Preview my App')).toBeTruthy();
    expect(store.getState().preview.data).toBeNull();
    await advance(APP_UPDATE_TIME * 2);
    // Two more intervals pass without a request, so the refresh ended with the screen.
    expect(centerRequests()).toBe(2);
  });
});

describe('the options sheet', () => {
  it('opens on a shake, once while open, and again after Cancel', async () => {
    await preview();
    await advance(4000);
    await inAct(() => shell.shake.shake());
    // The second shake comes while the sheet is open and must not stack another one.
    await inAct(() => shell.shake.shake());
    expect(shell.dialogs.open()).toEqual([
      expect.objectContaining({
        title: 'What would you like to do?',
        options: ['Cancel', 'Back'],
        cancelButtonIndex: 0,
      }),
    ]);
    // Index 0 is Cancel, which closes the sheet and leaves the preview running; index 1 is Back.
    await inAct(() => shell.dialogs.select(0));
    expect(shell.dialogs.open()).toEqual([]);
    await inAct(() => shell.shake.shake());
    expect(shell.dialogs.open()).toHaveLength(1);
  });

  it('Back returns to the form, ends the preview once and stops listening', async () => {
    const { types } = await preview();
    // The shake comes during the loader, so the sheet does not depend on a running engine.
    await inAct(() => shell.shake.shake());
    await inAct(() => shell.dialogs.select(1));
    await advance(300);
    expect(types().filter((type) => type === T.EXIT_PREVIEWER)).toHaveLength(1);
    expect(screen.getByText('Preview my App')).toBeTruthy();
    // Credentials the user typed survive the way back, unlike those of a demo in the next test.
    expect(screen.getByLabelText('Username').props.value).toBe('4f7c2a1');
    expect(shell.shake.listenerCount()).toBe(0);
    await advance(APP_UPDATE_TIME * 2);
    expect(centerRequests()).toBe(1);
  });

  it('after a demo, Back empties the form', async () => {
    await renderShell();
    // Set before the demo list opens, because the list asks for its entries when it is shown.
    shell.network.on(`${demoUrl}fetch.json`, {
      json: [{ name: 'tutoranApp', app_id: northfieldAcademy.app_id, passcode: northfieldAcademy.passcode }],
    });
    serveCenter(shell.network, centerAnswer(northfieldAcademy));
    await fireEvent.press(screen.getByText('Try a demo'));
    await advance(300);
    await fireEvent.press(screen.getByRole('button', { name: 'tutoranApp' }));
    await advance(300);
    expect(screen.getByTestId('show-app-loader')).toBeTruthy();
    await inAct(() => shell.shake.shake());
    await inAct(() => shell.dialogs.select(1));
    await advance(300);
    // The host scene was pushed above the demo list, so Back uncovers the list first; the form is
    // one more step down.
    expect(screen.getByText('Choose a Demo')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(300);
    // Choosing a demo previews with its own app id and passcode, and neither may be left in the
    // user's form.
    expect(screen.getByLabelText('Username').props.value).toBe('');
    expect(screen.getByLabelText('Passcode').props.value).toBe('');
  });
});
