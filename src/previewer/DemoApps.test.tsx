/*
 * Drives the demo list through the whole shell, with scripted answers for the list address and the
 * preview service. Each test opens the list from the first screen, then checks the tiles, the
 * requests sent, the dialogs or the store.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { demoUrl } from './previewerConstants';
import { CENTER_API } from './testing/centerAnswers';
import { advance, inAct, setUpShellTests, renderShell, type ShellFacilities } from './testing/shellHarness';

const LIST = `${demoUrl}fetch.json`;
const demos = [
  { name: 'qvApp', app_id: 'd3m0q01', passcode: 'demo' },
  { name: 'tutoranApp', app_id: 'd3m0t02', passcode: 'demo' },
  { name: 'Forum demo', app_id: 'd3m0f03', passcode: 'demo3' },
];

const shell = setUpShellTests();

/**
 * The reply is registered before the tap, because the list is asked for as soon as its screen
 * mounts. Returns what the shell rendered, so a test can read the store.
 */
async function openDemos(reply: Parameters<ShellFacilities['network']['on']>[1] = { json: demos }) {
  shell.network.on(LIST, reply);
  const rendered = await renderShell();
  await fireEvent.press(screen.getByText('Try a demo'));
  await advance(300);
  return rendered;
}

it('shows one tile per demo, an empty one for a name without an image', async () => {
  await openDemos();
  expect(screen.getByText('Choose a Demo')).toBeTruthy();
  const tiles = demos.map(({ app_id }) => screen.getByTestId(`demo-tile-${app_id}`));
  // The third demo's name has no picture, so its tile is there with a count of 0.
  expect(tiles.map((tile) => within(tile).queryAllByTestId('demo-tile-image').length)).toEqual([1, 1, 0]);
});

it.each([
  { name: 'an error record with status 500', reply: { json: { message: 'resting', data: { status: 500 } } } },
  { name: 'a record that is not a list', reply: { json: { apps: demos } } },
  { name: 'no network', reply: { fail: 'network' as const } },
  { name: 'a body that is no JSON', reply: { status: 500, text: '<h1>Bad gateway</h1>' } },
])('$name leaves the list empty, says so in it, and Retry asks again', async ({ reply }) => {
  await openDemos(reply);
  expect(screen.getByText('Choose a Demo')).toBeTruthy();
  expect(screen.queryByTestId(/^demo-tile-/)).toBeNull();
  expect(shell.dialogs.shown).toEqual([]);
  // The server's own words are not shown.
  expect(within(screen.getByTestId('demo-failure')).getByRole('alert')).toHaveTextContent(
    'The demo list could not be loaded.',
  );
  // The new reply takes the place of the failing one for the same address, so Retry gets the three
  // demos.
  shell.network.on(LIST, { json: demos });
  await fireEvent.press(screen.getByTestId('demo-retry'));
  await advance(300);
  expect(screen.queryByTestId('demo-failure')).toBeNull();
  // Tiles are labelled with their demo's name, so the pattern matches all three and leaves out the
  // Back button.
  expect(screen.getAllByRole('button', { name: /demo|App/ })).toHaveLength(3);
});

it('a tap fills in the demo and previews it; a second tap meanwhile moves the indicator only', async () => {
  // Keeps the preview request unanswered until the test calls this, so that the second tap falls
  // while it is running.
  let answer!: (reply: { status: number; json: unknown }) => void;
  shell.network.on(CENTER_API, () => new Promise((resolve) => (answer = resolve)));
  const { store } = await openDemos();
  await fireEvent.press(screen.getByTestId('demo-tile-d3m0q01'));
  await advance(0);
  expect(within(screen.getByTestId('demo-tile-d3m0q01')).getByTestId('demo-tile-indicator')).toBeTruthy();
  expect(shell.network.sentTo(CENTER_API)[0]?.fields.slice(0, 2)).toEqual([
    ['app_unique_id', 'd3m0q01'],
    ['app_passcode', 'demo'],
  ]);

  await fireEvent.press(screen.getByTestId('demo-tile-d3m0f03'));
  await advance(0);
  expect(within(screen.getByTestId('demo-tile-d3m0f03')).getByTestId('demo-tile-indicator')).toBeTruthy();
  expect(within(screen.getByTestId('demo-tile-d3m0q01')).queryByTestId('demo-tile-indicator')).toBeNull();
  // The credentials already name the second demo, while the one request sent was for the first.
  expect(shell.network.sentTo(CENTER_API)).toHaveLength(1);
  expect(store.getState().creds.realUsername).toBe('d3m0f03');

  // The failure of the running request shows over the demo list.
  await inAct(() => answer({ status: 404, json: { code: 'invalid_app', data: { status: 404 } } }));
  await advance(0);
  expect(shell.dialogs.open().map((dialog) => dialog.title)).toEqual(['Try Again?']);
  expect(screen.getByText('Choose a Demo')).toBeTruthy();
});

it('its back button returns to an emptied form', async () => {
  const { store } = await openDemos();
  await fireEvent.press(screen.getByTestId('demo-tile-d3m0t02'));
  await advance(0);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await advance(300);
  expect(screen.getByText('Preview my App')).toBeTruthy();
  // The tap had put d3m0t02 here; unmounting the list resets the credentials.
  expect(store.getState().creds.username).toBe('');
});
