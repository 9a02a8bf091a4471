import {
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { TintedIcon } from './TintedIcon';

export type IconButtonProps = {
  pressHandler?: () => void;
  icon: ImageSourcePropType;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  /** Laid over the built-in padding of 5 points. */
  touchableStyle?: StyleProp<ViewStyle>;
  webIcon?: string;
  accessibilityLabel?: string;
  testID?: string;
};

// Header and close icons press at once: they have no lock-out, unlike the rows' touchables.
export function IconButton({
  pressHandler,
  icon,
  tintColor,
  style,
  touchableStyle,
  webIcon,
  accessibilityLabel,
  testID,
}: IconButtonProps) {
  return (
    <TouchableOpacity
      onPress={pressHandler}
      style={[styles.touchable, touchableStyle]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <TintedIcon icon={icon} webIcon={webIcon} tintColor={tintColor} styles={style} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ touchable: { padding: 5 } });
