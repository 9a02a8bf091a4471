import { View } from 'react-native';

import { SortableRow } from '../sort/SortableRow';
import type { ReviewRendererInputs } from './reviewInputs';
import { sortReviewRows } from './reviewMarks';

type QuestionSortProps = Pick<
  ReviewRendererInputs,
  'object' | 'answer' | 'colors' | 'slideHorizontalPadding' | 'disabledAnswerMark'
>;

/**
 * The sent order, each place right or wrong. The rows are the sort list's own rows in answer mode,
 * standing in the review's column: a list that scrolls by itself would take the review's scrolling.
 */
export function QuestionSort({
  object,
  answer,
  colors,
  slideHorizontalPadding,
  disabledAnswerMark,
}: QuestionSortProps) {
  const rows = sortReviewRows(object.options, answer, disabledAnswerMark);
  return (
    <View testID="review-sort">
      {rows.map((row, index) => (
        <SortableRow
          key={index}
          data={row}
          active={false}
          index={index}
          answerMode
          itemStyle={{ paddingHorizontal: slideHorizontalPadding }}
          rightColor={colors.quizRightColor}
          wrongColor={colors.quizWrongColor}
        />
      ))}
    </View>
  );
}
