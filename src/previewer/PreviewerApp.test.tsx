/*
 * Checks the assembled previewer: that the root component uses the exported store, and that a
 * covered credentials screen goes on working.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App, store } from './App';
import { demoUrl } from './previewerConstants';
import { settle } from './testing/fakeNetwork';
import { advance, renderShell, setUpShellTests } from './testing/shellHarness';

/**
 * The demo list loads this address when it opens; an empty list is enough here.
 */
const shell = setUpShellTests({
  prepare: (facilities) => facilities.network.on(`${demoUrl}fetch.json`, { json: [] }),
});

it('the registered root component runs on the one store of the process', async () => {
  await render(<App />);
  await act(async () => {
    await settle();
    await jest.advanceTimersByTimeAsync(10);
  });
  await fireEvent.changeText(screen.getByLabelText('Username'), 'qa/123');
  // Read from the exported store, not from the screen, to show that typing reached that very
  // instance.
  expect(store.getState().creds.env).toBe('qa');
});

it('keeps the credentials screen mounted but hidden beneath the demo list, its push listener listening', async () => {
  await renderShell();
  await fireEvent.press(screen.getByText('Try a demo'));
  await advance(300);
  expect(screen.queryByText('Preview my App')).toBeNull();
  expect(screen.getByText('Preview my App', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => shell.push.deliver({ site_id: '1', fcm: { title: 'Hello', body: 'from the site' } }));
  // The message was presented although the scene holding the listener is hidden.
  expect(shell.push.state.presented).toHaveLength(1);
});
