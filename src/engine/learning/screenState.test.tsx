/*
 * Checks both hooks by rendering them again with new input and looking at what they return at that
 * moment. One test turns on object identity, the other on whether the screen is active.
 */
import { renderHook } from '@testing-library/react-native';
import { List } from 'immutable';

import { useSameContent, useShownWhileActive } from './screenState';

describe('the course lists’ drawing rules', () => {
  // Builds new objects on each call, so two pages have equal content but differ in identity. That
  // is why toBe below proves the first list itself was kept.
  const page = () =>
    List([
      { id: 1, title: { rendered: 'One' } },
      { id: 2, title: { rendered: 'Two' } },
    ]);

  it('keeps the list it drew while a new one holds the same courses, and takes a changed one', async () => {
    const first = page();
    const { result, rerender } = await renderHook(
      ({ list }: { list: ReturnType<typeof page> }) => useSameContent(list),
      {
        initialProps: { list: first },
      },
    );
    await rerender({ list: page() });
    expect(result.current).toBe(first);
    const changed = page().setIn([1, 'title', 'rendered'], 'Two, renamed');
    await rerender({ list: changed });
    expect(result.current).toBe(changed);
  });

  it('shows the value of its last time on top while covered, and the newest once on top again', async () => {
    const { result, rerender } = await renderHook(
      ({ value, active }: { value: string; active: boolean }) => useShownWhileActive(value, active),
      {
        initialProps: { value: 'first', active: true },
      },
    );
    // The value changes while covered, and 'second' is never shown.
    await rerender({ value: 'second', active: false });
    expect(result.current).toBe('first');
    await rerender({ value: 'third', active: true });
    expect(result.current).toBe('third');
  });
});
