/*
 * Runs the cloze widget in a real DOM tree and checks that its fields stand inside the text and
 * survive a redraw. `draw` renders into the same root each time, so a second call updates the
 * mounted widget instead of mounting a new one. Nothing feeds reports back by itself here: the
 * test passes the last report in as the stored state, as the quiz screen would.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { QuestionState } from '../quizAnswers';
import { answerInputs } from '../testing/answerHarness';
import { ClozeAnswer } from './ClozeAnswer';

// The web build draws natively rendered quiz HTML through react-native-web: the gap text and its
// inputs in a DOM, typed into as a browser does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  // Focus works only on elements attached to the document, and the test reads
  // `document.activeElement`.
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

const GAP_TEXT =
  '<p>A {___} gauge scribes a line, a {___} square checks it.</p>\n<p>See <a href="https://example.org/g">the guide</a>.</p>';
const inputs = answerInputs({ id: 7201, question_type: 'cloze_answer', options: [{ title: GAP_TEXT }] });

const draw = (
  questionState: QuestionState | undefined,
  updateQuestionState: (state: QuestionState) => void,
) =>
  act(async () =>
    root.render(
      <ClozeAnswer {...inputs} questionState={questionState} updateQuestionState={updateQuestionState} />,
    ),
  );

const fields = () => [...container.querySelectorAll('input')];

/** Types a whole new text into a field, as the browser reports it. */
const type = (field: HTMLInputElement, text: string) =>
  act(async () => {
    // React tracks a field's value through a setter on the element itself. Calling the prototype's
    // setter goes around it, so React sees a changed value when the event arrives and calls the
    // change handler.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, text);
    // React listens at the root container, so the event has to bubble to reach it.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });

describe('ClozeAnswer in the web build', () => {
  it('stands one field per gap inside the text, and keeps the focused field while the screen redraws', async () => {
    const reports: QuestionState[] = [];
    const report = (state: QuestionState) => reports.push(state);
    await draw(undefined, report);
    expect(fields()).toHaveLength(2);
    // An input adds no text, which leaves two spaces in a row at each gap.
    expect(container.textContent).toBe('A  gauge scribes a line, a  square checks it.See the guide.');

    const field = fields()[0]!;
    await act(async () => field.focus());
    await type(field, 'marking');
    await draw(reports[reports.length - 1], report);
    expect(fields()[0]).toBe(field);
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe('marking');
    // Two reports in all, from mount and typing: the redraw with a stored state adds none.
    expect(reports).toEqual([
      { apiAnswer: [null, null], questionCompleted: false, questionInternalState: { inputs: [null, null] } },
      {
        apiAnswer: ['marking', null],
        questionCompleted: true,
        questionInternalState: { inputs: ['marking', null] },
      },
    ]);
  });
});
