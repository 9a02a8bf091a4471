/*
 * Draws the dialog at the head of a shared queue as a modal and sends the user's choice back to
 * that queue. The host registers itself on mounting and follows the queue's snapshot, drawing only
 * while it is the active host. A press on a button travels from Choice through the box to
 * HostModal, which adds the dialog's id and answers the queue. The back key, Escape and a press on
 * the backdrop take the same path as a dismissal.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import {
  type DialogButton,
  type HostActionSheet,
  type HostAlert,
  type HostAnswer,
  type HostDialog,
  hostQueue,
} from './dialogs';

/**
 * Shows the queued dialogs where the platform has no native one (alerts on web, action sheets on
 * Android and web), one at a time. Mounted once at each root; renders nothing while nothing waits.
 */
export function DialogHost(): React.ReactElement | null {
  // The function itself is passed, so React calls it once on mounting and the id stays the same
  // across later renders.
  const [hostId] = useState(hostQueue.newHostId);
  // The cleanup gives up this host's place in the queue, using the same id it was mounted with.
  useEffect(() => {
    hostQueue.mountHost(hostId);
    return () => hostQueue.unmountHost(hostId);
  }, [hostId]);
  const { dialog, activeHost } = useSyncExternalStore(hostQueue.subscribe, hostQueue.snapshot);

  // With several hosts mounted, they all see the same dialog; this check keeps it from being drawn
  // more than once.
  if (!dialog || activeHost !== hostId) return null;
  // The key gives each dialog a fresh modal, so nothing such as a scroll position carries over
  // from the one before.
  return <HostModal key={dialog.id} dialog={dialog} />;
}

/**
 * The backdrop is a sibling drawn before the box, not its parent: the box lies over it, and a
 * press on the box's own text does not dismiss the dialog.
 */
