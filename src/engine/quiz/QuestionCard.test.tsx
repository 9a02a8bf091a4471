/*
 * Renders the question card from fixture questions and checks what its header, footer, answer
 * widget and outer container show under different quiz settings. The `card` helper takes a
 * question through the same steps each time: fixture record, view model, widget inputs, then the
 * element. Each case overrides just the parts it is about. A final group checks the choice of
 * widget directly, without rendering, and then two essay cards on screen. Timers are faked
 * throughout and flushed after each test.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultConfig } from '../state/config/defaultConfig';
import { makeFontsState } from '../state/slices/fonts';
import type { QuizQuestion } from '../state/slices/singleQuizQuestions';
import { engineState } from '../state/testing/fixtures';
import { quizQuestion } from '../state/testing/learningFixtures';
import { i18n, initI18n } from '../state/translations/i18n';
import { builderOn } from '../ui/styles/testing/styleFixtures';
import { heightCache } from '../ui/webView/heightCache';
import { makeAnswerWidgetInputs } from './answerWidgetInputs';
import { answerWidgetOf, QuestionCard, type QuestionCardSettings } from './QuestionCard';
import { questionToViewModel } from './questionViewModel';
import type { QuizMode } from './quizSettings';

/**
 * The same style builder output feeds the card and the expectations, so colour checks compare with
 * the configured value rather than a copied one.
 */
const { global, colors, htmlStylesCss, htmlAdjustedCss } = builderOn()(defaultConfig.styles);
const t = (key: string | string[], values?: Record<string, unknown>) => i18n.t(key, values);

// The expected texts, such as "2 points", are the en_US translations, so these must be loaded
// before the first render.
beforeAll(() => initI18n('en_US', false));
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Timers still waiting are run inside act, so that state updates they cause are handled before
  // real timers return. Running just the pending ones also keeps a timer that sets itself again
  // from looping forever.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * With every switch false the header shows both number lines, because two of the switches hide
 * rather than show; category, points and the review overview stay off.
 */
const settingsOf = (overrides: Partial<QuestionCardSettings> = {}): QuestionCardSettings => ({
  showReviewQuestion: false,
  hideQuestionPositionOverview: false,
  hideQuestionNumbering: false,
  showCategory: false,
  showPoints: false,
  quizSummaryHide: false,
  ...overrides,
});

/**
 * Positions count from 0, here as in the card's props, and `reviewed` holds such positions too,
 * not question ids.
 */
type CardCase = {
  question?: Partial<QuizQuestion>;
  position?: number;
  count?: number;
  settings?: Partial<QuestionCardSettings>;
  mode?: QuizMode;
  reviewed?: number[];
};

/**
 * The defaults describe the third of twelve questions. `dispatch` does nothing unless a test
 * passes its own to record the actions.
 */
function card(
  { question = {}, position = 2, count = 12, settings = {}, mode = 'Normal', reviewed = [] }: CardCase,
  dispatch: (action: unknown) => unknown = () => undefined,
) {
  const record = quizQuestion({ id: 501, ...question });
  // Quiz 77 and question 501 together make the title's content key, which the height test below
  // spells out.
  const view = questionToViewModel(record, 77);
  const inputs = makeAnswerWidgetInputs(view, {
    quiz: { numberedAnswer: false },
    mode,
    answers: undefined,
    questionsToReviewIndexes: reviewed,
    dispatch,
    styleSet: { global, colors, htmlStylesCss, htmlAdjustedCss },
    config: engineState().config,
    fonts: makeFontsState(),
    t,
  });
  return (
    <QuestionCard
      inputs={inputs}
      position={position}
      count={count}
      points={record.points}
      settings={settingsOf(settings)}
      mode={mode}
      platform="android"
      overview={{
        questions: [view],
        questionsToReviewIndexes: reviewed,
        // The overview is passed in every case, so whether it is drawn depends on the settings
        // alone.
        onItemPress: () => undefined,
        onReviewPress: () => undefined,
        onSummaryPress: () => undefined,
      }}
    />
  );
}

