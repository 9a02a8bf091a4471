/*
 * Checks which dialogs go to the platform and which are drawn by `DialogHost`, and how the queue
 * behind the host orders and answers them. Raising an alert or a sheet either calls the native
 * module, which is spied on here, or adds an entry to the queue, which a mounted host shows one at
 * a time. The queue is shared by all hosts and outlasts a render, so it is emptied after each
 * test. The phone cases come first; the web cases then replace `Platform.OS`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Alert, Platform, View } from 'react-native';

import { DialogHost } from './DialogHost';
import { clearHostDialogs, type DialogButton, hostQueue, showActionSheet, showAlert } from './dialogs';
import { describeOn } from './testing/onPlatform';

const onIos = describeOn('ios');
const onAndroid = describeOn('android');

afterEach(() => {
  // Also puts back the `Platform.OS` that the web tests replace, so a later test sees the real
  // platform again.
  jest.restoreAllMocks();
  clearHostDialogs();
});

/**
 * Raising a dialog changes what a mounted host draws, so it runs in `act`; callers await it and
 * find the host already redrawn.
 */
const show = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));
const sheet = (...args: Parameters<typeof showActionSheet>) => act(() => showActionSheet(...args));
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * Undefined when no dialog is shown, so a missing dialog fails a comparison with a title instead
 * of throwing.
 */
const shownTitle = () => screen.queryByTestId('dialog-title')?.props.children;
/**
 * Keeps the order in which the buttons are drawn, which the tests on the place of the cancel
 * option rely on. A button without a label is read by the text nested inside it.
 */
const buttonTexts = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? textOf(b));
const textOf = (node: { children: unknown[] }): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child as never))).join('');

describe('on the phone itself', () => {
  it.each<{ name: string; buttons?: DialogButton[]; expected: DialogButton[] }>([
    {
      name: 'buttons as given',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Exit' }],
      expected: [{ text: 'Cancel', style: 'cancel' }, { text: 'Exit' }],
    },
    // Android draws no button at all for an empty list, and such a dialog never closes.
    { name: 'an "OK" where none are given', buttons: [], expected: [{ text: 'OK' }] },
    { name: 'an "OK" for no list', expected: [{ text: 'OK' }] },
  ])('an alert is the native one, with $name', async ({ buttons, expected }) => {
    // Keeps the real alert from opening and records its arguments.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onDismiss = jest.fn();
    await render(<DialogHost />);
    await show('Exit app?', 'Are you sure you want to exit app?', buttons, { cancelable: false, onDismiss });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Exit app?', 'Are you sure you want to exit app?', expected, {
      cancelable: false,
      onDismiss,
    });
    // The native alert is already up, so the host must not draw the same dialog a second time.
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  onIos('iOS', () => {
    it('shows action sheets natively and hands the chosen index back', async () => {
      const native = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
      const onSelect = jest.fn();
      await render(<DialogHost />);
      await sheet(
        { title: 'What would you like to do?', options: ['Cancel', 'Back'], cancelButtonIndex: 0 },
        onSelect,
      );
      expect(native).toHaveBeenCalledWith(
        {
          title: 'What would you like to do?',
          options: ['Cancel', 'Back'],
          cancelButtonIndex: 0,
          destructiveButtonIndex: undefined,
        },
        expect.any(Function),
      );
      // Plays the part of the system: it calls the callback that the native sheet was given, with
      // 1 for "Back".
      native.mock.calls[0]![1](1);
      expect(onSelect).toHaveBeenCalledWith(1);
      expect(screen.queryByTestId('dialog')).toBeNull();
    });
  });

  onAndroid('Android', () => {
    it('shows action sheets in the host, the cancel option last, and the back key cancels', async () => {
      const onSelect = jest.fn();
      await render(<DialogHost />);
      await sheet(
        { title: 'What would you like to do?', options: ['Cancel', 'Back'], cancelButtonIndex: 0 },
        onSelect,
      );
      // Only the drawing order changes. The index handed back is still that of the list as given,
      // so cancelling below yields 0 although "Cancel" is drawn last.
      expect(buttonTexts()).toEqual(['Back', 'Cancel']);
      await fireEvent(screen.getByTestId('dialog-modal'), 'requestClose');
      expect(onSelect).toHaveBeenCalledWith(0);
      expect(screen.queryByTestId('dialog')).toBeNull();
    });

    it('shows an alert of more than three buttons in the host, since the native one drops the rest', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const fourth = jest.fn();
      await render(<DialogHost />);
      // Four buttons are one more than Android's own alert can hold. The last one is pressed
      // below, as it is the one that would be lost.
      await show('Sort by', undefined, [
        { text: 'Newest' },
        { text: 'Oldest' },
        { text: 'Popular' },
        { text: 'Unread', onPress: fourth },
      ]);
      expect(alert).not.toHaveBeenCalled();
      await press('Unread');
      expect(fourth).toHaveBeenCalledTimes(1);
    });
  });
});

