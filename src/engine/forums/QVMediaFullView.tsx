/*
 * Shows a list of pictures in a full-screen pager that starts at the index from the route params.
 * The list is filtered down to objects first, then each entry is drawn by `MediaPage`, which keeps
 * its own failure flag.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ForumMediaItem } from '../state/siteRecords';
import { useScreenProps } from '../ui/navigation/screenProps';
import type { EngineScreenProps } from '../ui/navigation/screenTypes';
import { ViewPager } from '../ui/ViewPager';

type MediaPageProps = Readonly<{ item: ForumMediaItem }>;

// A picture that does not load leaves its own page empty; the others are not touched.
function MediaPage({ item }: MediaPageProps) {
  // Goes from false to true and is not reset, so a failed page stays empty for as long as it is
  // mounted.
  const [failed, setFailed] = useState(false);
  const onError = useCallback(() => setFailed(true), []);
  // The address is checked here because `isItem` proves no more than that the entry is an object.
  // An entry without one keeps its page and so does not shift the others.
  if (failed || typeof item.url !== 'string' || item.url === '') {
    return <View style={styles.page} testID="media-page-empty" />;
  }
  return (
    <View style={styles.page}>
      <Image
        source={{ uri: item.url }}
        style={styles.picture}
        resizeMode="contain"
        onError={onError}
        accessibilityRole="image"
        testID="media-page-picture"
      />
    </View>
  );
}

const isItem = (item: unknown): item is ForumMediaItem => typeof item === 'object' && item !== null;
/**
 * The index keeps keys distinct when a picture is listed twice: the same url gives `url#0` and
 * `url#1`.
 */
const keyOf = (item: ForumMediaItem, index: number) =>
  typeof item.url === 'string' && item.url !== '' ? `${item.url}#${index}` : String(index);

/** The pictures of a topic or a reply, full screen, one page each, opened on the tapped one. */
export function QVMediaFullView({ route }: EngineScreenProps<'QVMediaFullView'>) {
  const { colors } = useScreenProps();
  // Missing params or a `qvMedia` that is not an array end as an empty list.
  const pictures = (Array.isArray(route.params?.qvMedia) ? route.params.qvMedia : []).filter(isItem);
  return (
    <View style={[styles.screen, { backgroundColor: colors.bodyFrontBg }]} testID="media-viewer">
      <ViewPager
        pages={pictures}
        keyOf={keyOf}
        renderPage={(item) => <MediaPage item={item} />}
        initialIndex={route.params?.currentIndex ?? 0}
        activeDotColor={colors.linkColor}
        dotColor={colors.borderColor}
        testID="media-pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  picture: { flex: 1, width: '100%' },
});
