/*
 * Checks the size of the forum cover header, its overlay, and how it folds and unfolds with
 * scrolling. A harness joins the real collapse hook, view model and metrics to a plain view that
 * stands in for the list, and two buttons switch its refresh. The folding tests run on fake timers
 * and read the state from the blur radius of the picture, 0 when open and 5 when folded. Device
 * metrics are shared between tests, so they are set before drawing and reset afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, View } from 'react-native';

import { resetDeviceMetrics, setDeviceMetrics } from '../../platform/testing/fakeDeviceMetrics';
import { forum } from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import { calcFontSize } from '../ui/styles/globalStyle';
import { testColors, testGlobal } from '../ui/testing/namedStyles';
import { renderWithEdition } from '../ui/testing/withEdition';
import { coverMetrics } from './coverMetrics';
import { ForumCoverHeader } from './ForumCoverHeader';
import { forumViewModelOf } from './forumViewModel';
import { useCoverCollapse } from './useCoverCollapse';

const styles = {
  global: testGlobal,
  colors: testColors,
  // The size class is fixed to medium, so the font sizes do not depend on the simulated device.
  calcFontSize: (size: number) => calcFontSize(size, 'medium'),
};
/**
 * Looks i18n up when called, so it can be defined here before beforeAll has set the translations
 * up.
 */
const t = (key: string | string[]) => i18n.t(key);
/**
 * A forum with a featured picture in the large size; the overlay test swaps it for a record whose
 * featured_media is 0.
 */
const cover = {
  featured_media: 9,
  _embedded: {
    'wp:featuredmedia': [
      { media_details: { sizes: { large: { source_url: 'https://site.test/large.png' } } } },
    ],
  },
};

/** The header over a list whose refresh the test switches, scrolled by the test. */
function Harness({
  onOpenModal = () => undefined,
  record = forum(cover),
}: {
  onOpenModal?: () => void;
  record?: ReturnType<typeof forum>;
}) {
  // Begins as true, so a test can end the first refresh itself and measure the wait that follows.
  const [refreshing, setRefreshing] = useState(true);
  const collapse = useCoverCollapse(refreshing);
  // The metrics are read at drawing time, so a test has to set the device size before it renders.
  const model = forumViewModelOf(record, t, {
    small: coverMetrics().small,
    loadingForumId: undefined,
    open: () => undefined,
    subscribe: () => undefined,
  });
  // The types of View know no onScroll; spreading an object passes it all the same, and fireEvent
  // finds the handler by its name.
  return (
    <View>
      <ForumCoverHeader
        forum={model}
        styles={styles}
        metrics={coverMetrics()}
        collapse={collapse}
        formatDateFunc={(date) => date}
        onOpenModal={onOpenModal}
      />
      <Button title="refresh ends" onPress={() => setRefreshing(false)} />
      <Button title="refresh starts" onPress={() => setRefreshing(true)} />
      <View testID="list" {...{ onScroll: collapse.onScroll }} />
    </View>
  );
}

/**
 * Positive values mean scrolled down, negative ones a pull beyond the top.
 */
