import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '../state/config/mergeConfig';
import { titleTrim } from '../state/helpers/text';
import type { Forum, Group } from '../state/siteRecords';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { EditionIcon } from './WidgetParts';

export type GroupTileViewModel = Readonly<{
  coverUrl: string;
  title: string;
  hasForum: boolean;
  isSubscribed: boolean;
  onClick: () => void;
}>;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The forum a group embeds, unless the site refused it (an error record has a `code`) or it has no id. */
function embeddedForumOf(group: Group): Forum | undefined {
  const forum: unknown = group._embedded?.forum?.[0];
  return isRecord(forum) && forum.code === undefined && forum.id !== undefined && forum.id !== null
    ? forum
    : undefined;
}

/** A group's tile, or undefined for a group without an `avatar` record: such a group gets no tile. */
export function groupTileViewModel(
  group: Group,
  onGroupClick: (group: Group) => void,
): GroupTileViewModel | undefined {
  const avatar: unknown = group.avatar;
  if (!isRecord(avatar)) return undefined;
  const forum = embeddedForumOf(group);
  // The tile is small: the thumbnail first, the full picture only when there is no thumbnail.
  const coverUrl = filled(avatar.thumb) ? avatar.thumb : filled(avatar.full) ? avatar.full : '';
  return {
    coverUrl,
    title: typeof group.name === 'string' ? titleTrim(group.name) : '',
    hasForum: forum !== undefined,
    isSubscribed: forum?.action_states?.subscribed === true,
    onClick: () => onGroupClick(group),
  };
}

export type GroupTileProps = Readonly<{
  viewModel: GroupTileViewModel;
  global: GlobalStyles;
  textColor: string;
}>;

/** A group's picture with its name at the bottom, and the feed mark when the user follows its forum. */
export function GroupTile({ viewModel, global, textColor }: GroupTileProps) {
  const cover = viewModel.coverUrl === '' ? undefined : { uri: viewModel.coverUrl };
  return (
    <DebouncedTouchable
      style={styles.tile}
      onPress={viewModel.onClick}
      accessibilityRole="button"
      accessibilityLabel={viewModel.title}
      testID="group-tile"
    >
      <ImageBackground
        source={cover}
        resizeMode="cover"
        style={styles.cover}
        imageStyle={styles.coverImage}
        testID="group-tile-cover"
      >
        <EditionIcon name="overlay.png" style={styles.overlay} />
        <View style={styles.content}>
          <View style={styles.top}>
            {viewModel.hasForum && viewModel.isSubscribed ? (
              <EditionIcon
                name="small-feed.png"
                tintColor="#ffffff"
                style={styles.feed}
                testID="group-tile-feed"
              />
            ) : null}
          </View>
          <Text style={[global.textSmall, { color: textColor }]} numberOfLines={2}>
            {viewModel.title}
          </Text>
        </View>
      </ImageBackground>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 125, height: 88, marginLeft: 8 },
  cover: { flex: 1, borderRadius: 2, overflow: 'hidden' },
  coverImage: { borderRadius: 2 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    resizeMode: 'cover',
    opacity: 0.93,
  },
  content: {
    flex: 1,
    justifyContent: 'space-between',
    paddingLeft: 8,
    paddingRight: 9,
    paddingTop: 9,
    paddingBottom: 10,
    backgroundColor: 'transparent',
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  feed: { width: 14, height: 14 },
});
