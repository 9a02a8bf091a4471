/*
 * Draws a finished quiz attempt in detail, from the raw result the site sent and the settings
 * already read from the quiz. Result fields are checked or converted at the point of use, because
 * their types cannot be relied on. The settings decide which sections appear, and the verdict
 * comes last in the scrolling part. The component holds no state: its one action, the quiz review,
 * is handed back to the caller.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { EditionImages } from '../state/edition';
import { shortContent, titleTrim } from '../state/helpers/text';
import type { QuizResult } from '../state/slices/singleQuiz';
import type { TranslateFunction } from '../state/translations/types';
import { SpinnerButton } from '../ui/SpinnerButton';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import type { StyleColors } from '../ui/styles/types';
import { TintedIcon } from '../ui/widgets/TintedIcon';
import { resultsHeadingColour } from './QuizResultsView';
import type { QuizSettingsReading } from './quizSettings';
import { numberOr0, twoDecimals, wholePercent } from './resultNumbers';

/**
 * Fixed for every theme, unlike the colour of a failed result, which comes from the theme.
 */
const PASS_GREEN = '#10D639';
/**
 * Drawn under the same condition as the button it speaks of, so the hint never points to a button
 * that is hidden.
 */
const REVIEW_HINT = 'You can click the Review Quiz button for recap of your results.';

export type QuizDetailsViewProps = Readonly<{
  /** The images of the engine's edition; none outside an engine root. */
  images: EditionImages | undefined;
  /** Absent: only a busy indicator shows. */
  result: QuizResult | undefined;
  /**
   * Expects the output of `readQuizSettings`, not the quiz's raw settings record.
   */
  settings: QuizSettingsReading;
  global: GlobalStyles;
  colors: StyleColors;
  t: TranslateFunction;
  onReviewQuiz: () => void;
}>;

/**
 * Both fields are ready to draw; the percent sign is already part of `result`.
 */
type Category = { name: string; result: string };

/** The site's categories, each named and scored; anything that is no list gives none. */
function categoriesOf(cats: unknown): Category[] {
  if (!Array.isArray(cats)) return [];
  // Entries that are not objects are dropped, while an object without a usable name keeps its row
  // and its score. The order of the site is kept.
  return cats
    .filter((cat): cat is Record<string, unknown> => typeof cat === 'object' && cat !== null)
    .map((cat) => ({
      name: typeof cat.name === 'string' ? titleTrim(cat.name) : '',
      result: `${wholePercent(cat.result)}%`,
    }));
}

/**
 * Points that are a number are printed as they came, anything else goes through the same
 * formatting as the percent. A result of 66.6666 with 4 points reads `66.67% (4 points)`.
 */
const pointsText = (percent: unknown, points: unknown) =>
  `${twoDecimals(percent)}% (${typeof points === 'number' ? points : twoDecimals(points)} points)`;

