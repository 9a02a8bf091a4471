// The drag-and-drop matrix under Jest: the cells with the options on them and the pool, drawn through
// the caller's renderers, under a host view whose handlers a test fires as the matrix would report a
// drop: `fireEvent(matrix, 'itemSelected', cell, option)`, `'backToStartPosition'`, `'dragStart'`,
// `'dragEnd'`. A test mocks the matrix's module with this one.
import { View } from 'react-native';

import { type DragMatrixProps, placementOf } from '../dragMatrixTypes';

export type { DragMatrixProps } from '../dragMatrixTypes';

export function DragMatrix<C, O>(props: DragMatrixProps<C, O>) {
  const { cells, options, answerIndexes } = props;
  const { onCell, free } = placementOf(cells.length, options.length, answerIndexes);
  const handlers = {
    testID: 'drag-matrix',
    onItemSelected: props.onItemSelected,
    onBackToStartPosition: props.backToStartPosition,
    onDragStart: props.onDragStart,
    onDragEnd: props.onDragEnd,
  };
  return (
    <View {...handlers}>
      {props.renderHeader?.()}
      {cells.map((cell, index) => {
        const option = onCell[index];
        const placed = option === undefined ? undefined : options[option];
        return (
          <View key={index} testID={`matrix-cell-${index}`} style={props.rowStyle}>
            {props.renderCellTitle(cell, index, '#ffffff')}
            {placed === undefined || option === undefined
              ? null
              : props.renderBoundOption(placed, option, false)}
          </View>
        );
      })}
      <View testID="matrix-pool">
        {options.map((option, index) => (
          <View key={index}>
            {props.renderOptionBackground(option, index)}
            {free[index] ? props.renderFreeOption(option, index, false) : null}
          </View>
        ))}
      </View>
      {props.renderFooter?.()}
    </View>
  );
}
