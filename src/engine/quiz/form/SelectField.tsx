import { Image, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useEditionImages } from '../../ui/edition';
import { OptionPicker } from '../../ui/OptionPicker';

export type SelectFieldProps = {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  dropDownStyle?: StyleProp<ViewStyle>;
  /** The key of the current option; a key that is not in the map shows no label. */
  value?: string;
  /** Option key to label, in the order offered. */
  options: Readonly<Record<string, string>>;
  onChange: (key: string) => void;
  t: (key: string) => string;
};

/** A label over a one-line choice with its drop-down arrow. */
export function SelectField({
  label,
  labelStyle,
  dropDownStyle,
  value,
  options,
  onChange,
  t,
}: SelectFieldProps) {
  const arrow = useEditionImages()?.['arrow-down.png'];
  return (
    <View>
      <Text style={labelStyle}>{label}</Text>
      <View style={[styles.row, dropDownStyle]}>
        <OptionPicker
          value={value}
          options={options}
          onChange={onChange}
          t={t}
          pickerWrap={styles.picker}
          itemStyle={styles.item}
        />
        <Image source={arrow} style={styles.arrow} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  picker: { flex: 1 },
  item: { height: 50 },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
});
