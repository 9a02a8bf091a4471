/*
 * Calls renderMediaItems as a plain function and renders the element it returns, then checks the
 * strip, the image sources and the press callback. Since the function may return null, an empty
 * fragment stands in where something must be rendered. The null case itself is checked on the
 * return value, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { forumMediaItem } from '../../state/testing/frameFixtures';
import { renderMediaItems } from './renderMediaItems';

describe('renderMediaItems', () => {
  const items = [forumMediaItem(), forumMediaItem()];
  const style = { width: 80, height: 80 };

  it('draws one thumbnail per item in a horizontal strip without indicator', async () => {
    await render(renderMediaItems(items, style, jest.fn()) ?? <></>);
    const strip = screen.getByTestId('media-items');
    expect(strip.props).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false });
    expect(strip.props.style).toEqual(expect.objectContaining({ marginVertical: 8 }));
    const images = screen.getAllByTestId('media-item-thumb');
    expect(images.map((image) => image.props.source)).toEqual(items.map((item) => ({ uri: item.thumb })));
    expect(images[0]?.props.style).toEqual(style);
  });

  it('hands the pressed item and its position to the callback, once per lock-out', async () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    await render(renderMediaItems(items, style, onPress) ?? <></>);
    const second = screen.getAllByRole('imagebutton')[1];
    if (!second) throw new Error('no second thumbnail');
    await fireEvent.press(second);
    // No time passes on the fake clock between the two presses, so the second falls within the
    // lock-out and the callback has one call: the second item with position 1.
    await fireEvent.press(second);
    expect(onPress.mock.calls).toEqual([[items[1], 1]]);
    // Timers due within these 2000 ms run inside act, while the clock is still fake, so no state
    // update is left over when the real timers return.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    jest.useRealTimers();
  });

  it('shows no strip without a list, and skips entries that are not records', async () => {
    expect(renderMediaItems(null, style, jest.fn())).toBeNull();
    await render(renderMediaItems([null as never, items[0] as never], style, jest.fn()) ?? <></>);
    expect(screen.getAllByRole('imagebutton')).toHaveLength(1);
  });
});
