/*
 * Opens the picker as a route of the engine and checks which row is marked, what "Done" hands back
 * and when the screen leaves by itself. `open` supplies a mock `selectHandler`, draws the screen
 * with its bar options and waits until it has settled. Each case then presses a row or a bar
 * button and reads the handler's calls and the current route. Around every case `console.warn` is
 * replaced, so an unexpected warning fails the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { DropdownItem } from '../state/siteRecords';
import { renderEngineScreen } from '../ui/testing/screenHarness';
import { selectOptions } from './editorOptions';
import { SelectScreen } from './SelectScreen';

// The screen hands its done step to its bar through its params, which the kit warns cannot be stored;
// the engine never stores navigation state.
const PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
/**
 * Assigned anew before each test, so the warnings checked afterwards belong to that test alone.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The calls are read before `mockRestore`, which clears them. A warning that doesn't start with
  // the expected text is left in the list and fails the comparison.
  expect(warn.mock.calls.filter(([message]) => !String(message).startsWith(PARAMS_WARNING))).toEqual([]);
  warn.mockRestore();
});

/**
 * The second title is encoded as a site sends it, so the cases can tell decoded text from raw
 * text.
 */
const ITEMS: DropdownItem[] = [
  { ID: 301, post_title: 'Workshop' },
  { ID: 302, post_title: 'Wood &amp; Metal' },
  { ID: 303, post_title: 'Electronics' },
];

/**
 * The params are spread after the handler and cast, which lets a case leave out `items`
 * altogether.
 */
async function open(params: object) {
  const selectHandler = jest.fn();
  const shown = await renderEngineScreen(SelectScreen, {
    route: 'SelectScreen',
    params: { selectHandler, ...params } as never,
    options: selectOptions,
  });
  await shown.settle();
  return { shown, selectHandler };
}

const marked = () => screen.getByTestId('select-row-marked');

describe('the select screen', () => {
  // An id of 0 counts as no id: `hasValue(0)` is false, so the mark falls to the first entry, 301,
  // "Workshop". The id 303 is kept and marks "Electronics".
  it.each([
    ['the given id', { forumId: 303 }, 'Electronics'],
    ['the first row without one', {}, 'Workshop'],
    ['the first row for an id of 0', { forumId: 0 }, 'Workshop'],
  ])('marks %s and shows titles decoded', async (_name, params, title) => {
    await open({ items: ITEMS, title: 'Forums', ...params });
    expect(screen.getAllByTestId('select-row-marked')).toHaveLength(1);
    expect(marked()).toHaveTextContent(title);
    expect(screen.getByText('Wood & Metal')).toBeTruthy();
    expect(screen.getByText('Forums')).toBeTruthy();
  });

  // The tap only moves the mark. `[[302]]` stands for a single call with a single argument, so the
  // starting id 301 was never handed over.
  it('moves the mark on a tap and hands the marked id back once on "Done"', async () => {
    const { shown, selectHandler } = await open({ items: ITEMS, forumId: 301 });
    await fireEvent.press(screen.getByText('Wood & Metal'));
    expect(marked()).toHaveTextContent('Wood & Metal');
    await fireEvent.press(screen.getByTestId('select-done'));
    await shown.settle();
    expect(selectHandler.mock.calls).toEqual([[302]]);
    expect(shown.currentRoute()?.name).not.toBe('SelectScreen');
  });

  // 999 has a value, so it becomes the selection although no row carries it, and "Done" passes it
  // on without looking it up in the list.
  it('hands back an id that matches no row unchanged', async () => {
    const { shown, selectHandler } = await open({ items: ITEMS, forumId: 999 });
    expect(screen.queryByTestId('select-row-marked')).toBeNull();
    await fireEvent.press(screen.getByTestId('select-done'));
    await shown.settle();
    expect(selectHandler.mock.calls).toEqual([[999]]);
  });

  // Without `items` the screen goes back from an effect as soon as it is mounted, so that case
  // presses nothing. An empty list stays open, but its selection is undefined and "Done" skips the
  // handler.
  it.each([
    ['"Cancel"', { items: ITEMS }, 'cancel'],
    ['"Done" over an empty list', { items: [] }, 'done'],
    ['params without items, at once', {}, 'none'],
  ])('goes back without handing anything back on %s', async (_name, params, button) => {
    const { shown, selectHandler } = await open(params);
    if (button !== 'none') await fireEvent.press(screen.getByTestId(`select-${button}`));
    await shown.settle();
    expect(selectHandler).not.toHaveBeenCalled();
    expect(shown.currentRoute()?.name).not.toBe('SelectScreen');
  });
});
