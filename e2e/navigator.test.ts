// A previewed app's navigator in a real browser: it opens on the sign-in route, as either phone the web
// build presents, and leaves the page's address and title alone.
import { threeEntriesApp } from '../stand-in/fixtures/apps';
import { setUpBrowserTests } from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(60_000);

const CENTER_API = '/wp-json/center/v1.1/api-get';

it.each(['android', 'ios'])('a previewed app opens on the Login route, presented as %s', async (platform) => {
  const { page, standIns, errors } = await browser.open({
    settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: platform },
  });
  const address = page.url();
  const title = await page.title();
  await page.getByLabel('Username').fill(threeEntriesApp.app_id);
  await page.getByLabel('Passcode').fill(threeEntriesApp.passcode);
  await page.getByRole('button', { name: 'Preview my App', exact: true }).click();

  // The log-in screen draws no header: its first field shows the sign-in stack opened on it.
  await page.getByLabel('Username or email', { exact: true }).waitFor({ timeout: 20_000 });
  const request = standIns.center.live.log.find((entry) => entry.path === CENTER_API);
  expect(request?.body).toMatchObject({ app_unique_id: threeEntriesApp.app_id, app_platform: platform });
  expect(page.url()).toBe(address);
  expect(await page.title()).toBe(title);
  expect(errors).toEqual([]);
});
