/*
 * Shows rows that can be reordered by hold and drag, and reports the new order on release. Rows
 * are known by their index in data, and the order is a list of those keys. A slot's gesture calls
 * begin, move and end in turn; during the drag only the animated offsets shift, and the order
 * itself changes at the end. The handlers read a ref holding the latest state, since gesture
 * events can arrive between renders.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { SortableListProps } from './sortableListTypes';
import { initialOrder, moveItem, targetIndex } from './sortableOrder';

export type { SortableListProps, SortableRowInfo } from './sortableListTypes';

// A row is picked up after a short hold, so that a swipe over the rows still scrolls the list.
const HOLD_MS = 200;

/**
 * The key is the row's index in data; from and to are positions in the shown order. From stays
 * fixed for the whole drag.
 */
type Drag = { key: number; from: number; to: number };

/**
 * Rows the user reorders by holding one and dragging it; with a mouse as with a finger. The gesture
 * runs on the JavaScript thread: a handful of rows needs no worklets.
 */
export function SortableList<T>({
  data,
  order: givenOrder,
  onChangeOrder,
  onActivateRow,
  onReleaseRow,
  renderRow,
  renderHeader,
  renderFooter,
  sortingEnabled = true,
  scrollEnabled = true,
  style,
}: SortableListProps<T>) {
  // Read on the first render only; afterwards the list keeps its own order.
  const [order, setOrder] = useState(() => initialOrder(givenOrder, data.length));
  const [drag, setDrag] = useState<Drag | undefined>();
  const heights = useRef<Record<number, number>>({});
  // One value per key, made on first use and kept across renders, so a running animation and the
  // row's style share it.
  const offsets = useRef<Record<number, Animated.Value>>({});
  const offsetOf = (key: number) => (offsets.current[key] ??= new Animated.Value(0));
  const latest = useRef({ order, drag, onChangeOrder, onActivateRow, onReleaseRow });
  // Without a dependency list this runs after every render and brings the ref up to date with
  // state and callbacks.
  useEffect(() => {
    latest.current = { order, drag, onChangeOrder, onActivateRow, onReleaseRow };
  });
  // A row not yet measured counts as height 0.
  const rowHeights = (shown: readonly number[]) => shown.map((key) => heights.current[key] ?? 0);

  const begin = (key: number) => {
    const from = latest.current.order.indexOf(key);
    if (from < 0) return;
    const next = { key, from, to: from };
    // Written at once as well as set as state, because a move may come before the next render.
    latest.current.drag = next;
    setDrag(next);
    latest.current.onActivateRow?.(key);
  };
  const move = (key: number, dy: number) => {
    const current = latest.current.drag;
    // Moves of a row other than the one held are ignored.
    if (!current || current.key !== key) return;
    offsetOf(key).setValue(dy);
    const shown = latest.current.order;
    const to = targetIndex(rowHeights(shown), current.from, dy);
    // Neighbours are animated only when the target position changes, not on every movement of the
    // finger.
    if (to === current.to) return;
    const own = heights.current[key] ?? 0;
    shown.forEach((other, index) => {
      if (other === key) return;
      // Rows between the old and new place shift by the held row's height. With a 50-high row
      // going from 1 to 3, rows 2 and 3 move by -50; going from 1 to 0, row 0 moves by 50. The
      // others return to 0, which undoes an earlier target.
      const displaced =
        to > current.from && index > current.from && index <= to
          ? -own
          : to < current.from && index < current.from && index >= to
            ? own
            : 0;
      Animated.timing(offsetOf(other), { toValue: displaced, duration: 150, useNativeDriver: false }).start();
    });
    const next = { ...current, to };
    latest.current.drag = next;
    setDrag(next);
  };
  const end = (key: number) => {
    const current = latest.current.drag;
    // The gesture also finalizes when it never became active, so an end without a matching drag
    // does nothing.
    if (!current || current.key !== key) return;
    latest.current.drag = undefined;
    // The new order lays the rows out in their places, so offsets must return to 0; an animation
    // left running would push them off again.
    Object.values(offsets.current).forEach((value) => {
      value.stopAnimation();
      value.setValue(0);
    });
    const changed = current.to !== current.from;
    const next = changed ? moveItem(latest.current.order, current.from, current.to) : latest.current.order;
    if (changed) {
      // Lets a drag that begins before the next render start from the new order.
      latest.current.order = next;
      setOrder(next);
    }
    setDrag(undefined);
    latest.current.onReleaseRow?.(key);
    // Comes after the release callback, and only if the row changed place.
    if (changed) latest.current.onChangeOrder?.(next);
  };

  return (
    <ScrollView style={[styles.fill, style]} scrollEnabled={scrollEnabled && drag === undefined}>
      {renderHeader?.()}
      {order.map((key, index) => {
        const row = data[key];
        // A key with no row in data is skipped but keeps its position in the order.
        if (row === undefined) return null;
        return (
          <SortableSlot
            key={key}
            rowKey={key}
            enabled={sortingEnabled}
            active={drag?.key === key}
            offset={offsetOf(key)}
            onLayout={(event) => {
              // Layout height is unaffected by the translate, so it stays right during a drag.
              heights.current[key] = event.nativeEvent.layout.height;
            }}
            onBegin={begin}
            onMove={move}
            onEnd={end}
          >
            {renderRow({ data: row, key, active: drag?.key === key, index })}
          </SortableSlot>
        );
      })}
      {renderFooter?.()}
    </ScrollView>
  );
}

type SlotProps = {
  rowKey: number;
  enabled: boolean;
  active: boolean;
  offset: Animated.Value;
  onLayout: (event: LayoutChangeEvent) => void;
  onBegin: (key: number) => void;
  onMove: (key: number, dy: number) => void;
  onEnd: (key: number) => void;
  children: React.ReactNode;
};

function SortableSlot({
  rowKey,
  enabled,
  active,
  offset,
  onLayout,
  onBegin,
  onMove,
  onEnd,
  children,
}: SlotProps) {
  // Finalize is used for the end because it also follows a cancelled gesture, which would
  // otherwise leave the row held and scrolling off.
  const gesture = Gesture.Pan()
    .runOnJS(true)
    .enabled(enabled)
    .activateAfterLongPress(HOLD_MS)
    .onStart(() => onBegin(rowKey))
    .onUpdate((event) => onMove(rowKey, event.translationY))
    .onFinalize(() => onEnd(rowKey));
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        onLayout={onLayout}
        style={[{ transform: [{ translateY: offset }] }, active ? styles.held : undefined]}
      >
        <View>{children}</View>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * The held row is drawn above the neighbours it passes over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  held: { zIndex: 10 },
});