function HostModal({ dialog }: { dialog: HostDialog }) {
  // The answer is bound to this dialog's id, so the queue can tell which dialog a press belongs
  // to.
  const answer = useCallback((choice: HostAnswer) => hostQueue.answer(dialog.id, choice), [dialog.id]);
  const dismiss = useCallback(() => answer('dismiss'), [answer]);
  const sheet = dialog.kind === 'actionSheet';
  return (
    <Modal
      visible
      transparent
      // The browser tests click as soon as a button exists; a fade would only make them wait.
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      // The Android back key and the Escape key of the web build both arrive here.
      onRequestClose={dismiss}
      testID="dialog-modal"
    >
      <View style={[styles.overlay, sheet ? styles.overlaySheet : styles.overlayAlert]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          // Not a tab stop: keyboard users leave with Escape, and Tab should land on the buttons.
          accessible={false}
          focusable={false}
          tabIndex={-1}
          testID="dialog-backdrop"
        />
        {dialog.kind === 'alert' ? (
          <AlertBox dialog={dialog} answer={answer} />
        ) : (
          <SheetBox dialog={dialog} answer={answer} />
        )}
      </View>
    </Modal>
  );
}

type BoxProps<D> = { dialog: D; answer: (choice: HostAnswer) => void };

/**
 * One or two buttons share a row in equal widths; three or more are stacked. An empty message
 * draws no text element. The buttons stay outside the scrolling body, so a long message cannot
 * push them out of reach.
 */
function AlertBox({ dialog, answer }: BoxProps<HostAlert>) {
  const { title, message, buttons } = dialog;
  return (
    <View accessibilityRole="alert" accessibilityLabel={title} testID="dialog" style={styles.alert}>
      <ScrollView style={styles.body} testID="dialog-body">
        <Text style={styles.title} testID="dialog-title">
          {title}
        </Text>
        {message ? (
          <Text style={styles.message} testID="dialog-message">
            {message}
          </Text>
        ) : null}
      </ScrollView>
      <View style={buttons.length > 2 ? styles.alertButtonsStacked : styles.alertButtonsRow}>
        {buttons.map((button, index) => (
          <Choice
            key={index}
            index={index}
            text={button.text}
            kind={button.style}
            onPress={answer}
            style={buttons.length > 2 ? styles.alertButtonStacked : styles.alertButtonRow}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Options are drawn in a changed order but keep their original index for key, test id and answer.
 * With options Delete, Cancel, Share and cancelButtonIndex 1, the order drawn is 0, 2, 1, and
 * pressing Share still answers 2. Without a title and a message the scrolling body is left out.
 */
function SheetBox({ dialog, answer }: BoxProps<HostActionSheet>) {
  const { title, message, options, cancelButtonIndex, destructiveButtonIndex } = dialog.request;
  // Wherever the caller put the cancel option, it is shown last, apart from the others.
  const order = options.map((_, index) => index).filter((index) => index !== cancelButtonIndex);
  // Tested against undefined and not for truth, because 0 is a valid cancel index.
  if (cancelButtonIndex !== undefined) order.push(cancelButtonIndex);
  // Cancel is tested first, so an index given as both cancel and destructive is drawn as cancel.
  const kindOf = (index: number): DialogButton['style'] =>
    index === cancelButtonIndex ? 'cancel' : index === destructiveButtonIndex ? 'destructive' : 'default';
  return (
    <View accessibilityRole="alert" accessibilityLabel={title} testID="dialog" style={styles.sheet}>
      {title || message ? (
        <ScrollView style={styles.body} testID="dialog-body">
          {title ? (
            <Text style={[styles.title, styles.sheetTitle]} testID="dialog-title">
              {title}
            </Text>
          ) : null}
          {message ? (
            <Text style={[styles.message, styles.sheetMessage]} testID="dialog-message">
              {message}
            </Text>
          ) : null}
        </ScrollView>
      ) : null}
      {order.map((index) => (
        <Choice
          key={index}
          index={index}
          text={options[index] ?? ''}
          kind={kindOf(index)}
          onPress={answer}
          style={index === cancelButtonIndex ? styles.sheetCancel : styles.sheetOption}
        />
      ))}
    </View>
  );
}

/**
 * The index is the button's place in the caller's list, not its place on screen; it is what the
 * answer carries.
 */
type ChoiceProps = {
  index: number;
  text: string;
  kind: DialogButton['style'];
  onPress: (choice: HostAnswer) => void;
  style: StyleProp<ViewStyle>;
};

/**
 * The caller's style comes after the shared one, so the sheet's cancel option gets its 6-point top
 * border in place of the hairline. The pressed colour comes last and shows over both.
 */
function Choice({ index, text, kind, onPress, style }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress({ press: index })}
      testID={`dialog-button-${index}`}
      style={({ pressed }) => [styles.choice, style, pressed && styles.choicePressed]}
    >
      <Text
        style={[
          styles.choiceText,
          kind === 'cancel' && styles.choiceCancel,
          kind === 'destructive' && styles.choiceDestructive,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Several entries are meant to be layered: sheetTitle and sheetMessage change only what differs
 * from title and message, and the kinds of choice do the same over choiceText.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', padding: 16 },
  overlayAlert: { alignItems: 'center', justifyContent: 'center' },
  overlaySheet: { justifyContent: 'flex-end' },
  // The box never grows past the window: a long text scrolls in the body, and the buttons below it
  // keep their height, so there is always a way out.
  alert: {
    width: '100%',
    maxWidth: 320,
    maxHeight: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    overflow: 'hidden',
  },
  sheet: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '100%',
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    overflow: 'hidden',
  },
  body: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 17, fontWeight: '600', color: '#111111', textAlign: 'center', paddingHorizontal: 16 },
  sheetTitle: { fontSize: 14, color: '#666666', paddingTop: 14 },
  message: { fontSize: 14, color: '#333333', textAlign: 'center', paddingHorizontal: 16, paddingTop: 6 },
  sheetMessage: { color: '#666666' },
  alertButtonsRow: { flexDirection: 'row', marginTop: 18, flexShrink: 0 },
  alertButtonsStacked: { marginTop: 18, flexShrink: 0 },
  alertButtonRow: { flex: 1 },
  alertButtonStacked: {},
  sheetOption: {},
  sheetCancel: { borderTopWidth: 6, borderTopColor: '#eeeeee' },
  choice: {
    minHeight: 48,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d0d0d0',
  },
  choicePressed: { backgroundColor: '#f0f0f0' },
  choiceText: { fontSize: 17, color: '#1a73e8', textAlign: 'center' },
  choiceCancel: { fontWeight: '700' },
  choiceDestructive: { color: '#d93025' },
});
