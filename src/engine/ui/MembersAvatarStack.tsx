/*
 * Draws the first few people of a list as overlapping round pictures, followed by a bubble with
 * the number left over and then the caller's children. The pictures come from the list while the
 * bubble depends on the total alone, so a caller may pass a short list with a larger total.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Avatar } from './Avatar';
import type { GlobalStyles } from './styles/globalStyle';

export type MembersAvatarStackProps<T> = Readonly<{
  global: GlobalStyles;
  list?: readonly T[];
  /**
   * An undefined or empty result leaves the source out, and Avatar gets just the name and size.
   */
  extractAvatar: (item: T) => string | undefined;
  /** Everybody there is; without it no count bubble is drawn. */
  total?: number;
  restBg?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}>;

const SIZE = 32;
/**
 * Both the cut of the list and the bubble's threshold: a total of 10 gives "+7", a total of 3
 * gives no bubble.
 */
const SHOWN = 3;

/**
 * T is unconstrained, so the name is looked up at run time; an item without a text name gives an
 * empty one.
 */
const nameOf = (item: unknown) =>
  typeof item === 'object' && item !== null && typeof (item as { name?: unknown }).name === 'string'
    ? (item as { name: string }).name
    : '';

/**
 * Up to three people as overlapping pictures, the first on top, and a bubble counting the others; the
 * children follow in the same row.
 */
export function MembersAvatarStack<T>({
  global,
  list,
  extractAvatar,
  total,
  restBg = 'rgba(0, 0, 0, 0.26)',
  style,
  children,
}: MembersAvatarStackProps<T>) {
  const shown = (list ?? []).slice(0, SHOWN);
  return (
    <View style={style}>
      <View style={global.row}>
        {shown.map((item, index) => {
          const avatar = extractAvatar(item);
          // Lefts of 0, -3 and -6 with z-indexes 4, 3 and 2: each picture slides under the one
          // before it. The white behind them fades as well, from 0.75 through 0.6 to 0.45.
          const place = { left: -3 * index, zIndex: 4 - index };
          return (
            <View
              key={index}
              style={[styles.slot, place, { backgroundColor: `rgba(255, 255, 255, ${0.15 * (5 - index)})` }]}
              testID="members-avatar"
            >
              <Avatar
                size={SIZE}
                name={nameOf(item)}
                {...(avatar ? { source: { uri: avatar } } : {})}
                style={[global.itemAvatar, styles.avatar]}
              />
            </View>
          );
        })}
        <View style={styles.rest}>
          {total !== undefined && total > SHOWN ? (
            <View style={[global.itemAvatar, styles.avatar, styles.bubble, { backgroundColor: restBg }]}>
              <Text style={[global.restCount, styles.restText]}>{`+${total - SHOWN}`}</Text>
            </View>
          ) : null}
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, position: 'relative' },
  avatar: { marginRight: 0 },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bubble: { left: -12, alignItems: 'center', justifyContent: 'center' },
  restText: { color: '#ffffff' },
});
