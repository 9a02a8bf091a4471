/*
 * Renders a small timed tree and checks which tags reach the sink. The sink is shared by the whole
 * module, so each test installs its own recorder and puts the log back afterwards.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RenderTiming, setRenderTimingSink } from './renderTiming';

const timed = (label: string, firstMountTag?: string) => (
  <RenderTiming tag="Timed:update" firstMountTag={firstMountTag}>
    <Text>{label}</Text>
  </RenderTiming>
);

describe('render timing', () => {
  let timings: [string, number][];
  let restore: () => void;
  beforeEach(() => {
    timings = [];
    restore = setRenderTimingSink((tag, milliseconds) => timings.push([tag, milliseconds]));
  });
  afterEach(() => restore());

  // Three renders follow: a mount and two updates. Without a mount tag the mount is dropped,
  // leaving two entries; with one there are three.
  it.each([
    { firstMountTag: undefined, tags: ['Timed:update', 'Timed:update'] },
    { firstMountTag: 'Timed:firstMount', tags: ['Timed:firstMount', 'Timed:update', 'Timed:update'] },
  ])(
    'times each update, and the first mount only under its own tag ($firstMountTag)',
    async ({ firstMountTag, tags }) => {
      const screen = await render(timed('a', firstMountTag));
      await screen.rerender(timed('b', firstMountTag));
      await screen.rerender(timed('c', firstMountTag));
      expect(timings.map(([tag]) => tag)).toEqual(tags);
      for (const [, milliseconds] of timings) expect(milliseconds).toBeGreaterThanOrEqual(0);
    },
  );

  it('writes nothing to the console under test once the recorder is gone', async () => {
    // The recorder goes before the render, so timings reach the log sink; `afterEach` restoring
    // again just sets the same sink.
    restore();
    const debug = jest.spyOn(console, 'debug');
    const screen = await render(timed('a'));
    await screen.rerender(timed('b'));
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });
});
