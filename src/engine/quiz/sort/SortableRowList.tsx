/*
 * Joins the platform's sortable list to the option rows: the list owns the order and the hold, and
 * each row is drawn from the data, place and held flag it hands over. Answer mode goes both ways,
 * switching sorting off in the list and the handle and lift off in the rows.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { SortableList } from '../../../platform/sortableList';
import { type SortOption, SortableRow } from './SortableRow';

export type SortableRowListProps = {
  data: readonly SortOption[];
  /** The order shown at first, as option indexes; the list's own order after that. */
  order?: readonly number[];
  /**
   * Gets the whole new order as option indexes, top first: [2, 0, 1] means the third option now
   * leads.
   */
  callback?: (order: number[]) => void;
  itemStyle?: StyleProp<ViewStyle>;
  answerMode?: boolean;
  /**
   * The two colours tint titles in answer mode only; without them a marked row keeps the default
   * colour.
   */
  rightColor?: string;
  wrongColor?: string;
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  onActivateRow?: (key: number) => void;
  onReleaseRow?: (key: number) => void;
};

/** Option rows the user puts in order; in answer mode they stand still and show their marks. */
export function SortableRowList({
  data,
  order,
  callback,
  itemStyle,
  answerMode = false,
  rightColor,
  wrongColor,
  renderHeader,
  renderFooter,
  onActivateRow,
  onReleaseRow,
}: SortableRowListProps) {
  return (
    <SortableList
      data={data}
      order={order}
      onChangeOrder={callback}
      style={styles.fill}
      sortingEnabled={!answerMode}
      scrollEnabled
      renderHeader={renderHeader}
      renderFooter={renderFooter}
      onActivateRow={onActivateRow}
      onReleaseRow={onReleaseRow}
      renderRow={({ data: row, active, index }) => (
        <SortableRow
          data={row}
          active={active}
          index={index}
          itemStyle={itemStyle}
          answerMode={answerMode}
          rightColor={rightColor}
          wrongColor={wrongColor}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
