/*
 * Turns a forum record into the texts and the tap of one home page row, and draws that row. The
 * model is built first, by a plain function that copes with missing or odd fields, so the
 * component can print what it gets without checks of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { titleTrim } from '../state/helpers/text';
import type { ActionStates, Forum } from '../state/siteRecords';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import type { StyleColors } from '../ui/styles/types';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { countOf, type WidgetTranslate } from './homeWidgetProps';
import { EditionIcon } from './WidgetParts';

export type ForumRowModel = Readonly<{
  title: string;
  actionStates: ActionStates;
  topicCount: string;
  replyCount: string;
  toSingle: () => void;
}>;

export function forumRowModel(
  forum: Forum,
  t: WidgetTranslate,
  onForumClick: (forum: Forum) => void,
): ForumRowModel {
  // Typed as unknown so that the value is tested at run time; null needs its own test because its
  // `typeof` is 'object' as well.
  const states: unknown = forum.action_states;
  return {
    title: typeof forum.title?.rendered === 'string' ? titleTrim(forum.title.rendered) : '',
    actionStates: typeof states === 'object' && states !== null ? states : { subscribed: false },
    // The site's counts are not pluralised: "1 replies" is what it shows too.
    topicCount: `${countOf(forum.total_topic_count)} ${t('forums:topics')}`,
    replyCount: `${countOf(forum.total_reply_count)} ${t('forums:replies')}`,
    // Hands back the site's record, not the row's model, so the receiver has all its fields.
    toSingle: () => onForumClick(forum),
  };
}

export type ForumWidgetRowProps = Readonly<{
  forum: ForumRowModel;
  global: GlobalStyles;
  colors: StyleColors;
  isLast: boolean;
}>;

/** One forum of the home page: its title, the feed mark when followed, and its counts. */
export function ForumWidgetRow({ forum, global, colors, isLast }: ForumWidgetRowProps) {
  // The last row keeps its border but makes it transparent, so its height is the same as the
  // others'.
  const border = { borderBottomColor: isLast ? 'transparent' : colors.borderColor };
  // The feed mark needs `subscribed` to be exactly true; a missing flag or another truthy value
  // shows none.
  return (
    <DebouncedTouchable onPress={forum.toSingle} accessibilityRole="button" testID="forum-row">
      <View style={global.row}>
        <Text style={[global.itemTitle, styles.title]}>{forum.title}</Text>
        {forum.actionStates.subscribed === true ? (
          <EditionIcon
            name="icon-feed.png"
            tintColor={colors.textColor}
            style={styles.feed}
            testID="forum-row-feed"
          />
        ) : null}
      </View>
      <View style={[global.row, styles.meta, border]} testID="forum-meta">
        <Text style={global.itemMeta}>{forum.topicCount}</Text>
        <View style={global.dotSep} />
        <Text style={global.itemMeta}>{forum.replyCount}</Text>
      </View>
    </DebouncedTouchable>
  );
}

/**
 * The title takes the free width, which pushes the feed mark to the end of the row.
 */
const styles = StyleSheet.create({
  title: { flex: 1 },
  feed: { width: 22, height: 22 },
  meta: { paddingBottom: 11, marginBottom: 9, borderBottomWidth: StyleSheet.hairlineWidth },
});
