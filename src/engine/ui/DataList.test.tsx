/*
 * Drives the list through its props and reads the drawn tree back: row order, spinner, empty
 * state, content style, pull and scroll. The tests share one set of topics and build the element
 * through one helper, so a rerender updates the mounted list instead of making a new one. That
 * matters where a test compares two states in a row, as with the refresh control, which has to
 * remember a pull across redraws.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { List } from 'immutable';
import { createRef } from 'react';
import { Text, VirtualizedList } from 'react-native';

import { DataList, type DataListHandle, type DataListProps } from './DataList';
import { testGlobal } from './testing/namedStyles';

type Topic = { id: number; title: string };
/**
 * The ids are in no numeric order, so a list that sorted its rows by id would fail the order
 * checks.
 */
const topics: Topic[] = [
  { id: 7, title: 'Sharpening chisels' },
  { id: 3, title: 'Which glue for oak?' },
  { id: 12, title: 'Lathe night on Thursday' },
];
const emptyText = {
  icon: { uri: 'https://site.test/empty-topics.png' },
  webIcon: 'IconEmptyTopics',
  color: '#d8dde3',
  title: 'No discussions yet',
  text: 'Start the first one.',
};
const row = ({ item }: { item: Topic }) => <Text testID={`row-${item.id}`}>{item.title}</Text>;

/**
 * The props are spread last, so a test's own `data` replaces the empty default.
 */
const list = (props: Partial<DataListProps<Topic>>) => (
  <DataList<Topic> data={[]} renderItem={row} global={testGlobal} testID="list" {...props} />
);
/**
 * The query form gives an empty array when no row is drawn, where the `getAll` form would throw.
 */
const rows = () => screen.queryAllByTestId(/^row-/).map((element) => element.props.testID);
const scroll = () => screen.getByTestId('list');

