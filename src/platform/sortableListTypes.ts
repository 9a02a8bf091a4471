import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SortableRowInfo<T> = Readonly<{
  data: T;
  /** The row's place in the data. */
  key: number;
  /** Whether this row is the one held. */
  active: boolean;
  /** The row's place in the order shown. */
  index: number;
}>;

export type SortableListProps<T> = {
  data: readonly T[];
  /** The order shown at first, as data indexes; the list keeps the order itself from then on. */
  order?: readonly number[];
  /** Each new order, once a dropped row changed it. */
  onChangeOrder?: (order: number[]) => void;
  /** A row was picked up (its data index). */
  onActivateRow?: (key: number) => void;
  /** The held row was let go (its data index). */
  onReleaseRow?: (key: number) => void;
  renderRow: (row: SortableRowInfo<T>) => ReactNode;
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  sortingEnabled?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
};
