import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useEditionImages } from '../ui/edition';
import { idText, recordKeys } from '../ui/rowKeys';
import type { StyleSet } from '../ui/styles/globalStyle';
import { TintedIcon } from '../ui/widgets/TintedIcon';
import type { SubForumViewModel } from './forumViewModel';

type RowStyles = Pick<StyleSet, 'global' | 'colors'>;

export type SubForumRowProps = Readonly<{ subForum: SubForumViewModel; styles: RowStyles }>;

function SubForumRowView({ subForum, styles: { global, colors } }: SubForumRowProps) {
  const images = useEditionImages();
  const tint = colors.metaTextColor;
  return (
    <TouchableOpacity
      onPress={subForum.onClick}
      style={[global.row, styles.row]}
      accessibilityRole="button"
      testID={`sub-forum-${idText(subForum.id)}`}
    >
      {images ? (
        <TintedIcon icon={images['subforum.png']} tintColor={tint} styles={styles.subForumIcon} />
      ) : null}
      <Text style={[global.subForumTitle, styles.title]} numberOfLines={2} ellipsizeMode="tail">
        {subForum.title}
      </Text>
      {subForum.loading ? <ActivityIndicator size="small" testID="sub-forum-loading" /> : null}
      {images ? (
        <TintedIcon icon={images['forum-topics.png']} tintColor={tint} styles={styles.topicsIcon} />
      ) : null}
      <Text style={global.itemMeta}>{subForum.topicCount}</Text>
      {images ? <TintedIcon icon={images['reply.png']} tintColor={tint} styles={styles.repliesIcon} /> : null}
      <Text style={global.itemMeta}>{subForum.replyCount}</Text>
    </TouchableOpacity>
  );
}

// Its own JSON text is a row's change key: the function inside is left out of it, so a row keeps the
// opener it was drawn with.
const sameSubForum = (before: SubForumRowProps, after: SubForumRowProps) =>
  before.styles === after.styles && JSON.stringify(before.subForum) === JSON.stringify(after.subForum);

/** One sub-forum: its title, a spinner while its record is fetched, and its counts. */
export const SubForumRow = memo(SubForumRowView, sameSubForum);

export type SubForumListProps = Readonly<{ subForums: readonly SubForumViewModel[]; styles: RowStyles }>;

/** The rows of a forum's sub-forums, as the forum screen and the forums list draw them. */
export function SubForumList({ subForums, styles: rowStyles }: SubForumListProps) {
  // Sub-forums the site sends without an id all read as id "0".
  const keys = recordKeys(subForums);
  return (
    <View testID="sub-forum-list">
      {subForums.map((subForum, index) => (
        <SubForumRow key={keys[index]} subForum={subForum} styles={rowStyles} />
      ))}
    </View>
  );
}

export type SubForumsHeaderProps = Readonly<{
  subForums: readonly SubForumViewModel[];
  styles: RowStyles;
  /** The configuration's hash: new styles draw the block again. */
  configHash: string;
  t: (key: string) => string;
}>;

function SubForumsHeaderView({ subForums, styles: rowStyles, t }: SubForumsHeaderProps) {
  const { global } = rowStyles;
  return (
    <View>
      {subForums.length > 0 ? (
        <View style={styles.block}>
          <Text style={[global.text, styles.forumsCaption]}>{t('forum:subforumsTitle')}</Text>
          <SubForumList subForums={subForums} styles={rowStyles} />
        </View>
      ) : null}
      <Text style={[global.text, styles.topicsCaption]}>{t('forums:topicsTitle')}</Text>
    </View>
  );
}

export const subForumsKeyOf = (subForums: readonly SubForumViewModel[], configHash: string): string =>
  `${JSON.stringify(subForums)}${configHash}`;

/** The list header of a forum's topics: its sub-forums, when it has any, and the "Topics" caption. */
export const SubForumsHeader = memo(
  SubForumsHeaderView,
  (before, after) =>
    subForumsKeyOf(before.subForums, before.configHash) === subForumsKeyOf(after.subForums, after.configHash),
);

const styles = StyleSheet.create({
  block: { paddingTop: 19, paddingLeft: 16, paddingRight: 22 },
  forumsCaption: { marginBottom: 15 },
  row: { marginBottom: 6 },
  title: { flex: 1, marginLeft: 8 },
  subForumIcon: { width: 10, height: 9, opacity: 0.5 },
  topicsIcon: { width: 18, height: 15, marginLeft: 10, marginRight: 4 },
  repliesIcon: { width: 14, height: 14, marginLeft: 10, marginRight: 4 },
  topicsCaption: { marginTop: 19, marginBottom: 9, marginLeft: 16, marginRight: 22 },
});
