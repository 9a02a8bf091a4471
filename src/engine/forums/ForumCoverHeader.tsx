/*
 * Draws a forum's cover and folds it with one animated value that runs from 0 (open) to 1
 * (folded). Heights, title size, margins and fades are interpolated from that value, so they move
 * in step without a render for each frame. The description's height joins them later, because it
 * must be laid out once before it can be folded. Taps have two purposes: the title text unfolds
 * the cover, while the row around it and the description call onOpenModal.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { CoverImage } from '../ui/CoverImage';
import { useEditionImages } from '../ui/edition';
import { ItemHeader } from '../ui/ItemHeader';
import type { StyleSet } from '../ui/styles/globalStyle';
import type { CoverMetrics } from './coverMetrics';
import type { ForumViewModel } from './forumViewModel';
import type { CoverCollapse } from './useCoverCollapse';

const WHITE = '#ffffff';
/**
 * Applied while headerScrolled is set and replaced by 0 otherwise, so the blur switches at once
 * and is not interpolated.
 */
const BLUR = 5;

export type ForumCoverHeaderProps = Readonly<{
  forum: ForumViewModel;
  styles: Pick<StyleSet, 'global' | 'colors' | 'calcFontSize'>;
  metrics: CoverMetrics;
  /**
   * value drives the interpolations, headerScrolled switches the blur, and expand is the press
   * handler of the title text. That inner handler takes a tap on the text, so onOpenModal of the
   * row around it is not called for the same tap.
   */
  collapse: Pick<CoverCollapse, 'value' | 'headerScrolled' | 'expand'>;
  formatDateFunc: (date: string) => string;
  onOpenModal: () => void;
}>;

/**
 * Maps the fold from 0..1 onto from..to, and clamping holds the ends if value leaves that range.
 * In a window 400 wide the title's width limit is 330 at 0, 305 at 0.5 and 280 at 1.
 */
const between = (value: Animated.Value, from: number, to: number) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' });

