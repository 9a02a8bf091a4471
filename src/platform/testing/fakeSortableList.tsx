// The sortable list under Jest: its rows in the order it keeps, under a host view whose handlers a test
// fires as the list would report them: `fireEvent(list, 'changeOrder', [2, 0, 1])`, `'activateRow'`,
// `'releaseRow'`. A test mocks the list's module with this one.
import { useState } from 'react';
import { View } from 'react-native';

import type { SortableListProps } from '../sortableListTypes';
import { initialOrder } from '../sortableOrder';

export type { SortableListProps, SortableRowInfo } from '../sortableListTypes';

export function SortableList<T>(props: SortableListProps<T>) {
  const { data, renderRow, renderHeader, renderFooter } = props;
  const [order, setOrder] = useState(() => initialOrder(props.order, data.length));
  const [active, setActive] = useState<number | undefined>();
  const handlers = {
    testID: 'sortable-list',
    sortingEnabled: props.sortingEnabled ?? true,
    scrollEnabled: props.scrollEnabled ?? true,
    onChangeOrder: (next: number[]) => {
      setOrder(next);
      props.onChangeOrder?.(next);
    },
    onActivateRow: (key: number) => {
      setActive(key);
      props.onActivateRow?.(key);
    },
    onReleaseRow: (key: number) => {
      setActive(undefined);
      props.onReleaseRow?.(key);
    },
  };
  return (
    <View {...handlers} style={props.style}>
      {renderHeader?.()}
      {order.map((key, index) => {
        const row = data[key];
        return row === undefined ? null : (
          <View key={key} testID="sortable-row">
            {renderRow({ data: row, key, active: active === key, index })}
          </View>
        );
      })}
      {renderFooter?.()}
    </View>
  );
}
