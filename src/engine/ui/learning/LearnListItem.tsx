import type { ReactNode } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { idText } from '../rowKeys';
import type { GlobalStyles, StyleColors } from '../styles/globalStyle';
import { DebouncedTouchable } from '../widgets/DebouncedTouchable';
import { CompletionIndicator } from './CompletionIndicator';

/** What a row needs of a lesson, topic, quiz or course view model. */
export type LearnListEntry = Readonly<{ id?: unknown; title: string; progression?: number }>;

export type LearnListItemProps = Readonly<{
  item: LearnListEntry;
  global: GlobalStyles;
  colors: StyleColors;
  onPress: () => void;
  beforeTitle?: ReactNode;
  beforeProgress?: ReactNode;
  /** Shows the row as completed whatever its progression. */
  skipProgress?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}>;

// The unfilled ring of a row is this light grey in every configuration, not the configured body colour.
const UNFILLED_RING = '#e7e9ec';

/** One row of a learning list: the title, and at the right end its completion mark. */
export function LearnListItem({
  item,
  global,
  colors,
  onPress,
  beforeTitle,
  beforeProgress,
  skipProgress,
  style,
  onLayout,
}: LearnListItemProps) {
  const progression = typeof item.progression === 'number' ? item.progression : 0;
  return (
    <DebouncedTouchable
      onPress={onPress}
      onLayout={onLayout}
      style={[global.sectionItem, global.row, styles.centred, style]}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`learn-item-${idText(item.id)}`}
    >
      {beforeTitle}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[global.text, global.sectionText, styles.title]}>
        {item.title}
      </Text>
      <View style={[global.sectionItemDetails, styles.details]}>
        {beforeProgress}
        <CompletionIndicator
          isCompleted={skipProgress === true || progression === 100}
          progress={skipProgress ? 0 : progression}
          colors={{ highlightColor: colors.highlightColor, bodyBg: UNFILLED_RING }}
        />
      </View>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  title: { marginRight: 10 },
  details: { flexDirection: 'row', alignItems: 'center' },
});