/** The forum's cover: picture, title, description, counts and author line, folding as the list scrolls. */
export function ForumCoverHeader({
  forum,
  styles: { global, colors, calcFontSize },
  metrics,
  collapse: { value, headerScrolled, expand },
  formatDateFunc,
  onOpenModal,
}: ForumCoverHeaderProps) {
  // The description folds from its own height, known once it has been laid out.
  const [descriptionHeight, setDescriptionHeight] = useState<number | null>(null);
  // Depends on descriptionHeight, so after the first measurement the callback is rebuilt with the
  // stored height in its closure and stops storing.
  const measureDescription = useCallback(
    (event: LayoutChangeEvent) => {
      // The first layout gives the natural height, and that one is kept. Once folding sets the
      // height, later layouts report shrunken values, and storing one of them would make the fold
      // start too low.
      if (descriptionHeight === null) setDescriptionHeight(event.nativeEvent.layout.height);
    },
    [descriptionHeight],
  );
  const { windowWidth, coverHeight, collapsedHeight, small, ios, isIphoneX } = metrics;

  // Renders caused by headerScrolled or by the measured description reuse these interpolations.
  // What is read inside must stay in the dependency list: without windowWidth, for example, the
  // title would keep its old width limit after a rotation. On iOS the line height is animated and
  // titleTop ends at 54 or 34; elsewhere lineHeight stays undefined and titleTop stays at 14.
  const motion = useMemo(
    () => ({
      height: between(value, coverHeight, collapsedHeight),
      fontSize: between(value, calcFontSize(20), calcFontSize(16)),
      titleWidth: between(value, windowWidth - 70, windowWidth - 120),
      lineHeight: ios ? between(value, 23, 19) : undefined,
      titleTop: between(value, 14, ios ? (isIphoneX ? 54 : 34) : 14),
      scrollWidth: between(value, 0, 22),
      scrollHeight: between(value, 0, 12),
      fadeIn: between(value, 0, 1),
      fadeOut: between(value, 1, 0),
      countsHeight: between(value, 17, 0),
      countsTop: between(value, small ? 8 : 12, 0),
      authorHeight: between(value, 35, 0),
    }),
    [value, coverHeight, collapsedHeight, calcFontSize, windowWidth, ios, isIphoneX, small],
  );
  // Undefined until the height is known, which lets the description take its natural height for
  // the measurement. With a measured 60 it gives 60, 30 and 0 as value passes 0, 0.5 and 1.
  const folding = descriptionHeight === null ? undefined : between(value, descriptionHeight, 0);
  // The image set or this entry of it may be missing; the title then stands without the icon.
  const scrollIcon = useEditionImages()?.['scroll.png'];
  const hasCover = forum.coverImage !== '';

  return (
    <Animated.View
      style={[styles.header, { height: motion.height, backgroundColor: colors.sectionHeadingsColor }]}
      testID="forum-cover-header"
    >
      <CoverImage
        source={forum.coverImage}
        blurRadius={headerScrolled ? BLUR : 0}
        style={StyleSheet.absoluteFill}
      >
        {hasCover ? <View style={global.overlay} testID="forum-cover-overlay" /> : null}
      </CoverImage>
      <TouchableWithoutFeedback onPress={onOpenModal} testID="forum-title-row">
        <Animated.View style={[styles.titleRow, { marginTop: motion.titleTop }]}>
          <Animated.Text
            style={[
              styles.title,
              { fontSize: motion.fontSize, maxWidth: motion.titleWidth, lineHeight: motion.lineHeight },
            ]}
            numberOfLines={small ? 3 : 2}
            ellipsizeMode="tail"
            onPress={expand}
            testID="forum-title"
          >
            {forum.title}
          </Animated.Text>
          {scrollIcon === undefined ? null : (
            <Animated.Image
              source={scrollIcon}
              style={{
                width: motion.scrollWidth,
                height: motion.scrollHeight,
                opacity: motion.fadeIn,
                tintColor: WHITE,
                marginLeft: 6,
              }}
              resizeMode="contain"
            />
          )}
        </Animated.View>
      </TouchableWithoutFeedback>
      <TouchableOpacity onPress={onOpenModal} activeOpacity={1} testID="forum-description">
        <Animated.View
          style={[styles.centred, { opacity: motion.fadeOut, height: folding, overflow: 'hidden' }]}
          onLayout={measureDescription}
        >
          <Text style={[global.screenDescription, global.textSmall, styles.white]}>{forum.shortContent}</Text>
        </Animated.View>
      </TouchableOpacity>
      <Animated.View
        style={[
          styles.counts,
          { height: motion.countsHeight, opacity: motion.fadeOut, marginTop: motion.countsTop },
        ]}
        testID="forum-counts"
      >
        <Text style={[global.textSmall, styles.white]}>{forum.topicCount}</Text>
        <View style={[global.dotSep, styles.whiteDot]} />
        <Text style={[global.textSmall, styles.white]}>{forum.replyCount}</Text>
      </Animated.View>
      <Animated.View style={[styles.author, { height: motion.authorHeight, opacity: motion.fadeOut }]}>
        <ItemHeader
          item={forum}
          global={global}
          formatDateFunc={formatDateFunc}
          textColor={colors.textColor}
          linkColor={colors.linkColor}
          light
          alignItems="center"
        />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The component takes its styles prop apart in the parameter list, so the name styles inside it
 * means this sheet. Standing below the component is fine because the sheet is read at render time,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: WHITE, textAlign: 'center', fontWeight: '600' },
  centred: { alignItems: 'center' },
  white: { color: WHITE },
  whiteDot: { backgroundColor: WHITE },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  author: { overflow: 'hidden', width: '100%', paddingLeft: 16, paddingRight: 16, justifyContent: 'center' },
});
