/*
 * Exercises the in-memory dialog service through the same showAlert and showActionSheet calls that
 * app code makes. Each test shows dialogs, then answers them by button text, option index or
 * dismissal, and checks both the callbacks and what is still open. A fresh service is installed
 * before each test and removed after it, so no pending dialog reaches the next one.
 */
import { Alert } from 'react-native';

import { showActionSheet, showAlert } from '../dialogs';
import { installMemoryDialogs, type MemoryDialogs } from './memoryDialogs';

let dialogs: MemoryDialogs;
beforeEach(() => {
  dialogs = installMemoryDialogs();
});
afterEach(() => {
  dialogs.reset();
  jest.restoreAllMocks();
});

/**
 * Has cancelable set to false, so it can be closed by a button but not by dismiss(). A handler
 * left out gives a button that closes the alert and calls nothing.
 */
const connectionLost = (handlers: { reconnect?: () => void; exit?: () => void } = {}) =>
  showAlert(
    'Connection lost. Try Again?',
    'Network error',
    [
      { text: 'Reconnect', onPress: handlers.reconnect },
      { text: 'Exit', onPress: handlers.exit },
    ],
    { cancelable: false },
  );

it('records what was shown instead of drawing it', () => {
  const native = jest.spyOn(Alert, 'alert');
  showAlert('Try Again?', 'Invalid app');
  showActionSheet(
    { title: 'What would you like to do?', options: ['Cancel', 'Back'], cancelButtonIndex: 0 },
    () => {},
  );
  expect(native).not.toHaveBeenCalled();
  // toEqual ignores keys whose value is undefined, so the alert's unset cancelable does not have
  // to be listed. The single OK button is filled in when the caller passes none.
  expect(dialogs.shown).toEqual([
    { kind: 'alert', title: 'Try Again?', message: 'Invalid app', buttons: [{ text: 'OK' }] },
    {
      kind: 'actionSheet',
      title: 'What would you like to do?',
      options: ['Cancel', 'Back'],
      cancelButtonIndex: 0,
    },
  ]);
});

it('presses a button once: the alert is answered and closed', () => {
  const exit = jest.fn();
  const reconnect = jest.fn();
  connectionLost({ exit, reconnect });
  dialogs.press('Exit');
  expect(exit).toHaveBeenCalledTimes(1);
  expect(reconnect).not.toHaveBeenCalled();
  expect(dialogs.open()).toEqual([]);
  // The first press already removed the alert from the pending ones, while its record stays in
  // shown.
  expect(() => dialogs.press('Exit')).toThrow('No open alert has a button "Exit"; no dialog is open.');
  expect(dialogs.shown).toHaveLength(1);
});

it('presses on the newest open alert that has the button, as the one on top of a phone', () => {
  const first = jest.fn();
  const second = jest.fn();
  showAlert('Try Again?', 'Network error', [{ text: 'OK', onPress: first }]);
  connectionLost();
  showAlert('Saved', undefined, [{ text: 'OK', onPress: second }]);
  // OK matches the first and third alerts and closes the third, "Saved". Reconnect then finds the
  // second, leaving only the first open.
  dialogs.press('OK');
  dialogs.press('Reconnect');
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  expect(dialogs.open().map((d) => d.title)).toEqual(['Try Again?']);
});

it('selects an action sheet option by index and refuses one it does not have', () => {
  const onSelect = jest.fn();
  showActionSheet(
    { title: 'What would you like to do?', options: ['Cancel', 'Back'], cancelButtonIndex: 0 },
    onSelect,
  );
  // Two options allow indexes 0 and 1. The index is checked before the sheet is closed, so the
  // sheet is still there for the next select.
  expect(() => dialogs.select(2)).toThrow('has no option 2');
  dialogs.select(1);
  expect(onSelect.mock.calls).toEqual([[1]]);
  expect(() => dialogs.select(1)).toThrow('No action sheet is open');
});

describe('dismiss', () => {
  it.each([
    { name: 'a cancelable alert calls onDismiss only', cancelable: true, dismissed: 1 },
    { name: 'an alert that says nothing may be dismissed', cancelable: undefined, dismissed: 1 },
  ])('$name', ({ cancelable, dismissed }) => {
    const onDismiss = jest.fn();
    const cancel = jest.fn();
    showAlert('Exit app?', undefined, [{ text: 'Cancel', style: 'cancel', onPress: cancel }], {
      cancelable,
      onDismiss,
    });
    // Only an explicit false forbids dismissal, so undefined behaves like true here.
    dialogs.dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(cancel).not.toHaveBeenCalled();
    expect(dialogs.open()).toEqual([]);
  });

  it('refuses an alert that needs a choice, which stays open', () => {
    connectionLost();
    expect(() => dialogs.dismiss()).toThrow('cannot be dismissed');
    expect(dialogs.open()).toHaveLength(1);
  });

  it('chooses the cancel option of an action sheet, and needs one', () => {
    const onSelect = jest.fn();
    showActionSheet({ options: ['Edit', 'Delete'] }, onSelect);
    expect(() => dialogs.dismiss()).toThrow('needs a choice');
    // The refused sheet is still pending beneath this one. Dismissal takes the newest, so the
    // shared onSelect gets a single call, with 1.
    showActionSheet({ options: ['Back', 'Cancel'], cancelButtonIndex: 1 }, onSelect);
    dialogs.dismiss();
    expect(onSelect.mock.calls).toEqual([[1]]);
  });
});

it('reset forgets everything and gives the platform its dialogs back', () => {
  // The empty implementation keeps the alert shown after the reset from reaching the real native
  // module.
  const native = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  showAlert('Before');
  dialogs.reset();
  expect(dialogs.shown).toEqual([]);
  expect(dialogs.open()).toEqual([]);
  showAlert('After');
  expect(native).toHaveBeenCalledWith('After', undefined, [{ text: 'OK' }], {});
});
