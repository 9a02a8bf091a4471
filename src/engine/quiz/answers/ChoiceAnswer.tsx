import { useEditionImages } from '../../ui/edition';
import type { AnswerWidgetInputs } from '../answerWidgetInputs';
import type { QuestionState } from '../quizAnswers';
import { choiceGroupLook } from './choiceGroupLook';
import { QuizRadioGroup, radioItems, type RadioSelection, readSelection } from './QuizRadioGroup';
import { useInitialReport } from './useInitialReport';

export type ChoiceAnswerProps = Pick<
  AnswerWidgetInputs,
  | 'object'
  | 'questionState'
  | 'updateQuestionState'
  | 'showQuestionNumbers'
  | 'colors'
  | 'slideHorizontalPadding'
> & {
  /** Any number of options ("multiple"), or one ("single"). */
  multiple: boolean;
};

const untouched = (): QuestionState => ({
  apiAnswer: [],
  questionCompleted: false,
  questionInternalState: { selectedIndexes: [] },
});

type Option = Readonly<{ value?: unknown; pos?: unknown }>;

// The site reads a multiple choice by its own order of the options, `pos` running from 0; an option
// without a usable position keeps the place it is shown at.
function positionOf(option: Option, shownAt: number, count: number): number {
  const { pos } = option;
  return typeof pos === 'number' && Number.isInteger(pos) && pos >= 0 && pos < count ? pos : shownAt;
}

/** The answer of a selection: one flag per option at its position, or the chosen option's value. */
export function choiceAnswerOf(
  options: readonly Option[],
  selection: RadioSelection,
  multiple: boolean,
): unknown[] {
  if (!multiple) {
    const first = selection[0];
    return first === undefined ? [] : [options[first]?.value];
  }
  const flags = options.map(() => false);
  options.forEach((option, shownAt) => {
    flags[positionOf(option, shownAt, options.length)] = selection.includes(shownAt);
  });
  return flags;
}

/** The answer widget of single and multiple choice questions. */
export function ChoiceAnswer({
  object,
  multiple,
  questionState,
  updateQuestionState,
  showQuestionNumbers,
  colors,
  slideHorizontalPadding,
}: ChoiceAnswerProps) {
  const images = useEditionImages();
  useInitialReport(questionState, updateQuestionState, untouched);
  const options = radioItems(object.options);
  const onChangeItem = (selection: RadioSelection) =>
    updateQuestionState({
      apiAnswer: choiceAnswerOf(options, selection, multiple),
      questionCompleted: true,
      questionInternalState: { selectedIndexes: selection },
    });
  return (
    <QuizRadioGroup
      {...choiceGroupLook(colors, slideHorizontalPadding, images)}
      radios={options}
      multiselect={multiple}
      selected={readSelection(questionState?.questionInternalState.selectedIndexes)}
      callback={onChangeItem}
      numbered={showQuestionNumbers}
    />
  );
}
