/*
 * Draws a short row of overlapping avatars, followed by a count of the remaining people and any
 * children. Members or placeholder numbers become one list, which is cut to the shown places, and
 * each item gets a slot inside a shared shimmer container. While loading, the slots draw
 * translucent boxes; afterwards the avatars and the bubble take their place.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Avatar } from '../Avatar';
import type { GlobalStyles } from '../styles/globalStyle';
import { PlaceholderGradient } from './PlaceholderGradient';
import { SHIMMER_PAUSE_MS, SHIMMER_RUN_MS, ShimmerContainer, ShimmerSlot } from './Shimmer';

/** A person of the stack: a user record with the name its initials come from. */
export type StackMember = Readonly<{ name?: string }> & object;

export type MembersAvatarStackProps<Member extends StackMember> = Readonly<{
  global: GlobalStyles;
  /** The picture of a member, or of a placeholder's number (which may have none). */
  extractAvatar: (item: Member | number) => string | undefined;
  /**
   * Null or missing draws no pictures, unless `placeholders` is set.
   */
  list?: readonly Member[] | null;
  /** Everyone, shown or not; without it there is no count bubble. */
  total?: number;
  /**
   * Draws blanks even if a list is given; the list then only sets how many.
   */
  placeholders?: boolean;
  loadingInProgress?: boolean;
  restBg?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}>;

/**
 * Both the limit for pictures and the number taken off `total` for the bubble: a total of 10 gives
 * +7.
 */
const SHOWN = 3;
const SIZE = 32;
const PLACEHOLDER_COUNT = 4;

/**
 * Rounding removes floating-point noise: position 2 gives 0.15 * 3, which is slightly under 0.45
 * before `toFixed`.
 */
const slotColor = (position: number) => `rgba(255, 255, 255, ${Number((0.15 * (5 - position)).toFixed(2))})`;

/** Up to three overlapping member pictures, then a bubble counting the others. */
export function MembersAvatarStack<Member extends StackMember>({
  global,
  extractAvatar,
  list,
  total,
  placeholders,
  loadingInProgress,
  restBg = 'rgba(0, 0, 0, 0.26)',
  style,
  children,
}: MembersAvatarStackProps<Member>) {
  // An empty list counts as a list, so it gives no blanks at all. Only a missing one falls back to
  // the default count, which is then cut to three.
  const placeholderCount = list ? list.length : PLACEHOLDER_COUNT;
  const items: readonly (Member | number)[] = placeholders
    ? Array.from({ length: placeholderCount }, (_, index) => index)
    : (list ?? []);
  return (
    <View style={style}>
      <ShimmerContainer
        animatedComponent={<PlaceholderGradient base="#ffffff" />}
        duration={SHIMMER_RUN_MS}
        delay={SHIMMER_PAUSE_MS}
        loading={loadingInProgress}
        replace
      >
        <View style={global.row}>
          {items.slice(0, SHOWN).map((item, index) => {
            // Gives left 0, -3, -6 and zIndex 4, 3, 2, so each earlier picture lies over the next.
            // The slot and the avatar both get the shift because the settled slot is dropped and
            // the avatar must hold the position itself.
            const shift = { left: -3 * index, zIndex: SHOWN + 1 - index };
            // An empty or missing address becomes no source at all, leaving the avatar with just
            // the name.
            const uri = extractAvatar(item);
            return (
              <ShimmerSlot
                key={typeof item === 'number' ? `placeholder-${item}` : index}
                style={[styles.slot, shift, { backgroundColor: slotColor(index) }]}
                testID="member-slot"
              >
                <Avatar
                  size={SIZE}
                  name={typeof item === 'number' ? '' : (item.name ?? '')}
                  source={uri ? { uri } : undefined}
                  style={[global.itemAvatar, styles.avatar, shift]}
                  testID="member-avatar"
                />
              </ShimmerSlot>
            );
          })}
          <View style={styles.rest}>
            {typeof total === 'number' && total > SHOWN ? (
              <ShimmerSlot
                style={[styles.slot, styles.bubbleSlot, { backgroundColor: slotColor(4) }]}
                testID="member-slot"
              >
                <View style={[global.itemAvatar, styles.avatar, styles.bubble, { backgroundColor: restBg }]}>
                  <Text style={[global.restCount, styles.restText]}>{`+${total - SHOWN}`}</Text>
                </View>
              </ShimmerSlot>
            ) : null}
            {children}
          </View>
        </View>
      </ShimmerContainer>
    </View>
  );
}

/**
 * The bubble's left of -9 continues the pictures' steps of -3, and its loading slot has zIndex 0,
 * below the others.
 */
const styles = StyleSheet.create({
  slot: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  avatar: { marginRight: 0, position: 'relative' },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bubbleSlot: { left: -12, zIndex: 0 },
  bubble: { alignItems: 'center', justifyContent: 'center', left: -9 },
  restText: { color: '#ffffff' },
});
