/*
 * Turns a tap on its children into a date choice and reports the result through `onPick` as a day
 * text. A tap first offers the request to an installed dialog. When there is none, it opens
 * Android's own picker or, on other platforms, stores a date in `wheel`, and that stored date is
 * what draws the sheet. Texts are parsed on opening and formatted on confirming; in between, the
 * sheet works on a `Date`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type DateDialogAreaProps,
  dateOfDayText,
  dayTextOf,
  openInstalledDateDialog,
} from './dateDialogService';

export type { DateDialogAreaProps, DateDialogRequest } from './dateDialogService';

/**
 * An area whose tap opens the platform's date dialog at the given date: Android's own dialog, on iOS a
 * wheel in a sheet with the two buttons.
 */
export function DateDialogArea({ onPick, style, children, testID, ...request }: DateDialogAreaProps) {
  // Undefined while the sheet is closed; otherwise the date under the wheel, which turning the
  // wheel replaces without reporting it.
  const [wheel, setWheel] = useState<Date | undefined>();
  const open = () => {
    // An installed dialog answers later through `onPick` itself, so the platform's must not open
    // as well.
    if (openInstalledDateDialog(request, onPick)) return;
    // A text that is no real day opens the dialog at today: "31-02-2024" would roll over into
    // March and is refused.
    const value = dateOfDayText(request.value);
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        positiveButton: { label: request.confirmText, textColor: request.confirmColor },
        negativeButton: { label: request.cancelText },
        onValueChange: (_event, date) => {
          if (date) onPick(dayTextOf(date));
        },
      });
    } else setWheel(value);
  };
  return (
    <>
      <Pressable onPress={open} style={style} testID={testID} accessibilityRole="button">
        {children}
      </Pressable>
      {wheel ? (
        <Modal transparent animationType="slide" onRequestClose={() => setWheel(undefined)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <DateTimePicker
                value={wheel}
                mode="date"
                display="spinner"
                onChange={(_event, date) => date && setWheel(date)}
              />
              <View style={styles.buttons}>
                <Pressable onPress={() => setWheel(undefined)} style={styles.button}>
                  <Text style={styles.cancel}>{request.cancelText}</Text>
                </Pressable>
                <Pressable
                  onPress={() => {
                    // The sheet reports a date only here; cancelling or a close request just drops
                    // the wheel's date.
                    onPick(dayTextOf(wheel));
                    setWheel(undefined);
                  }}
                  style={styles.button}
                >
                  <Text style={[styles.confirm, { color: request.confirmColor }]}>{request.confirmText}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { padding: 16 },
  cancel: { fontSize: 17, color: '#333' },
  confirm: { fontSize: 17, fontWeight: '600' },
});
