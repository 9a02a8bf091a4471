/*
 * Shows the quiz counts in a popup that fits its height to its content. The first drawing uses a
 * fixed height; the content then reports its measured height, and the state set from it sizes the
 * popup with room for the button below. Opening and closing are left to the owner, through the
 * popup's handle.
 */
import { memo, type Ref, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { TranslateFunction } from '../../state/translations';
import { PopupDialog, type PopupDialogHandle } from '../../ui/PopupDialog';
import type { GlobalStyles } from '../../ui/styles/globalStyle';
import { HtmlView, type RenderNode } from '../html/HtmlView';

/**
 * Only the three counts are compared between drawings. A new `onButtonPress`, `buttonText`, `t` or
 * `style` alone is not taken up until a count changes, and a redraw for a new height or window
 * size still uses the earlier ones.
 */
export type QuizOverviewSummaryDialogProps = {
  global: GlobalStyles;
  t: TranslateFunction;
  answeredCount: number;
  needsReviewCount: number;
  totalQuestionCount: number;
  /** The action button's text; "quiz:overviewDone" when not given. */
  buttonText?: string;
  /** The action button was pressed; the dialog stays open until its owner closes it. */
  onButtonPress: () => void;
  /**
   * Handed straight to the popup; nothing in this component calls the handle.
   */
  popUpRef?: Ref<PopupDialogHandle>;
  style?: StyleProp<ViewStyle>;
};

/** The height before the content has told its own. */
const FIRST_HEIGHT = 200;
/** The action button's share of the dialog. */
const BUTTON_SHARE = 59;

// Paragraphs become one centred line of the count's size; the bold inside them stays bold.
const renderLine: RenderNode = (node, index, _siblings, _parent, renderChildren) =>
  node.type === 'tag' && node.name === 'p' ? (
    <Text key={index} style={styles.countText}>
      {renderChildren(node.children ?? [], node)}
    </Text>
  ) : undefined;

/**
 * Draws a translated line as HTML, since the translation may hold paragraphs and bold text. The
 * caller's style comes last and wins over the centring.
 */
function SummaryLine({ html, style }: { html: string; style: StyleProp<ViewStyle> }) {
  return <HtmlView value={html} renderNode={renderLine} addLineBreaks={false} style={[styles.line, style]} />;
}

function QuizOverviewSummaryDialogView({
  global,
  t,
  answeredCount,
  needsReviewCount,
  totalQuestionCount,
  buttonText,
  onButtonPress,
  popUpRef,
  style,
}: QuizOverviewSummaryDialogProps) {
  const [popHeight, setPopHeight] = useState(FIRST_HEIGHT);
  const window = useWindowDimensions();
  // Runs after the content is laid out, so longer translations or wrapped lines make the popup
  // taller.
  const onLayout = (event: LayoutChangeEvent) => {
    // Content 180.4 high gives 180.4 + 59 = 239.4, rounded to 239. Rounding also keeps differences
    // of a fraction from counting as a new height.
    const height = Math.round(event.nativeEvent.layout.height + BUTTON_SHARE);
    // A layout that gives the same height sets no state, so measuring ends there.
    if (height !== popHeight) setPopHeight(height);
  };
  return (
    <PopupDialog ref={popUpRef} width={window.width * 0.9} height={popHeight} testID="quiz-summary-dialog">
      <View style={[styles.content, style]} onLayout={onLayout} testID="quiz-summary-content">
        <Text style={styles.title}>{t('quiz:overviewSummary')}</Text>
        <SummaryLine
          html={t('quiz:overviewSummaryAnswered', { count: answeredCount })}
          style={styles.count}
        />
        <SummaryLine
          html={t('quiz:overviewSummaryNeedsReview', { count: needsReviewCount })}
          style={styles.count}
        />
        <View style={styles.rule} />
        <Text style={[styles.countText, styles.total]}>
          {t('quiz:overviewSummaryTotalQuestions', { count: totalQuestionCount })}
        </Text>
      </View>
      <Pressable onPress={onButtonPress} style={styles.button} accessibilityRole="button">
        <Text style={global.checkDialogButton}>{buttonText ?? t('quiz:overviewDone')}</Text>
      </Pressable>
    </PopupDialog>
  );
}

/** The quiz summary: answered, marked for review, out of how many; one button whose effect the screen chooses. */
export const QuizOverviewSummaryDialog = memo(
  QuizOverviewSummaryDialogView,
  (before, after) =>
    before.answeredCount === after.answeredCount &&
    before.needsReviewCount === after.needsReviewCount &&
    before.totalQuestionCount === after.totalQuestionCount,
);

/**
 * The button is pinned to the bottom edge, outside the content box, so the measured height leaves
 * it out. A change to its padding, border or text size calls for a matching change to
 * `BUTTON_SHARE`.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 15 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 10 },
  line: { alignItems: 'center' },
  count: { marginVertical: 3 },
  countText: { fontSize: 16, textAlign: 'center' },
  rule: {
    width: '50%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgb(151, 151, 151)',
    marginVertical: 12,
  },
  total: { color: 'rgb(147, 149, 151)' },
  button: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    padding: 19,
    borderTopWidth: 1,
    borderTopColor: '#979797',
  },
});