/** The result beyond its score: categories, the score against the pass mark, the grades and the verdict. */
export function QuizDetailsView({
  images,
  result,
  settings,
  global,
  colors,
  t,
  onReviewQuiz,
}: QuizDetailsViewProps) {
  // Everything below reads fields of `result`, so this return has to stay first.
  if (result === undefined) {
    return (
      <View style={styles.busy} testID="quiz-details-busy">
        <ActivityIndicator />
      </View>
    );
  }
  // An empty list stands for both a switched-off setting and a lack of categories, so the drawing
  // below needs just one length check.
  const categories = settings.showCategoryScore ? categoriesOf(result.cats) : [];
  const meta = { color: colors.metaTextColor };
  // The pass mark is a percentage of the possible points: 80 percent of 20 gives 16, and 50
  // percent of 7 gives 3.5, which is why decimals are kept.
  const passingPoints = twoDecimals(
    (numberOr0(result.possible_points) * numberOr0(result.passing_percentage)) / 100,
  );
  // Strictly `true`: a missing flag or a value such as 1 is drawn as a fail.
  const pass = result.is_pass === true;
  // Undefined when no images were given; the icon is then left out and the rest of the verdict
  // still shows.
  const mark = pass ? images?.['large-check.png'] : images?.['failure-cross.png'];
  // A hairline is the thinnest line the device can draw, so its width varies with the screen
  // density.
  const rule = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderColor };
  // The top edge is not among the safe edges, so this view adds no space for a status bar or
  // notch. The button sits outside the scroll view and stays at the bottom while the content
  // moves.
  return (
    <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']} testID="quiz-details">
      <ScrollView contentContainerStyle={styles.body}>
        {categories.length > 0 ? (
          <View testID="quiz-details-categories">
            <Text style={global.resultsSubTitle}>{t('quiz:quizCategories')}</Text>
            <View style={[styles.list, rule]}>
              {categories.map((category, at) => (
                <View key={at} style={styles.row}>
                  <Text style={global.textAlt}>{category.name}</Text>
                  <Text style={[global.textAlt, meta]}>{category.result}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        {settings.hideResultPoints ? null : (
          <View testID="quiz-details-scores">
            <View style={styles.row}>
              <Text style={global.textAlt}>{t('quiz:quizYourScore')}</Text>
              <Text style={[global.textAlt, meta]}>{pointsText(result.result, result.awarded_points)}</Text>
            </View>
            <View style={styles.row}>
              <Text style={global.textAlt}>{t('quiz:passingScore')}</Text>
              <Text style={[global.textAlt, meta]}>
                {`${twoDecimals(result.passing_percentage)}% (${passingPoints} points)`}
              </Text>
            </View>
          </View>
        )}
        {settings.resultGradeEnabled
          ? settings.resultTexts.map((text, at) => (
              <Text key={at} style={[global.textAlt, styles.grade]} testID="quiz-details-grade">
                {/* Sites write their grade texts as HTML; the row shows their words. */}
                {shortContent(text)}
              </Text>
            ))
          : null}
        <View style={styles.verdict}>
          <Text style={[global.quizResultsTitle, styles.centred, { color: resultsHeadingColour(colors) }]}>
            {t('quiz:resultHeader')}
          </Text>
          {mark !== undefined ? (
            <TintedIcon
              icon={mark}
              tintColor={pass ? PASS_GREEN : colors.warningColor}
              styles={pass ? styles.passMark : styles.failMark}
              testID={pass ? 'quiz-details-pass' : 'quiz-details-fail'}
            />
          ) : null}
          <Text style={[global.resultsSubTitle, styles.centred]} testID="quiz-details-message">
            {typeof result.message === 'string' ? result.message : ''}
          </Text>
          {settings.btnViewQuestionHidden ? null : (
            <Text style={[global.textAlt, styles.centred, styles.hint, { color: colors.headingsColor }]}>
              {REVIEW_HINT}
            </Text>
          )}
        </View>
      </ScrollView>
      {settings.btnViewQuestionHidden ? null : (
        <SpinnerButton
          global={global}
          style={[styles.review, { backgroundColor: colors.buttonsBg }]}
          label={t('quiz:reviewQuiz').toUpperCase()}
          onPress={onReviewQuiz}
          testID="quiz-review-button"
        />
      )}
    </SafeAreaView>
  );
}

/**
 * `body` and `verdict` both grow: when the content is short the body fills the screen and the
 * verdict is centred in the space left over, and when it is long the page scrolls. The two marks
 * share a width of 35 but differ in height, so each has its own style. The button drops its
 * rounded corners and stretches from side to side.
 */
const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  safe: { flex: 1 },
  body: { flexGrow: 1, padding: 16 },
  list: { marginTop: 8, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  grade: { paddingVertical: 8 },
  verdict: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  centred: { textAlign: 'center' },
  passMark: { width: 35, height: 25, marginVertical: 12 },
  failMark: { width: 35, height: 35, marginVertical: 12 },
  hint: { opacity: 0.63, marginTop: 12 },
  review: { borderRadius: 0, alignSelf: 'stretch' },
});
