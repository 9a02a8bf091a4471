import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CourseViewModel } from '../../state/viewModels/courseViewModel';
import { useEditionImages } from '../edition';
import { idText } from '../rowKeys';
import type { GlobalStyles, StyleColors } from '../styles/globalStyle';
import { DebouncedTouchable } from '../widgets/DebouncedTouchable';
import { CompletionIndicator } from './CompletionIndicator';

export type CourseCardProps = Readonly<{
  viewModel: CourseViewModel;
  global: GlobalStyles;
  colors: StyleColors;
  /** A card of the courses grid; otherwise a card of a horizontal strip. */
  inList?: boolean;
  // Callers hand these on; the card draws in the style set's colours and has no text to translate.
  textColor?: string;
  language?: string;
}>;

export const STRIP_CARD_WIDTH = 145;
/** Two grid cards with their margins fill a row of a list with 12 points of side inset. */
export const gridCardWidth = (windowWidth: number) => windowWidth / 2 - 20;

const RING_ON_COVER = 'rgba(255, 255, 255, 0.17)';

/** One course: cover, title and author, and the user's progress or a lock. */
export function CourseCard({ viewModel, global, colors, inList = false }: CourseCardProps) {
  const { width: windowWidth } = useWindowDimensions();
  const images = useEditionImages();
  const { coverUrl, title, author, progression, hasAccess } = viewModel;
  const lock = images?.['locked-course.png'];
  return (
    <DebouncedTouchable
      onPress={viewModel.onClick}
      style={[styles.card, inList ? [styles.grid, { width: gridCardWidth(windowWidth) }] : styles.strip]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`course-card-${idText(viewModel.id)}`}
    >
      <View style={styles.cover}>
        {coverUrl ? (
          <Image source={{ uri: coverUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        {!inList && hasAccess ? (
          <View style={styles.coverContent}>
            <View style={styles.progressRow} testID="course-card-progress">
              <Text style={[global.drawerMeta, styles.percent]}>{`${Math.round(progression)}%`}</Text>
              <CompletionIndicator
                isCompleted={progression === 100}
                progress={progression}
                colors={{ highlightColor: colors.highlightColor, bodyBg: RING_ON_COVER }}
              />
            </View>
          </View>
        ) : null}
        {!hasAccess && lock ? (
          <Image source={lock} style={StyleSheet.absoluteFill} resizeMode="cover" testID="course-card-lock" />
        ) : null}
      </View>
      <View style={styles.content}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[global.textSmall, { color: colors.headingsColor }]}
        >
          {title}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[global.widgetNotifTitle, styles.author]}
          testID="course-card-author"
        >
          {author.title}
        </Text>
      </View>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  // 160 high, or more where a two-line title and the author need it (a large font): a fixed height cut
  // the author off under such a title. Cards side by side in a row or strip stretch to the tallest.
  card: {
    minHeight: 160,
    marginBottom: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    boxShadow: '0px 1px 1px rgba(0, 0, 0, 0.1)',
  },
  strip: { width: STRIP_CARD_WIDTH, marginLeft: 8, marginTop: 0, marginRight: 0 },
  grid: { marginLeft: 4, marginTop: 14, marginRight: 4 },
  cover: {
    width: '100%',
    height: 88,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    overflow: 'hidden',
  },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  coverContent: { position: 'absolute', left: 8, right: 9, top: 9, bottom: 10 },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  percent: { color: '#ffffff', opacity: 0.74, backgroundColor: 'transparent', marginRight: 5 },
  content: { flex: 1, padding: 8 },
  author: { marginTop: 5 },
});
