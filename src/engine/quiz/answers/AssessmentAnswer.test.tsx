/*
 * Checks how the assessment widget turns taps into stored states, and stored states back into
 * marked items. Each test draws a list of parts through `draw`, which fills `reports` with the
 * states the widget hands out; `choose` then taps a title and the test reads the newest state or
 * the whole list. The widget builds a new state on the one it is given, so a second choice keeps
 * the first only because each report is fed back as the stored state.
 */
import { screen, within } from '@testing-library/react-native';

import { askToLoad } from '../../../platform/testing/webViewEvents';
import type { QuestionState } from '../quizAnswers';
import { answerInputs, pressAndWait, renderAnswer } from '../testing/answerHarness';
import { AssessmentAnswer } from './AssessmentAnswer';

const scale = (count: number) => Array.from({ length: count }, (_, at) => String(at + 1));
/**
 * The choice parts stand at list positions 1 and 3 but count as choices 0 and 1, the keys used in
 * `selectedItems`. No title occurs twice, which `choose` depends on: `getByText` throws on a
 * second match.
 */
const PARTS = [
  { type: 'html', value: '<p>Sawing to a line:</p>' },
  { type: 'radio', value: scale(5) },
  { type: 'html', value: '<p>Chopping a mortise:</p>' },
  { type: 'radio', value: ['Never', 'Once', 'Often'] },
];

let reports: QuestionState[];
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The parts go inside one more array because the widget reads them from the question's first
 * option.
 */
async function draw(parts: unknown[] = PARTS, stored?: QuestionState) {
  const inputs = answerInputs({ question_type: 'assessment_answer', options: [parts] });
  reports = await renderAnswer(AssessmentAnswer, inputs, stored);
}

const groups = () => screen.getAllByTestId('quiz-radio-item');
const choose = (title: string) => pressAndWait(screen.getByText(title));
const last = () => reports[reports.length - 1];
/**
 * Titles come in drawing order across both groups, so ['5', 'Once'] means one mark in each.
 */
const chosenTitles = () =>
  groups().flatMap((item) =>
    within(item).queryByTestId('quiz-radio-checked') ? [within(item).getByText(/./).props.children] : [],
  );

describe('AssessmentAnswer', () => {
  it('reports one empty entry per choice part at mount, then each choice by its number from 1', async () => {
    await draw();
    expect(reports).toEqual([
      { apiAnswer: [null, null], questionCompleted: false, questionInternalState: { selectedItems: {} } },
    ]);
    // Title '4' is item 3 of its group: kept as index 3, reported as 3 + 1 = 4.
    await choose('4');
    expect(last()).toEqual({
      apiAnswer: [4, null],
      questionCompleted: true,
      questionInternalState: { selectedItems: { 0: [3] } },
    });
    await choose('Never');
    expect(last()).toEqual({
      apiAnswer: [4, 1],
      questionCompleted: true,
      questionInternalState: { selectedItems: { 0: [3], 1: [0] } },
    });
  });

  it('replaces only the part chosen again, and reports the same state for the same choice', async () => {
    await draw();
    await choose('4');
    await choose('Often');
    await choose('2');
    await choose('2');
    expect(reports.slice(-2)).toEqual([
      {
        apiAnswer: [2, 3],
        questionCompleted: true,
        questionInternalState: { selectedItems: { 0: [1], 1: [2] } },
      },
      {
        apiAnswer: [2, 3],
        questionCompleted: true,
        questionInternalState: { selectedItems: { 0: [1], 1: [2] } },
      },
    ]);
  });

  it('shows the stored choices of every part when the question is shown again, reporting nothing', async () => {
    await draw(PARTS, {
      apiAnswer: [5, 2],
      questionCompleted: true,
      questionInternalState: { selectedItems: { 0: [4], 1: [1] } },
    });
    expect(reports).toEqual([]);
    expect(chosenTitles()).toEqual(['5', 'Once']);
    // Nothing was tapped in the second part, so its 2 has to come from the stored `apiAnswer`.
    await choose('1');
    expect(last()?.apiAnswer).toEqual([1, 2]);
  });

  it('shows each passage as the site wrote it in a scrolling web view, and no empty or unknown part', async () => {
    const parts = [
      { type: 'html', value: '' },
      { type: 'html', value: 7 },
      ...PARTS.slice(0, 2),
      { type: 'video', value: 'x' },
      { type: 'html', value: '' },
      ...PARTS.slice(3),
    ];
    await draw(parts);
    const passages = screen.getAllByTestId('webview');
    expect(passages.map((passage) => passage.props.source)).toEqual([{ html: '<p>Sawing to a line:</p>' }]);
    expect(passages[0]!.props).toMatchObject({ scrollEnabled: true, startInLoadingState: true });
    // The array must match in length too: seven parts go in, one passage and two groups come out.
    expect(screen.toJSON()).toMatchObject({
      children: [expect.anything(), expect.anything(), expect.anything()],
    });
    expect(reports[0]?.apiAnswer).toEqual([null, null]);
    expect(await askToLoad(passages[0]!, { url: 'https://example.org/guide', navigationType: 'click' })).toBe(
      false,
    );
  });
});
