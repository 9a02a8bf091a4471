/*
 * Draws one course of the search results as a pressable row, with the cover beside a column of
 * texts. It holds no state: the view model brings the values and the press handler, and the caller
 * supplies styles, translation and date format.
 */
import { Image, Text, View } from 'react-native';

import type { TranslateFunction } from '../state/translations/types';
import type { CourseViewModel } from '../state/viewModels';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { coverRowStyles as styles } from './searchRowStyles';

export type CourseRowProps = Readonly<{
  item: CourseViewModel;
  global: GlobalStyles;
  colors: StyleColors;
  t: TranslateFunction;
  /**
   * Receives the model's date just as it is and returns the text to show.
   */
  formatDateFunc: (date: string) => string;
}>;

/** A found course: its cover, author, title, date and number of lessons; a press runs its `onClick`. */
export function CourseRow({ item, global, colors, t, formatDateFunc }: CourseRowProps) {
  // An empty cover address gives no source instead of an empty `uri`. The author's title may be
  // missing and then reads as '', but the author itself has to be there.
  return (
    <DebouncedTouchable
      onPress={item.onClick}
      style={[styles.row, { borderBottomColor: colors.borderColor }]}
      accessibilityRole="button"
      testID="course-row"
    >
      <Image
        source={item.coverUrl ? { uri: item.coverUrl } : undefined}
        resizeMode="cover"
        style={styles.cover}
      />
      <View style={styles.column}>
        <Text style={global.itemMeta}>{item.author.title ?? ''}</Text>
        <Text style={global.text}>{item.title}</Text>
        <Text style={global.itemMeta}>{formatDateFunc(item.date)}</Text>
        <Text style={global.itemMeta}>{t('course:lessonsCount', { count: item.lessonsCount })}</Text>
      </View>
    </DebouncedTouchable>
  );
}
