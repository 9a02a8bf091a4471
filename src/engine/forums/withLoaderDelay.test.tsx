/*
 * Checks the wrapper that holds a page behind a spinner, using fake timers so that each
 * millisecond is under the test's control. A small page stands in for a real screen and records
 * the props of its draws in a list shared by the tests. The cases follow the delay from start to
 * end, through a change halfway and an early unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withLoaderDelay } from './withLoaderDelay';

type PageProps = { title: string };
const pageDraws: PageProps[] = [];
function Page(props: PageProps) {
  pageDraws.push(props);
  return <Text>{props.title}</Text>;
}
// Has to be set before the wrapping below, since the wrapper copies the page's own properties
// once, when it is made.
Page.navigationOptions = { title: 'Forums' };
const Delayed = withLoaderDelay(Page);

beforeEach(() => {
  // Emptied in place, because the page keeps pushing to this same array.
  pageDraws.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const pageShown = () => screen.queryByText('Recent') !== null;
const spinnerShown = () => screen.queryByTestId('page-loader') !== null;

describe('the delayed page', () => {
  it('refuses a negative delay', async () => {
    // React reports an error thrown while rendering to the console too; the mock keeps that out of
    // the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(render(<Delayed title="Recent" loaderDelay={-1} />)).rejects.toThrow(
        'loaderDelay should not be negative',
      );
    } finally {
      error.mockRestore();
    }
  });

  it.each([{ loaderDelay: 0 }, { loaderDelay: undefined }])(
    'shows the page at once with a delay of $loaderDelay',
    async ({ loaderDelay }) => {
      await render(<Delayed title="Recent" loaderDelay={loaderDelay} />);
      expect(pageShown()).toBe(true);
      expect(spinnerShown()).toBe(false);
    },
  );

  it('shows a spinner for 500 ms, then the page, which never hears of the delay', async () => {
    await render(<Delayed title="Recent" loaderDelay={500} />);
    expect([pageShown(), spinnerShown()]).toEqual([false, true]);
    // 499 ms is still too early; the next single millisecond completes the 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(pageShown()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect([pageShown(), spinnerShown()]).toEqual([true, false]);
    expect(pageDraws.every((props) => !('loaderDelay' in props))).toBe(true);
  });

  it('shows the page as soon as its delay drops to 0, and nothing changes when the old time comes', async () => {
    const { rerender } = await render(<Delayed title="Recent" loaderDelay={500} />);
    await act(async () => jest.advanceTimersByTime(100));
    await rerender(<Delayed title="Recent" loaderDelay={0} />);
    expect(pageShown()).toBe(true);
    const draws = pageDraws.length;
    // 100 ms have passed already, so this goes to 600 and past the 500 of the first delay; an
    // equal draw count shows that the page was not drawn again.
    await act(async () => jest.advanceTimersByTime(500));
    expect(pageDraws.length).toBe(draws);
    // A shown page stays shown whatever delay comes next.
    await rerender(<Delayed title="Recent" loaderDelay={500} />);
    expect(pageShown()).toBe(true);
  });

  it('leaves no timer behind when it goes before its time', async () => {
    // The fake timers are installed before each test, so the spies wrap the fakes.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    try {
      const { unmount } = await render(<Delayed title="Recent" loaderDelay={500} />);
      await unmount();
      // The delay's own timer, among whatever else the renderer schedules.
      const at = set.mock.calls.findIndex(([, ms]) => ms === 500);
      expect(at).toBeGreaterThanOrEqual(0);
      // Results and calls share their index, so this looks for the id that the 500 ms call itself
      // returned.
      expect(clear.mock.calls.some(([id]) => id === set.mock.results[at]?.value)).toBe(true);
    } finally {
      set.mockRestore();
      clear.mockRestore();
    }
  });

  it("carries the page's own header settings", () => {
    expect((Delayed as unknown as { navigationOptions: unknown }).navigationOptions).toEqual({
      title: 'Forums',
    });
  });
});
