import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';

export type QuestionOverviewItemProps = {
  title: string;
  titleColor?: string;
  backgroundColor?: string;
  isMarked?: boolean;
  markColor?: string;
  /** Width and height of the item's square. */
  itemSize?: number;
  /** Diameter of the review mark. */
  markItemSize?: number;
  titleStyle?: StyleProp<TextStyle>;
  /** Also tells whether the item is the current question, for those who cannot see its colour. */
  isActive?: boolean;
  onPress?: () => void;
};

function QuestionOverviewItemView({
  title,
  titleColor,
  backgroundColor,
  isMarked = false,
  markColor,
  itemSize = 50,
  markItemSize = 20,
  titleStyle,
  isActive = false,
  onPress,
}: QuestionOverviewItemProps) {
  return (
    <DebouncedTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: isActive }}
      testID="question-overview-item"
      style={{ width: itemSize, height: itemSize }}
    >
      <View style={[styles.circle, { margin: itemSize * 0.1, backgroundColor, borderRadius: itemSize / 2 }]}>
        <Text
          style={[styles.title, { color: titleColor }, titleStyle]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {title}
        </Text>
      </View>
      {isMarked ? (
        <View
          testID="question-overview-mark"
          style={[
            styles.mark,
            {
              width: markItemSize,
              height: markItemSize,
              borderRadius: markItemSize / 2,
              backgroundColor: markColor,
            },
          ]}
        />
      ) : null}
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  circle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  mark: { position: 'absolute', top: 0, right: 0, borderWidth: 2, borderColor: '#ffffff' },
});

// The strip redraws on every change of the quiz screen; an item only when what it shows changes. Its
// press handler need not be compared: the strip's handler always reaches the screen's latest one.
export const QuestionOverviewItem = memo(
  QuestionOverviewItemView,
  (before, after) =>
    before.title === after.title &&
    before.isMarked === after.isMarked &&
    before.titleColor === after.titleColor &&
    before.backgroundColor === after.backgroundColor &&
    before.isActive === after.isActive,
);
