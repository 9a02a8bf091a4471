/*
 * Runs the demo screen in the engine's test harness with fake timers and plays the part of the
 * Wistia page by delivering bridge messages, to check that the play button sends nothing until the
 * page has reported ready.
 */
import { fireEvent } from '@testing-library/react-native';

import { deliverMessage } from '../../platform/testing/webViewEvents';
import { renderEngineScreen } from '../ui/testing/screenHarness';
import { VideoDemoTopicScreen } from './VideoDemoTopicScreen';

// Nothing routes to the screen; the harness shows it in a route's place.
const open = () =>
  renderEngineScreen(VideoDemoTopicScreen, { route: 'LearnTopicSingleScreen', fakeTimers: true });

describe('VideoDemoTopicScreen', () => {
  it('shows the missing count text as its key, and plays the Wistia video only once it is ready', async () => {
    const shown = await open();
    await shown.settle();
    expect(shown.getByText('COUNT')).toBeOnTheScreen();
    expect(shown.getByText('Three Ways to Embed a Video')).toBeOnTheScreen();
    const wistia = shown.getByTestId('wistia-player');
    // Keeps just the messages sent to the page, leaving out other calls recorded on the web view's
    // handle.
    const posted = () =>
      (wistia.props.handleCalls as string[]).filter((call) => call.startsWith('postMessage:'));

    await fireEvent.press(shown.getByTestId('video-demo-play'));
    expect(posted()).toEqual([]);

    await deliverMessage(wistia, JSON.stringify({ name: 'ready' }));
    // The player defers onReady with a zero timeout, so the screen learns of it only once the fake
    // clock runs.
    await shown.advance(0);
    await fireEvent.press(shown.getByTestId('video-demo-play'));
    expect(posted()).toEqual(['postMessage:getDuration', 'postMessage:play']);
  });
});
