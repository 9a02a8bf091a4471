import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

export type PickerItem = Readonly<{ label: string; value: string }>;

export type NativePickerProps = {
  items: readonly PickerItem[];
  selectedValue?: string;
  /** The chosen item's value and its position among `items`. */
  onValueChange: (value: string, index: number) => void;
  /** Android: a drop-down under the field instead of a dialog. */
  mode?: 'dialog' | 'dropdown';
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The platform's own single-choice control: a drop-down on Android, a wheel on iOS, a `<select>` in a
 * browser.
 */
export function NativePicker({
  items,
  selectedValue,
  onValueChange,
  mode,
  style,
  testID,
}: NativePickerProps) {
  return (
    <Picker
      selectedValue={selectedValue}
      onValueChange={(value: string, index: number) => onValueChange(String(value), index)}
      mode={mode}
      style={style}
      testID={testID}
    >
      {items.map((item, index) => (
        <Picker.Item key={`${index}:${item.value}`} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}
