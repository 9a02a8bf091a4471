/*
 * Draws a complete review card for each question type and reads the verdict back from what is on
 * screen: colours, chosen rows, and the HTML handed to web views. The `draw` helper puts a
 * question, a graded answer and the two quiz switches into a store-backed card, and small readers
 * in each group turn the result into plain values. Web views are told apart by order, the title's
 * page coming first. Expected colours come from the default configuration's styles, so they move
 * with it, except for a few unmarked text colours written out by hand.
 */
import { screen, within } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { deliverMessage } from '../../../platform/testing/webViewEvents';
import { defaultConfig } from '../../state/config/defaultConfig';
import { globalStyle } from '../../ui/styles/globalStyle';
import { heightCache } from '../../ui/webView/heightCache';
import { gradedAnswer, renderInStore, reviewQuestion, reviewQuiz } from '../testing/reviewHarness';
import type { GradedAnswer } from './gradedAnswer';
import { QuestionReview } from './QuestionReview';
import { clozeSpanWidth } from './reviewMarks';

const { colors } = globalStyle(defaultConfig.styles);
/**
 * The assertion is for the type alone, which allows the colour to be missing; the cases below need
 * the right and wrong colours to be set and to differ.
 */
const RIGHT = colors.quizRightColor!;
const WRONG = colors.quizWrongColor!;

type Drawn = {
  question?: Parameters<typeof reviewQuestion>[0];
  answer?: GradedAnswer;
  disabled?: boolean;
  numbered?: boolean;
};

/**
 * The defaults give marks switched on and rows without numbers, so a case names only what it
 * changes. The summary message is hidden.
 */
const draw = ({ question = {}, answer = gradedAnswer(), disabled = false, numbered = false }: Drawn) =>
  renderInStore(
    <QuestionReview
      questionObject={reviewQuestion(question)}
      answer={answer}
      quiz={reviewQuiz({ disabledAnswerMark: disabled, numberedAnswer: numbered })}
      quizId={4301}
      questionNumber={0}
      total={2}
      hideSummaryMessage
    />,
  );

/**
 * A style may be a nested list, so it is flattened first and the last colour given wins, as on
 * screen.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string }).color;
/** The page of the renderer, after the title's. */
const rendererPage = () => screen.getAllByTestId('webview')[1]!;

describe('QuestionFree', () => {
  // The text "yes" is the telling case: its first character would count as true if it were indexed
  // like a list, so a verdict that is neither a list nor the value true must read as wrong. With
  // marks off the verdict does not matter and the border takes the neutral colour.
  it.each([
    { name: 'entry 0 right', verdict: [true], disabled: false, border: RIGHT },
    { name: 'entry 0 truthy', verdict: [1], disabled: false, border: RIGHT },
    { name: 'the single value true', verdict: true, disabled: false, border: RIGHT },
    { name: 'entry 0 wrong', verdict: [false], disabled: false, border: WRONG },
    { name: 'no verdict list', verdict: 'yes', disabled: false, border: WRONG },
    { name: 'marks switched off', verdict: [true], disabled: true, border: colors.borderColor },
  ])('$name: the border in $border', async ({ verdict, disabled, border }) => {
    await draw({
      question: { question_type: 'free_answer' },
      answer: gradedAnswer({ sentItems: ['Mortise'], sentItemsCorrect: verdict }),
      disabled,
    });
    const box = screen.getByTestId('review-free-answer');
    expect(StyleSheet.flatten(box.props.style).borderColor).toBe(border);
    expect(within(box).getByText('Mortise')).toBeTruthy();
  });

  it('draws a text essay the same way, and a reply without sent items as an empty box', async () => {
    // Without a verdict the answer counts as wrong, so even an empty box gets the wrong colour and
    // not the neutral one.
    await draw({
      question: { question_type: 'essay', gradedType: 'text' },
      answer: gradedAnswer({ sentItems: undefined, sentItemsCorrect: undefined }),
    });
    const box = screen.getByTestId('review-free-answer');
    expect(StyleSheet.flatten(box.props.style).borderColor).toBe(WRONG);
  });
});

