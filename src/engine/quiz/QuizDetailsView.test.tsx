/*
 * Renders the details view with made-up quiz results and compares the texts and marks it draws.
 * Settings go in under the site's raw underscore names and pass through the real settings reader,
 * so these tests cover that reading together with the view. The texts are real translations, which
 * is why the language is loaded once before the first test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultConfig } from '../state/config/defaultConfig';
import type { QuizResult } from '../state/slices/singleQuiz';
import { markerEdition, testEdition } from '../state/testing/fixtures';
import { i18n, initI18n } from '../state/translations';
import { builderOn } from '../ui/styles/testing/styleFixtures';
import { renderWithEdition } from '../ui/testing/withEdition';
import { QuizDetailsView } from './QuizDetailsView';
import { readQuizSettings } from './quizSettings';

/**
 * Built from the default configuration, so a colour expected below is the same value the view
 * receives.
 */
const { global, colors } = builderOn()(defaultConfig.styles);
const t = (key: string | string[], values?: Record<string, unknown>) => i18n.t(key, values);

/**
 * A passing result whose pass mark comes to 20 * 80 / 100 = 16 points. Overrides are untyped so
 * that a test can put in malformed values, such as a string for the categories.
 */
const outcome = (overrides: Record<string, unknown> = {}): QuizResult => ({
  result: 85,
  awarded_points: 17,
  passing_percentage: 80,
  possible_points: 20,
  is_pass: true,
  message: 'Well done! You are ready for the practice evenings.',
  cats: [
    { name: 'Tools', result: 49.5 },
    { name: 'Joints', result: 33.3 },
    { name: 'Penalties', result: -2.5 },
  ],
  ...overrides,
});

beforeAll(() => initI18n('en_US', false));

/**
 * Returns the review mock, so a caller can press the button and count the calls.
 */
async function renderDetails(result: QuizResult | undefined, settings: Record<string, unknown> = {}) {
  const onReviewQuiz = jest.fn();
  await renderWithEdition(
    <QuizDetailsView
      images={testEdition.images}
      result={result}
      settings={readQuizSettings({ settings })}
      global={global}
      colors={colors}
      t={t}
      onReviewQuiz={onReviewQuiz}
    />,
  );
  return onReviewQuiz;
}

/**
 * Lists a section's texts in drawing order, labels and values alternating, so one comparison
 * covers both content and order. The section itself must exist, since `getByTestId` throws
 * otherwise.
 */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((text) => String(text.props.children));

describe('QuizDetailsView', () => {
  // The pass mark in points is worked out by the view, not sent by the site: in the second case 7
  // * 50 / 100 = 3.5. The score 66.6666 is cut to two decimals by rounding, while the awarded 4
  // points show as they are.
  it.each([
    {
      name: 'score and pass mark in percent and points',
      result: outcome(),
      rows: ['Your Score', '85% (17 points)', 'Passing Score', '80% (16 points)'],
    },
    {
      name: 'a pass mark of half the points',
      result: outcome({ result: 66.6666, awarded_points: 4, possible_points: 7, passing_percentage: 50 }),
      rows: ['Your Score', '66.67% (4 points)', 'Passing Score', '50% (3.5 points)'],
    },
  ])('$name', async ({ result, rows }) => {
    await renderDetails(result);
    expect(textsIn('quiz-details-scores')).toEqual(rows);
  });

  // 49.5 becomes 50 and 33.3 becomes 33. The case of -2.5 matters most: `Math.round` would give
  // -2, but a half has to move away from zero, to -3.
  it('the categories in the site order, as whole percents with halves away from zero', async () => {
    await renderDetails(outcome(), { _showCategoryScore: true });
    expect(textsIn('quiz-details-categories')).toEqual([
      'Categories',
      'Tools',
      '50%',
      'Joints',
      '33%',
      'Penalties',
      '-3%',
    ]);
  });

  // The first case has categories but leaves the setting out, which counts as off; the other two
  // switch it on and give nothing to list.
  it.each([
    { name: 'the setting off', cats: outcome().cats, settings: {} },
    { name: 'an empty list', cats: [], settings: { _showCategoryScore: true } },
    { name: 'no list', cats: 'none', settings: { _showCategoryScore: true } },
  ])('no categories section with $name', async ({ cats, settings }) => {
    await renderDetails(outcome({ cats }), settings);
    expect(screen.queryByTestId('quiz-details-categories')).toBeNull();
  });

  it('hides the score rows with the points', async () => {
    await renderDetails(outcome(), { _hideResultPoints: true });
    expect(screen.queryByTestId('quiz-details-scores')).toBeNull();
  });

  it('the grade texts, all of them and in order, as their words', async () => {
    // The thresholds 0 and 70 do not select a text here: with a score of 85 both still show. The
    // tags and the `&amp;` entity must come out as plain words.
    const texts = ['<p>Keep practising.</p>', '<p>Well done &amp; welcome!</p>'];
    await renderDetails(outcome(), {
      _resultGradeEnabled: true,
      _resultText: { text: texts, prozent: [0, 70] },
    });
    expect(screen.getAllByTestId('quiz-details-grade').map((row) => row.props.children)).toEqual([
      'Keep practising.',
      'Well done & welcome!',
    ]);
  });

  // A pass has a fixed green, whereas a fail takes the warning colour of the theme.
  it.each([
    { name: 'a pass', is_pass: true, mark: 'quiz-details-pass', tint: '#10D639' },
    { name: 'a fail', is_pass: false, mark: 'quiz-details-fail', tint: colors.warningColor },
  ])('the verdict of $name', async ({ is_pass, mark, tint }) => {
    await renderDetails(outcome({ is_pass }));
    expect(StyleSheet.flatten(screen.getByTestId(mark).props.style).tintColor).toBe(tint);
    expect(screen.getByText('Result')).toBeTruthy();
  });

  it.each([
    { is_pass: true, mark: 'quiz-details-pass', file: 'large-check.png' },
    { is_pass: false, mark: 'quiz-details-fail', file: 'failure-cross.png' },
  ])('draws the $file it is given, with no edition around it', async ({ is_pass, mark, file }) => {
    // The marker images carry their own file name in the address, and `render` is used without the
    // edition wrapper, so a match proves that the picture came from the `images` prop.
    const given = markerEdition('tutoranapp', 'given').images;
    await render(
      <QuizDetailsView
        images={given}
        result={outcome({ is_pass })}
        settings={readQuizSettings({})}
        global={global}
        colors={colors}
        t={t}
        onReviewQuiz={jest.fn()}
      />,
    );
    expect(screen.getByTestId(mark).props.source).toEqual({ uri: `given://${file}` });
  });

  it('Review Quiz and its hint, both gone when the setting hides them, the message kept', async () => {
    const review = await renderDetails(outcome());
    expect(screen.getByText('You can click the Review Quiz button for recap of your results.')).toBeTruthy();
    await fireEvent.press(screen.getByText('REVIEW QUIZ'));
    expect(review).toHaveBeenCalledTimes(1);

    // `screen` now refers to this second render, so the absent button is checked against the new
    // tree.
    await renderDetails(outcome(), { _btnViewQuestionHidden: true });
    expect(screen.queryByText('REVIEW QUIZ')).toBeNull();
    expect(screen.queryByText(/You can click/)).toBeNull();
    expect(screen.getByText('Well done! You are ready for the practice evenings.')).toBeTruthy();
  });

  it('without a result shows only a busy indicator', async () => {
    // The view has to return before it reads any field of the result, or this render would throw.
    await renderDetails(undefined);
    expect(screen.getByTestId('quiz-details-busy')).toBeTruthy();
  });
});
