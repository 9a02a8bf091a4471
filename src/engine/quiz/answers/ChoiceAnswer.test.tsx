/*
 * Checks the states the choice widget reports for single and multiple questions, and how it draws
 * a stored one. `draw` renders the widget through the harness and leaves its reports in `reports`;
 * `tap` chooses an option by title. Two numberings meet in the expectations: `selectedIndexes`
 * holds places in the shown order, while the flags of a multiple choice follow each option's
 * `pos`. The last test renders the widget directly, as it is about looks and needs no reports.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testEdition } from '../../state/testing/fixtures';
import { renderWithEdition } from '../../ui/testing/withEdition';
import type { QuestionState } from '../quizAnswers';
import { answerInputs, pressAndWait, renderAnswer } from '../testing/answerHarness';
import { ChoiceAnswer } from './ChoiceAnswer';

/**
 * Shown place and `pos` disagree for every option: Oak is shown at 0 with position 2, Pine at 1
 * with 0, Beech at 2 with 1. Mixing up the two numberings therefore changes the expected flags.
 */
const options = [
  { title: 'Oak', value: 'oak', pos: 2 },
  { title: 'Pine', value: 'pine', pos: 0 },
  { title: 'Beech', value: 'beech', pos: 1 },
];

let reports: QuestionState[];
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function draw(
  multiple: boolean,
  { stored, questionOptions = options }: { stored?: QuestionState; questionOptions?: unknown[] } = {},
) {
  // `multiple` goes in twice: the widget decides by the prop alone, and the question type is kept
  // in step with it.
  const inputs = answerInputs({ question_type: multiple ? 'multiple' : 'single', options: questionOptions });
  reports = await renderAnswer(ChoiceAnswer, { ...inputs, multiple }, stored);
}

const items = () => screen.getAllByTestId('quiz-radio-item');
const tap = (title: string) => pressAndWait(screen.getByText(title));
const last = () => reports[reports.length - 1];
const untouched = { apiAnswer: [], questionCompleted: false, questionInternalState: { selectedIndexes: [] } };

describe('ChoiceAnswer', () => {
  it('reports the untouched state at mount, before the group taps what it marks selected', async () => {
    await draw(false, { questionOptions: [{ title: 'Oak', value: 'oak', pos: 0, selected: true }] });
    // The order matters: an untouched report arriving second would replace the preselected
    // option's answer with an empty one.
    expect(reports).toEqual([
      untouched,
      { apiAnswer: ['oak'], questionCompleted: true, questionInternalState: { selectedIndexes: [0] } },
    ]);
  });

  it('reports nothing at mount with a stored state, and shows its choices', async () => {
    const stored = {
      apiAnswer: [false, true, true],
      questionCompleted: true,
      questionInternalState: { selectedIndexes: [2, 0] },
    };
    await draw(true, { stored });
    expect(reports).toEqual([]);
    // The marks follow the stored indexes 2 and 0, which are Beech and Oak, and not the flags in
    // `apiAnswer`.
    expect(items().map((item) => within(item).queryByTestId('quiz-radio-checked') !== null)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('single choice: the chosen option’s value; a retap reports the same state again', async () => {
    await draw(false);
    await tap('Beech');
    await tap('Beech');
    await tap('Pine');
    // Each index gives its option's value: [2] is 'beech', reported twice for the two taps, and
    // [1] is 'pine'.
    expect(reports).toEqual([
      untouched,
      ...[[2], [2], [1]].map((selectedIndexes) => ({
        apiAnswer: [options[selectedIndexes[0]!]!.value],
        questionCompleted: true,
        questionInternalState: { selectedIndexes },
      })),
    ]);
  });

  it('multiple choice: one flag per option at its position, whatever the order shown', async () => {
    await draw(true);
    await tap('Oak');
    await tap('Beech');
    // Oak sets flag 2 and Beech flag 1, while the indexes list the latest tap first.
    expect(last()).toEqual({
      apiAnswer: [false, true, true],
      questionCompleted: true,
      questionInternalState: { selectedIndexes: [2, 0] },
    });
  });

  it('multiple choice: boxes ticked and cleared again give false flags, still completed', async () => {
    await draw(true);
    await tap('Oak');
    await tap('Pine');
    await tap('Oak');
    await tap('Pine');
    // Three false flags differ from the empty list of the untouched state, so a cleared question
    // can still be told from one never tapped.
    expect(last()).toEqual({
      apiAnswer: [false, false, false],
      questionCompleted: true,
      questionInternalState: { selectedIndexes: [] },
    });
  });

  it('keeps the shown place of an option whose position is unusable', async () => {
    await draw(true, {
      questionOptions: [{ title: 'Oak', pos: 9 }, { title: 'Pine' }, { title: 'Ash', pos: 0 }],
    });
    // Pine has no `pos` at all, so its flag lands at its shown place, 1.
    await tap('Pine');
    expect(last()?.apiAnswer).toEqual([false, true, false]);
  });

  it('draws the edition’s icons, the selected one in the highlight colour, numbered when the quiz says so', async () => {
    const inputs = answerInputs({ options });
    await renderWithEdition(
      <ChoiceAnswer
        {...inputs}
        multiple={false}
        showQuestionNumbers
        questionState={{ ...untouched, questionInternalState: { selectedIndexes: [1] } }}
        updateQuestionState={jest.fn()}
      />,
    );
    const icon = within(items()[1]!).getByTestId('quiz-radio-checked');
    expect(icon.props.source).toBe(testEdition.images['radio_checked_icon.png']);
    expect(StyleSheet.flatten(icon.props.style)).toEqual({
      width: 20,
      height: 20,
      tintColor: inputs.colors.highlightColor,
    });
    expect(within(items()[0]!).getByTestId('quiz-radio-unchecked').props.source).toBe(
      testEdition.images['radio_unchecked_icon.png'],
    );
    // Numbers count from 1, so the item at index 2 reads '3. '.
    expect(within(items()[2]!).getByText('3. ')).toBeTruthy();
  });
});
