/*
 * Lays out a course's categories as a wrapping row of tappable tags, or blank tags while the
 * categories are awaited. Both kinds go through the same list and the same shimmer slots, with
 * plain numbers standing for blanks, so one render path serves both. Without tags nothing is
 * drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { distinctKeys } from '../rowKeys';
import type { GlobalStyles } from '../styles/globalStyle';
import { DebouncedTouchable } from '../widgets/DebouncedTouchable';
import { PlaceholderGradient } from './PlaceholderGradient';
import { ShimmerContainer, ShimmerSlot } from './Shimmer';

/** A category as a course embeds it. */
export type CategoryTag = Readonly<{ id?: unknown; name?: string }>;

export type CourseCategoryTagsProps = Readonly<{
  global: GlobalStyles;
  list?: readonly CategoryTag[] | null;
  /** Blank tags stand in for categories still on their way. */
  placeholders?: boolean;
  placeholderCount?: number;
  placeholderColor: string;
  /**
   * Drives the shimmer only; whether blanks or real categories are listed depends on placeholders.
   */
  loadingInProgress?: boolean;
  toCourseCategory?: (category: CategoryTag) => void;
}>;

/**
 * Placeholders win over a list that is already there. A count of 3 gives 0, 1, 2; a missing or
 * negative count gives no tags, as does a null list.
 */
const tagsOf = (props: CourseCategoryTagsProps): readonly (CategoryTag | number)[] =>
  props.placeholders
    ? Array.from({ length: Math.max(0, props.placeholderCount ?? 0) }, (_, index) => index)
    : (props.list ?? []);

/** The row of a course's category tags; each tag opens its category. */
export function CourseCategoryTags(props: CourseCategoryTagsProps) {
  const { global, placeholderColor, loadingInProgress, toCourseCategory } = props;
  // One entry goes in per tag, blanks included, so that keys[index] below belongs to the tag at
  // the same index. Blanks take their key from their own number instead.
  const tags = tagsOf(props);
  // Categories may come twice or without ids.
  const keys = distinctKeys(tags.map((tag) => (typeof tag === 'number' ? undefined : tag.id)));
  if (tags.length === 0) return null;
  return (
    <ShimmerContainer
      animatedComponent={<PlaceholderGradient base={placeholderColor} />}
      loading={loadingInProgress}
      replace
      testID="course-category-tags"
    >
      <View style={styles.row}>
        {tags.map((tag, index) => {
          // A blank becomes an empty category, so the name check below yields an empty text. The
          // same check covers a real category without a name.
          const category = typeof tag === 'number' ? {} : tag;
          return (
            <ShimmerSlot
              key={typeof tag === 'number' ? `placeholder-${tag}` : keys[index]}
              style={[global.categoryTag, global.placeDark, styles.slot]}
            >
              <DebouncedTouchable
                style={[global.categoryTag, styles.tag]}
                onPress={() => toCourseCategory?.(category)}
                accessibilityRole="button"
                testID="course-category-tag"
              >
                <Text style={global.categoryTagInner}>
                  {typeof category.name === 'string' ? category.name : ''}
                </Text>
              </DebouncedTouchable>
            </ShimmerSlot>
          );
        })}
      </View>
    </ShimmerContainer>
  );
}

/**
 * The margins sit on the tags and slots themselves, so lines that wrap keep their distance as
 * well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  slot: { width: 63, height: 18, borderRadius: 9, marginTop: 10, marginRight: 7 },
  tag: { paddingHorizontal: 10, marginTop: 10, marginRight: 7 },
});
