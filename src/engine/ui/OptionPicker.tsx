import { useCallback, useMemo, useState } from 'react';
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { NativePicker, type PickerItem } from '../../platform/picker';
import { presentedPlatform } from '../../platform/presentedPlatform';

export type OptionPickerProps = {
  /** Option key to label, in the order of display. */
  options: Readonly<Record<string, string>>;
  /** The key of the current option. */
  value?: string | number | null;
  /** Called with the key of the newly chosen option, always as a text. */
  onChange: (key: string) => void;
  t: (key: string) => string;
  /** The shown text; its colour is also the colour of the Android drop-down's text. */
  itemStyle?: StyleProp<TextStyle>;
  pickerWrap?: StyleProp<ViewStyle>;
};

/** One choice out of `options`, with the control each phone's users know. */
export function OptionPicker(props: OptionPickerProps) {
  return (
    <View style={props.pickerWrap} testID="option-picker">
      {presentedPlatform() === 'ios' ? <IosOptionPicker {...props} /> : <AndroidOptionPicker {...props} />}
    </View>
  );
}

function AndroidOptionPicker({ options, value, onChange, itemStyle }: OptionPickerProps) {
  const items = useMemo<PickerItem[]>(
    () => Object.entries(options).map(([key, label]) => ({ label, value: key })),
    [options],
  );
  const color = StyleSheet.flatten(itemStyle)?.color;
  return (
    <NativePicker
      items={items}
      selectedValue={value === undefined || value === null ? undefined : String(value)}
      onValueChange={(key) => onChange(key)}
      mode="dropdown"
      style={{ width: 150, color }}
      testID="option-picker-dropdown"
    />
  );
}

// The sheet's rows are valued by their position: two options may carry the same label, and the key of the
// confirmed row is what the screen gets.
function IosOptionPicker({ options, value, onChange, t, itemStyle }: OptionPickerProps) {
  const keys = useMemo(() => Object.keys(options), [options]);
  const items = useMemo<PickerItem[]>(
    () => keys.map((key, position) => ({ label: options[key] ?? '', value: String(position) })),
    [keys, options],
  );
  const current = value === undefined || value === null ? -1 : keys.indexOf(String(value));
  const [open, setOpen] = useState(false);
  const [row, setRow] = useState(0);

  const show = useCallback(() => {
    setRow(Math.max(current, 0));
    setOpen(true);
  }, [current]);
  const cancel = useCallback(() => setOpen(false), []);
  const confirm = useCallback(() => {
    setOpen(false);
    const key = keys[row];
    if (key !== undefined) onChange(key);
  }, [keys, row, onChange]);

  return (
    <>
      <TouchableOpacity onPress={show} accessibilityRole="button" testID="option-picker-value">
        <Text style={itemStyle}>{current < 0 ? '' : options[keys[current] ?? '']}</Text>
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="slide" onRequestClose={cancel}>
        <Pressable style={styles.backdrop} onPress={cancel} accessibilityLabel={t('topics:addCancel')} />
        <View style={styles.sheet} testID="option-picker-sheet">
          <View style={styles.toolbar}>
            <TouchableOpacity onPress={cancel} accessibilityRole="button">
              <Text style={styles.toolbarButton}>{t('topics:addCancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={confirm} accessibilityRole="button">
              <Text style={[styles.toolbarButton, styles.done]}>{t('topics:addDone')}</Text>
            </TouchableOpacity>
          </View>
          <NativePicker
            items={items}
            selectedValue={String(row)}
            onValueChange={(position) => setRow(Number(position))}
            testID="option-picker-rows"
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 20 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c7cc',
  },
  toolbarButton: { fontSize: 16, color: '#007aff' },
  done: { fontWeight: '600' },
});
