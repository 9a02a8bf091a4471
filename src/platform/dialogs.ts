import { ActionSheetIOS, Alert, Platform } from 'react-native';

export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};
export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };
export type ActionSheetRequest = {
  title?: string;
  message?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
};

/** What shows dialogs: the phone's own, the modal host, or an in-process stand-in under test. */
export type DialogService = {
  alert(title: string, message: string | undefined, buttons: DialogButton[], options: AlertOptions): void;
  actionSheet(request: ActionSheetRequest, onSelect: (index: number) => void): void;
};

const OK_BUTTON: DialogButton = { text: 'OK' };
// Android's native dialog has a neutral, a negative and a positive button, and drops any further ones.
const ANDROID_NATIVE_BUTTONS = 3;

export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options: AlertOptions = {},
): void {
  // An empty list would leave Android's dialog without any way to close it.
  const choices = buttons && buttons.length > 0 ? buttons : [OK_BUTTON];
  current.alert(title, message, choices, options);
}

export function showActionSheet(request: ActionSheetRequest, onSelect: (index: number) => void): void {
  const options = Array.isArray(request.options) ? request.options : [];
  if (options.length === 0) {
    // Nothing could be chosen, and without a choice nothing would ever close it.
    console.warn(`The action sheet "${request.title ?? ''}" has no options; it is not shown.`);
    return;
  }
  const index = (value: number | undefined) =>
    value !== undefined && Number.isInteger(value) && value >= 0 && value < options.length
      ? value
      : undefined;
  current.actionSheet(
    {
      ...request,
      options,
      cancelButtonIndex: index(request.cancelButtonIndex),
      destructiveButtonIndex: index(request.destructiveButtonIndex),
    },
    onSelect,
  );
}

// ---- the queue behind the modal host -------------------------------------------------------------

export type HostAlert = {
  kind: 'alert';
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  // A dialog that nobody said must be answered may be waved away, as on an Android phone.
  cancelable: boolean;
  onDismiss?: () => void;
};
export type HostActionSheet = {
  kind: 'actionSheet';
  id: number;
  request: ActionSheetRequest;
  onSelect: (index: number) => void;
};
export type HostDialog = HostAlert | HostActionSheet;
export type HostAnswer = { press: number } | 'dismiss';
export type HostSnapshot = Readonly<{ dialog: HostDialog | undefined; activeHost: number | undefined }>;

let queue: HostDialog[] = [];
let hosts: number[] = [];
let nextId = 1;
let snapshot: HostSnapshot = { dialog: undefined, activeHost: undefined };
const listeners = new Set<() => void>();

function publish() {
  const next = { dialog: queue[0], activeHost: hosts[0] };
  if (next.dialog === snapshot.dialog && next.activeHost === snapshot.activeHost) return;
  snapshot = next;
  listeners.forEach((listener) => listener());
}

function enqueue(dialog: Omit<HostAlert, 'id'> | Omit<HostActionSheet, 'id'>) {
  queue = [...queue, { ...dialog, id: nextId++ }];
  publish();
}

/** The modal host's side of the queue; nothing else should need it. */
export const hostQueue = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: (): HostSnapshot => snapshot,

  newHostId: (): number => nextId++,
  // Both the shell's root and an engine root inside it mount a host. Only the oldest one mounted shows
  // dialogs, so nothing appears twice; ids grow, so the outer root (rendered first) keeps the lead.
  mountHost(id: number) {
    if (hosts.includes(id)) return;
    hosts = [...hosts, id].sort((a, b) => a - b);
    publish();
  },
  unmountHost(id: number) {
    hosts = hosts.filter((host) => host !== id);
    publish();
  },

  /** Answers the dialog on show; an answer to any other (a second tap on a closing one) is ignored. */
  answer(id: number, answer: HostAnswer) {
    const dialog = queue[0];
    if (!dialog || dialog.id !== id) return;
    const handler = handlerFor(dialog, answer);
    if (handler === null) return; // that dismissal is not allowed: the dialog stays
    // Off the queue before the handler runs: a dialog that the handler raises must not queue behind this one.
    queue = queue.slice(1);
    publish();
    handler?.();
  },
};

// null: the answer is refused; undefined: it closes the dialog and runs nothing.
function handlerFor(dialog: HostDialog, answer: HostAnswer): (() => void) | undefined | null {
  if (dialog.kind === 'alert') {
    if (answer === 'dismiss') return dialog.cancelable ? dialog.onDismiss : null;
    return dialog.buttons[answer.press] ? dialog.buttons[answer.press]?.onPress : null;
  }
  const { request, onSelect } = dialog;
  const index = answer === 'dismiss' ? request.cancelButtonIndex : answer.press;
  if (index === undefined || index < 0 || index >= request.options.length) return null;
  return () => onSelect(index);
}

/** Forgets every queued dialog; for tests that must not leak one into the next. */
export function clearHostDialogs() {
  queue = [];
  publish();
}

// ---- the platform's own service ------------------------------------------------------------------

const platformDialogs: DialogService = {
  alert(title, message, buttons, options) {
    const nativeAlert =
      Platform.OS === 'ios' || (Platform.OS === 'android' && buttons.length <= ANDROID_NATIVE_BUTTONS);
    if (nativeAlert) {
      Alert.alert(title, message, buttons, options);
      return;
    }
    // react-native-web's Alert shows nothing, and a flow waiting for a button would hang there.
    enqueue({
      kind: 'alert',
      title,
      message,
      buttons,
      cancelable: options.cancelable ?? Platform.OS === 'web',
      onDismiss: options.onDismiss,
    });
  },
  actionSheet(request, onSelect) {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(request, onSelect);
      return;
    }
    enqueue({ kind: 'actionSheet', request, onSelect });
  },
};

let current: DialogService = platformDialogs;

/** Puts another service in place of the platform's; the returned function puts the previous one back. */
export function installDialogService(service: DialogService): () => void {
  const previous = current;
  current = service;
  return () => {
    if (current === service) current = previous;
  };
}
