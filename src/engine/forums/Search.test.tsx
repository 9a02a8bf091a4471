/*
 * Checks the header search in its closed and open forms: widths, callbacks and when it draws
 * again. `Search` keeps no state of its own, so a press only calls back, and a case opens the
 * control by drawing it again with `isActive` set. The last case counts draws through the render
 * timing sink, which is shared by the module and has to be put back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deviceMetrics } from '../../platform/deviceMetrics';
import { setRenderTimingSink } from '../ui/renderTiming';
import { renderWithEdition } from '../ui/testing/withEdition';
import { Search, type SearchProps } from './Search';

/**
 * Read from the same source as the component, so the expected widths hold for whatever window the
 * test platform reports.
 */
const W = deviceMetrics().windowWidth;

/**
 * A closed, empty search beside a back button, with new mocks on each call.
 */
const props = (overrides: Partial<SearchProps> = {}): SearchProps => ({
  isActive: false,
  search: '',
  fullWidth: false,
  onSearchInputChangedCallBack: jest.fn(),
  onSearchClickedCallBack: jest.fn(),
  // Sizes pass through unscaled.
  calcFontSize: (size) => size,
  headerColor: '#ffffff',
  linkColor: '#087e8b',
  cancelSearch: 'Cancel',
  searchPlaceholder: 'Search',
  configHash: 'a1',
  ...overrides,
});

const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('the header search', () => {
  // In a window 400 wide the closed control is 286, the open one 375 with a field of 280, and
  // beside a back button 335 with a field of 240. A closed control has no field, hence the
  // undefined `input`.
  it.each([
    { name: 'closed', isActive: false, fullWidth: true, control: W - 114, input: undefined },
    { name: 'open beside no back button', isActive: true, fullWidth: true, control: W - 25, input: W - 120 },
    { name: 'open beside a back button', isActive: true, fullWidth: false, control: W - 65, input: W - 160 },
  ])('is as wide as the window allows: $name', async ({ isActive, fullWidth, control, input }) => {
    await renderWithEdition(<Search {...props({ isActive, fullWidth })} />);
    expect(widthOf('header-search')).toBe(control);
    if (input === undefined) expect(screen.queryByTestId('header-search-input')).toBeNull();
    else expect(widthOf('header-search-input')).toBe(input);
  });

  it('opens from its icon, reports every text, the emptied one as "", and closes from Cancel', async () => {
    const closed = props();
    const { rerender } = await renderWithEdition(<Search {...closed} />);
    await fireEvent.press(screen.getByTestId('header-search-open'));
    expect(closed.onSearchClickedCallBack).toHaveBeenCalledTimes(1);

    // The open props carry mocks of their own, so the press on "Cancel", which calls the same
    // callback as the icon, is counted from zero.
    const open = props({ isActive: true });
    await rerender(<Search {...open} />);
    // An open, empty field shows its placeholder.
    expect(screen.getByTestId('header-search-input').props.placeholder).toBe('Search');
    await fireEvent.changeText(screen.getByTestId('header-search-input'), 'ca');
    await fireEvent.changeText(screen.getByTestId('header-search-input'), '');
    expect(open.onSearchInputChangedCallBack).toHaveBeenNthCalledWith(1, 'ca');
    expect(open.onSearchInputChangedCallBack).toHaveBeenNthCalledWith(2, '');
    await fireEvent.press(screen.getByText('Cancel'));
    expect(open.onSearchClickedCallBack).toHaveBeenCalledTimes(1);
  });

  it('draws again only for its text, its state or the configuration', async () => {
    const draws: string[] = [];
    const restore = setRenderTimingSink((tag) => draws.push(tag));
    try {
      const first = props({ isActive: true, search: 'c' });
      const { rerender } = await renderWithEdition(<Search {...first} />);
      // Mounting reports draws too, so later counts are compared with this one and not with zero.
      const mounted = draws.length;
      // None of these three props is compared by `sameSearch`, so the memo skips the draw although
      // their values differ.
      await rerender(<Search {...first} linkColor="#000000" fullWidth cancelSearch="Abbrechen" />);
      expect(draws.length).toBe(mounted);
      // Each change is laid over `first`, not over the change before it, and names one of the
      // three props that `sameSearch` compares.
      for (const change of [{ search: 'ca' }, { isActive: false }, { configHash: 'b2' }]) {
        const before = draws.length;
        await rerender(<Search {...first} {...change} />);
        expect(draws.length).toBeGreaterThan(before);
      }
      expect(new Set(draws)).toEqual(new Set(['Search:update']));
    } finally {
      // Runs after a failed expectation too, so the sink doesn't go on collecting in later tests.
      restore();
    }
  });
});