const scrollTo = (y: number) =>
  fireEvent(screen.getByTestId('list'), 'scroll', { nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * The async act lets the state updates set off by the timers finish before the next check. It
 * needs the fake timers of the folding block.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const blurred = () => screen.getByTestId('cover-image').props.blurRadius as number;

beforeAll(() => initI18n('en_US', false));
afterEach(() => resetDeviceMetrics());

describe('the cover header', () => {
  // The expected heights match four tenths of the window, rounded down: 844 gives 337.6 and so
  // 337, 624 gives 249.6 and so 249. The last two rows stand on either side of the step between
  // the normal and the small layout.
  it.each([
    { height: 844, cover: 337, small: false, lines: 2 },
    { height: 625, cover: 250, small: false, lines: 2 },
    { height: 624, cover: 249, small: true, lines: 3 },
  ])(
    'in a window $height high is $cover high and allows $lines title lines',
    async ({ height, cover: high, small, lines }) => {
      setDeviceMetrics({ windowHeight: height });
      expect(coverMetrics()).toMatchObject({ coverHeight: high, small });
      await renderWithEdition(<Harness />);
      expect(screen.getByTestId('forum-cover-header')).toHaveStyle({ height: high });
      expect(screen.getByTestId('forum-title').props.numberOfLines).toBe(lines);
    },
  );

  it('folds to the bar and the status bar above it', () => {
    setDeviceMetrics({ windowWidth: 375, windowHeight: 812, isIphoneX: true, statusBarHeight: 44 });
    // The kit's iOS bar of 44, the status bar, 2 for the notch, less the 20 the bar keeps itself.
    expect(coverMetrics().collapsedHeight).toBe(44 + 44 + 2 - 20);
  });

  it('shows the overlay only over a picture', async () => {
    await renderWithEdition(<Harness />);
    expect(screen.getByTestId('forum-cover-overlay')).toBeOnTheScreen();
    // Redraws the same harness with another record, so the overlay has to go from a header that is
    // already mounted.
    await screen.rerender(<Harness record={forum({ featured_media: 0 })} />);
    expect(screen.queryByTestId('forum-cover-overlay')).toBeNull();
    expect(screen.getByTestId('cover-box')).toBeOnTheScreen();
  });

  describe('folding', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits 1000 ms after the first refresh, folds in 400 ms on a scroll down and unfolds in 300 ms on a strong pull', async () => {
      await renderWithEdition(<Harness />);
      await scrollTo(40);
      await wait(500);
      expect(blurred()).toBe(0);
      await fireEvent.press(screen.getByText('refresh ends'));
      await wait(999);
      // This scroll comes 999 ms after the refresh ended, 1 ms too early. The 500 ms after it pass
      // the limit and the cover still stays open, so an early scroll is not made up for later.
      await scrollTo(80);
      await wait(500);
      expect(blurred()).toBe(0);
      await wait(1);
      await scrollTo(120);
      await wait(399);
      expect(blurred()).toBe(0);
      // Makes 419 ms since the scroll, a little over the 400 of the animation, so the last frame
      // has surely run.
      await wait(20);
      expect(blurred()).toBe(5);
      expect(screen.getByTestId('forum-cover-header')).toHaveStyle({
        height: coverMetrics().collapsedHeight,
      });
      // A pull of 150 is too weak and leaves the bar folded; the 201 below is enough, so the limit
      // lies between the two.
      await scrollTo(-150);
      await wait(400);
      expect(blurred()).toBe(5);
      await scrollTo(-201);
      await wait(320);
      expect(blurred()).toBe(0);
      expect(screen.getByTestId('forum-cover-header')).toHaveStyle({ height: coverMetrics().coverHeight });
    });

    it('does not fold while a refresh runs, and a tap on the title unfolds it', async () => {
      await renderWithEdition(<Harness />);
      await fireEvent.press(screen.getByText('refresh ends'));
      await wait(1000);
      await fireEvent.press(screen.getByText('refresh starts'));
      await scrollTo(50);
      await wait(500);
      expect(blurred()).toBe(0);
      await fireEvent.press(screen.getByText('refresh ends'));
      // Folds at once after the second refresh: the wait of 1000 ms belongs to the first one and
      // does not start again.
      await scrollTo(100);
      await wait(420);
      expect(blurred()).toBe(5);
      await fireEvent.press(screen.getByTestId('forum-title'));
      await wait(320);
      expect(blurred()).toBe(0);
    });

    // Nothing has scrolled here, so both taps meet an open cover. On a folded one the title
    // unfolds it, as the test before shows.
    it('opens the description from the title row and from the description', async () => {
      const onOpenModal = jest.fn();
      await renderWithEdition(<Harness onOpenModal={onOpenModal} />);
      await fireEvent.press(screen.getByTestId('forum-title-row'));
      await fireEvent.press(screen.getByTestId('forum-description'));
      expect(onOpenModal).toHaveBeenCalledTimes(2);
    });
  });
});
