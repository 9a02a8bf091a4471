// The in-app page in a real browser, signed in, presented as iOS, whose tab bar holds the menu's page
// entries: a site page with "Done" and the history arrows, and the podcast episode in the audio player.
import { harbourMakers, pagesInTabsApp } from '../stand-in/fixtures/apps';
import { openRoute, pressButton, previewApp, setUpBrowserTests, signInAsDemo } from './harness';
import { PHONE, reachOf, settledContrastOf } from './screenChecks';

const browser = setUpBrowserTests();
jest.setTimeout(60_000);

/** Previews the app, signs in through the log-in screen and waits for the menu's first screen. */
async function signIn() {
  const session = await browser.open({ settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'ios' } });
  const { page } = session;
  await previewApp(page, pagesInTabsApp);
  await signInAsDemo(page);
  await page.getByTestId('tab-HomeScreen').waitFor({ timeout: 20_000 });
  return session;
}

it('opens a page entry in the in-app page with Done and both arrows; Done leads back to the menu', async () => {
  const { page, errors } = await signIn();
  await page.getByTestId('tab-About Harbour Makers').click();

  const site = page.frameLocator('iframe[data-testid="page-web-view"]');
  await site.getByRole('heading', { name: 'About Harbour Makers' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Done', exact: true }).waitFor();
  for (const arrow of ['page-back', 'page-forward']) await page.getByTestId(arrow).waitFor();

  await pressButton(page, 'Done');
  await page.locator('[data-testid="home-scroll"]:visible').waitFor();
  await page.getByRole('button', { name: 'Done', exact: true }).waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

it('plays the podcast entry in the audio player, from the Ogg source and then the MPEG one', async () => {
  const { page, errors } = await signIn();
  const player = page.frameLocator('iframe[data-testid="page-web-view"]').locator('audio[controls]');
  // The menu's answer after the log-in starts the tabs again at their first: a tab chosen before that is
  // chosen again.
  for (let attempt = 0; ; attempt++) {
    await page.getByTestId('tab-Workshop Podcast').click();
    const playing = await player.waitFor({ state: 'attached', timeout: 7_000 }).then(
      () => true,
      () => false,
    );
    if (playing) break;
    if (attempt === 2) throw new Error('the podcast tab never showed its player');
  }
  const sources = await player
    .locator('source')
    .evaluateAll((nodes) => nodes.map((node) => [node.getAttribute('src'), node.getAttribute('type')]));
  const episode = expect.stringMatching(/\/podcast\/episode-12-sharpening-at-the-bench\.mp3$/);
  expect(sources).toEqual([
    [episode, 'audio/ogg'],
    [episode, 'audio/mpeg'],
  ]);
  await page.getByRole('button', { name: 'Done', exact: true }).waitFor();
  expect(errors).toEqual([]);
});

it.each(['ios', 'android'])(
  'at phone size on a dark header (%s), "Done" reads on the header and closes the page',
  async (platform) => {
    const { page, errors, standIns } = await browser.open({
      viewport: PHONE,
      settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: platform },
      routeHook: true,
    });
    await previewApp(page, harbourMakers);
    await signInAsDemo(page);
    await page.locator('[data-testid="home-scroll"]:visible').waitFor({ timeout: 20_000 });
    await openRoute(page, 'PageScreen', { url: `${standIns.urls.site}/about/` });
    const done = page.locator('[data-testid="page-done"]:visible');
    await page
      .frameLocator('iframe[data-testid="page-web-view"]')
      .getByRole('heading', { name: 'About Harbour Makers' })
      .waitFor({ timeout: 20_000 });
    expect(await settledContrastOf(done.getByText('Done', { exact: true }))).toBeGreaterThanOrEqual(4.5);
    expect(await reachOf(done)).toMatchObject({ inside: true, onTop: true });
    await done.click();
    await done.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  },
);
