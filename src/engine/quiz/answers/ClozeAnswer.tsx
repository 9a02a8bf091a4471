import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnswerWidgetInputs } from '../answerWidgetInputs';
import { cleanHtml } from '../html/cleanHtml';
import { HtmlView, type RenderNode } from '../html/HtmlView';
import { type HtmlTagInputs, type HtmlTagStyles, renderNodeFill } from '../html/renderNodeFill';
import type { QuestionState } from '../quizAnswers';
import { clozeHtml, countGaps, type GapText, gapTextOf } from './clozeHtml';
import { isWellFormedText } from './typedText';
import { useInitialReport } from './useInitialReport';

export type ClozeAnswerProps = Pick<
  AnswerWidgetInputs,
  'object' | 'questionState' | 'updateQuestionState' | 'slideHorizontalPadding' | 'global'
>;

/** The state of the gaps' texts; the site receives each text exactly as typed. */
export const clozeAnswerState = (inputs: readonly GapText[]): QuestionState => ({
  apiAnswer: inputs,
  questionCompleted: inputs.some((text) => text !== null && text !== ''),
  questionInternalState: { inputs },
});

/** The stored texts of `count` gaps; a gap without one was never typed in. */
function storedInputs(questionState: QuestionState | undefined, count: number): GapText[] {
  const stored = questionState?.questionInternalState.inputs;
  const list: readonly unknown[] = Array.isArray(stored) ? stored : [];
  return Array.from({ length: count }, (_, at) => {
    const text = list[at];
    return typeof text === 'string' ? text : null;
  });
}

const TAG_INPUTS: HtmlTagInputs = {
  input: { autoCorrect: false, spellCheck: false, disableFullscreenUI: true, autoCapitalize: 'none' },
};

// Links inside a gap text do nothing when tapped.
const ignoreLink = () => undefined;

function ClozeGaps({
  object,
  questionState,
  updateQuestionState,
  slideHorizontalPadding,
  global,
}: ClozeAnswerProps) {
  const gapText = useMemo(() => cleanHtml(gapTextOf(object.options)), [object.options]);
  const gapCount = countGaps(gapText);
  useInitialReport(questionState, updateQuestionState, () =>
    clozeAnswerState(storedInputs(undefined, gapCount)),
  );
  const [inputs, setInputs] = useState(() => storedInputs(questionState, gapCount));
  // Changes arriving before the next render each build on the one before.
  const latest = useRef(inputs);

  const tagStyles = useMemo<HtmlTagStyles>(
    () => ({ p: [styles.paragraph, global.textAlt], input: global.quizInput }),
    [global],
  );

  const inputChange = (name: string | undefined, text: string) => {
    const at = Number(name);
    if (name === undefined || !Number.isInteger(at) || at < 0 || at >= latest.current.length) return;
    const next = latest.current.map((before, gap) => (gap === at ? text : before));
    latest.current = next;
    setInputs(next);
    if (next.every((gap) => gap === null || isWellFormedText(gap)))
      updateQuestionState(clozeAnswerState(next));
  };
  const renderNode: RenderNode = (node, index, siblings, parent, renderChildren) =>
    renderNodeFill(node, index, siblings, parent, renderChildren, inputChange, tagStyles, TAG_INPUTS);

  return (
    <View style={{ paddingHorizontal: slideHorizontalPadding }}>
      <HtmlView
        value={clozeHtml(gapText, inputs)}
        renderNode={renderNode}
        onLinkPress={ignoreLink}
        addLineBreaks={false}
        NodeComponent={View}
      />
    </View>
  );
}

/**
 * The answer widget of cloze questions: native inputs standing inside the gap text. It is drawn again
 * with the screen after every change; the inputs keep their places, so each stays the same field.
 */
export function ClozeAnswer(props: ClozeAnswerProps) {
  return <ClozeGaps key={String(props.object.id)} {...props} />;
}

const styles = StyleSheet.create({ paragraph: { marginBottom: 10 } });
