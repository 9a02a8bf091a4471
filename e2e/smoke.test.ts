/*
 * Opens the app once, waits until something renders under its root, then checks title, favicon and
 * an error list still empty.
 */
import { setUpBrowserTests } from './harness';

const browser = setUpBrowserTests();

it('loads the app without console or page errors', async () => {
  const { page, errors } = await browser.open();
  await page.locator('#root *').first().waitFor();
  expect(await page.title()).toBe('Kovalta Preview');
  const favicon = await page.request.get(new URL('/favicon.ico', page.url()).toString());
  expect(favicon.status()).toBe(200);
  expect(errors).toEqual([]);
});
