/*
 * Drives the question strip through rendered trees and fired events, and checks its two pure
 * helpers and a timed spacer directly. The shared builder supplies props that a test can override,
 * and the readers below it query the current screen anew at each call, so they also serve after a
 * rerender. No real layout takes place here, so a test that needs a width has to fire the layout
 * event itself. Tests that depend on elapsed time swap in a fake clock before they render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, I18nManager, StyleSheet } from 'react-native';

import { calculateStartOffset, overviewItemKey, QuestionOverviewStrip } from './QuestionOverviewStrip';
import { TimedSpacer } from './TimedSpacer';

/**
 * The id is optional because an item without one is keyed by its position instead.
 */
type Question = { id?: number; index: number };
/**
 * Ids start at 800 and indexes at `from`, so id, index and array position differ and a mix-up
 * shows. With `questions(4, 7)` the indexes are 7 to 10 and the ids 800 to 803.
 */
const questions = (count: number, from = 1): Question[] =>
  Array.from({ length: count }, (_, at) => ({ id: 800 + at, index: from + at }));

/**
 * The given props are spread last, so they win over the defaults; passing `flatListProps` replaces
 * the whole object, including the render count. That count of 20 lets the longest list used here
 * draw in the first batch, where a FlatList would otherwise start with 10 rows.
 */
function strip(
  props: Partial<Parameters<typeof QuestionOverviewStrip<Question>>[0]> & { items?: Question[] } = {},
) {
  return (
    <QuestionOverviewStrip<Question>
      items={questions(5)}
      activeIndex={0}
      isMarked={() => false}
      getItemTitle={(item) => String(item.index)}
      onPress={jest.fn()}
      flatListProps={{ initialNumToRender: 20 }}
      {...props}
    />
  );
}

const items = () => screen.getAllByTestId('question-overview-item');
/**
 * `getByText` throws unless exactly one text matches, so this also holds each item to a single
 * text.
 */
