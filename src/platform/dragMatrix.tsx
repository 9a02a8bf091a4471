/*
 * Draws a matrix of cells above a pool of options and turns a held drag into a report of which
 * option landed where. Placement is not stored here: it is worked out from `answerIndexes` on each
 * render, so a drop shows once the parent passes changed props. Picking up an option measures
 * slots and pool places into a ref, moving looks the pointer up in those rectangles to light a
 * slot, and letting go looks it up once more to choose the callback.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { type DragMatrixProps, placementOf } from './dragMatrixTypes';

export type { DragMatrixProps, MatrixPlacement } from './dragMatrixTypes';

// An option is picked up after a short hold, so that a swipe over the matrix still scrolls it.
const HOLD_MS = 150;

type Rect = { x: number; y: number; width: number; height: number };
type Target = { kind: 'cell'; index: number } | { kind: 'start'; index: number };

/**
 * The edges count as inside, and a place without a rectangle is never hit.
 */
const inside = (rect: Rect | undefined, x: number, y: number) =>
  rect !== undefined && x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;

type Measurable = { measureInWindow(callback: (x: number, y: number, w: number, h: number) => void): void };

/**
 * Cells with one drop slot each and a pool of options that the user drags onto them, with a mouse as
 * with a finger. Where an option lands is told by the pointer's place against the slots measured when
 * the drag began.
 */
export function DragMatrix<C, O>(props: DragMatrixProps<C, O>) {
  const { cells, options, answerIndexes, borderActive, borderNormal } = props;
  const { onCell, free } = placementOf(cells.length, options.length, answerIndexes);
  const [dragging, setDragging] = useState<number | undefined>();
  const [over, setOver] = useState<number | undefined>();
  const slots = useRef<Record<number, Measurable | null>>({});
  const starts = useRef<Record<number, Measurable | null>>({});
  const rects = useRef<{ cells: Record<number, Rect>; starts: Record<number, Rect> }>({
    cells: {},
    starts: {},
  });
  // Holds the props of the last committed render, so a drag that began under an older one still
  // calls the parent's current callbacks. The effect has no dependency list and so runs after
  // every render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const measureAll = () => {
    const measure = (views: Record<number, Measurable | null>, into: Record<number, Rect>) =>
      Object.entries(views).forEach(([index, view]) =>
        view?.measureInWindow((x, y, width, height) => {
          // The measurement arrives through a callback; until then `targetAt` finds nothing at
          // this place. A late one from an earlier drag writes into that drag's own object, not
          // into the new one.
          into[Number(index)] = { x, y, width, height };
        }),
      );
    // Fresh objects, so that no rectangle from before a scroll or a layout change survives into
    // this drag.
    rects.current = { cells: {}, starts: {} };
    measure(slots.current, rects.current.cells);
    measure(starts.current, rects.current.starts);
  };
  const targetAt = (x: number, y: number): Target | undefined => {
    // Cells are asked before pool places, so a point inside both counts as a drop on the cell.
    const cell = Object.entries(rects.current.cells).find(([, rect]) => inside(rect, x, y));
    if (cell) return { kind: 'cell', index: Number(cell[0]) };
    const start = Object.entries(rects.current.starts).find(([, rect]) => inside(rect, x, y));
    return start ? { kind: 'start', index: Number(start[0]) } : undefined;
  };

  const begin = (option: number) => {
    measureAll();
    setDragging(option);
    latest.current.onDragStart?.();
  };
  const move = (x: number, y: number) => {
    const target = targetAt(x, y);
    setOver(target?.kind === 'cell' ? target.index : undefined);
  };
  // A cancelled drag (`dropped` false) still clears the highlight and calls `onDragEnd`, but
  // changes no placement.
  const end = (option: number, x: number, y: number, dropped: boolean) => {
    setDragging(undefined);
    setOver(undefined);
    latest.current.onDragEnd?.();
    if (!dropped) return;
    const target = targetAt(x, y);
    // A pool place accepts its own option alone: option 2 let go over place 2 goes back, over
    // place 1 nothing is reported.
    if (target?.kind === 'cell') latest.current.onItemSelected(target.index, option);
    else if (target?.kind === 'start' && target.index === option) latest.current.backToStartPosition(option);
  };

  const draggable = (index: number, content: ReactNode) => (
    <DraggableOption key={index} index={index} onBegin={begin} onMove={move} onEnd={end}>
      {content}
    </DraggableOption>
  );

  // Scrolling is off during a drag because the slots were measured at its start; a scroll would
  // move them away from their rectangles.
  return (
    <ScrollView style={styles.fill} scrollEnabled={dragging === undefined}>
      {props.renderHeader?.()}
      {cells.map((cell, index) => {
        // Option 0 is a valid index, so an empty cell is told by `undefined` and not by falsiness.
        const option = onCell[index];
        const placed = option === undefined ? undefined : options[option];
        return (
          <View
            key={index}
            style={[props.rowStyle, dragging === option && option !== undefined ? styles.raised : undefined]}
          >
            {props.renderCellTitle(cell, index, '#ffffff')}
            <View
              ref={(view) => {
                // React passes null when the view goes away; `measureAll` skips such entries.
                slots.current[index] = view;
              }}
              style={[styles.slot, { borderColor: over === index ? borderActive : borderNormal }]}
            >
              {placed === undefined || option === undefined
                ? null
                : draggable(option, props.renderBoundOption(placed, option, dragging === option))}
            </View>
          </View>
        );
      })}
      <View style={[props.rowStyle, styles.pool]}>
        {options.map((option, index) => (
          <View
            key={index}
            style={[styles.start, dragging === index ? styles.raised : undefined]}
            ref={(view) => {
              // This place stays mounted while its option sits on a cell, which is what lets the
              // option be dragged back.
              starts.current[index] = view;
            }}
          >
            <View style={StyleSheet.absoluteFill}>{props.renderOptionBackground(option, index)}</View>
            {free[index] ? draggable(index, props.renderFreeOption(option, index, dragging === index)) : null}
          </View>
        ))}
      </View>
      {props.renderFooter?.()}
    </ScrollView>
  );
}

type DraggableProps = {
  index: number;
  onBegin: (index: number) => void;
  onMove: (x: number, y: number) => void;
  onEnd: (index: number, x: number, y: number, dropped: boolean) => void;
  children: ReactNode;
};

function DraggableOption({ index, onBegin, onMove, onEnd, children }: DraggableProps) {
  // Created once per mounted option, so the offset outlives the re-renders that a drag causes.
  const [offset] = useState(() => new Animated.ValueXY());
  // The handlers set React state and call the parent, so they have to run on the JS thread.
  const gesture = Gesture.Pan()
    .runOnJS(true)
    .activateAfterLongPress(HOLD_MS)
    .onStart(() => onBegin(index))
    .onUpdate((event) => {
      offset.setValue({ x: event.translationX, y: event.translationY });
      onMove(event.absoluteX, event.absoluteY);
    })
    .onEnd((event, success) => {
      // The option springs back to where it was drawn; if the parent accepts the drop, the next
      // render draws it in its new place.
      offset.setValue({ x: 0, y: 0 });
      onEnd(index, event.absoluteX, event.absoluteY, success);
    })
    .onFinalize((_event, success) => {
      if (!success) offset.setValue({ x: 0, y: 0 });
    });
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={{ transform: offset.getTranslateTransform() }}>{children}</Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slot: {
    minHeight: 46,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 50,
    marginVertical: 8,
    padding: 2,
  },
  pool: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10 },
  start: { minHeight: 44, margin: 4, padding: 1.5 },
  raised: { zIndex: 10 },
});
