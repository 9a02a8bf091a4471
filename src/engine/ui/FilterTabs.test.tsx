/*
 * Renders the strip with a map or a record of filters and reads back the tabs' order, widths and
 * highlight. The selection lives outside the component, so a tap may only report its key. The last
 * test depends on the memo around the strip, which compares properties by identity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OrderedMap } from 'immutable';
import { StyleSheet } from 'react-native';

import { FilterTabs, type Filters } from './FilterTabs';
import { testColors, testGlobal } from './testing/namedStyles';

// Keys that read as numbers would jump ahead in a plain record; the map keeps the screen's order.
const filters = OrderedMap([
  ['all', 'All'],
  ['favourites', 'Favourites'],
  ['2024', 'This year'],
  ['subscribed', 'Subscribed'],
  ['mine', 'My topics'],
]);

const tabs = (props: { filters?: Filters; selectedFilter?: string; onTap?: (key: string) => void }) => (
  <FilterTabs
    filters={props.filters ?? filters}
    selectedFilter={props.selectedFilter ?? 'all'}
    filterClickCallBack={props.onTap ?? jest.fn()}
    global={testGlobal}
  />
);
/**
 * The key is what remains of the test id, so `filter-2024` gives `2024`. The inner boxes have ids
 * of their own but not the tab role, so they are not counted.
 */
const tabKeys = () =>
  screen.getAllByRole('tab').map((tab) => String(tab.props.testID).replace('filter-', ''));
/**
 * Flattening merges the style array with later entries winning, so the active style shows over the
 * box's own 0.55 opacity.
 */
const box = (key: string) => StyleSheet.flatten(screen.getByTestId(`filter-box-${key}`).props.style);

describe('FilterTabs', () => {
  it.each([
    { name: 'an ordered map', given: filters, keys: ['all', 'favourites', '2024', 'subscribed', 'mine'] },
    {
      name: 'a plain record',
      given: { all: 'All', mine: 'My topics', subscribed: 'Subscribed' },
      keys: ['all', 'mine', 'subscribed'],
    },
  ])('draws one tab per key of $name, in its order, with its label', async ({ given, keys }) => {
    await render(tabs({ filters: given }));
    expect(tabKeys()).toEqual(keys);
    expect(screen.getByRole('tab', { name: 'All' })).toBeTruthy();
  });

  it('keeps the fourth tab alone at least 20 wide, never narrower than its label', async () => {
    await render(tabs({}));
    // The fourth position is index 3, which is `subscribed` in this map; the other tabs get no
    // style at all, hence undefined.
    const bases = screen.getAllByRole('tab').map((tab) => StyleSheet.flatten(tab.props.style)?.minWidth);
    expect(bases).toEqual([undefined, undefined, undefined, 20, undefined]);
  });

  it.each([
    { name: 'the selected tab', selected: 'subscribed', active: ['subscribed'] },
    { name: 'no tab for a key it does not have', selected: 'popular', active: [] },
  ])('highlights $name', async ({ selected, active }) => {
    await render(tabs({ selectedFilter: selected }));
    // A box has opacity 1 only through the active style. With `popular` no key is equal to the
    // selection, so the filter leaves nothing.
    const highlighted = filters
      .keySeq()
      .filter((key) => box(key).opacity === 1)
      .toArray();
    expect(highlighted).toEqual(active);
    for (const key of active) expect(box(key).borderBottomColor).toBe(testColors.underlineColor);
    // Neither case selects `all`, so its box shows the resting look in both.
    expect(box('all')).toEqual(
      expect.objectContaining({ opacity: 0.55, borderColor: 'transparent', height: 50 }),
    );
  });

  it('reports the tapped key and leaves the selection to the screen', async () => {
    const onTap = jest.fn();
    await render(tabs({ onTap }));
    await fireEvent.press(screen.getByRole('tab', { name: 'This year' }));
    expect(onTap).toHaveBeenCalledWith('2024');
    // The `selectedFilter` property is still `all` after the tap, so the highlight has not moved.
    expect(box('2024').opacity).toBe(0.55);
    expect(box('all').opacity).toBe(1);
  });

  it('draws again only when a property changes', async () => {
    const labels: Record<string, string> = { all: 'All', mine: 'My topics' };
    // One callback is shared by all three renders, because the helper's default makes a new
    // function each time and that alone would cause a redraw.
    const onTap = jest.fn();
    await render(tabs({ filters: labels, onTap }));
    // Changed in place, so only a new drawing could show it.
    labels.mine = 'Mine';
    await screen.rerender(tabs({ filters: labels, onTap }));
    expect(screen.getByText('My topics')).toBeTruthy();
    // The changed selection gets past the memo, and the redraw then picks up the label that was
    // altered in place earlier.
    await screen.rerender(tabs({ filters: labels, onTap, selectedFilter: 'mine' }));
    expect(screen.getByText('Mine')).toBeTruthy();
  });
});