describe('QuestionCloze', () => {
  // Three gaps over two paragraphs, with a line break between them that the drawn page no longer
  // has.
  const cloze = {
    question_type: 'cloze_answer',
    options: [{ title: '<p>A {___} gauge and a {___} square.</p>\n<p>And {___}.</p>' }],
  };
  // The style is written out here a second time, apart from the one in reviewMarks, so a change to
  // the box has to be made in both places.
  const span = (color: string, width: number) =>
    `border: 1px solid ${color}; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; vertical-align: center; display: inline-block; width: ${width}px; max-width: 100%; border-radius: 3px; line-height: 34px; padding-left: 10px; padding-right: 10px; margin-top: 3px; margin-right: 3px;`;
  // The tests below replace the pixel ratio; left in place, it would change the widths measured by
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  // At ratio 3 a character takes 2.3 × 3 = 6.9, rounded to 7 pixels, so "abc" needs 3 × 7 + 25 =
  // 46. At ratio 2 it is 4.6, rounded to 5, and 3 × 5 + 25 = 40.
  it.each([
    { ratio: 3, width: 46 },
    { ratio: 2, width: 40 },
  ])('a gap of "abc" is $width wide at pixel ratio $ratio', ({ ratio, width }) => {
    // The conversion to pixels multiplies by the result of this call, so replacing it is enough to
    // set the ratio.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(clozeSpanWidth('abc')).toBe(width);
  });

  it('puts each sent text in its gap, escaped, and a single space in gaps beyond the sent ones', async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    // There are two sent texts but three verdicts, so the third gap is blank and still takes the
    // right colour from its own verdict.
    const answer = gradedAnswer({ sentItems: ['<b>', 'try'], sentItemsCorrect: [false, true, true] });
    await draw({ question: cloze, answer });
    const html: string = rendererPage().props.source.html;
    // The width is measured before escaping: "<b>" counts 3 characters and gets 40, although its
    // escaped form is longer. The blank gap holds one space, hence 1 × 5 + 25 = 30.
    expect(html).toContain(
      `<p>A <span style="${span(WRONG, 40)}">&lt;b&gt;</span> gauge and a <span style="${span(RIGHT, 40)}">try</span> square.</p><p>And <span style="${span(RIGHT, 30)}"> </span>.</p>`,
    );
    expect(html).toContain('body { line-height: 32px }');
  });

  it('leaves the spans without style when marks are off', async () => {
    // Only the first gap has a sent text, so the second shows a space; with marks off neither the
    // border nor the width is written.
    await draw({ question: cloze, answer: gradedAnswer({ sentItems: ['marking'] }), disabled: true });
    expect(rendererPage().props.source.html).toContain(
      '<p>A <span style="">marking</span> gauge and a <span style=""> </span> square.</p>',
    );
  });

  it('remembers the page height under the reply written as JSON', async () => {
    const answer = gradedAnswer({ sentItems: ['marking', 'try'], sentItemsCorrect: [true, true] });
    await draw({ question: cloze, answer });
    // Plays the part of the page reporting its own height, which it does as a JSON text.
    await deliverMessage(rendererPage(), JSON.stringify({ resizingWebViewHeight: 77 }));
    // The key is the whole reply and not the question, so a reply that differs in one entry is
    // measured anew.
    expect(heightCache.get(JSON.stringify(answer))).toBe(77);
  });
});