const titles = () => items().map((item) => within(item).getByText(/./).props.children as string);
/**
 * The strip reads the width from this event and scrolls on the first one, so nothing scrolls until
 * a test calls this.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('question-overview-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });

describe('calculateStartOffset', () => {
  // The offset is size times position, less half the room left beside one item. For position 14
  // that is 560 - 130 = 430; for position 3 it is 120 - 130 = -10, which is raised to 0. Position
  // 19 gives 760 - 130 = 630, past the 500 at which 20 items of 40 end in a width of 300, since
  // the function has no upper limit.
  it.each([
    { name: 'question 15 of 20 in 300 points', width: 300, size: 40, position: 14, offset: 430 },
    { name: 'the first question', width: 300, size: 40, position: 0, offset: 0 },
    { name: 'a question near the start, never negative', width: 300, size: 40, position: 3, offset: 0 },
    { name: 'the last question, not held back at the end', width: 300, size: 40, position: 19, offset: 630 },
  ])('$name: $offset', ({ width, size, position, offset }) => {
    expect(calculateStartOffset(width, size, position)).toBe(offset);
  });
});

describe('QuestionOverviewStrip', () => {
  let scrolls: jest.SpyInstance;
  beforeEach(() => {
    // The spy sits on the prototype so that it is in place before the strip creates its list, and
    // the empty implementation keeps a real scroll from running.
    scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  });
  // Also puts back the `isRTL` value that the arrow test replaces.
  afterEach(() => jest.restoreAllMocks());

  it('scrolls once, unanimated, at its first layout; not at later layouts or a new active question', async () => {
    await render(strip({ items: questions(20), activeIndex: 14 }));
    await layOut(300);
    expect(scrolls.mock.calls).toEqual([[{ offset: 430, animated: false }]]);
    // The new width would give a different offset, 560 - 160 = 400, so a second scroll could not
    // pass for the first one.
    await layOut(360);
    await screen.rerender(strip({ items: questions(20), activeIndex: 2 }));
    await layOut(300);
    expect(scrolls).toHaveBeenCalledTimes(1);
  });

  it('colours the active item and titles every item with its index', async () => {
    // `activeIndex` is a position, not a question's own index: position 2 in a list that starts at
    // 7 is the item titled 9.
    await render(strip({ items: questions(4, 7), activeIndex: 2 }));
    expect(titles()).toEqual(['7', '8', '9', '10']);
    expect(items().map((item) => item.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // Reads the colour from each drawn text after flattening, because the style may arrive as a
    // nested array in which later entries win.
    const colours = screen
      .getAllByText(/^\d+$/)
      .map((text) => (StyleSheet.flatten(text.props.style) as { color: string }).color);
    expect(colours).toEqual(['rgba(69, 70, 107, 1)', 'rgba(69, 70, 107, 1)', '#fff', 'rgba(69, 70, 107, 1)']);
  });

  it('shows the review dot on marked items and takes it away once unmarked', async () => {
    const marked = new Set([1, 3]);
    // The callback looks at the position alone, which ties the marks to places 1 and 3 whatever
    // the items hold.
    await render(strip({ isMarked: (_item, at) => marked.has(at) }));
    const dotted = () => items().map((item) => within(item).queryByTestId('question-overview-mark') !== null);
    expect(dotted()).toEqual([false, true, false, true, false]);
    // Changing the set draws nothing by itself; the rerender below makes the strip ask `isMarked`
    // again for its rows.
    marked.delete(3);
    await screen.rerender(strip({ isMarked: (_item, at) => marked.has(at) }));
    expect(dotted()).toEqual([false, true, false, false, false]);
    const dot = StyleSheet.flatten(within(items()[1]!).getByTestId('question-overview-mark').props.style);
    expect(dot).toMatchObject({
      width: 15,
      height: 15,
      backgroundColor: '#ffe82d',
      borderWidth: 2,
      borderColor: '#ffffff',
    });
  });

  it.each([
    { direction: 'left to right', rtl: false, start: '-90deg', end: '90deg' },
    { direction: 'right to left', rtl: true, start: '90deg', end: '-90deg' },
  ])('points both arrows away from the list, $direction', async ({ rtl, start, end }) => {
    // Has to come before the render, since the arrows take their direction while they are drawn.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    // The list's later rendering batches wait on timers that this test never lets fire, so none lands
    // outside the test's own updates on a busy machine.
    jest.useFakeTimers();
    await render(strip());
    const row = screen.getByTestId('question-overview-strip');
    // The row's children are arrow, list, arrow; the empty slot skips the list.
    const [first, , last] = row.children as unknown as { props: { style: unknown } }[];
    const arrows = [first!, last!].map(
      (arrow) => StyleSheet.flatten(arrow.props.style as never) as Record<string, unknown>,
    );
    // The rotation must be the first entry of the transform, as this reads index 0.
    expect(arrows.map((arrow) => (arrow.transform as { rotate: string }[])[0]!.rotate)).toEqual([start, end]);
    // Each arrow is a triangle made of borders: two transparent sides of 5 and a coloured base of
    // 7, which the rotation then turns sideways.
    for (const arrow of arrows) {
      expect(arrow).toMatchObject({
        borderLeftWidth: 5,
        borderRightWidth: 5,
        borderBottomWidth: 7,
        borderBottomColor: 'rgba(18, 43, 70, 0.1)',
        borderLeftColor: 'transparent',
      });
    }
    // The gap is a quarter of the item size, 40 / 4 = 10, on the side that faces the list. Start
    // and end margins follow the writing direction, so the same values hold for both cases.
    expect([arrows[0]!.marginEnd, arrows[1]!.marginStart]).toEqual([10, 10]);
    // Unmounting comes before the real clock returns, so the list is gone while its pending
    // batches are still on the fake one.
    await screen.unmount();
    jest.useRealTimers();
  });

  describe('a tap on an item', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Advancing inside `act` applies any state change a timer causes before the next press.
    const wait = (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      });

    it('calls the screen with the item and its position, its own item included, once per 2000 ms', async () => {
      const onPress = jest.fn();
      const list = questions(3);
      await render(strip({ items: list, activeIndex: 1, onPress }));
      await fireEvent.press(items()[1]!);
      // The press at 1999 ms is dropped and must not restart the wait: one millisecond later, 2000
      // ms after the first accepted press, a press counts again.
      await wait(1999);
      await fireEvent.press(items()[1]!);
      expect(onPress.mock.calls).toEqual([[list[1], 1]]);
      await wait(1);
      await fireEvent.press(items()[1]!);
      // Follows the accepted press on item 1 without any wait, so it shows that each item holds
      // back only its own repeats.
      await fireEvent.press(items()[2]!);
      expect(onPress.mock.calls).toEqual([
        [list[1], 1],
        [list[1], 1],
        [list[2], 2],
      ]);
    });

    it('reaches the handler the screen gave last', async () => {
      const first = jest.fn();
      const later = jest.fn();
      await render(strip({ onPress: first }));
      // The rows may keep the press function of their first drawing, so that function has to look
      // up the current handler when pressed.
      await screen.rerender(strip({ onPress: later }));
      await fireEvent.press(items()[4]!);
      expect(first).not.toHaveBeenCalled();
      expect(later).toHaveBeenCalledWith(expect.objectContaining({ index: 5 }), 4);
    });
  });

  it('keys items by their question, so a new order redraws each title in its place', async () => {
    // React reports duplicate or missing keys through `console.error`; the spy turns such a report
    // into a failed assertion at the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const list = questions(4);
    await render(strip({ items: list }));
    // The same four objects return in another order, so their keys move with them while the titles
    // must follow the new places.
    await screen.rerender(strip({ items: [list[3]!, list[1]!, list[0]!, list[2]!] }));
    expect(titles()).toEqual(['4', '2', '1', '3']);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('overviewItemKey', () => {
  it.each([
    { name: 'a question with an id', item: { id: 801, index: 1 }, position: 0, key: 'id:801' },
    { name: 'a question without an id', item: { index: 4 }, position: 3, key: 'at:3' },
    { name: 'a question whose id is empty', item: { id: '', index: 4 }, position: 3, key: 'at:3' },
    { name: 'an entry that is no record', item: null, position: 2, key: 'at:2' },
  ])('$name: $key', ({ item, position, key }) => {
    expect(overviewItemKey(item, position)).toBe(key);
  });

  // The prefixes keep the two kinds apart: position 3 gives `at:3` and id 3 gives `id:3`, where
  // bare numbers would collide.
  it('never gives a question without id the key of another one’s id', () => {
    expect(overviewItemKey({ index: 3 }, 3)).not.toBe(overviewItemKey({ id: 3, index: 1 }, 0));
  });
});

describe('TimedSpacer', () => {
  // The spacer sets its timer once it is rendered, so the fake clock has to be in place by then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first case passes no props and so pins the defaults, a height of 1 and 200 ms; the second
  // shows that both can be set.
  it.each([
    { props: {}, gone: 200, height: 1 },
    { props: { height: 4, timeout: 500 }, gone: 500, height: 4 },
  ])('with $props is there until $gone ms, then gone', async ({ props, gone, height }) => {
    await render(<TimedSpacer {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('timed-spacer').props.style)).toEqual({
      height,
      width: '100%',
    });
    // Stops one millisecond short of the timeout, so the two checks together fix the exact moment
    // of removal.
    await act(() => {
      jest.advanceTimersByTime(gone - 1);
    });
    expect(screen.queryByTestId('timed-spacer')).not.toBeNull();
    await act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('timed-spacer')).toBeNull();
  });
});
