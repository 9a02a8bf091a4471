/*
 * Builds and draws a tile of the groups grid: a picture with the date and a feed button at the top
 * and the name at the bottom. The view model step takes the group as the site sent it, replaces
 * unusable fields with empty texts and ties the taps to the record. The component then draws from
 * that model, with a width and icons chosen by its host. The width helper and the tile ratio
 * together fix the size of a tile.
 */
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '../state/config/mergeConfig';
import { titleTrim } from '../state/helpers/text';
import type { Forum, Group } from '../state/siteRecords';
import { CoverImage } from '../ui/CoverImage';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { IconButton } from '../ui/widgets/IconButton';
import { forumOf, isSubscribedTo } from './groupForum';

/** A tile of the groups grid, as it is drawn. */
export type GroupItemViewModel = Readonly<{
  id: unknown;
  coverUrl: string;
  date: string;
  title: string;
  hasForum: boolean;
  isSubscribed: boolean;
  onClick: () => void;
  subscribeClick: () => void;
}>;

/**
 * A type guard, so that `find` below yields a string and not unknown.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A group's tile of the grid: the full picture first, the thumbnail when there is none; the last activity
 * as a date when it is a text. What the site sent of another kind reads as no picture, no date, no name.
 */
export function groupItemViewModel(
  group: Group,
  when: (date: string) => string,
  taps: Readonly<{ open: (group: Group) => void; subscribe: (forum: Forum, subscribed: boolean) => void }>,
): GroupItemViewModel {
  const forum = forumOf(group);
  const avatar: unknown = group.avatar;
  // The order in the array is the order of preference: an empty `full` with a `thumb` of 'a.png'
  // gives 'a.png'. An avatar that is no record gives no cover at all.
  const cover = isRecord(avatar) ? [avatar.full, avatar.thumb].find(filled) : undefined;
  return {
    id: group.id,
    coverUrl: cover ?? '',
    date: typeof group.last_activity === 'string' ? when(group.last_activity) : '',
    title: typeof group.name === 'string' ? titleTrim(group.name) : '',
    hasForum: forum !== undefined,
    isSubscribed: isSubscribedTo(forum),
    // Passes the original group, so the host does not have to look it up by id.
    onClick: () => taps.open(group),
    // Without a forum the tap does nothing. The flag handed over is the state at the time of the
    // press, before any change, so the receiver can tell following from unfollowing.
    subscribeClick: () => {
      if (forum !== undefined) taps.subscribe(forum, isSubscribedTo(forum));
    },
  };
}

export type GroupItemProps = Readonly<{
  item: GroupItemViewModel;
  global: GlobalStyles;
  width: number;
  /**
   * Either icon may be absent; the button is left out while the one needed is.
   */
  feedIcons: Readonly<{ active?: ImageSourcePropType; inactive?: ImageSourcePropType }>;
}>;

/** Width to height of a tile: 35 to 26. */
export const GROUP_TILE_RATIO = 35 / 26;
const WHITE = '#ffffff';

/** Two tiles a row, with the grid's padding of 4 around them. */
export const groupTileWidth = (windowWidth: number) => (windowWidth - 8) / 2;

export function GroupItem({ item, global, width, feedIcons }: GroupItemProps) {
  // The icon shows the present state, whereas the button's label below names what a press will do.
  const feed = item.isSubscribed ? feedIcons.active : feedIcons.inactive;
  return (
    <DebouncedTouchable
      onPress={item.onClick}
      style={[styles.tile, { width }]}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID="group-tile"
    >
      <View style={styles.cover}>
        <CoverImage source={item.coverUrl} style={styles.fill}>
          <View style={global.overlay} />
          <View style={styles.content}>
            <View style={styles.top}>
              <Text style={[global.textSmall, styles.date]}>{item.date}</Text>
              {item.hasForum && feed !== undefined ? (
                <IconButton
                  icon={feed}
                  tintColor={WHITE}
                  style={global.touchIcon}
                  pressHandler={item.subscribeClick}
                  accessibilityLabel={item.isSubscribed ? 'Unsubscribe' : 'Subscribe'}
                  testID="group-feed"
                />
              ) : null}
            </View>
            <Text style={[global.itemTitle, styles.white]}>{item.title}</Text>
          </View>
        </CoverImage>
      </View>
    </DebouncedTouchable>
  );
}

/**
 * The width and the ratio give the height: a window 358 wide makes tiles of (358 - 8) / 2 = 175,
 * which are 175 / (35 / 26) = 130 high. The padding of 4 lies inside that, leaving 167 by 122 for
 * the picture. `overflow` clips the picture to the rounded corners, and the automatic top margin
 * pushes the name to the bottom.
 */
const styles = StyleSheet.create({
  tile: { aspectRatio: GROUP_TILE_RATIO, padding: 4 },
  cover: { flex: 1, borderRadius: 3, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { flex: 1, paddingTop: 8, paddingRight: 8, paddingBottom: 6, paddingLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  date: { flex: 1, color: WHITE },
  white: { color: WHITE, marginTop: 'auto' },
});