describe('QuestionChoise', () => {
  // The last value is the number 2, so that a sent text "2" can show that a single choice is
  // compared without conversion.
  const options = [
    { title: 'Rip saw', value: 'rip-saw', pos: 0 },
    { title: 'Crosscut saw', value: 'crosscut-saw', pos: 1 },
    { title: 'Hacksaw', value: 2, pos: 2 },
  ];
  // Reads each row as whether it is chosen and its title's colour. The pattern fits all the titles
  // used here; a title without "saw" would make the lookup throw.
  const rows = () =>
    screen.getAllByTestId('quiz-radio-item').map((item) => {
      const title = within(item).getByText(/saw/);
      return {
        chosen: within(item).queryByTestId('quiz-radio-checked') !== null,
        color: colorOf(title),
      };
    });
  // The colour of a chosen row that carries no mark; it shows only when marks are off, since a
  // mark's colour takes its place.
  const CHOSEN = 'rgba(18, 43, 70, 1)';
  const PLAIN = 'rgba(115, 118, 121, 1)';

  // Selection goes by place and verdict by `pos`. In the last case the second row is chosen
  // because sent entry 1 is true, but its `pos` 0 finds the verdict 0, so it is wrong. The first
  // row is not chosen, yet its `pos` 2 finds the verdict 1 and it shows right.
  it.each([
    {
      name: 'single: a wrong choice, the right option shown',
      type: 'single',
      answer: { possibleItems: [0, 1, 0], sentItems: ['rip-saw'] },
      rows: [
        { chosen: true, color: WRONG },
        { chosen: false, color: RIGHT },
        { chosen: false, color: PLAIN },
      ],
    },
    {
      name: 'single: a right choice, nothing wrong',
      type: 'single',
      answer: { possibleItems: [1, 0, 0], sentItems: ['rip-saw'] },
      rows: [
        { chosen: true, color: RIGHT },
        { chosen: false, color: PLAIN },
        { chosen: false, color: PLAIN },
      ],
    },
    {
      name: 'single: the text "2" does not choose the value 2',
      type: 'single',
      answer: { possibleItems: [1, 0, 0], sentItems: ['2'] },
      rows: [
        { chosen: false, color: RIGHT },
        { chosen: false, color: PLAIN },
        { chosen: false, color: PLAIN },
      ],
    },
    {
      name: 'multiple: "true" and true choose, a right option left out shows right',
      type: 'multiple',
      answer: { possibleItems: [1, 0, 0], sentItems: ['true', false, true] },
      rows: [
        { chosen: true, color: RIGHT },
        { chosen: false, color: PLAIN },
        { chosen: true, color: WRONG },
      ],
    },
    {
      name: 'multiple: the verdicts follow each option’s pos',
      type: 'multiple',
      options: [
        { title: 'Rip saw', value: 'a', pos: 2 },
        { title: 'Crosscut saw', value: 'b', pos: 0 },
        { title: 'Hacksaw', value: 'c', pos: 1 },
      ],
      answer: { possibleItems: [0, 0, 1], sentItems: [false, true, false] },
      rows: [
        { chosen: false, color: RIGHT },
        { chosen: true, color: WRONG },
        { chosen: false, color: PLAIN },
      ],
    },
  ])('$name', async ({ type, answer, rows: expected, ...rest }) => {
    // Only the case about `pos` brings its own options; the others share the list above.
    await draw({
      question: { question_type: type, options: rest.options ?? options },
      answer: gradedAnswer(answer),
    });
    expect(rows()).toEqual(expected);
  });

  it('marks nothing with marks off, but still shows the choice', async () => {
    // The chosen option is a wrong one and the right one was missed, so either mark would show if
    // the switch failed to reach the rows.
    await draw({
      question: { question_type: 'multiple', options },
      answer: gradedAnswer({ possibleItems: [1, 0, 0], sentItems: [false, true, false] }),
      disabled: true,
    });
    expect(rows()).toEqual([
      { chosen: false, color: PLAIN },
      { chosen: true, color: CHOSEN },
      { chosen: false, color: PLAIN },
    ]);
  });

  it('numbers the rows when the quiz numbers its answers', async () => {
    await draw({
      question: { question_type: 'single', options },
      answer: gradedAnswer({ possibleItems: [1, 0, 0] }),
      numbered: true,
    });
    // The lookup throws when a number is missing, so it does the checking; the length only closes
    // the expectation.
    expect(['1. ', '2. ', '3. '].map((number) => screen.getByText(number))).toHaveLength(3);
  });

  it('shows no options for a reply without its list of right options', async () => {
    // Without that list no option could be judged, and the row builder gives an empty list even
    // though the question has three options.
    await draw({
      question: { question_type: 'single', options },
      answer: gradedAnswer({ possibleItems: undefined }),
    });
    expect(screen.queryAllByTestId('quiz-radio-item')).toEqual([]);
  });
});

describe('QuestionSort', () => {
  const options = [
    { title: 'Sand to 180 grit', value: 'sand' },
    { title: 'Remove the dust', value: 'dust' },
    { title: 'Apply the oil', value: 'oil' },
  ];
  const rows = () =>
    screen.getAllByTestId('sortable-option').map((row) => {
      // The pattern fits all text, and the lookup throws on more than one match, so it also holds
      // each row to a single text.
      const title = within(row).getByText(/./);
      return [title.props.children, colorOf(title)];
    });

  // "varnish" names no option and gives no row, but it still uses up place 1. So "sand" keeps the
  // verdict at place 2 and "oil" the 0 at place 3, which is wrong. Counted by drawn rows, "oil"
  // would take the verdict of "sand" and look right.
  it.each([
    {
      name: 'an entry naming no option is left out; later rows keep their verdicts by place',
      disabled: false,
      rows: [
        ['Remove the dust', WRONG],
        ['Sand to 180 grit', RIGHT],
        ['Apply the oil', WRONG],
      ],
    },
    {
      name: 'marks off: the order alone',
      disabled: true,
      rows: [
        ['Remove the dust', 'rgb(33,28,68)'],
        ['Sand to 180 grit', 'rgb(33,28,68)'],
        ['Apply the oil', 'rgb(33,28,68)'],
      ],
    },
  ])('$name', async ({ disabled, rows: expected }) => {
    await draw({
      question: { question_type: 'sort_answer', options },
      answer: gradedAnswer({
        sentItems: ['dust', 'varnish', 'sand', 'oil'],
        sentItemsCorrect: [false, true, true, 0],
      }),
      disabled,
    });
    expect(rows()).toEqual(expected);
    // The order is only shown, so there must be no handle to drag a row by.
    expect(screen.queryByTestId('sortable-handle')).toBeNull();
  });
});