/**
 * A function rather than a value, because several tests render twice and `screen` follows the
 * latest render; a stored header would belong to the earlier one.
 */
const header = () => within(screen.getByTestId('question-header'));

describe('the question card', () => {
  // Position 2 must read as 3. The upper line pads both numbers to two digits and the lower one
  // does not, so the cases sit on both sides of 10.
  it.each([
    { position: 2, count: 12, lines: ['QUESTION 03 OF 12', 'QUESTION.3'] },
    { position: 0, count: 9, lines: ['QUESTION 01 OF 09', 'QUESTION.1'] },
    { position: 8, count: 9, lines: ['QUESTION 09 OF 09', 'QUESTION.9'] },
    { position: 9, count: 10, lines: ['QUESTION 10 OF 10', 'QUESTION.10'] },
  ])('numbers question $position of $count', async ({ position, count, lines }) => {
    await render(card({ position, count }));
    for (const line of lines) expect(header().getByText(line)).toBeTruthy();
  });

  // The number line is grey only beside the position line; standing alone it must not have the
  // light colour.
  it('hides the lines the quiz turns off; the number line loses its grey without the position', async () => {
    await render(card({ settings: { hideQuestionPositionOverview: true } }));
    expect(header().queryByText('QUESTION 03 OF 12')).toBeNull();
    expect(header().getByText('QUESTION.3')).not.toHaveStyle({ color: colors.lightTextColor as string });
    await render(card({ settings: { hideQuestionNumbering: true } }));
    expect(header().queryByText('QUESTION.3')).toBeNull();
  });

  // One and two points cover both plural forms, which the translation picks by its `count` value.
  it.each([
    { points: 1, text: '1 point' },
    { points: 2, text: '2 points' },
  ])('shows $text when the quiz shows points', async ({ points, text }) => {
    await render(card({ question: { points }, settings: { showPoints: true } }));
    expect(header().getByText(text)).toBeTruthy();
  });

  // The card compares the category with the empty string alone, so the last case holds only if a
  // missing category reaches it as "". Points are on to show that their text stays when the tag
  // goes.
  it.each([
    { name: 'a category', category: 'Tools', tag: true },
    { name: 'an empty category', category: '', tag: false },
    { name: 'no category', category: undefined, tag: false },
  ])('tags $name only when it has text', async ({ category, tag }) => {
    await render(card({ question: { category }, settings: { showCategory: true, showPoints: true } }));
    expect(screen.queryByTestId('question-category') !== null).toBe(tag);
    expect(header().getByText('1 point')).toBeTruthy();
  });

  // The empty string, null and undefined all have to count as no hint, while the footer itself is
  // still drawn.
  it.each([
    { hint: '<p>Look at the teeth.</p>', shown: true },
    { hint: '', shown: false },
    { hint: null, shown: false },
    { hint: undefined, shown: false },
  ])('offers the hint $hint: $shown', async ({ hint, shown }) => {
    await render(card({ question: { hint } }));
    const footer = within(screen.getByTestId('question-footer'));
    expect(footer.queryByRole('button', { name: 'Hint' }) !== null).toBe(shown);
  });

  // The stored height of 321 differs from the card's default of 5, so finding it proves that the
  // card looked up exactly this key.
  it('keys the title’s page by quiz and question and colours its headings', async () => {
    // A height measured before for this title is where its page starts.
    heightCache.set('77question_title501', 321);
    await render(card({}));
    const title = header().getByTestId('webview');
    expect(StyleSheet.flatten(title.parent?.props.style).height).toBe(321);
    expect(title.props.source.html).toContain(
      `body, p, h1, h2, h3, h4 { color: ${String(colors.headingsColor)}; }`,
    );
  });

  // Hiding the summary removes one button and leaves the review button; the last render shows that
  // passing an overview is not enough without the setting.
  it('draws the overview with its buttons only when the quiz reviews questions', async () => {
    await render(card({ settings: { showReviewQuestion: true } }));
    expect(header().getByRole('button', { name: 'Quiz summary' })).toBeTruthy();
    await render(card({ settings: { showReviewQuestion: true, quizSummaryHide: true } }));
    expect(header().queryByRole('button', { name: 'Quiz summary' })).toBeNull();
    expect(header().getByRole('button', { name: 'Review question' })).toBeTruthy();
    await render(card({}));
    expect(header().queryByRole('button', { name: 'Review question' })).toBeNull();
  });

  // Finding the header inside the list, not merely on the screen, shows that the widget draws it
  // and that it scrolls along with the answers.
  it.each([
    { type: 'sort_answer', widget: 'sortable-list' },
    { type: 'matrix_sort_answer', widget: 'drag-matrix' },
  ])(
    'hands the header and footer to the $type widget, in a card that does not scroll',
    async ({ type, widget }) => {
      await render(card({ question: { question_type: type, options: [] } }));
      const list = screen.getByTestId(widget);
      expect(within(list).getByTestId('question-header')).toBeTruthy();
      expect(within(list).getByTestId('question-footer')).toBeTruthy();
      expect(screen.getByTestId('question-card').type).toBe('View');
    },
  );

  // The compared names are host component types: 'RCTScrollView' is what a ScrollView renders to,
  // 'View' a plain container.
  it('scrolls other cards, except on the single page', async () => {
    await render(card({}));
    expect(screen.getByTestId('question-card').type).toBe('RCTScrollView');
    await render(card({ mode: 'Single' }));
    expect(screen.getByTestId('question-card').type).toBe('View');
  });

  // An unknown type must neither fail nor dispatch an action, so the question stays readable and
  // no answer is recorded for it.
  it('shows a type it has no widget for with header and footer and stores nothing', async () => {
    const dispatched: unknown[] = [];
    await render(card({ question: { question_type: 'matching' } }, (action) => dispatched.push(action)));
    expect(screen.getByTestId('question-header')).toBeTruthy();
    expect(screen.getByTestId('question-footer')).toBeTruthy();
    expect(screen.queryAllByTestId('quiz-radio-item')).toHaveLength(0);
    expect(dispatched).toEqual([]);
  });
});

