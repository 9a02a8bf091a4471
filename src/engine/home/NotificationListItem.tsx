import { Fragment, isValidElement, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getAvatar } from '../state/helpers/links';
import { titleTrim } from '../state/helpers/text';
import { Avatar } from '../ui/Avatar';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import type { StyleColors } from '../ui/styles/types';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import type { NotificationItemViewModel } from './notificationItemViewModel';

const AVATAR_SIZE = 26;
const doNothing = () => undefined;
// Three times the drawn size, so the picture stays sharp on dense screens.
const AVATAR_PICTURE_SIZE = AVATAR_SIZE * 3;

export type NotificationItemContentProps = Readonly<{
  item: NotificationItemViewModel;
  colors: StyleColors;
  global: GlobalStyles;
  formatDateFunc: (date: string) => string;
}>;

// The title stands in the sentence as the site renders it, entities and all ("Arduino &amp; Code").
function titleOf(element: ReactElement): string {
  const text = (element.props as { children?: unknown }).children;
  return typeof text === 'string' ? titleTrim(text) : '';
}

function Sentence({ item, colors, global }: Omit<NotificationItemContentProps, 'formatDateFunc'>) {
  const plain = [global.itemDesc, { color: colors.textColor }];
  const content = item.shortContent;
  // A manual push keeps the null the site sent for its text: it shows no text.
  if (!Array.isArray(content)) {
    return <Text style={plain}>{typeof content === 'string' ? content : ''}</Text>;
  }
  return (
    <Text testID="notification-text">
      {content.map((word, index) => {
        // The author's placeholder is an empty word: the row names the author above, so it leaves no gap.
        if (word === '') return null;
        const shown = isValidElement(word) ? (
          <Text style={global.link}>{titleOf(word)}</Text>
        ) : (
          <Text style={plain}>{word}</Text>
        );
        return <Fragment key={index}>{shown} </Fragment>;
      })}
    </Text>
  );
}

/** The inside of a notification row: the author's picture, name and time, and what happened. */
export function NotificationItemContent({
  item,
  colors,
  global,
  formatDateFunc,
}: NotificationItemContentProps) {
  const picture = getAvatar(item.author.avatar, AVATAR_PICTURE_SIZE);
  const source = typeof picture === 'string' && picture !== '' ? { uri: picture } : undefined;
  const date = typeof item.date === 'string' ? formatDateFunc(item.date) : '';
  return (
    <View style={styles.content}>
      <TouchableOpacity
        style={styles.avatar}
        // Without a profile to open the avatar still takes the press, so it never routes the row.
        onPress={item.navigateToProfile ?? doNothing}
        accessibilityRole="imagebutton"
        testID="notification-avatar"
      >
        <Avatar size={AVATAR_SIZE} name={item.author.name} source={source} style={styles.avatarBox} />
      </TouchableOpacity>
      <View style={styles.column}>
        <View style={[global.itemHeader, styles.header]}>
          <Text style={global.itemName}>{item.author.name ?? ''}</Text>
          <Text style={global.itemLightMeta}>{date}</Text>
        </View>
        <View style={styles.text}>
          <Sentence item={item} colors={colors} global={global} />
        </View>
      </View>
    </View>
  );
}

export type NotificationListItemProps = Readonly<{
  notification: NotificationItemViewModel;
  colors: StyleColors;
  global: GlobalStyles;
  formatDateFunc: (date: string) => string;
  /** The home widget's narrower row, closed by a hairline. */
  notList?: boolean;
}>;

/** One notification; a press anywhere but on the avatar routes it. */
export function NotificationListItem({
  notification,
  colors,
  global,
  formatDateFunc,
  notList,
}: NotificationListItemProps) {
  const frame = notList
    ? [global.replyListItem, styles.widgetRow, { borderBottomColor: colors.borderColor }]
    : global.replyListItem;
  return (
    <DebouncedTouchable
      style={frame}
      onPress={notification.navCallback}
      accessibilityRole="button"
      testID="notification-row"
    >
      <NotificationItemContent
        item={notification}
        colors={colors}
        global={global}
        formatDateFunc={formatDateFunc}
      />
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row' },
  avatar: { marginRight: 10 },
  avatarBox: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  column: { flex: 1 },
  header: { marginTop: 1 },
  text: { marginTop: 3 },
  widgetRow: {
    paddingLeft: 0,
    paddingRight: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