describe('QuestionMatrixSort', () => {
  // The `options` are the cells down the left, and `options_1` holds the values that can be placed
  // on them.
  const question = {
    question_type: 'matrix_sort_answer',
    options: [
      { title: '<p>Dovetail</p>', pos: 0 },
      { title: '<p>Mortise and tenon</p>', pos: 1 },
      { title: '<p>Biscuit</p>', pos: 2 },
    ],
    options_1: [
      { title: 'Drawer fronts', value: 'drawers' },
      { title: 'Table legs', value: 'legs' },
      { title: 'Panels', value: 'panels' },
    ],
  };

  it('places the value of each sent entry by its value, coloured by the entry’s verdict', async () => {
    // The entry's place picks the cell, and its text picks the value: "legs" at place 0 puts
    // "Table legs" beside the dovetail, wrong by verdict 0. "chairs" is the value of nothing in
    // the list.
    await draw({
      question,
      answer: gradedAnswer({
        sentItems: ['legs', 'drawers', 'chairs'],
        sentItemsCorrect: [false, true, false],
      }),
    });
    const rows = screen.getAllByTestId('review-matrix-row');
    // Even places are grey and odd ones white, counted from 0.
    expect(rows.map((row) => StyleSheet.flatten(row.props.style).backgroundColor)).toEqual([
      '#f9f9f9',
      '#ffffff',
      '#f9f9f9',
    ]);
    expect(colorOf(within(rows[0]!).getByText('Table legs'))).toBe(WRONG);
    expect(colorOf(within(rows[1]!).getByText('Drawer fronts'))).toBe(RIGHT);
    // A value that matches nothing shows nothing on the right.
    expect(within(rows[2]!).queryByText(/./)).toBeNull();
    // The cell is a web view that paints its own background, so it must be given the colour of its
    // row; row 1 is white.
    const cellPage = within(rows[1]!).getByTestId('webview').props.source.html;
    expect(cellPage).toContain('<div class="content"><p>Mortise and tenon</p></div>');
    expect(cellPage).toContain('html { background-color: #ffffff; }');
  });
});

describe('QuestionAssessment', () => {
  // The scales have 5 and 3 choices, and between them stands a part of a kind that is not drawn.
  // It must not count as a scale: the last part is the second scale and reads sent entry 1.
  const parts = [
    { type: 'html', value: '<p>Sawing to a line:</p>' },
    { type: 'radio', value: ['1', '2', '3', '4', '5'] },
    { type: 'note', value: 'not shown' },
    { type: 'radio', value: ['1', '2', '3'] },
  ];
  // Gives one flag for each choice, running through both scales: places 0 to 4 belong to the
  // first, 5 to 7 to the second.
  const chosenPerScale = () =>
    screen
      .getAllByTestId('quiz-radio-item')
      .map((item) => within(item).queryByTestId('quiz-radio-checked') !== null);

  // A choice counts from 1 within its scale, so "3" lands on place 2, and "2" in the second scale
  // on 5 + 2 - 1 = 6. A zero and an empty text, which parses to no number, choose nothing.
  it.each([
    { name: '["3", 0]: row 3 of the first scale, none in the second', sent: ['3', 0], chosen: [2] },
    { name: 'numbers as the site may send them', sent: [5, '2'], chosen: [4, 6] },
    { name: 'no sent items: nothing chosen', sent: undefined, chosen: [] },
    { name: 'an empty entry: nothing chosen there', sent: ['', '1'], chosen: [5] },
  ])('$name', async ({ sent, chosen }) => {
    await draw({
      question: { question_type: 'assessment_answer', options: [parts] },
      answer: gradedAnswer({ sentItems: sent }),
    });
    const flags = chosenPerScale();
    // 5 + 3 choices: the part that is not shown adds no rows.
    expect(flags).toHaveLength(8);
    expect(flags.flatMap((on, at) => (on ? [at] : []))).toEqual(chosen);
    expect(screen.queryByText('not shown')).toBeNull();
    // The whole source is compared, so the part's HTML must reach the page as it is, without a
    // wrapper or added styles.
    expect(rendererPage().props.source).toEqual({ html: '<p>Sawing to a line:</p>' });
  });
});

describe('the other types', () => {
  // An uploaded essay shows a fixed text instead of the answer box that a text essay gets, and a
  // type the review does not know draws a notice instead of failing.
  it.each([
    {
      name: 'an uploaded essay',
      question: { question_type: 'essay', gradedType: 'upload' },
      text: 'Essay uploaded',
    },
    { name: 'an unknown type', question: { question_type: 'drawing' }, text: ' not implemented yet' },
  ])('$name: "$text"', async ({ question, text }) => {
    await draw({ question });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
