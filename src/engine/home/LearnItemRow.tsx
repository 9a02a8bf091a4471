/*
 * Draws one lesson or lesson topic as a pressable row from its view model. The row holds no state:
 * the outer touchable runs toSingle, while the picture runs the item's own profile callback when
 * there is one. Lines without content, such as an empty parent name, are left out and take no
 * space.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getAvatar } from '../state/helpers/links';
import type { LearnTopicViewModel, LessonViewModel } from '../state/viewModels';
import { Avatar } from '../ui/Avatar';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';

export type LearnItemRowProps = Readonly<{
  item: LessonViewModel | LearnTopicViewModel;
  global: GlobalStyles;
  colors: StyleColors;
  toSingle: () => void;
  /** An extra line under the title (a lesson's topic count). */
  additionalMeta?: ReactNode;
}>;

const AVATAR_SIZE = 32;

/** A found lesson or lesson topic: its author's picture, the author, its course or lesson, its title. */
export function LearnItemRow({ item, global, colors, toSingle, additionalMeta }: LearnItemRowProps) {
  // The property need not exist on both view models, so the `in` check narrows the union before
  // reading it; otherwise the picture gets an undefined handler.
  const profile = 'navigateToProfile' in item ? item.navigateToProfile : undefined;
  // An empty string here means there is no picture. The source prop is then left off altogether,
  // and Avatar has just the size and the name to draw from.
  const avatar = getAvatar(item.author.avatar, 78);
  return (
    <DebouncedTouchable
      onPress={toSingle}
      style={styles.row}
      accessibilityRole="button"
      testID="learn-item-row"
    >
      {/* Its own touchable, so a press on the picture never opens the row. */}
      <DebouncedTouchable onPress={profile} style={styles.avatar} testID="learn-item-avatar">
        <Avatar
          size={AVATAR_SIZE}
          name={item.author.name}
          {...(avatar !== '' ? { source: { uri: avatar } } : {})}
        />
      </DebouncedTouchable>
      <View style={[styles.column, { borderBottomColor: colors.borderColor }]}>
        <Text style={global.itemMeta}>{item.author.name}</Text>
        {item.parent.name !== '' ? <Text style={global.itemMeta}>{item.parent.name}</Text> : null}
        <Text style={global.text}>{item.title}</Text>
        {additionalMeta}
      </View>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 16 },
  avatar: { marginTop: 15, marginRight: 10 },
  column: {
    flex: 1,
    paddingTop: 15,
    paddingBottom: 15,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
