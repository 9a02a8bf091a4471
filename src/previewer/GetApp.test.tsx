/*
 * Drives the rendered shell through the credentials form, with a scripted network, recorded
 * dialogs and a clock the tests move by hand. The tests type, press and advance time, then read
 * the screen, the dialogs, the sent requests or the store. The first group looks at the form
 * itself. The second looks at who reacts to an answer: the form while it is in front, the host
 * screen once that lies on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { previewerExited } from './centerRequest';
import { SERVER_URL_MAPPING } from './previewerConstants';
import { MESSAGE_INVALID_APP } from './previewerErrors';
import { CENTER_API } from './testing/centerAnswers';
import { advance, inAct, setUpShellTests, renderShell, serveCenter } from './testing/shellHarness';

const shell = setUpShellTests();

const invalidApp = {
  status: 404,
  json: { code: 'invalid_app', message: 'App not found.', data: { status: 404 } },
};

async function typeCredentials(username: string, passcode: string) {
  await fireEvent.changeText(screen.getByLabelText('Username'), username);
  await fireEvent.changeText(screen.getByLabelText('Passcode'), passcode);
}
/**
 * The zero advance lets an answer that is already due reach the store and the screen, so a test
 * can check right after the press.
 */
const pressPreview = async () => {
  await fireEvent.press(screen.getByRole('button', { name: /preview my app/i }));
  await advance(0);
};
/**
 * The title is compared whole, so the host screen's "Connection lost. Try Again?" does not count.
 * Closed dialogs stay in the list, which lets a test count repeats.
 */
const tryAgainAlerts = () => shell.dialogs.shown.filter((dialog) => dialog.title === 'Try Again?');

describe('the form', () => {
  it('trims what is typed and shows the environment of a prefixed id', async () => {
    await renderShell();
    expect(screen.queryByTestId('environment-line')).toBeNull();
    await typeCredentials('qa/4f7c2a1 ', 'secret');
    expect(screen.getByLabelText('Username').props.value).toBe('qa/4f7c2a1');
    expect(screen.getByTestId('environment-line')).toHaveTextContent(`qa server: ${SERVER_URL_MAPPING.qa}`);
  });

  it('shows the information text of the presented phone', async () => {
    await renderShell();
    expect(screen.getByText('Preview your app by entering app credentials')).toBeTruthy();
  });

  it('sends one request while one runs, and shows its indicator meanwhile', async () => {
    // The promise stays pending until the test calls this, so the second press is sure to fall
    // into a running request.
    let answer!: (reply: typeof invalidApp) => void;
    shell.network.on(CENTER_API, () => new Promise((resolve) => (answer = resolve)));
    await renderShell();
    await typeCredentials('4f7c2a1', 'harbour-2041');
    await pressPreview();
    await pressPreview();
    expect(screen.getByTestId('preview-indicator')).toBeTruthy();
    // The button is not disabled while a request runs, so the second press dispatches fetchConfig
    // as well; the count shows that it sends nothing.
    expect(shell.network.sentTo(CENTER_API)).toHaveLength(1);
    await inAct(() => answer(invalidApp));
    await advance(0);
    expect(screen.queryByTestId('preview-indicator')).toBeNull();
  });

  it("previews from the passcode field's return key", async () => {
    serveCenter(shell.network);
    await renderShell();
    await typeCredentials('4f7c2a1', 'harbour-2041');
    await fireEvent(screen.getByLabelText('Passcode'), 'submitEditing');
    await advance(300);
    expect(screen.getByTestId('show-app-loader')).toBeTruthy();
  });
});

describe('answers', () => {
  it('moves on to the host screen when the data arrives', async () => {
    serveCenter(shell.network);
    await renderShell();
    await typeCredentials('4f7c2a1', 'harbour-2041');
    await pressPreview();
    // 300 ms outlasts the router's 250 ms fade. From then on the form beneath is hidden, and
    // queries skip hidden elements by default.
    await advance(300);
    expect(screen.getByText('Loading your project...')).toBeTruthy();
    expect(screen.queryByText('Preview my App')).toBeNull();
  });

  it('alerts each failure once, and the same text again after a new request', async () => {
    shell.network.on(CENTER_API, invalidApp);
    await renderShell();
    await typeCredentials('4f7c2a1', 'wrong');
    await pressPreview();
    expect(tryAgainAlerts()).toEqual([
      expect.objectContaining({
        message: MESSAGE_INVALID_APP,
        buttons: [expect.objectContaining({ text: 'OK' })],
      }),
    ]);
    await inAct(() => shell.dialogs.press('OK'));
    await pressPreview();
    // The form alerts when the message differs from the last one it saw. An equal text can alert
    // again only because the new request cleared the old one first.
    expect(tryAgainAlerts()).toHaveLength(2);
  });

  it('leaves a failed refresh to the host screen and never stacks a second one', async () => {
    serveCenter(shell.network);
    const { store } = await renderShell();
    await typeCredentials('4f7c2a1', 'harbour-2041');
    await pressPreview();
    // Long enough for the fade and the host screen's 4000 ms loader. The first refresh, due 8000
    // ms after the host screen mounted, then falls 3700 ms into the next advance.
    await advance(4300);
    shell.network.on(CENTER_API, { fail: 'network' });
    await advance(8000);
    expect(shell.dialogs.open().map((dialog) => dialog.title)).toEqual(['Connection lost. Try Again?']);
    // The form is still mounted and sees the same message in the store, but it is not on top and
    // must stay silent.
    expect(tryAgainAlerts()).toHaveLength(0);

    serveCenter(shell.network);
    await inAct(() => shell.dialogs.press('Reconnect'));
    await advance(9000);
    expect(store.getState().preview.data).not.toBeNull();
    expect(screen.getAllByTestId('show-app')).toHaveLength(1);
    // The first preview, the failed refresh, and the single request that Reconnect sends after
    // 9000 ms.
    expect(shell.network.sentTo(CENTER_API)).toHaveLength(3);
  });

  it('forgets a failure that came while the host screen was shown', async () => {
    serveCenter(shell.network);
    const { store } = await renderShell();
    await typeCredentials('4f7c2a1', 'harbour-2041');
    await pressPreview();
    await advance(4300);
    shell.network.on(CENTER_API, { fail: 'network' });
    await advance(8000);
    await inAct(() => shell.dialogs.press('Exit'));
    await advance(300);
    // Exit clears the message as well as leaving the scene, so the form comes back to a store
    // without a trace of the failure.
    expect(store.getState().preview.errorMessage).toBeNull();
    expect(screen.getByText('Preview my App')).toBeTruthy();
    expect(tryAgainAlerts()).toHaveLength(0);
  });
});

it('an exit while no preview runs changes nothing on screen', async () => {
  const { store } = await renderShell();
  // The action goes straight to the store while the form is on top, with no host screen there to
  // be closed.
  await act(async () => {
    store.dispatch(previewerExited());
  });
  expect(screen.getByText('Preview my App')).toBeTruthy();
});
