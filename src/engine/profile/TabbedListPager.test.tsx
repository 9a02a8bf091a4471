/*
 * Checks the pager and the reply row by what they draw and which callbacks they call. The pager
 * tests build tabs and props from small factories, render them through one helper that also
 * supplies a page width, then send scroll events or presses. The selected tab comes from the props
 * and the callbacks are mocks, so a press or swipe changes no selection until a test renders again
 * with another one. Both groups run on fake timers, which a test must move forward itself before
 * delayed pages appear or a second press counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { defaultConfig } from '../state/config/defaultConfig';
import { globalStyle } from '../ui/styles/globalStyle';
import { ProfileReplyItem, type ProfileReplyViewModel } from './ProfileReplyItem';
import { type PagerTab, TabbedListPager, type TabbedListPagerProps } from './TabbedListPager';

const { global, colors } = globalStyle(defaultConfig.styles);
const WIDTH = 400;

type Row = { id: number; text: string };

/**
 * The id feeds every visible text: 'badges' gives the title 'BADGES', the hash 'badges-1' and the
 * row 'badges row', which the tests search for. Overrides are spread last, so they win over these
 * defaults.
 */
function tab(id: string, overrides: Partial<PagerTab<Row>> = {}): PagerTab {
  return {
    id,
    title: id.toUpperCase(),
    type: 'list',
    hash: `${id}-1`,
    items: [{ id: 1, text: `${id} row` }],
    isLoading: false,
    isRefreshing: false,
    isFirstPageLoaded: true,
    onEndReached: () => undefined,
    onPullToRequest: () => undefined,
    renderListItemTab: (row: Row) => <Text>{row.text}</Text>,
    onEndReachedThreshold: 0.6,
    ...overrides,
  } as PagerTab;
}

const TABS = ['badges', 'favourites', 'subscribed', 'replies'].map((id) => tab(id));

/**
 * Each call makes new mocks for the two callbacks, so call counts start at zero in every test.
 */
function props(overrides: Partial<TabbedListPagerProps> = {}): TabbedListPagerProps {
  return {
    tabs: TABS,
    selectedTabId: 'badges',
    initialPageNumber: 0,
    renderCustomComponent: () => null,
    currentTabDelay: 0,
    otherTabDelays: 200,
    global,
    onTabChanged: jest.fn(),
    onTabTitleClicked: jest.fn(),
    ...overrides,
  };
}

/** Drawn, and its pages given the pager's width. */
async function pager(given: TabbedListPagerProps) {
  const shown = await render(<TabbedListPager {...given} />);
  // The test renderer lays nothing out, so the width has to be sent by hand; the offsets expected
  // below are multiples of it.
  await fireEvent(screen.getByTestId('tab-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
  });
  return shown;
}

/**
 * Pages are turned into offsets with the same 400 width: page 1 is x = 400, and 0.6 is x = 240,
 * between two pages.
 */
const swipeTo = (page: number, event: string) =>
  fireEvent(screen.getByTestId('tab-pager-list'), event, {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 4, height: 700 },
      layoutMeasurement: { width: WIDTH, height: 700 },
    },
  });

const selectedTitles = () =>
  ['badges', 'favourites', 'subscribed', 'replies'].filter(
    (id) => screen.getByTestId(`filter-${id}`).props.accessibilityState?.selected === true,
  );

// Set before anything renders, so the timers a component starts on mount are already under the
// test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the real scrollToOffset back on the FlatList prototype, which every list shares.
  jest.restoreAllMocks();
});

