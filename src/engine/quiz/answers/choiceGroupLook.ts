import { StyleSheet } from 'react-native';

import type { EditionImages } from '../../state/edition';
import type { StyleColors } from '../../ui/styles/globalStyle';
import type { QuizRadioGroupProps } from './QuizRadioGroup';

const styles = StyleSheet.create({ icon: { width: 20, height: 20 } });

/**
 * How the answer widgets draw a choice: one item under another across the card, in the quiz's dark
 * and grey, the selected icon in the highlight colour. Both editions carry the same two icons.
 */
export function choiceGroupLook(
  colors: StyleColors,
  slideHorizontalPadding: number,
  images: EditionImages | undefined,
): Omit<QuizRadioGroupProps, 'radios'> {
  return {
    rowDirection: 'column',
    itemStyle: { paddingHorizontal: slideHorizontalPadding },
    checkedColor: 'rgba(18, 43, 70, 1)',
    uncheckedColor: 'rgba(115, 118, 121, 1)',
    checkedIcon: images?.['radio_checked_icon.png'],
    uncheckedIcon: images?.['radio_unchecked_icon.png'],
    checkedIconColor: typeof colors.highlightColor === 'string' ? colors.highlightColor : undefined,
    iconStyle: styles.icon,
  };
}