describe('DataList', () => {
  it('draws an immutable list without converting it, as it draws the same items in an array', async () => {
    const items = List(topics);
    // The spies sit on this one instance and are in place before the first render, so a conversion
    // during drawing would be counted.
    const conversions = [jest.spyOn(items, 'toArray'), jest.spyOn(items, 'toJS')];
    await render(list({ data: items }));
    // Read before the rerender, because the array's rows then take the place of these.
    const fromList = rows();
    await screen.rerender(list({ data: topics }));
    expect(fromList).toEqual(['row-7', 'row-3', 'row-12']);
    expect(rows()).toEqual(fromList);
    for (const conversion of conversions) expect(conversion).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'with a key extractor', keyExtractor: (item: { title: string }) => item.title },
    { name: 'without one', keyExtractor: undefined },
  ])('draws items that have no id $name, each once', async ({ keyExtractor }) => {
    // React reports missing and repeated keys through `console.error`, so a silent spy shows that
    // each row got a key of its own even without an id.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const untitled = topics.map(({ title }) => ({ title }));
    await render(
      <DataList
        data={untitled}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => <Text>{item.title}</Text>}
      />,
    );
    // The pattern matches any text with at least one character; with no footer or empty state
    // given, that is the rows' titles alone, in drawing order.
    expect(screen.getAllByText(/./).map((element) => element.props.children)).toEqual(
      untitled.map((t) => t.title),
    );
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // What an empty list shows in each state, top to bottom.
  it.each([
    { name: 'not loaded: nothing', props: { emptyText }, shows: [] },
    {
      name: 'not loaded and loading: the spinner alone',
      props: { emptyText, loading: true },
      shows: ['spinner'],
    },
    {
      name: 'loaded with an empty text: the empty state',
      props: { emptyText, loaded: true },
      shows: ['empty'],
    },
    { name: 'loaded without an empty text: nothing', props: { loaded: true }, shows: [] },
    {
      name: 'loaded and loading again: the empty state above the spinner',
      props: { emptyText, loaded: true, loading: true },
      shows: ['empty', 'spinner'],
    },
  ])('an empty list $name', async ({ props, shows }) => {
    await render(list({ data: List<Topic>(), ...props }));
    // Matches come back in tree order, so comparing with `shows` checks that the empty state
    // stands above the spinner, not only that both are there.
    const parts = within(scroll())
      .queryAllByTestId(/^(empty-state|list-loading)$/)
      .map((element) => (element.props.testID === 'empty-state' ? 'empty' : 'spinner'));
    expect(parts).toEqual(shows);
    expect(rows()).toEqual([]);
  });

  it('draws the empty state from its record', async () => {
    await render(list({ data: [], loaded: true, emptyText }));
    const block = screen.getByTestId('empty-state');
    // EmptyState sets no font size itself; both sizes come from the `global` styles, so this also
    // shows that the list hands them on.
    expect(within(block).getByText('No discussions yet')).toHaveStyle({ fontSize: 17 });
    expect(within(block).getByText('Start the first one.')).toHaveStyle({ fontSize: 12 });
  });

  it('shows the spinner under the last item while the next page loads, and an item hides the empty state', async () => {
    // With `loaded` and `emptyText` both set, the list does build the empty state; only the item
    // count of three keeps it from being drawn.
    await render(list({ data: topics, loaded: true, loading: true, emptyText }));
    expect(screen.queryByTestId('empty-state')).toBeNull();
    const drawn = within(scroll())
      .queryAllByTestId(/^(row-\d+|list-loading)$/)
      .map((e) => e.props.testID);
    expect(drawn).toEqual(['row-7', 'row-3', 'row-12', 'list-loading']);
  });

  it('drops the content style while loaded and empty, and takes it again with the first item', async () => {
    const contentContainerStyle = { paddingBottom: 80 };
    await render(list({ data: [], loaded: true, emptyText, contentContainerStyle }));
    // Only the pair of `loaded` and a count of zero drops the style. One topic brings the 80
    // points back, and so does an empty list with `loaded` false, as the last step checks.
    expect(scroll().props.contentContainerStyle).toEqual({});
    await screen.rerender(list({ data: topics.slice(0, 1), loaded: true, emptyText, contentContainerStyle }));
    expect(scroll().props.contentContainerStyle).toEqual(contentContainerStyle);
    await screen.rerender(list({ data: [], loaded: false, emptyText, contentContainerStyle }));
    expect(scroll().props.contentContainerStyle).toEqual(contentContainerStyle);
  });

  it('pulls through the steady refresh control: the redraw right after a pull leaves it turning', async () => {
    const onRefresh = jest.fn();
    // Reads the flag on the refresh control itself, which may differ from the `refreshing` prop
    // given to the list.
    const refreshing = () => screen.getByTestId('list-refresh').props.refreshing;
    await render(list({ data: topics, refreshing: false, onRefresh }));
    await fireEvent(screen.getByTestId('list-refresh'), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The screen starts its load and the list draws again before its refresh flag is on.
    await act(async () =>
      screen.rerender(list({ data: topics, refreshing: false, loading: true, onRefresh })),
    );
    // The prop is still false here, so the true value can only come from the control remembering
    // the pull. The next redraw, again with false, ends it.
    expect(refreshing()).toBe(true);
    await act(async () =>
      screen.rerender(list({ data: topics, refreshing: false, loading: false, onRefresh })),
    );
    expect(refreshing()).toBe(false);
  });

  it.each([
    { name: 'without an argument, without animation', animated: undefined, expected: false },
    { name: 'animated when asked', animated: true, expected: true },
  ])('scrolls to the top $name', async ({ animated, expected }) => {
    // The inner list is created inside DataList, out of the test's reach, so the method is
    // replaced on the prototype that its instance inherits from.
    const scrollToOffset = jest
      .spyOn(VirtualizedList.prototype, 'scrollToOffset')
      .mockImplementation(() => {});
    const handle = createRef<DataListHandle>();
    await render(<DataList<Topic> ref={handle} data={topics} renderItem={row} />);
    // An undefined argument takes the default of `scrollToTop`, so the first case expects
    // `animated: false`.
    handle.current?.scrollToTop(animated);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: expected });
    scrollToOffset.mockRestore();
  });
});
