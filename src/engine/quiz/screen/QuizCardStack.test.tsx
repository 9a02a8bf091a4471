/*
 * Draws a stack of five text cards and drives it through the imperative handle alone, since the
 * stack has no gesture of its own. The `stack` helper renders and returns the handle, `shown`
 * reads back which cards are drawn and where they stand, and `settle` lets a running slide end.
 * Fake timers are set for every test, so a slide moves only when the clock is advanced.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { QuizCardStack, type QuizCardStackHandle } from './QuizCardStack';

const CARDS = ['intro', 'q0', 'q1', 'q2', 'q3'];

async function stack() {
  const handle = createRef<QuizCardStackHandle>();
  await render(
    <QuizCardStack ref={handle}>
      {CARDS.map((name) => (
        <Text key={name} testID={name}>
          {name}
        </Text>
      ))}
    </QuizCardStack>,
  );
  return handle;
}

/** The cards drawn, each with how far up it stands, in the order of the children. */
function shown(): { name: string; raised: number; front: boolean }[] {
  return CARDS.flatMap((name) => {
    // The text's parent is the stack's own holder view, which carries the `display`, the transform
    // and `pointerEvents` of that card.
    const holder = screen.getByTestId(name, { includeHiddenElements: true }).parent!;
    const style = StyleSheet.flatten(holder.props.style) as {
      display?: string;
      transform?: { translateY?: number }[];
    };
    if (style.display === 'none') return [];
    // Negating 0 gives -0, which `toEqual` tells apart from 0, so the return below turns it into a
    // plain 0.
    const raised = -(style.transform?.find((step) => 'translateY' in step)?.translateY ?? 0);
    return [{ name, raised: raised === 0 ? 0 : raised, front: holder.props.pointerEvents === 'auto' }];
  });
}

const settle = () =>
  act(async () => {
    // A slide lasts 250 ms, so one second is well past its end and the sliding card's entry is
    // cleared.
    jest.advanceTimersByTime(1000);
  });

describe('QuizCardStack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows three cards, each behind 7 points higher, only the front one pressable', async () => {
    await stack();
    expect(shown()).toEqual([
      { name: 'intro', raised: 0, front: true },
      { name: 'q0', raised: 7, front: false },
      { name: 'q1', raised: 14, front: false },
    ]);
  });

  it('swipes on, goes back one and jumps, reporting the card in front', async () => {
    const handle = await stack();
    await act(async () => handle.current!.swipeRight());
    // The index moves as the swipe begins; the leaving card stays drawn until it is out.
    expect(handle.current!.currentIndex()).toBe(1);
    await settle();
    expect(shown().map((card) => card.name)).toEqual(['q0', 'q1', 'q2']);

    await act(async () => handle.current!.swipeRight());
    await settle();
    await act(async () => handle.current!.goBack());
    await settle();
    expect(handle.current!.currentIndex()).toBe(1);
    expect(shown()[0]).toEqual({ name: 'q0', raised: 0, front: true });

    await act(async () => handle.current!.jumpToCardIndex(4));
    // A jump drops any slide at once, so nothing has to settle here. With card 4 in front there is
    // nothing behind it, and one card is drawn.
    expect(handle.current!.currentIndex()).toBe(4);
    expect(shown()).toEqual([{ name: 'q3', raised: 0, front: true }]);
  });

  it('neither swipes past the last card nor goes back before the first', async () => {
    const handle = await stack();
    await act(async () => handle.current!.goBack());
    expect(handle.current!.currentIndex()).toBe(0);
    // An index past the end is clamped: 9 becomes 4, the last of five, and the swipe after it
    // changes nothing.
    await act(async () => handle.current!.jumpToCardIndex(9));
    await act(async () => handle.current!.swipeRight());
    expect(handle.current!.currentIndex()).toBe(4);
  });

  it('keeps every card mounted, so a card coming back keeps what it held', async () => {
    const handle = await stack();
    await act(async () => handle.current!.jumpToCardIndex(4));
    expect(screen.getByTestId('intro', { includeHiddenElements: true })).toBeTruthy();
  });
});