describe('TabbedListPager', () => {
  it('reports a swipe once, when the list rests on another page, and never for the selected one', async () => {
    const given = props();
    await pager(given);
    await swipeTo(0, 'momentumScrollEnd');
    // Half way between two pages the list is still moving.
    await swipeTo(0.6, 'scroll');
    expect(given.onTabChanged).not.toHaveBeenCalled();

    // One swipe sends both events here, while the selected tab stays 'badges' because the mock
    // does not change it. The second event must still not be reported again.
    await swipeTo(1, 'scroll');
    await swipeTo(1, 'momentumScrollEnd');
    expect(given.onTabChanged).toHaveBeenCalledTimes(1);
    expect((given.onTabChanged as jest.Mock).mock.calls[0][0].id).toBe('favourites');
  });

  it('follows the selection it is given: no move for the same tab, a jump without animation to another', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const given = props();
    const shown = await pager(given);
    // Drops any scrolling done while mounting and laying out, so that only later moves are
    // counted.
    scrolls.mockClear();

    await fireEvent.press(screen.getByTestId('filter-badges'));
    expect((given.onTabTitleClicked as jest.Mock).mock.calls[0][0].id).toBe('badges');
    // The tabs are copied into new objects with the same content: a new identity alone must not
    // move the list.
    await shown.rerender(<TabbedListPager {...given} tabs={TABS.map((one) => ({ ...one }))} />);
    expect(scrolls).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('filter-subscribed'));
    expect((given.onTabTitleClicked as jest.Mock).mock.calls[1][0].id).toBe('subscribed');
    await shown.rerender(<TabbedListPager {...given} selectedTabId="subscribed" />);
    // Exactly one call for the press and the new selection together: 'subscribed' has index 2, so
    // the offset is 2 * 400 = 800.
    expect(scrolls.mock.calls).toEqual([[{ offset: 2 * WIDTH, animated: false }]]);
    expect(selectedTitles()).toEqual(['subscribed']);
    // The jump itself is no swipe: landing on the selected page reports nothing.
    await swipeTo(2, 'scroll');
    expect(given.onTabChanged).not.toHaveBeenCalled();
  });

  it('highlights no title for a selection that names no tab', async () => {
    const given = props({ selectedTabId: 'courses' });
    await pager(given);
    expect(selectedTitles()).toEqual([]);
  });

  it('draws the selected page at once and the others 200 ms later', async () => {
    await pager(props());
    expect(screen.getByText('badges row')).toBeTruthy();
    expect(screen.queryByText('favourites row')).toBeNull();
    // 199 ms and then 1 ms more pin the delay from both sides: nothing yet at 199, drawn at 200.
    await act(() => jest.advanceTimersByTime(199));
    expect(screen.queryByText('favourites row')).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('favourites row')).toBeTruthy();
    expect(screen.getByText('replies row')).toBeTruthy();
  });

  it('draws a list again only for its items, threshold, refresh, hash, loading or loaded marks', async () => {
    const drawn = jest.fn((row: Row) => <Text>{row.text}</Text>);
    const first = tab('badges', { renderListItemTab: drawn });
    const given = props({ tabs: [first] });
    const shown = await pager(given);
    const draws = () => drawn.mock.calls.length;
    const before = draws();
    // Without this, a renderer that was never called would let the later comparisons start from
    // nothing.
    expect(before).toBeGreaterThan(0);

    // New callbacks and renderers alone: the list keeps its drawing.
    const renderer = jest.fn((row: Row) => <Text>{`${row.text} anew`}</Text>);
    await shown.rerender(
      <TabbedListPager
        {...given}
        tabs={[
          { ...first, renderListItemTab: renderer as PagerTab['renderListItemTab'], onEndReached: jest.fn() },
        ]}
      />,
    );
    // A list that is not drawn again keeps its earlier renderer, so a change in how rows look must
    // come with a change in one of the compared fields.
    expect(renderer).not.toHaveBeenCalled();
    expect(screen.getByText('badges row')).toBeTruthy();

    const changes: Partial<PagerTab>[] = [
      { hash: 'badges-2' },
      { items: [{ id: 1, text: 'badges row' }] },
      { isRefreshing: true },
      { isLoading: true },
      { isFirstPageLoaded: false },
      { onEndReachedThreshold: 0.5 },
    ];
    for (const change of changes) {
      const counted = draws();
      // Each change is laid over the first tab, so the changes do not pile up from one round to
      // the next.
      await shown.rerender(<TabbedListPager {...given} tabs={[{ ...first, ...change }]} />);
      // The change is part of the compared value so that a failure prints which one did not draw.
      expect({ change, drawn: draws() > counted }).toEqual({ change, drawn: true });
    }
  });
});

describe('ProfileReplyItem', () => {
  const reply = (overrides: Partial<ProfileReplyViewModel> = {}): ProfileReplyViewModel => ({
    title: 'Re: Bench vise',
    author: { name: 'Kel Marsh', nicename: 'kelm', avatar: '' },
    date: '2026-12-30T10:00:00',
    shortContent: 'Mine holds well.',
    toSingle: jest.fn(),
    hash: 'h1',
    ...overrides,
  });
  const item = (model: ProfileReplyViewModel) => (
    <ProfileReplyItem reply={model} global={global} colors={colors} formatDateFunc={(date) => date} />
  );

  it('draws again for a new hash or without one, and not for new callbacks alone', async () => {
    const first = reply();
    const shown = await render(item(first));
    // The content differs but the hash is still 'h1', so the old text stays. Whoever builds the
    // model has to give a new hash whenever the visible text changes.
    await shown.rerender(item({ ...first, shortContent: 'Changed', toSingle: jest.fn() }));
    expect(screen.getByText('Mine holds well.')).toBeTruthy();
    await shown.rerender(item({ ...first, shortContent: 'Changed', hash: 'h2' }));
    expect(screen.getByText('Changed')).toBeTruthy();
    await shown.rerender(item({ ...first, shortContent: 'No hash', hash: undefined }));
    expect(screen.getByText('No hash')).toBeTruthy();
    // Both models now have an undefined hash; two missing hashes must not count as equal, or the
    // row would stay at 'No hash'.
    await shown.rerender(item({ ...first, shortContent: 'Again', hash: undefined }));
    expect(screen.getByText('Again')).toBeTruthy();
  });

  it('shows the author line and opens its topic once for presses within 2000 ms', async () => {
    const model = reply();
    await render(item(model));
    expect(screen.getByText('Kel Marsh')).toBeTruthy();
    expect(screen.getByText('@kelm')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('profile-reply-row'));
    await act(() => jest.advanceTimersByTime(1999));
    await fireEvent.press(screen.getByTestId('profile-reply-row'));
    expect(model.toSingle).toHaveBeenCalledTimes(1);
    // This press comes 2001 ms after the first but only 2 ms after the ignored one, so an ignored
    // press does not start the wait again.
    await act(() => jest.advanceTimersByTime(2));
    await fireEvent.press(screen.getByTestId('profile-reply-row'));
    expect(model.toSingle).toHaveBeenCalledTimes(2);
  });
});
