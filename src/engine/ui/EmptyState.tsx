import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { TintedIcon } from '../state/widgets/TintedIcon';
import type { GlobalStyles } from './styles/globalStyle';

/** How a list screen describes its empty list: picture, tint and two texts, already translated. */
export type EmptyText = Readonly<{
  icon: ImageSourcePropType;
  /** Handed on with the picture; the tinted icon draws `icon`. */
  webIcon?: string;
  color?: string;
  title: string;
  text: string;
}>;

export type EmptyStateProps = {
  emptyText: EmptyText;
  global?: GlobalStyles;
  style?: StyleProp<ViewStyle>;
};

export function EmptyState({ emptyText, global, style }: EmptyStateProps) {
  const { icon, webIcon, color, title, text } = emptyText;
  return (
    <View style={[styles.block, style]} testID="empty-state">
      <TintedIcon icon={icon} webIcon={webIcon} tintColor={color} styles={global?.emptyIcon} />
      <Text style={global?.emptyTitle}>{title}</Text>
      <Text style={global?.emptyDesc}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 225, alignItems: 'center', justifyContent: 'flex-end' },
});
