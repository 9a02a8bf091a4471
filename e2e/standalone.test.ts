// A standalone app in a real browser: the web build set to run the qvapp edition as an app of its own,
// against the stand-in site. It boots from the built-in data, stores the block the site announces, and
// boots from that block after a reload.
import type { Page } from 'playwright-core';

import { COMMUNITY_APP_ID, livePushOffers } from '../stand-in/fixtures/site/app';
import { type AppSession, setUpBrowserTests } from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(90_000);

const STANDALONE = { EXPO_PUBLIC_STANDALONE_EDITION: 'qvapp', EXPO_PUBLIC_APP_UNIQUE_ID: COMMUNITY_APP_ID };
const PUSH_LIVE_KEY = '@@KOVALTA_PUSH_LIVE';
const APP_DETAILS = '/wp-json/kovalta/core/v1/app_details';

const booted = (page: Page) => page.getByTestId('engine-navigation').waitFor({ timeout: 20_000 });

/** The version of the app whose app details each boot asked for: the built-in one or a block's. */
const bootedVersions = ({ standIns }: AppSession) =>
  standIns.servers.site.log
    .filter((entry) => entry.method === 'GET' && entry.path === APP_DETAILS)
    .map((entry) => entry.headers.appversion);

async function storedVersion(page: Page): Promise<string | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), PUSH_LIVE_KEY);
  return text === null ? null : (JSON.parse(text) as { version: string }).version;
}

it('boots from the built-in data, then from the block the site announced', async () => {
  const session = await browser.open({ settings: STANDALONE });
  const { page, standIns, errors } = session;
  await booted(page);
  expect(bootedVersions(session)).toEqual(['1.0.0']);

  const { version, block } = livePushOffers().registration;
  standIns.servers.site.setFixture('site.livePush.version', version);
  standIns.servers.site.setFixture('site.livePush.block', block);
  standIns.servers.site.setFixture('site.livePush.enabled', true);
  await page.reload();
  await booted(page);
  // The boot's own answers announce the block; it is downloaded, checked and kept for the next start.
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, PUSH_LIVE_KEY);
  expect(await storedVersion(page)).toBe(version);
  const download = standIns.servers.site.log.find(
    (entry) => entry.method === 'GET' && entry.path.endsWith('/app_update'),
  );
  expect(download?.headers.authorization).toBe('');
  expect(download?.headers).not.toHaveProperty('accesstoken');
  expect(download?.headers).not.toHaveProperty('appid');

  await page.reload();
  await booted(page);
  expect(bootedVersions(session)).toEqual(['1.0.0', '1.0.0', '1.4.2']);
  expect(errors).toEqual([]);
});
