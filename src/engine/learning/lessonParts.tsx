/*
 * Draws the shared pieces of a step's screen and keeps no state of its own: labels, colours and
 * press handlers come in as props, and whether a step may be completed is judged by the caller.
 * Icons are looked up by file name in the edition's images. That set, or one image in it, can be
 * absent, so each icon is drawn only when found, while the header and footer buttons around them
 * stay in place and keep working.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useEditionImages } from '../ui/edition';
import { CompletingSpinner } from '../ui/learning/CompletingSpinner';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { TintedIcon } from '../ui/widgets/TintedIcon';

// What the lesson and lesson-topic screens draw alike: their own header bar, the lock of a closed row
// and the footer with Complete beside the way on.

/** The header bar the screen draws in place of the navigator's: a button at the left, the timer at the right. */
export function LessonHeaderBar({
  icon,
  onPress,
  label,
  colors,
  children,
  testID,
}: {
  icon: 'moreIconGrey.png' | 'arrow-back.png';
  onPress: () => void;
  label: string;
  colors: StyleColors;
  /**
   * StepHeader passes the stay's timer here, or null where no stay is required, which leaves the
   * button alone in the bar.
   */
  children?: ReactNode;
  testID: string;
}) {
  // Without the image the button keeps its 50 by 50 touch area and its spoken label; only the icon
  // is left out.
  const image = useEditionImages()?.[icon];
  return (
    // On the header colour, as every screen-drawn header is: its button and timer are drawn in the
    // header's text colour, which cannot be read on the page's own light background.
    <View style={[styles.header, { backgroundColor: colors.headerBg ?? colors.bodyFrontBg }]}>
      <DebouncedTouchable
        onPress={onPress}
        debounce={300}
        style={styles.headerButton}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        {image ? <TintedIcon icon={image} tintColor={colors.headerColor} styles={styles.headerIcon} /> : null}
      </DebouncedTouchable>
      {children}
    </View>
  );
}

/**
 * Draws the lock whenever it is mounted, so the row decides whether it is closed.
 */
export function LockIcon({ colors }: { colors: StyleColors }) {
  const lock = useEditionImages()?.['lock.png'];
  return lock ? (
    <TintedIcon icon={lock} tintColor={colors.headingsColor} styles={styles.lock} testID="row-lock" />
  ) : null;
}

export type FooterNext = Readonly<{
  label: string;
  /**
   * The name picks the image and also its side: the back arrow stands before the label, the right
   * arrow after it. Another name would need its own branch in CompleteFooter.
   */
  arrow: 'arrow-right.png' | 'arrow-back.png';
  onPress: () => void;
}>;

/**
 * Lies over the bottom of its parent, 56 high and outside the normal layout, so the content
 * beneath has to leave that room itself. The two buttons share the width equally; without a next
 * step Complete takes all of it.
 */
export function CompleteFooter({
  completed,
  completing,
  completeLabel,
  completedLabel,
  onComplete,
  next,
  global,
  colors,
  bottom,
}: {
  /**
   * Wins over completing: the check replaces the spinner, the label changes and the button is
   * disabled.
   */
  completed: boolean;
  /**
   * Turns the spinner and marks the button busy, but does not disable it. A further press can
   * still reach onComplete, which is why lessonCompletion and topicCompletion answer 'nothing'
   * while completing.
   */
  completing: boolean;
  completeLabel: string;
  completedLabel: string;
  onComplete: () => void;
  next?: FooterNext;
  global: GlobalStyles;
  colors: StyleColors;
  bottom: number;
}) {
  const images = useEditionImages();
  const check = images?.['check.png'];
  // Undefined without a next step or without the image; in the second case the label is drawn
  // alone.
  const arrow = next ? images?.[next.arrow] : undefined;
  return (
    <View style={[styles.footer, { bottom }]}>
      <DebouncedTouchable
        onPress={onComplete}
        disabled={completed}
        style={[styles.footerButton, { backgroundColor: colors.highlightColor }]}
        accessibilityRole="button"
        accessibilityState={{ disabled: completed, busy: completing }}
        testID="complete-button"
      >
        {completed ? (
          check ? (
            <TintedIcon icon={check} tintColor="#ffffff" styles={styles.footerIcon} testID="complete-check" />
          ) : null
        ) : (
          <CompletingSpinner colors={colors} loading={completing} />
        )}
        <Text style={[global.textSmall, styles.completeText]}>
          {completed ? completedLabel : completeLabel}
        </Text>
      </DebouncedTouchable>
      {next ? (
        <DebouncedTouchable
          onPress={next.onPress}
          style={[styles.footerButton, { backgroundColor: colors.bodyBg }]}
          accessibilityRole="button"
          testID="next-button"
        >
          {next.arrow === 'arrow-back.png' && arrow ? (
            <TintedIcon icon={arrow} tintColor={colors.highlightColor} styles={styles.footerIcon} />
          ) : null}
          <Text style={[global.textSmall, { color: colors.highlightColor }]}>{next.label}</Text>
          {next.arrow === 'arrow-right.png' && arrow ? (
            <TintedIcon icon={arrow} tintColor={colors.highlightColor} styles={styles.arrowAfter} />
          ) : null}
        </DebouncedTouchable>
      ) : null}
    </View>
  );
}

/**
 * Side margins add up here: the check's 8 on its right and the text's 8 on its left leave 16
 * between them.
 */
const styles = StyleSheet.create({
  header: { height: 50, flexDirection: 'row', alignItems: 'center' },
  headerButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 22, height: 22, opacity: 0.45 },
  lock: { width: 13, height: 13, opacity: 0.3, marginRight: 10, alignSelf: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', height: 56 },
  footerButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerIcon: { width: 16, height: 16, marginRight: 8 },
  arrowAfter: { width: 16, height: 16, marginLeft: 8 },
  completeText: { color: '#ffffff', marginLeft: 8 },
});
