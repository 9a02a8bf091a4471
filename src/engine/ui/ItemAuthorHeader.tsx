import { StyleSheet, Text, View } from 'react-native';

import { getAvatar } from '../state/helpers/links';
import { Avatar } from './Avatar';
import type { GlobalStyles } from './styles/globalStyle';
import { DebouncedTouchable } from './widgets/DebouncedTouchable';

const AVATAR_SIZE = 26;
// Three times the drawn size, so the picture stays sharp on dense screens.
const AVATAR_PICTURE_SIZE = 78;

/** What the author line reads of a reply: the profile's reply rows give the same fields, no tap. */
export type AuthorHeaderItem = Readonly<{
  author: Readonly<{ name?: string; avatar?: string; nicename?: string }>;
  date?: string;
  navigateToProfile?: (() => void) | undefined;
}>;

export type ItemAuthorHeaderProps = Readonly<{
  item: AuthorHeaderItem;
  global: GlobalStyles;
  formatDateFunc: (date: string) => string;
}>;

/** A reply's author: the small avatar, the name over "@" and the nicename, and the date at the end. */
export function ItemAuthorHeader({ item, global, formatDateFunc }: ItemAuthorHeaderProps) {
  const { name, avatar, nicename } = item.author;
  const picture = getAvatar(avatar, AVATAR_PICTURE_SIZE);
  return (
    <View style={global.itemHeader} testID="author-header">
      <View style={global.itemLeft}>
        <DebouncedTouchable
          style={global.avatarWrap}
          onPress={item.navigateToProfile}
          accessibilityRole="button"
          accessibilityLabel={name}
          testID="author-avatar"
        >
          <Avatar
            size={AVATAR_SIZE}
            name={name}
            source={typeof picture === 'string' && picture !== '' ? { uri: picture } : undefined}
          />
        </DebouncedTouchable>
        <View>
          <Text style={global.itemName}>{name}</Text>
          <Text style={[global.itemLightMeta, styles.nicename]}>{`@${nicename ?? ''}`}</Text>
        </View>
      </View>
      <Text style={[global.right, global.itemLightMeta]}>{formatDateFunc(item.date ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ nicename: { marginLeft: -2 } });
