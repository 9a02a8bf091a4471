import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemHeader } from '../ui/ItemHeader';
import type { StyleSet } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import type { ForumViewModel } from './forumViewModel';
import { SubForumList } from './SubForumsHeader';

export type ForumRowModel = ForumViewModel &
  Readonly<{
    /** The row draws again only when this changes. */
    rowKey: string;
    id?: number | undefined;
    toSingle: () => void;
  }>;

export type ForumListItemProps = Readonly<{
  forum: ForumRowModel;
  styles: Pick<StyleSet, 'global' | 'colors'>;
  formatDateFunc: (date: string) => string;
}>;

function ForumListItemView({ forum, styles: rowStyles, formatDateFunc }: ForumListItemProps) {
  const { global, colors } = rowStyles;
  return (
    <DebouncedTouchable
      onPress={forum.toSingle}
      style={global.listItem}
      accessibilityRole="button"
      testID="forum-row"
    >
      <ItemHeader
        item={forum}
        global={global}
        formatDateFunc={formatDateFunc}
        textColor={colors.textColor}
        linkColor={colors.linkColor}
      />
      <View style={[global.itemContent, styles.content]}>
        <Text style={global.itemTitle}>{forum.title}</Text>
        {forum.shortContent !== '' ? <Text style={global.itemDesc}>{forum.shortContent}</Text> : null}
      </View>
      {forum.subForums.length > 0 ? (
        <View style={[global.itemSubforums, styles.subForums]}>
          <SubForumList subForums={forum.subForums} styles={rowStyles} />
        </View>
      ) : null}
      <View style={global.itemFooterMeta}>
        <Text style={global.itemMeta}>{forum.topicCount}</Text>
        <View style={global.dotSep} />
        <Text style={global.itemMeta}>{forum.replyCount}</Text>
      </View>
    </DebouncedTouchable>
  );
}

// A row keeps the callbacks it was drawn with until its key changes: its record, the styles' hash or
// the spinner of one of its sub-forums.
const sameRow = (before: ForumListItemProps, after: ForumListItemProps) =>
  before.forum.rowKey === after.forum.rowKey && before.styles === after.styles;

/** One forum of the forums list: header line, title, description, sub-forums and counts. */
export const ForumListItem = memo(ForumListItemView, sameRow);

const styles = StyleSheet.create({
  content: { marginTop: 7, marginBottom: 8 },
  subForums: { marginLeft: 43, marginBottom: 6 },
});
