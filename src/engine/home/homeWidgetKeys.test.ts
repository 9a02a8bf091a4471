/*
 * Reads plain widget entries through `readWidgets` and checks the keys `keyedWidgets` gives them:
 * steady for equal content, new for changed content, unique within one list.
 */
import { readWidgets } from '../state/slices/homeScreen';
import { keyedWidgets } from './homeWidgetKeys';

describe("the widgets' keys", () => {
  const progress = { widget_type: 'progress', settings: { widget_title: 'Progress' } };
  const groups = { widget_type: 'groups', settings: { widget_title: 'Groups', groups: [] } };

  it('stay the same for unchanged entries across reloads, and tell equal entries apart', () => {
    const first = keyedWidgets(readWidgets([progress, groups, progress]));
    const again = keyedWidgets(readWidgets([progress, groups, progress]));
    expect(again.map(({ key }) => key)).toEqual(first.map(({ key }) => key));
    // Both progress entries have the same hash, so the first keeps it bare and the second gets
    // `#1` appended; with groups that makes three distinct keys.
    expect(new Set(first.map(({ key }) => key)).size).toBe(3);
  });

  it('change for an entry whose content changed, and only for it', () => {
    const [before, kept] = keyedWidgets(readWidgets([progress, groups]));
    const [after, same] = keyedWidgets(
      readWidgets([{ ...progress, settings: { widget_title: 'Mine' } }, groups]),
    );
    expect(after!.key).not.toBe(before!.key);
    expect(same!.key).toBe(kept!.key);
  });

  it('are none without a widget list', () => {
    expect(keyedWidgets(null)).toEqual([]);
  });
});
