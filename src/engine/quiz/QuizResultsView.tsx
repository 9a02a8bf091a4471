/*
 * Draws the page a user sees once a quiz attempt has its result, or a busy indicator until then.
 * The settings choose which parts appear and whether the body scrolls. The result feeds the
 * counts, the time and the colours, while the main arc's fill follows a separate count-up value.
 * MainArc and Legend receive the view's own props plus a result that is known to exist. Nothing
 * here saves or navigates: presses go straight to the callbacks in the props.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { EditionImages } from '../state/edition';
import type { QuizResult } from '../state/slices/singleQuiz';
import type { TranslateFunction } from '../state/translations/types';
import { SpinnerButton } from '../ui/SpinnerButton';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import { readableOn } from '../ui/styles/readableColour';
import type { StyleColors } from '../ui/styles/types';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { TintedIcon } from '../ui/widgets/TintedIcon';
import type { QuizSettingsReading } from './quizSettings';
import { arcSize, correctCount, formatQuizTime, oneDecimal, scoreColor, twoDecimals } from './resultNumbers';
import { ScoreArc } from './ScoreArc';
import { useScoreCountUp } from './useScoreCountUp';

/**
 * The average arc and the legend's dot for the average both use this colour with the opacity
 * below, so the dot matches the arc it explains. Change the two constants together with both uses
 * in mind.
 */
export const AVERAGE_GREEN = 'rgba(26, 193, 60, 1)';
const AVERAGE_OPACITY = 0.19;
const IOS_TRACK = 'rgba(231, 233, 236, 1)';
const ANDROID_TRACK = 'rgb(231, 233, 236)';

export type QuizResultsViewProps = Readonly<{
  /** The images of the engine's edition; none outside an engine root. */
  images: EditionImages | undefined;
  /** Absent while the view waits for its result: only a busy indicator shows. */
  result: QuizResult | undefined;
  settings: QuizSettingsReading;
  /**
   * Passed in rather than read from the device. It picks the arc's shape: a gauge with a gap at
   * the bottom for 'ios', a full ring for 'android'.
   */
  platform: 'ios' | 'android';
  /** The window's size when the view started. */
  window: Readonly<{ width: number; height: number }>;
  global: GlobalStyles;
  colors: StyleColors;
  t: TranslateFunction;
  onViewDetails: () => void;
  /** Only for a result with a certificate. */
  onViewCertificate?: () => void;
  onTakeAgain: () => void;
  /** The leaderboard, where the settings show one. */
  leaderboard?: ReactNode;
}>;

/** The outcome of a saved attempt: the score on its arc, the counts, the time, and the ways on. */
/**
 * The results' headings ("Quiz Results", "YOUR TIME", the details' "Result") take the header colour,
 * made for the dark header bars of many apps: on the results' light page such a colour cannot be read,
 * and the headings colour of the page's other titles stands in for it.
 */
export const resultsHeadingColour = (colors: StyleColors) =>
  readableOn(colors.headerColor, colors.bodyBg ?? colors.bodyFrontBg, colors.headingsColor);

/**
 * Waits in the busy state until a result comes, then lays out title, counts, arc group,
 * leaderboard and buttons from top to bottom. The restart button stands outside the body, so it
 * keeps its place while the body scrolls.
 */
