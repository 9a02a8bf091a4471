/*
 * Exercises the Wistia player from both ends: the tests call its handle as a screen would and
 * deliver bridge messages as the page would, then look at the callbacks and at what was posted. A
 * second group checks the HTML generated for the page. Fake timers are essential to the first
 * group, because onReady is deferred by a timeout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { deliverMessage } from '../../platform/testing/webViewEvents';
import { API_BEFORE_READY, WistiaPlayer, type WistiaPlayerHandle } from './WistiaPlayer';
import { wistiaPlayerHtml } from './wistiaPlayerHtml';

const page = () => screen.getByTestId('wistia-player');
/**
 * The web view exposes its handle calls as strings such as postMessage:play; other calls are
 * filtered out, so an empty list means that no method was requested.
 */
const posted = () => (page().props.handleCalls as string[]).filter((call) => call.startsWith('postMessage:'));

describe('WistiaPlayer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns the ref rather than the handle itself, so each test reads current after the render has
  // filled it.
  const draw = async (props: Partial<Parameters<typeof WistiaPlayer>[0]> = {}) => {
    const handle = createRef<WistiaPlayerHandle>();
    await render(<WistiaPlayer ref={handle} videoId="e4a27b971d" height={210} {...props} />);
    return handle;
  };

  it('refuses api calls before the page is ready, and sends nothing', async () => {
    const handle = await draw();
    expect(() => handle.current!.api('play', () => undefined)).toThrow(API_BEFORE_READY);
    expect(posted()).toEqual([]);
  });

  it('ignores a text that is not JSON, JSON without a name and a name without handler', async () => {
    const onReady = jest.fn();
    const handle = await draw({ onReady });
    // Each message stops at a different check: the bare word ready fails to parse, [1,2] parses to
    // an object without a name, and seek is a valid name that has no entry in the handler table.
    for (const message of ['ready', '[1,2]', JSON.stringify({ name: 'seek', data: 3 })])
      await deliverMessage(page(), message);
    // Gives a deferred onReady time to fire, so the next check would notice one scheduled by
    // mistake.
    await act(async () => jest.advanceTimersByTime(10));
    expect(onReady).not.toHaveBeenCalled();
    expect(() => handle.current!.api('play', () => undefined)).toThrow(API_BEFORE_READY);
  });

  it('calls onReady on a timer once the page is ready, then runs methods and hands back their results', async () => {
    const onReady = jest.fn();
    const onPlay = jest.fn();
    const handle = await draw({ onReady, onPlay });
    await deliverMessage(page(), JSON.stringify({ name: 'ready' }));
    // The message alone is not enough: the callback waits on a zero timeout until the clock is
    // advanced.
    expect(onReady).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(0));
    expect(onReady).toHaveBeenCalledTimes(1);

    const duration = jest.fn();
    await act(async () => handle.current!.api('getDuration', duration));
    expect(posted()).toEqual(['postMessage:getDuration']);
    // The answer carries the method's own name, which is how the player finds the callback given
    // to api.
    await deliverMessage(page(), JSON.stringify({ name: 'getDuration', data: 42.5 }));
    expect(duration).toHaveBeenCalledWith(42.5);

    // No api call for play was made here, so the message reaches the onPlay prop, with its data
    // passed on unchanged.
    await deliverMessage(page(), JSON.stringify({ name: 'play', data: { at: 0 } }));
    expect(onPlay).toHaveBeenCalledWith({ at: 0 });
  });
});

describe('wistiaPlayerHtml', () => {
  it('loads the media and the player from the embed host and holds the responsive embed', () => {
    // The host is given with a final slash, and the expected addresses show that it must not be
    // doubled before embed or assets.
    const html = wistiaPlayerHtml('e4a27b971d', 'http://127.0.0.1:9/');
    expect(html).toContain('<script src="http://127.0.0.1:9/embed/medias/e4a27b971d.jsonp" async></script>');
    expect(html).toContain('<script src="http://127.0.0.1:9/assets/external/E-v1.js" async></script>');
    expect(html).toContain('class="wistia_embed wistia_async_e4a27b971d videoFoam=true"');
  });

  it('puts no id that is not a media id into the page', () => {
    // A text that does not have the form of a media id is dropped whole, which leaves the class
    // name ending in wistia_async_ with nothing after it.
    const html = wistiaPlayerHtml('"><script>alert(1)</script>', 'http://127.0.0.1:9');
    expect(html).not.toContain('alert(1)');
    expect(html).toContain('class="wistia_embed wistia_async_ videoFoam=true"');
  });
});