describe('which widget a question gets', () => {
  // The graded type matters for essays alone; an essay without one falls to the text field, not to
  // the upload.
  it.each([
    { questionType: 'single', gradedType: undefined, kind: 'single' },
    { questionType: 'multiple', gradedType: undefined, kind: 'multiple' },
    { questionType: 'free_answer', gradedType: undefined, kind: 'free' },
    { questionType: 'cloze_answer', gradedType: undefined, kind: 'cloze' },
    { questionType: 'sort_answer', gradedType: undefined, kind: 'sort' },
    { questionType: 'matrix_sort_answer', gradedType: undefined, kind: 'matrix' },
    { questionType: 'assessment_answer', gradedType: undefined, kind: 'assessment' },
    { questionType: 'essay', gradedType: 'upload', kind: 'upload' },
    { questionType: 'essay', gradedType: 'text', kind: 'essay' },
    { questionType: 'essay', gradedType: undefined, kind: 'essay' },
    { questionType: 'matching', gradedType: undefined, kind: 'none' },
  ])('$questionType graded $gradedType: $kind', ({ questionType, gradedType, kind }) => {
    expect(answerWidgetOf({ questionType, gradedType })).toBe(kind);
  });

  it('an essay by file shows the upload button; a text essay a field that fills the card', async () => {
    await render(card({ question: { question_type: 'essay', gradedType: 'upload' } }));
    expect(screen.getByTestId('upload-button')).toBeTruthy();
    await render(card({ question: { question_type: 'essay', gradedType: 'text' } }));
    expect(screen.getByTestId('free-answer-box')).toHaveStyle({ flex: 1 });
  });
});
