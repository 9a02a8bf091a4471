/*
 * Draws the head line of a topic or forum from its view model. ItemHeader reads one subscribed
 * flag and derives the bell's picture, tint and label from it, then hands its whole props to
 * DateLine, which writes the plain date or the touchable forum line. No state is kept here: taps
 * go out through the model's callbacks, and a changed subscription shows once a new item comes in.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getAvatar } from '../state/helpers/links';
import type { AuthorViewModel } from '../state/viewModels/readers';
import { Avatar } from './Avatar';
import { useEditionImages } from './edition';
import type { GlobalStyles } from './styles/globalStyle';
import { DebouncedTouchable } from './widgets/DebouncedTouchable';
import { IconButton } from './widgets/IconButton';

const WHITE = '#ffffff';
const AVATAR_SIZE = 32;

/** What the header line reads of a topic's or a forum's view model. */
export type ItemHeaderModel = Readonly<{
  author: AuthorViewModel;
  date?: string | undefined;
  actionStates: Readonly<{ subscribed?: boolean }>;
  subscribe: () => void;
  navigateToProfile?: (() => void) | undefined;
  forumTitle?: string | undefined;
  /**
   * Words between the date and the forum title, drawn only when there is a title.
   */
  postedIn?: string | undefined;
  navigateToForum?: (() => void) | undefined;
}>;

export type ItemHeaderProps = Readonly<{
  item: ItemHeaderModel;
  global: GlobalStyles;
  formatDateFunc: (date: string) => string;
  /** Tint of the bell while not subscribed. */
  textColor: string | undefined;
  /** Tint of the bell while subscribed. */
  linkColor: string | undefined;
  /** Drawn over a cover picture: name, date and bell in white. */
  light?: boolean;
  /**
   * Left out, the header style's own alignment stands; "center" also lowers the bell.
   */
  alignItems?: 'center' | 'flex-start';
  showForum?: boolean;
  /**
   * Takes the bell away altogether instead of greying it.
   */
  disableSubscribe?: boolean;
}>;

function DateLine({ item, global, formatDateFunc, light, showForum }: ItemHeaderProps) {
  // A missing date reaches the formatter as an empty text, so the formatter has to accept one.
  const date = formatDateFunc(item.date ?? '');
  const lightText = light === true ? styles.white : null;
  if (showForum !== true) return <Text style={[global.itemMeta, lightText]}>{date}</Text>;
  // With "2 May", "in" and "News" the line reads "2 May in News". Without a title the words before
  // it go too, leaving the date, still touchable.
  const forumTitle = item.forumTitle ?? '';
  return (
    <TouchableOpacity onPress={item.navigateToForum} accessibilityRole="link" testID="item-forum-line">
      <Text style={[global.itemMeta, lightText]}>
        {`${date} `}
        {forumTitle !== '' ? `${item.postedIn ?? ''} ` : ''}
        <Text style={global.linkMeta}>{forumTitle}</Text>
      </Text>
    </TouchableOpacity>
  );
}

/** The author's avatar and name, the date or forum line, and the subscribe bell of a forum or topic. */
export function ItemHeader(props: ItemHeaderProps) {
  // The default for light does not reach DateLine, which gets the untouched props and so tests for
  // true itself.
  const { item, global, textColor, linkColor, light = false, alignItems, disableSubscribe = false } = props;
  const images = useEditionImages();
  const subscribed = item.actionStates.subscribed === true;
  // White wins over both tints, so over a cover the subscribed state shows in the bell's picture,
  // not its colour.
  const bellTint = light ? WHITE : subscribed ? linkColor : textColor;
  // Undefined while there are no edition images or the picture is not among them; the button is
  // then not drawn.
  const bell = images?.[subscribed ? 'icon-feed-active.png' : 'icon-feed.png'];
  // Asks for 96, three times the drawn 32. Anything but a non-empty text leaves Avatar with the
  // name and no source.
  const avatar = getAvatar(item.author.avatar, 96);
  return (
    <View style={[global.itemHeader, alignItems === undefined ? null : { alignItems }]} testID="item-header">
      <View style={global.itemLeft}>
        <DebouncedTouchable
          style={global.avatarWrap}
          onPress={item.navigateToProfile}
          accessibilityRole="button"
          accessibilityLabel={item.author.name}
          testID="item-avatar"
        >
          <Avatar
            size={AVATAR_SIZE}
            name={item.author.name}
            source={typeof avatar === 'string' && avatar !== '' ? { uri: avatar } : undefined}
          />
        </DebouncedTouchable>
        <View style={styles.column}>
          <Text style={[global.itemName, light ? styles.white : null]}>{item.author.name}</Text>
          <DateLine {...props} />
        </View>
      </View>
      {disableSubscribe || bell === undefined ? null : (
        <IconButton
          icon={bell}
          tintColor={bellTint}
          style={global.touchIcon}
          touchableStyle={alignItems === 'center' ? styles.lowered : undefined}
          pressHandler={item.subscribe}
          accessibilityLabel={subscribed ? 'Unsubscribe' : 'Subscribe'}
          testID={subscribed ? 'item-bell-active' : 'item-bell'}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  white: { color: WHITE },
  // A centred line sits the bell a little lower, level with the name and date.
  lowered: { top: 5 },
});
