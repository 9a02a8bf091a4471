import { useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ListRenderItemInfo,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useLatest } from '../ui/hooks/useLatest';
import { distinctKeys } from '../ui/rowKeys';
import { QuestionOverviewItem } from './QuestionOverviewItem';
import { TriangleEnd, TriangleStart } from './triangles';

/** The scroll offset that puts the active item in the middle of the list; never before its start. */
export function calculateStartOffset(listWidth: number, itemSize: number, activeIndex: number): number {
  return Math.max(0, itemSize * activeIndex - (listWidth - itemSize) / 2);
}

export type QuestionOverviewStripProps<T> = {
  items: readonly T[];
  activeIndex: number;
  isMarked: (item: T, position: number) => boolean;
  getItemTitle: (item: T, position: number) => string;
  onPress: (item: T, position: number) => void;
  flatListProps?: Partial<FlatListProps<T>>;
  style?: StyleProp<ViewStyle>;
  activeTitleColor?: string;
  activeBackgroundColor?: string;
  titleColor?: string;
  /** Of the items that are not active, and of the two arrows. */
  backgroundColor?: string;
  markColor?: string;
  itemSize?: number;
  markItemSize?: number;
};

const ARROW_HEIGHT = 5;

/**
 * The key of an item: its question's id, or its position when it has none. Keys of the two kinds
 * never meet, so a question without id cannot take the place of one with it.
 */
export function overviewItemKey(item: unknown, position: number): string {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? `id:${id}` : `at:${position}`;
}

/**
 * The keys of all items: each one's `overviewItemKey`, with a count after it when an item before took
 * that key already (a start can list one question twice); the first keeps the plain key.
 */
export const overviewItemKeys = (items: readonly unknown[]): string[] =>
  distinctKeys(items.map((item, position) => overviewItemKey(item, position)));

export function QuestionOverviewStrip<T>({
  items,
  activeIndex,
  isMarked,
  getItemTitle,
  onPress,
  flatListProps,
  style,
  activeTitleColor = '#fff',
  activeBackgroundColor = 'rgb(136, 55, 182)',
  titleColor = 'rgba(69, 70, 107, 1)',
  backgroundColor = 'rgba(18, 43, 70, 0.1)',
  markColor = '#ffe82d',
  itemSize = 40,
  markItemSize = 15,
}: QuestionOverviewStripProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const keys = useMemo(() => overviewItemKeys(items), [items]);
  const keyOf = useCallback((item: T, at: number) => keys[at] ?? overviewItemKey(item, at), [keys]);
  const layout = useRef<LayoutRectangle>({ x: 0, y: 0, width: 0, height: 0 });
  const firstLayout = useRef(true);
  // Items keep the press handler of their first drawing; it calls whatever the screen gave last.
  const press = useLatest(onPress);

  // Only the first measurement scrolls: later ones, and a new active question, leave the list where the
  // user put it.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      layout.current = event.nativeEvent.layout;
      if (!firstLayout.current) return;
      firstLayout.current = false;
      list.current?.scrollToOffset({
        offset: calculateStartOffset(layout.current.width, itemSize, activeIndex),
        animated: false,
      });
    },
    [itemSize, activeIndex],
  );

  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => {
    const active = index === activeIndex;
    return (
      <QuestionOverviewItem
        title={getItemTitle(item, index)}
        titleColor={active ? activeTitleColor : titleColor}
        backgroundColor={active ? activeBackgroundColor : backgroundColor}
        isMarked={isMarked(item, index)}
        isActive={active}
        markColor={markColor}
        itemSize={itemSize}
        markItemSize={markItemSize}
        onPress={() => press()(item, index)}
      />
    );
  };

  const gap = itemSize / 4;
  return (
    <View style={[styles.row, style]} testID="question-overview-strip">
      <TriangleStart height={ARROW_HEIGHT} color={backgroundColor} style={{ marginEnd: gap }} />
      <FlatList
        ref={list}
        testID="question-overview-list"
        horizontal
        showsHorizontalScrollIndicator={false}
        {...flatListProps}
        style={[styles.list, flatListProps?.style]}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        // Every item is one item wide, so any offset is reachable before anything is measured.
        getItemLayout={(_data, index) => ({ length: itemSize, offset: itemSize * index, index })}
        onLayout={onLayout}
        // A new drawing of the strip (a mark set, another active question) reaches every row.
        extraData={renderItem}
      />
      <TriangleEnd height={ARROW_HEIGHT} color={backgroundColor} style={{ marginStart: gap }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 0, flexShrink: 1 },
});
