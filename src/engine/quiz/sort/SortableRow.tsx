import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { presentedPlatform } from '../../../platform/presentedPlatform';
import { useEditionImages } from '../../ui/edition';

/** An option row; in answer mode it also carries whether it stands right or wrong. */
export type SortOption = Readonly<{ title?: unknown; value?: unknown; isRight?: unknown; isWrong?: unknown }>;

export type SortableRowProps = {
  data: SortOption;
  /** Whether this row is the one held. */
  active: boolean;
  /** The row's place in the order shown. */
  index: number;
  itemStyle?: StyleProp<ViewStyle>;
  answerMode?: boolean;
  rightColor?: string;
  wrongColor?: string;
};

const LIFT_MS = 300;

const titleOf = (title: unknown) =>
  typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '';

/** The lift of a held row: each phone raises it the way its own lists do. */
function liftStyle(lift: Animated.Value) {
  const ios = presentedPlatform() === 'ios';
  const scale = lift.interpolate({ inputRange: [0, 1], outputRange: [1, ios ? 1.1 : 1.07] });
  return ios
    ? { transform: [{ scale }], shadowRadius: lift.interpolate({ inputRange: [0, 1], outputRange: [2, 10] }) }
    : { transform: [{ scale }], elevation: lift.interpolate({ inputRange: [0, 1], outputRange: [2, 6] }) };
}

/** One option of a sort question: its title and, while it can be moved, the handle. */
export function SortableRow({
  data,
  active,
  index,
  itemStyle,
  answerMode = false,
  rightColor,
  wrongColor,
}: SortableRowProps) {
  const [lift] = useState(() => new Animated.Value(0));
  const handle = useEditionImages()?.['handle.png'];
  // Only a change of the hold moves the lift: a row drawn at rest is at rest already.
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (answerMode) return;
    Animated.timing(lift, {
      toValue: active ? 1 : 0,
      duration: LIFT_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();
  }, [active, answerMode, lift]);

  let color = 'rgb(33,28,68)';
  if (answerMode && data.isRight) color = rightColor ?? color;
  else if (answerMode && data.isWrong) color = wrongColor ?? color;
  return (
    <Animated.View
      testID="sortable-option"
      style={[
        itemStyle,
        styles.row,
        presentedPlatform() === 'ios' ? styles.iosRest : styles.androidRest,
        index % 2 === 0 ? styles.shaded : undefined,
        answerMode ? undefined : liftStyle(lift),
      ]}
    >
      <Text style={[styles.title, { color }]}>{titleOf(data.title)}</Text>
      {answerMode ? null : <Image source={handle} style={styles.handle} testID="sortable-handle" />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#fff',
    minHeight: 50,
    paddingVertical: 5,
    width: '100%',
  },
  iosRest: { shadowColor: 'rgba(0,0,0,0)', shadowOpacity: 0 },
  androidRest: { elevation: 0 },
  shaded: {
    backgroundColor: 'rgb(249,249,249)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(151,151,151,0.18)',
  },
  title: { fontSize: 16, flexShrink: 1 },
  handle: { width: 8, height: 13, marginRight: 4, resizeMode: 'contain' },
});
