/*
 * Types into the free-text answer field and compares the states it reports with the ones expected.
 * A test draws the widget through the shared harness, which hands back the list of reports; that
 * list keeps growing as the test types, so it is read after the last event. Passing a stored state
 * to `draw` silences the report at mount, which leaves only the reports caused by typing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import type { QuestionState } from '../quizAnswers';
import { answerInputs, renderAnswer } from '../testing/answerHarness';
import { FreeAnswer, type FreeAnswerProps } from './FreeAnswer';

let reports: QuestionState[];

/**
 * Returns the key itself, so `field` can find the input by `quiz:writeHere`. The widget calls it
 * on every render, so its calls also tell whether the field was drawn again.
 */
const t = jest.fn((key: string | string[]) => String(key));
const inputs = answerInputs({ id: 7001, question_type: 'free_answer', options: [] });

async function draw(stored?: QuestionState, props: Partial<FreeAnswerProps> = {}) {
  reports = await renderAnswer(FreeAnswer, { ...inputs, t, ...props }, stored);
}

const field = () => screen.getByPlaceholderText('quiz:writeHere');
const typed = (text: string) => ({
  apiAnswer: [text],
  questionCompleted: text !== '',
  questionInternalState: { input: text },
});

describe('FreeAnswer', () => {
  it('reports the untouched state at mount, then each text exactly as typed', async () => {
    await draw();
    await fireEvent.changeText(field(), 'a b');
    await fireEvent.changeText(field(), 'a b é');
    await fireEvent.changeText(field(), '');
    expect(reports).toEqual([
      { apiAnswer: [], questionCompleted: false, questionInternalState: {} },
      typed('a b'),
      typed('a b é'),
      { apiAnswer: [''], questionCompleted: false, questionInternalState: { input: '' } },
    ]);
  });

  it('starts from a stored text and reports nothing at mount', async () => {
    await draw(typed('mortise'));
    expect(reports).toEqual([]);
    expect(field().props.defaultValue).toBe('mortise');
  });

  it('reports nothing for a text holding half of a surrogate pair', async () => {
    await draw(typed('joint'));
    // A high half alone, then a low half alone: each fails `isWellFormedText`, so no state goes
    // out. Only the complete pair further down is reported.
    await fireEvent.changeText(field(), 'joint \ud83d');
    await fireEvent.changeText(field(), 'joint \ude00');
    expect(reports).toEqual([]);
    await fireEvent.changeText(field(), 'joint \ud83d\ude00');
    expect(reports).toEqual([typed('joint \ud83d\ude00')]);
  });

  it('is not drawn again while the user types, only for another question', async () => {
    await draw();
    // Forgets the call made by the first render, so any call seen after typing would be a redraw.
    t.mockClear();
    await fireEvent.changeText(field(), 'tenon');
    expect(reports).toHaveLength(2);
    expect(t).not.toHaveBeenCalled();
    // The new id gets past the `memo` comparison and changes the field's key, so a new input
    // mounts with `dowel` as its default. With the same id the rerender would be skipped.
    const other = answerInputs({ id: 7002, question_type: 'free_answer' }).object;
    await screen.rerender(
      <FreeAnswer
        {...inputs}
        t={t}
        object={other}
        questionState={typed('dowel')}
        updateQuestionState={jest.fn()}
      />,
    );
    expect(field().props.defaultValue).toBe('dowel');
  });

  it('lays the caller’s style over the box and the field; a press beside the field closes the keyboard', async () => {
    // Must come before `draw`: the widget reads `Keyboard.dismiss` while rendering, so a later spy
    // would not be the function it calls.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await draw(undefined, { textInputStyle: { flex: 1 } });
    expect(StyleSheet.flatten(field().props.style)).toEqual({
      paddingHorizontal: 25,
      backgroundColor: 'rgba(249, 249, 249, 1)',
      minHeight: 100,
      marginBottom: 10,
      flex: 1,
    });
    expect(StyleSheet.flatten(screen.getByTestId('free-answer-box').props.style)).toEqual({
      paddingVertical: 13,
      backgroundColor: 'rgba(249, 249, 249, 1)',
      flex: 1,
    });
    expect(field().props).toMatchObject({ multiline: true, autoCorrect: false, spellCheck: false });
    await fireEvent.press(screen.getByTestId('free-answer-box'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