export function QuizResultsView(props: QuizResultsViewProps) {
  const { result, settings, platform, window, global, colors, t } = props;
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, and the view goes from no result to a result while mounted. The last argument
  // tells the hook whether there is a score yet.
  const progress = useScoreCountUp(result?.result, platform, result !== undefined);
  if (result === undefined) {
    return (
      <View style={styles.busy} testID="quiz-results-busy">
        <ActivityIndicator />
      </View>
    );
  }
  // The counts come from the answers themselves, not from the awarded points or the percentage.
  const { correct, total } = correctCount(result.answers);
  const heading = { color: resultsHeadingColour(colors) };
  // The toplist setting decides the scrolling, not the presence of the leaderboard node. It also
  // adds the gap above the arc and stops the arc group from stretching, since stretching only
  // serves a body of fixed height.
  const scrolls = settings.toplistActivated;
  const Body = scrolls ? ScrollView : View;
  // A ScrollView lays out its children by contentContainerStyle, a plain View by style, so the
  // props must change together with the component. flexGrow lets short content still fill the
  // scroll area.
  const bodyProps = scrolls
    ? { contentContainerStyle: styles.scrolled, testID: 'quiz-results-scroll' }
    : { style: styles.fixed };
  // The top edge is left out of the safe area, so no top inset is added here. The title's margin
  // depends on the width: a 375-point window gives 15, one of exactly 370 gives 0.
  return (
    <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']} testID="quiz-results">
      <Body {...bodyProps}>
        <Text
          style={[global.quizResultsTitle, styles.title, heading, { marginTop: window.width > 370 ? 15 : 0 }]}
        >
          {t('quiz:quizResultsTitle')}
        </Text>
        {settings.hideResultCorrectQuestion ? null : (
          <Text style={[global.sectionTitle, styles.correct]} testID="quiz-results-correct">
            {t('quiz:correctCount', { correct, total })}
          </Text>
        )}
        {scrolls ? <View style={{ height: 30 }} /> : null}
        <View style={scrolls ? styles.arcGroup : [styles.arcGroup, styles.arcGroupFill]}>
          <MainArc {...props} result={result} progress={progress} />
          {settings.showAverageResult ? <Legend {...props} result={result} /> : null}
          {settings.hideResultQuizTime ? null : (
            <View style={[styles.time, { borderTopColor: colors.borderColor }]} testID="quiz-results-time">
              <Text style={[global.textSmall, styles.centred, heading]}>{t('quiz:yourTime')}</Text>
              <Text style={[global.textAlt, styles.centred]}>{formatQuizTime(result.time)}</Text>
            </View>
          )}
        </View>
        {props.leaderboard ? (
          <>
            <View style={{ height: 40 }} />
            {props.leaderboard}
          </>
        ) : null}
        <View style={styles.outlineRow}>
          <OutlineButton global={global} label={t('quiz:viewDetails')} onPress={props.onViewDetails} />
          {props.onViewCertificate ? (
            <OutlineButton
              global={global}
              label={t('quiz:viewCertificate')}
              onPress={props.onViewCertificate}
            />
          ) : null}
        </View>
      </Body>
      {settings.btnRestartQuizHidden ? null : (
        <>
          <View style={{ height: 50 }} />
          <SpinnerButton
            global={global}
            style={[styles.takeAgain, { backgroundColor: colors.buttonsBg }]}
            label={t('quiz:takeAgain').toUpperCase()}
            onPress={props.onTakeAgain}
            testID="quiz-take-again"
          />
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * A pill-shaped button whose label serves both as the visible text and as the name a screen reader
 * speaks. The radius of 20 is half the height of 40, which makes the ends round.
 */
function OutlineButton({
  global,
  label,
  onPress,
}: {
  global: GlobalStyles;
  label: string;
  onPress: () => void;
}) {
  return (
    <DebouncedTouchable
      onPress={onPress}
      style={styles.outline}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={global.quizDetailsButton}>{label}</Text>
    </DebouncedTouchable>
  );
}

/**
 * The intersection removes undefined from result. Callers must still pass result by itself after
 * spreading the props, because the check in QuizResultsView narrows its local constant and not the
 * field inside props.
 */
type WithResult = QuizResultsViewProps & { result: QuizResult };

/**
 * Nests the average's arc and the text inside the score's arc as its children. Only the outer fill
 * uses the counted-up progress; colour, text and mark use the final result, so they do not change
 * during the count.
 */
function MainArc({
  result,
  images,
  settings,
  platform,
  window,
  global,
  t,
  progress,
}: WithResult & { progress: number }) {
  const size = arcSize(window);
  const color = scoreColor(result.result);
  const ios = platform === 'ios';
  // The gap in degrees, used on iOS only. With the time hidden, 80 leaves 280 of 360 degrees for
  // the arc; with the time shown, 90 leaves 270. The box height further down depends on the same
  // setting.
  const missingAngle = settings.hideResultQuizTime ? 80 : 90;
  // The mark follows the pass flag, not the percentage. Outside an engine root there are no
  // images, so the mark is undefined and the score text stands alone.
  const mark = result.is_pass ? images?.['large-check.png'] : images?.['failure-cross.png'];
  // Two layouts share the middle of the arc. With the average shown it holds the points, unless
  // hidden, and the bare percentage; otherwise it holds the score sentence and the pass or fail
  // mark. The mark therefore does not appear beside an average.
  const content = settings.showAverageResult ? (
    <>
      {settings.hideResultPoints ? null : (
        <Text style={[global.textAlt, styles.pointsReached]}>
          {t('quiz:pointsReached', { yours: result.awarded_points, average: result.possible_points })}
        </Text>
      )}
      <Text style={[global.countText, { color }]}>{`${twoDecimals(result.result)}%`}</Text>
    </>
  ) : (
    <>
      <Text style={[global.textAlt, { color }]}>
        {t('quiz:yourScore', { score: twoDecimals(result.result) })}
      </Text>
      {mark !== undefined ? (
        <TintedIcon
          icon={mark}
          tintColor={color}
          styles={result.is_pass ? styles.passMark : styles.failMark}
          testID={result.is_pass ? 'quiz-results-pass' : 'quiz-results-fail'}
        />
      ) : null}
    </>
  );
  // Sits just inside the score's arc. For a size of 200 the outer stroke covers radii 97 to 100;
  // this one has a side of 194 and a stroke of 5, so it covers 92 to 97. The 3-point offset in the
  // styles is half the difference of 6 and keeps both centres at 100. An average that is not a
  // number fills nothing and leaves only the track.
  const average = settings.showAverageResult ? (
    <View style={styles.averageArc}>
      <ScoreArc
        size={size - 6}
        progress={typeof result.average_result === 'number' ? result.average_result : 0}
        color={AVERAGE_GREEN}
        opacity={AVERAGE_OPACITY}
        trackColor={ios ? 'rgba(255, 255, 255, 1)' : '#ffffff'}
        strokeWidth={5}
        missingAngle={ios ? missingAngle : undefined}
        boxHeight={ios ? size - 36 : size - 6}
        testID="quiz-results-average-arc"
      />
    </View>
  ) : null;
  return (
    <View>
      <ScoreArc
        size={size}
        progress={progress}
        color={color}
        trackColor={ios ? IOS_TRACK : ANDROID_TRACK}
        strokeWidth={3}
        missingAngle={ios ? missingAngle : undefined}
        boxHeight={ios ? size - (settings.hideResultQuizTime ? 30 : 40) : size}
        testID="quiz-results-arc"
      >
        {average}
        <View style={styles.arcContent}>{content}</View>
      </ScoreArc>
    </View>
  );
}

/**
 * Explains the two arcs with a coloured dot and a score each. Scores have one decimal here, while
 * the text inside the arc has two.
 */
function Legend({ result, window, global, colors, t }: WithResult) {
  // Four fifths of the window, capped at 290: a window of 320 gives 256, one of 400 would give 320
  // and is held to 290.
  const width = Math.min(0.8 * window.width, 290);
  // The legend's small text lies on the results' shaded card, where the faded small-text colour reads
  // under 4.5:1: it takes the body's text colour.
  const label = [global.textSmall, typeof colors.textColor === 'string' ? { color: colors.textColor } : null];
  // Tested on the uncapped width. A window of 375 gives 300, so the two items move to the edges;
  // one of 320 gives 256, and they stay together in the middle.
  const spread = 0.8 * window.width >= 270;
  // Computed from the same final result as in MainArc, so the dot has the colour of the score's
  // arc.
  const color = scoreColor(result.result);
  return (
    <View
      style={[styles.legend, { width, justifyContent: spread ? 'space-between' : 'center' }]}
      testID="quiz-results-legend"
    >
      <View style={styles.legendItem}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text style={label}>{t('quiz:yourScore', { score: oneDecimal(result.result) })}</Text>
      </View>
      <View style={styles.legendItem}>
        <View style={[styles.dot, { backgroundColor: AVERAGE_GREEN, opacity: AVERAGE_OPACITY }]} />
        <Text style={label}>{t('quiz:averageScore', { score: oneDecimal(result.average_result) })}</Text>
      </View>
    </View>
  );
}

/**
 * Some values depend on code above: averageArc's offset of 3 belongs to the 6 points taken off the
 * average's size, and takeAgain is positioned absolutely, so the 50-point spacer rendered before
 * it is what reserves room at the bottom.
 */
const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  safe: { flex: 1 },
  fixed: { flex: 1 },
  scrolled: { flexGrow: 1 },
  title: { textAlign: 'center' },
  correct: { opacity: 0.63, textAlign: 'center', marginLeft: 0 },
  arcGroup: { alignItems: 'center', justifyContent: 'center' },
  arcGroupFill: { flex: 1 },
  arcContent: { alignItems: 'center', justifyContent: 'center' },
  averageArc: { position: 'absolute', top: 3, left: 3 },
  pointsReached: { width: 125, textAlign: 'center' },
  passMark: { width: 70, height: 50 },
  failMark: { width: 50, height: 50 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  time: { width: 100, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8, marginTop: 12 },
  centred: { textAlign: 'center' },
  outlineRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 16 },
  outline: {
    width: 140,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(18, 43, 70, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 6,
  },
  takeAgain: { position: 'absolute', left: 0, right: 0, bottom: 0, borderRadius: 0 },
});
