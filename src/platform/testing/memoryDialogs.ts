import {
  type ActionSheetRequest,
  type AlertOptions,
  type DialogButton,
  type DialogService,
  installDialogService,
} from '../dialogs';

export type MemoryAlert = {
  kind: 'alert';
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable?: boolean;
};
export type MemoryActionSheet = {
  kind: 'actionSheet';
  title?: string;
  message?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
};
export type MemoryDialog = MemoryAlert | MemoryActionSheet;

export type MemoryDialogs = {
  /** Every dialog shown since installation, oldest first, answered or not. */
  shown: MemoryDialog[];
  /** The dialogs still waiting for an answer, oldest first. */
  open(): MemoryDialog[];
  /** Presses the button of that text on the newest open alert that has one. */
  press(text: string): void;
  /** Chooses the option at that index on the newest open action sheet. */
  select(index: number): void;
  /** Waves the newest open dialog away, as a tap beside it or the back key would. */
  dismiss(): void;
  /** Forgets what was shown and puts the platform's dialogs back. */
  reset(): void;
};

type Pending =
  | { dialog: MemoryAlert; onDismiss?: () => void }
  | { dialog: MemoryActionSheet; onSelect: (index: number) => void };

/**
 * An in-process dialog service: dialogs are recorded instead of drawn, and the test answers them.
 * A wrong answer (a button that no open alert has, a forbidden dismissal) throws, so a test that
 * expects the wrong dialog fails where it goes wrong instead of hanging later.
 */
export function installMemoryDialogs(): MemoryDialogs {
  const shown: MemoryDialog[] = [];
  let pending: Pending[] = [];

  const describe = () =>
    pending.length === 0
      ? 'no dialog is open'
      : `open: ${pending.map(({ dialog }) => `"${dialog.title ?? ''}"`).join(', ')}`;
  const close = (entry: Pending) => {
    pending = pending.filter((other) => other !== entry);
  };
  // The newest first: on a phone the latest dialog is the one on top.
  const newest = (test: (entry: Pending) => boolean) => [...pending].reverse().find(test);

  const service: DialogService = {
    alert(title, message, buttons, options: AlertOptions) {
      const dialog: MemoryAlert = { kind: 'alert', title, message, buttons, cancelable: options.cancelable };
      shown.push(dialog);
      pending.push({ dialog, onDismiss: options.onDismiss });
    },
    actionSheet(request: ActionSheetRequest, onSelect) {
      const dialog: MemoryActionSheet = { kind: 'actionSheet', ...request };
      shown.push(dialog);
      pending.push({ dialog, onSelect });
    },
  };
  const uninstall = installDialogService(service);

  return {
    shown,
    open: () => pending.map(({ dialog }) => dialog),
    press(text) {
      const entry = newest(
        ({ dialog }) => dialog.kind === 'alert' && dialog.buttons.some((button) => button.text === text),
      );
      if (!entry || entry.dialog.kind !== 'alert') {
        throw new Error(`No open alert has a button "${text}"; ${describe()}.`);
      }
      close(entry);
      entry.dialog.buttons.find((button) => button.text === text)?.onPress?.();
    },
    select(index) {
      const entry = newest(({ dialog }) => dialog.kind === 'actionSheet');
      if (!entry || !('onSelect' in entry)) throw new Error(`No action sheet is open; ${describe()}.`);
      if (!Number.isInteger(index) || index < 0 || index >= entry.dialog.options.length) {
        throw new Error(`The action sheet "${entry.dialog.title ?? ''}" has no option ${index}.`);
      }
      close(entry);
      entry.onSelect(index);
    },
    dismiss() {
      const entry = pending.at(-1);
      if (!entry) throw new Error('No dialog is open to dismiss.');
      if ('onSelect' in entry) {
        const cancel = entry.dialog.cancelButtonIndex;
        if (cancel === undefined)
          throw new Error(`The action sheet "${entry.dialog.title ?? ''}" needs a choice.`);
        close(entry);
        entry.onSelect(cancel);
        return;
      }
      if (entry.dialog.cancelable === false) {
        throw new Error(`The alert "${entry.dialog.title}" cannot be dismissed.`);
      }
      close(entry);
      entry.onDismiss?.();
    },
    reset() {
      shown.length = 0;
      pending = [];
      uninstall();
    },
  };
}
