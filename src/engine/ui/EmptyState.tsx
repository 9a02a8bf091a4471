import {
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { GlobalStyles } from './styles/globalStyle';
import { TintedIcon } from './widgets/TintedIcon';

/** How a list screen describes its empty list: picture, tint and two texts, already translated. */
export type EmptyText = Readonly<{
  icon: ImageSourcePropType;
  /** Handed on with the picture; the tinted icon draws `icon`. */
  webIcon?: string;
  color?: string;
  title: string;
  text: string;
  /** A list whose load failed offers to try again, beside the pull. */
  retry?: Readonly<{ label: string; onPress: () => void }>;
}>;

export type EmptyStateProps = {
  emptyText: EmptyText;
  global?: GlobalStyles;
  style?: StyleProp<ViewStyle>;
};

export function EmptyState({ emptyText, global, style }: EmptyStateProps) {
  const { icon, webIcon, color, title, text, retry } = emptyText;
  return (
    <View style={[styles.block, retry && styles.withRetry, style]} testID="empty-state">
      <TintedIcon icon={icon} webIcon={webIcon} tintColor={color} styles={global?.emptyIcon} />
      <Text style={[global?.emptyTitle, retry && styles.centred]}>{title}</Text>
      {text === '' ? null : <Text style={global?.emptyDesc}>{text}</Text>}
      {retry ? (
        <Pressable
          accessibilityRole="button"
          onPress={retry.onPress}
          style={[styles.retry, color === undefined ? null : { borderColor: color }]}
          testID="empty-state-retry"
        >
          <Text style={global?.emptyTitle}>{retry.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 225, alignItems: 'center', justifyContent: 'flex-end' },
  // The failure's message and the button need more room than the two short lines of an empty list.
  withRetry: { height: 'auto', minHeight: 225, paddingTop: 40, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 6, borderWidth: 1, borderRadius: 4 },
});
