import { act, fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

export type ListWindow = Readonly<{ width: number; height: number; rowHeight: number }>;

// The list's own batches of rows wait this long before they are drawn.
const BATCH_WAIT_MS = 120;

/** The views inside a list that tell it their size: its cells (and its header and footer), in order. */
const measuredViews = (list: TestInstance): TestInstance[] =>
  list.queryAll(
    (node) => node !== list && typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );

/**
 * Lays a virtualised list out as a phone does under Jest, where nothing has a size: the list takes the
 * window's size and every drawn cell `rowHeight`, at the top of its content, until the rows it draws stay
 * the same. The list then holds the rows in and near the window, as on a phone.
 */
export async function layOutList(list: TestInstance, { width, height, rowHeight }: ListWindow) {
  const layout = (node: TestInstance, y: number, size: number) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y, width, height: size } } });
  await layout(list, 0, height);
  let drawn = -1;
  for (let pass = 0; pass < 20; pass++) {
    const views = measuredViews(list);
    if (views.length === drawn) break;
    drawn = views.length;
    let y = 0;
    for (const view of views) {
      await layout(view, y, rowHeight);
      y += rowHeight;
    }
    await fireEvent(list, 'contentSizeChange', width, y);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width, height: y },
        layoutMeasurement: { width, height },
      },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, BATCH_WAIT_MS)));
  }
}
