import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TopicViewModel } from '../state/viewModels/topicViewModel';
import { ItemHeader } from './ItemHeader';
import type { StyleSet } from './styles/globalStyle';
import { DebouncedTouchable } from './widgets/DebouncedTouchable';

export type TopicListItemProps = Readonly<{
  topic: TopicViewModel;
  styles: Pick<StyleSet, 'global' | 'colors'>;
  formatDateFunc: (date: string) => string;
  /** The first row of its list sits closer to the list's top. */
  firstItem?: boolean;
  showForum?: boolean;
  disableSubscribe?: boolean;
}>;

function TopicListItemView({
  topic,
  styles: { global, colors },
  formatDateFunc,
  firstItem = false,
  showForum = false,
  disableSubscribe = false,
}: TopicListItemProps) {
  const { sticky, open } = topic.actionStates;
  // A closed topic looks closed even when it is sticky; it keeps the sticky rule at its foot.
  const look = !open ? global.itemClosed : sticky ? global.itemSticky : null;
  return (
    <DebouncedTouchable
      onPress={topic.toSingle}
      style={[global.listItem, look, firstItem ? styles.first : null]}
      accessibilityRole="button"
      testID="topic-row"
    >
      <ItemHeader
        item={topic}
        global={global}
        formatDateFunc={formatDateFunc}
        textColor={colors.textColor}
        linkColor={colors.linkColor}
        showForum={showForum}
        disableSubscribe={disableSubscribe}
      />
      <View style={[global.itemContent, styles.content]}>
        <Text style={global.itemTopicTitle}>{topic.title}</Text>
      </View>
      <View style={[global.row, styles.counts]}>
        <Text style={global.itemMeta}>{topic.voiceCount}</Text>
        <View style={global.dotSep} />
        <Text style={global.itemMeta}>{topic.replyCount}</Text>
      </View>
      {sticky ? <View style={global.fullBorder} testID="topic-sticky-rule" /> : null}
    </DebouncedTouchable>
  );
}

// A row keeps the callbacks it was drawn with until its record changes: the host builds a fresh view
// model on every drawing, and comparing the functions would draw every row again each time.
const sameRow = (before: TopicListItemProps, after: TopicListItemProps) =>
  typeof before.topic.hash === 'string' &&
  before.topic.hash !== '' &&
  before.topic.hash === after.topic.hash &&
  before.showForum === after.showForum &&
  before.disableSubscribe === after.disableSubscribe;

/** One topic of a list: its header line, title and counts, with the sticky and closed looks. */
export const TopicListItem = memo(TopicListItemView, sameRow);

const styles = StyleSheet.create({
  first: { paddingTop: 16 },
  content: { marginTop: 7, marginBottom: 12 },
  counts: { marginLeft: 43 },
});
