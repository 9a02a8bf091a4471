import type { List } from 'immutable';

import type { HomeWidget } from '../state/slices/homeScreen';

/**
 * The entry's content hash is its widget's identity: changed content gets a new widget, unchanged
 * content keeps its own across reloads. Two entries of equal content are told apart by their turn.
 */
export function keyedWidgets(widgets: List<HomeWidget> | null): { key: string; widget: HomeWidget }[] {
  const seen = new Map<string, number>();
  return (widgets?.toArray() ?? []).map((widget) => {
    const turn = seen.get(widget.hash) ?? 0;
    seen.set(widget.hash, turn + 1);
    return { key: turn === 0 ? widget.hash : `${widget.hash}#${turn}`, widget };
  });
}