describe('on web', () => {
  beforeEach(() => {
    // The modules are loaded by now, so this reaches only code that reads `Platform.OS` when it
    // runs, not a value kept from loading.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Throwing makes a call to the native alert fail the test at once, where a silent stub would
    // let the dialog disappear unnoticed.
    jest.spyOn(Alert, 'alert').mockImplementation(() => {
      throw new Error('Alert.alert shows nothing on web');
    });
  });

  it('renders nothing while nothing waits', async () => {
    await render(<DialogHost />);
    // Not even an empty wrapper view may remain while the queue is empty.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows one alert at a time, in the order raised', async () => {
    const ok = jest.fn();
    await render(<DialogHost />);
    await show('Try Again?', 'The app could not be found.', [{ text: 'OK', onPress: ok }]);
    // Raised while the first alert is still open, so it has to wait until "OK" has answered that
    // one.
    await show('Connection lost. Try Again?', 'Network error', [{ text: 'Reconnect' }, { text: 'Exit' }]);
    expect(screen.getByTestId('dialog').props.accessibilityLabel).toBe('Try Again?');
    expect(screen.getByTestId('dialog-message').props.children).toBe('The app could not be found.');
    expect(buttonTexts()).toEqual(['OK']);
    await press('OK');
    expect(ok).toHaveBeenCalledTimes(1);
    expect(shownTitle()).toBe('Connection lost. Try Again?');
    expect(buttonTexts()).toEqual(['Reconnect', 'Exit']);
    await press('Exit');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows any number of buttons and runs only the pressed one', async () => {
    const handlers = [jest.fn(), jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    await render(<DialogHost />);
    await show(
      'Pick',
      undefined,
      handlers.map((onPress, i) => ({ text: `Choice ${i}`, onPress })),
    );
    expect(buttonTexts()).toHaveLength(5);
    await press('Choice 3');
    // Handlers and buttons share their positions, so the counts show that pressing "Choice 3" ran
    // the handler at index 3 once and no other.
    expect(handlers.map((h) => h.mock.calls.length)).toEqual([0, 0, 0, 1, 0]);
  });

  it('gives an alert without buttons an "OK" that closes it', async () => {
    await render(<DialogHost />);
    await show('Saved');
    await press('OK');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('answers each dialog once, however often its button is hit', async () => {
    const exit = jest.fn();
    // No host is mounted here. The queue is answered directly, so the result does not rest on the
    // button having left the screen after the first press.
    await show('Exit app?', undefined, [{ text: 'Exit', onPress: exit }]);
    // The id is read once and used for all three answers, so the second and third name a dialog
    // that has already been answered.
    const { dialog } = hostQueue.snapshot();
    await act(() => {
      hostQueue.answer(dialog!.id, { press: 0 });
      hostQueue.answer(dialog!.id, { press: 0 });
      hostQueue.answer(dialog!.id, 'dismiss');
    });
    expect(exit).toHaveBeenCalledTimes(1);
    expect(hostQueue.snapshot().dialog).toBeUndefined();
  });

  it('puts a dialog raised by a button behind those already waiting', async () => {
    await render(<DialogHost />);
    // "Third" is raised from inside the press that closes "First", when "Second" is already
    // waiting. It must join the end of the queue and not take the place that has just become free.
    await show('First', undefined, [{ text: 'Next', onPress: () => showAlert('Third') }]);
    await show('Second');
    await press('Next');
    expect(shownTitle()).toBe('Second');
    await press('OK');
    expect(shownTitle()).toBe('Third');
  });

  describe('dismissal', () => {
    // An alert whose `cancelable` is left undefined can be dismissed; only an explicit false makes
    // it insist on a choice. Both ways out are tried against that rule.
    it.each([
      { name: 'a tap beside a cancelable alert', cancelable: true, how: 'backdrop', dismissed: true },
      { name: 'Escape on a cancelable alert', cancelable: undefined, how: 'requestClose', dismissed: true },
      {
        name: 'a tap beside an alert that needs a choice',
        cancelable: false,
        how: 'backdrop',
        dismissed: false,
      },
      {
        name: 'Escape on an alert that needs a choice',
        cancelable: false,
        how: 'requestClose',
        dismissed: false,
      },
    ])('$name', async ({ cancelable, how, dismissed }) => {
      const cancel = jest.fn();
      const reconnect = jest.fn();
      const onDismiss = jest.fn();
      await render(<DialogHost />);
      await show(
        'Connection lost. Try Again?',
        'Network error',
        [
          { text: 'Cancel', style: 'cancel', onPress: cancel },
          { text: 'Reconnect', onPress: reconnect },
        ],
        { cancelable, onDismiss },
      );
      // The backdrop is a press outside the dialog; `requestClose` is the modal's own event for
      // Escape or the back key.
      if (how === 'backdrop') await fireEvent.press(screen.getByTestId('dialog-backdrop'));
      else await fireEvent(screen.getByTestId('dialog-modal'), 'requestClose');
      // A dismissal reports once and closes the alert. Where a choice is needed, the attempt has
      // no effect: no callback runs and the alert stays.
      expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
      // As on a phone, waving a dialog away is not pressing its cancel button.
      expect(cancel).not.toHaveBeenCalled();
      expect(reconnect).not.toHaveBeenCalled();
      expect(screen.queryByTestId('dialog') === null).toBe(dismissed);
    });
  });

  describe('action sheets', () => {
    // With the cancel option first in the list, the drawn position and the index differ: "Back" is
    // drawn first but has index 1. A mix-up of the two would therefore show.
    const request = {
      title: 'What would you like to do?',
      options: ['Cancel', 'Back'],
      cancelButtonIndex: 0,
    };

    it('lists the options, the cancel one last, and hands back the index of the chosen one', async () => {
      const onSelect = jest.fn();
      await render(<DialogHost />);
      await sheet(request, onSelect);
      expect(screen.getByTestId('dialog').props.accessibilityLabel).toBe('What would you like to do?');
      expect(buttonTexts()).toEqual(['Back', 'Cancel']);
      await press('Back');
      // Comparing the whole call list checks the number of calls and their arguments together: one
      // call, with 1.
      expect(onSelect.mock.calls).toEqual([[1]]);
      expect(screen.queryByTestId('dialog')).toBeNull();
    });

    // `selected` is the expected call list of `onSelect`: `[[0]]` means one call with index 0, and
    // `[]` means it was not called.
    it.each([
      { name: 'a dismissal chooses the cancel option', request, via: 'backdrop', selected: [[0]] },
      { name: 'the back key chooses the cancel option', request, via: 'requestClose', selected: [[0]] },
      {
        name: 'without a cancel option, a choice is needed',
        request: { options: ['Edit', 'Delete'] },
        via: 'backdrop',
        selected: [],
      },
      // An index outside the list would otherwise make dismissal answer with an option that is not there.
      {
        name: 'a cancel index outside the list counts as none',
        request: { options: ['Edit'], cancelButtonIndex: 4 },
        via: 'requestClose',
        selected: [],
      },
    ])('$name', async ({ request: asked, via, selected }) => {
      const onSelect = jest.fn();
      await render(<DialogHost />);
      await sheet(asked, onSelect);
      if (via === 'backdrop') await fireEvent.press(screen.getByTestId('dialog-backdrop'));
      else await fireEvent(screen.getByTestId('dialog-modal'), 'requestClose');
      expect(onSelect.mock.calls).toEqual(selected);
    });

    it('shows nothing for a sheet without options, and says so', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const onSelect = jest.fn();
      await render(<DialogHost />);
      await sheet({ title: 'Share', options: [] }, onSelect);
      expect(screen.queryByTestId('dialog')).toBeNull();
      // The warning has to carry the title, which tells the maintainer which sheet came without
      // options.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"Share"'));
    });

    it('waits behind an alert in the same queue', async () => {
      const onSelect = jest.fn();
      await render(<DialogHost />);
      await show('Try Again?');
      await sheet(request, onSelect);
      // Alerts and sheets share one order, so "Back" can be pressed only after "OK" has closed the
      // alert in front of it.
      expect(shownTitle()).toBe('Try Again?');
      await press('OK');
      await press('Back');
      expect(onSelect).toHaveBeenCalledWith(1);
    });
  });

  it('shows a dialog in one host only while two roots each mount one', async () => {
    // The keys let React tell the hosts apart, so the rerender below takes away "shell" and keeps
    // the same "engine" host mounted.
    const { rerender } = await render(
      <View>
        <DialogHost key="shell" />
        <DialogHost key="engine" />
      </View>,
    );
    await show('Try Again?');
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    // When a host goes away with a dialog still open, the remaining one has to show it; otherwise
    // the dialog would stay unanswered and block those behind it.
    await rerender(
      <View>
        <DialogHost key="engine" />
      </View>,
    );
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
  });

  it('keeps a dialog raised before any host mounts until one does', async () => {
    // Nothing is mounted to hear of this alert, so a host must read what is already waiting when
    // it mounts, not just follow later changes.
    await show('Try Again?');
    await render(<DialogHost />);
    expect(shownTitle()).toBe('Try Again?');
  });
});
