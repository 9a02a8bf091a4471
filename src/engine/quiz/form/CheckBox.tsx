/*
 * Draws a pressable row of a small box and its label, flipping the tick on each press and passing
 * the new value to the caller. Since the tick lives in the component's state, a parent that wants
 * to reset it has to mount a new box, for example with another `key`.
 */
import { useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useEditionImages } from '../../ui/edition';

export type CheckBoxProps = {
  label: string;
  /** The starting tick; read only when the box is created. */
  isChecked?: boolean;
  /** Called after each press with the new tick. */
  onPress: (checked: boolean) => void;
  tintColor?: string;
  labelStyle?: StyleProp<TextStyle>;
};

/** A box with a label beside it; it keeps its own tick. */
export function CheckBox({ label, isChecked = false, onPress, tintColor, labelStyle }: CheckBoxProps) {
  // Undefined when there are no edition images; the box still toggles and reports, but has no
  // picture to show.
  const tick = useEditionImages()?.['large-check.png'];
  const [checked, setChecked] = useState(isChecked);
  const press = () => {
    // Computed once so that the state and the caller get the same value; `checked` itself keeps
    // the old tick until the next render.
    const next = !checked;
    setChecked(next);
    onPress(next);
  };
  return (
    <Pressable
      onPress={press}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
    >
      <View style={styles.box}>
        {checked ? (
          <Image
            source={tick}
            style={[styles.tick, tintColor === undefined ? undefined : { tintColor }]}
            testID="check-box-tick"
          />
        ) : null}
      </View>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The box has a fixed size larger than the tick, so ticking does not move the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: {
    width: 18,
    height: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#979797',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 12, height: 7 },
  label: { marginLeft: 10, flexShrink: 1 },
});
