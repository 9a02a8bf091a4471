/*
 * Draws a pressable pill with an optional slot on the left, for a spinner or an icon, and an
 * optional one-line title. It keeps no state: the parent passes loading, icon and title as props,
 * and memo skips a redraw while all of them stay shallowly equal. A callback, style or icon object
 * made anew on each parent render therefore defeats that saving.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { DebouncedTouchable } from '../../ui/widgets/DebouncedTouchable';

export type UploadButtonProps = {
  onPress: () => void;
  title?: string;
  showIcon?: boolean;
  showLoading?: boolean;
  icon?: ImageSourcePropType;
  tintColor?: string;
  textStyle?: StyleProp<TextStyle>;
};

function UploadButtonView({
  onPress,
  title,
  showIcon = false,
  showLoading = false,
  icon,
  tintColor,
  textStyle,
}: UploadButtonProps) {
  // Either flag opens the slot, and inside it loading wins: with both set, the spinner shows and
  // the icon does not.
  const place = showLoading || showIcon;
  // Loading hides the title even when one is given, so the spinner stands alone. An empty title
  // draws no Text at all.
  const titled = typeof title === 'string' && title !== '' && !showLoading;
  return (
    <DebouncedTouchable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      testID="upload-button"
    >
      {place ? (
        <View style={styles.place}>
          {showLoading ? (
            <ActivityIndicator size="small" color={tintColor} testID="upload-spinner" />
          ) : (
            <Image
              source={icon}
              fadeDuration={0}
              style={[styles.icon, tintColor === undefined ? undefined : { tintColor }]}
              testID="upload-icon"
            />
          )}
        </View>
      ) : null}
      {titled ? (
        <Text numberOfLines={1} style={[textStyle, { color: tintColor }, place ? styles.apart : undefined]}>
          {title}
        </Text>
      ) : null}
    </DebouncedTouchable>
  );
}

/** The pill that picks a file: an icon or a spinner and a one-line title. */
export const UploadButton = memo(UploadButtonView);

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 50,
    borderWidth: 0.5,
    borderColor: 'rgba(0, 0, 0, 0.26)',
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  place: { width: 20, alignItems: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  apart: { marginLeft: 16, flexShrink: 1 },
});
