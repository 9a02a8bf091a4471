/*
 * Tests the full-screen picture viewer by mounting it with route params and looking up its pages
 * and dots by test id. Each test opens it through `view`, which also plays the layout event the
 * pager waits for. Swipes are played as `momentumScrollEnd` events whose x offset decides the
 * page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ForumMediaItem } from '../state/siteRecords';
import { renderEngineScreen } from '../ui/testing/screenHarness';
import { QVMediaFullView } from './QVMediaFullView';
import { qvMediaOptions } from './qvMediaOptions';

const WIDTH = 390;
/**
 * The two addresses differ in their size suffix, so comparing uris tells which of them a page
 * loads.
 */
const picture = (name: string, id: number): ForumMediaItem => ({
  id,
  thumb: `https://site.test/up/${name}-150x150.png`,
  url: `https://site.test/up/${name}-1024x768.png`,
});
const three = [picture('jig', 1), picture('vise', 2), picture('bench', 3)];

async function view(qvMedia: readonly ForumMediaItem[], currentIndex: number) {
  const shown = await renderEngineScreen(QVMediaFullView, {
    route: 'QVMediaFullView',
    params: { qvMedia, currentIndex },
    options: qvMediaOptions,
  });
  // The pages are as wide as the pager, which it learns from its first layout.
  await fireEvent(screen.getByTestId('media-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
  });
  await shown.settle();
  return shown;
}

const list = () => screen.getByTestId('media-pager-list');
const pictures = () => screen.queryAllByTestId('media-page-picture').map((node) => node.props.source.uri);
/**
 * Position of the dot marked as current, or -1 when no dot is marked.
 */
const currentDot = () =>
  within(screen.getByTestId('media-pager-dots'))
    .getAllByTestId(/^pager-dot/)
    .findIndex((dot) => dot.props.testID === 'pager-dot-current');

describe('QVMediaFullView', () => {
  it('opens on the tapped picture, one dot a picture, loading the large pictures and no thumbnail', async () => {
    await view(three, 2);
    // The list draws from the page it opens on; the pages before it come as the user swipes back.
    expect(pictures()).toEqual([three[2]!.url]);
    expect(within(screen.getByTestId('media-pager-dots')).getAllByTestId(/^pager-dot/)).toHaveLength(3);
    expect(currentDot()).toBe(2);
  });

  it('marks the page the user swiped to', async () => {
    await view(three, 2);
    // Offsets are counted in page widths of 390: x 0 is the first page and x 390 the second.
    await fireEvent(list(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(currentDot()).toBe(0);
    await fireEvent(list(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: WIDTH, y: 0 } } });
    expect(currentDot()).toBe(1);
  });

  it('shows a single picture as one page with one dot', async () => {
    await view(three.slice(0, 1), 0);
    expect(pictures()).toEqual([three[0]!.url]);
    expect(within(screen.getByTestId('media-pager-dots')).getAllByTestId(/^pager-dot/)).toHaveLength(1);
  });

  it('leaves only the page of a picture that fails empty', async () => {
    await view(three, 0);
    // Opened at index 0, all three pages are drawn, so the middle one can fail between two that
    // stay.
    await fireEvent(screen.getAllByTestId('media-page-picture')[1]!, 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(pictures()).toEqual([three[0]!.url, three[2]!.url]);
    expect(screen.getAllByTestId('media-page-empty')).toHaveLength(1);
  });

  it('opens on the last picture for an index past the end', async () => {
    // The last valid index is 2. The screen passes 7 on unchanged, so it is the pager that brings
    // it into range.
    await view(three, 7);
    expect(currentDot()).toBe(2);
  });
});
