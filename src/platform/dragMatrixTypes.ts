import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Which option sits on which cell: cell index (as text) to option index. */
export type MatrixPlacement = Readonly<Record<string, unknown>>;

export type DragMatrixProps<C, O> = {
  cells: readonly C[];
  options: readonly O[];
  answerIndexes: MatrixPlacement;
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
  /** The border of a drop slot while an option is held over it, and at rest. */
  borderActive: string;
  borderNormal: string;
  renderCellTitle: (cell: C, index: number, backgroundColor: string) => ReactNode;
  renderFreeOption: (option: O, index: number, dragging: boolean) => ReactNode;
  renderBoundOption: (option: O, index: number, dragging: boolean) => ReactNode;
  /** The place an option starts from, drawn under it in the pool. */
  renderOptionBackground: (option: O, index: number) => ReactNode;
  /** An option was dropped on a cell. */
  onItemSelected: (cellIndex: number, optionIndex: number) => void;
  /** An option was dragged back to its place in the pool. */
  backToStartPosition: (optionIndex: number) => void;
  /** An option was picked up, and let go. */
  onDragStart?: () => void;
  onDragEnd?: () => void;
};

/** The option on each cell, in cell order (none for an empty cell), and whether each option is free. */
export function placementOf(
  cellCount: number,
  optionCount: number,
  answerIndexes: MatrixPlacement,
): { onCell: (number | undefined)[]; free: boolean[] } {
  const free = Array.from({ length: optionCount }, () => true);
  const onCell = Array.from({ length: cellCount }, (_, cell) => {
    const option = answerIndexes[String(cell)];
    if (typeof option !== 'number' || !Number.isInteger(option) || option < 0 || option >= optionCount) {
      return undefined;
    }
    free[option] = false;
    return option;
  });
  return { onCell, free };
}
