/*
 * Shows a graded choice question through the radio group in answer mode, with the rows worked out
 * by choiceReviewRows from the options and the answer. The caller's multiple flag goes both to
 * that step and to the group, so the marking and the way of selecting follow the same rule.
 */
import { useEditionImages } from '../../ui/edition';
import { choiceGroupLook } from '../answers/choiceGroupLook';
import { QuizRadioGroup } from '../answers/QuizRadioGroup';
import type { ReviewRendererInputs } from './reviewInputs';
import { choiceReviewRows } from './reviewMarks';

type QuestionChoiseProps = Pick<
  ReviewRendererInputs,
  'object' | 'answer' | 'colors' | 'slideHorizontalPadding' | 'showQuestionNumbers' | 'disabledAnswerMark'
> & { multiple: boolean };

/** The options of a choice question as chosen, the right ones and the wrongly chosen ones marked. */
export function QuestionChoise({
  object,
  answer,
  colors,
  slideHorizontalPadding,
  showQuestionNumbers,
  disabledAnswerMark,
  multiple,
}: QuestionChoiseProps) {
  const images = useEditionImages();
  return (
    <QuizRadioGroup
      {...choiceGroupLook(colors, slideHorizontalPadding, images)}
      radios={choiceReviewRows(object.options, answer, multiple, disabledAnswerMark)}
      multiselect={multiple}
      answerMode
      numbered={showQuestionNumbers}
      rightColor={colors.quizRightColor}
      wrongColor={colors.quizWrongColor}
    />
  );
}
