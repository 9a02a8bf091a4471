/*
 * Turns a topic record into texts and callbacks, then draws them as a pressable row.
 * `topicRowViewModel` has to run first: it checks the loosely shaped site data, so that
 * `TopicWidgetRow` can use its fields unchecked. The row holds two touch targets, one inside the
 * other: the avatar leads to the author, the rest of the row to the topic.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord } from '../state/config/mergeConfig';
import { getAvatar } from '../state/helpers/links';
import { titleTrim } from '../state/helpers/text';
import type { EmbeddedUser, Topic } from '../state/siteRecords';
import { Avatar } from '../ui/Avatar';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import type { StyleColors } from '../ui/styles/types';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { countOf, type WidgetTranslate } from './homeWidgetProps';

/**
 * What the row needs and no more. A missing or non-text title, name or avatar address arrives here
 * as an empty string, not as undefined.
 */
export type TopicRowViewModel = Readonly<{
  title: string;
  author: Readonly<{ name: string; avatar: string }>;
  /**
   * Number and translated word already joined by a space, so the row prints it as it is.
   */
  voiceCount: string;
  replyCount: string;
  toSingle: () => void;
  navigateToProfile: () => void;
}>;

const AVATAR_SIZE = 26;
// Three times the drawn size, so the picture stays sharp on dense screens.
const AVATAR_PICTURE_SIZE = AVATAR_SIZE * 3;

/** The topic's embedded author, unless it is missing or the site refused it (an error record). */
function authorOf(topic: Topic): EmbeddedUser | undefined {
  // The first embedded author counts. The chain gives undefined for a missing `_embedded`, a
  // missing list or an empty one, and the `unknown` type forces the record check below before a
  // member is read.
  const author: unknown = (topic._embedded as { author?: readonly unknown[] } | undefined)?.author?.[0];
  return isRecord(author) && author.code === undefined ? author : undefined;
}

export function topicRowViewModel(
  topic: Topic,
  t: WidgetTranslate,
  onTopicClick: (topic: Topic) => void,
  onAvatarClick: (user: EmbeddedUser) => void,
): TopicRowViewModel {
  // Read once and shared by the name, the picture and the profile press, so the three cannot speak
  // of different users.
  const author = authorOf(topic);
  const avatar = author?.avatar_urls?.['48'];
  return {
    title: typeof topic.title?.rendered === 'string' ? titleTrim(topic.title.rendered) : '',
    author: {
      name: typeof author?.name === 'string' ? author.name : '',
      avatar: typeof avatar === 'string' ? avatar : '',
    },
    voiceCount: `${countOf(topic.voice_count)} ${t('topics:voices')}`,
    replyCount: `${countOf(topic.reply_count)} ${t('topics:replies')}`,
    // Hands back the site's whole record, not this model, so the receiver still has the fields the
    // row leaves out.
    toSingle: () => onTopicClick(topic),
    // Without an author there is no profile to open; the press still stays on the avatar.
    navigateToProfile: () => {
      if (author !== undefined) onAvatarClick(author);
    },
  };
}

export type TopicWidgetRowProps = Readonly<{
  topic: TopicRowViewModel;
  colors: StyleColors;
  global: GlobalStyles;
  /**
   * Decides only the colour of the line under the row.
   */
  isLast: boolean;
}>;

/** One topic of the home page: author's picture, title, and who and how many took part. */
export function TopicWidgetRow({ topic, colors, global, isLast }: TopicWidgetRowProps) {
  // The size asked for is 78, three times the drawn 26.
  const picture = getAvatar(topic.author.avatar, AVATAR_PICTURE_SIZE);
  // An empty address becomes no source at all, so `Avatar` never gets an object with an empty
  // `uri`.
  const source = picture === '' ? undefined : { uri: picture };
  // The last row's line turns transparent instead of being removed: its width still takes up
  // space, so the last row is laid out like the others. `TopicWidget` draws its own rule below it.
  const border = { borderBottomColor: isLast ? 'transparent' : colors.borderColor };
  return (
    <DebouncedTouchable
      style={styles.row}
      onPress={topic.toSingle}
      accessibilityRole="button"
      testID="topic-row"
    >
      <View style={styles.content}>
        <TouchableOpacity
          style={styles.avatar}
          onPress={topic.navigateToProfile}
          accessibilityRole="imagebutton"
          testID="topic-avatar"
        >
          <Avatar size={AVATAR_SIZE} name={topic.author.name} source={source} />
        </TouchableOpacity>
        <View style={styles.column}>
          <Text style={[global.itemTopicTitle, styles.title]}>{titleTrim(topic.title)}</Text>
          <View style={[global.row, styles.meta, border]} testID="topic-meta">
            <Text style={global.itemMeta}>{topic.author.name}</Text>
            <View style={global.dotSep} />
            <Text style={global.itemMeta}>{topic.voiceCount}</Text>
            <View style={global.dotSep} />
            <Text style={global.itemMeta}>{topic.replyCount}</Text>
          </View>
        </View>
      </View>
    </DebouncedTouchable>
  );
}

/**
 * The separating line belongs to `meta`, inside the column beside the picture, so it does not span
 * the row. With a picture 26 wide it starts at 16 + 26 + 10 = 52 from the left edge and ends 16
 * before the right one.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 9, paddingRight: 16, paddingLeft: 16 },
  content: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { marginRight: 10, marginTop: 3 },
  column: { flex: 1 },
  title: { marginTop: 2, marginBottom: 5 },
  meta: { paddingBottom: 11, borderBottomWidth: StyleSheet.hairlineWidth },
});
