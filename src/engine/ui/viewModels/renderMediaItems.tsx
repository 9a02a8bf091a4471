import type { ReactElement } from 'react';
import { Image, type ImageStyle, ScrollView, type StyleProp, StyleSheet } from 'react-native';

import type { ForumMediaItem } from '../../state/siteRecords';
import { DebouncedTouchable } from '../widgets/DebouncedTouchable';

const styles = StyleSheet.create({ strip: { marginVertical: 8 } });

const isItem = (item: unknown): item is ForumMediaItem => typeof item === 'object' && item !== null;

/**
 * A horizontal strip of the thumbnails of a topic's or reply's images; a press hands the item and its
 * position in the list to the callback. A record without a list of images shows no strip.
 */
export function renderMediaItems(
  items: readonly ForumMediaItem[] | null | undefined,
  imageStyle: StyleProp<ImageStyle>,
  onPress: (item: ForumMediaItem, index: number) => void,
): ReactElement | null {
  if (!Array.isArray(items)) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="media-items">
      {items.map((item: unknown, index: number) =>
        // An entry the site sent without its record is skipped; the others keep their positions.
        isItem(item) ? (
          <DebouncedTouchable
            // By place: a post may carry one picture twice, or pictures without a thumbnail address.
            key={index}
            onPress={() => onPress(item, index)}
            accessibilityRole="imagebutton"
          >
            <Image source={{ uri: item.thumb }} style={imageStyle} testID="media-item-thumb" />
          </DebouncedTouchable>
        ) : null,
      )}
    </ScrollView>
  );
}
