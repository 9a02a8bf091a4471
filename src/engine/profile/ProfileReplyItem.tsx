import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemAuthorHeader } from '../ui/ItemAuthorHeader';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';

/** What a reply row of the profile draws; `hash` is the JSON text of the drawn fields. */
export type ProfileReplyViewModel = Readonly<{
  title: string;
  author: Readonly<{ name: string; nicename: string; avatar: string }>;
  date: string;
  shortContent: string;
  toSingle: () => void;
  hash?: string;
}>;

export type ProfileReplyItemProps = Readonly<{
  reply: ProfileReplyViewModel;
  textColor?: string;
  formatDateFunc: (date: string) => string;
  global: GlobalStyles;
  colors: StyleColors;
}>;

function ProfileReplyItemView({ reply, global, formatDateFunc }: ProfileReplyItemProps) {
  return (
    <DebouncedTouchable onPress={reply.toSingle} accessibilityRole="button" testID="profile-reply-row">
      <View style={global.replyListItem}>
        <ItemAuthorHeader item={reply} global={global} formatDateFunc={formatDateFunc} />
        <View style={styles.content}>
          <Text style={global.itemTopicTitle}>{reply.shortContent}</Text>
        </View>
      </View>
    </DebouncedTouchable>
  );
}

// The list hands a fresh view model on every drawing; only a new hash (or none at all) draws the row.
const sameReply = (before: ProfileReplyItemProps, after: ProfileReplyItemProps) =>
  after.reply.hash !== undefined && after.reply.hash === before.reply.hash;

/** One reply of a profile: its author line and its text; a tap opens its topic. */
export const ProfileReplyItem = memo(ProfileReplyItemView, sameReply);

const styles = StyleSheet.create({
  content: { marginLeft: 36, marginTop: 7, marginBottom: 0, paddingBottom: 11 },
});
