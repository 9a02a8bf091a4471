// A standalone app in a real browser: the web build set to run the qvapp edition as an app of its own,
// against the stand-in site. It boots from the built-in data to the log-in screen, stores the block the
// site announces, boots from that block after a reload, and the sign-up that block opens logs a new
// member in with the e-mailed code.
import type { Locator, Page } from 'playwright-core';

import { COMMUNITY_APP_ID, livePushOffers } from '../stand-in/fixtures/site/app';
import { type AppSession, setUpBrowserTests, unexpectedErrors } from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(90_000);

const STANDALONE = { EXPO_PUBLIC_STANDALONE_EDITION: 'qvapp', EXPO_PUBLIC_APP_UNIQUE_ID: COMMUNITY_APP_ID };
const PUSH_LIVE_KEY = '@@KOVALTA_PUSH_LIVE';
const APP_DETAILS = '/wp-json/kovalta/core/v1/app_details';
const NEW_MEMBER = {
  'First Name': 'Ines',
  'Last Name': 'Varga',
  Username: 'ines.varga',
  Password: 'bandsaw-blade-9',
  Email: 'ines.varga@harbourmakers.example',
};

const field = (within: Page | Locator, label: string) => within.getByLabel(label, { exact: true });
const pressButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const dialog = (page: Page) => page.getByRole('alert');
const logInShown = (page: Page) => field(page, 'Username or email').waitFor({ timeout: 20_000 });

/** The version of the app whose app details each boot asked for: the built-in one or a block's. */
const bootedVersions = ({ standIns }: AppSession) =>
  standIns.servers.site.log
    .filter((entry) => entry.method === 'GET' && entry.path === APP_DETAILS)
    .map((entry) => entry.headers.appversion);

/** Polls `holds` until it is true, for at most `timeout` ms. */
async function waitUntil(holds: () => boolean, timeout = 20_000) {
  const end = Date.now() + timeout;
  while (!holds()) {
    if (Date.now() > end) throw new Error(`the condition did not hold within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function storedVersion(page: Page): Promise<string | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), PUSH_LIVE_KEY);
  return text === null ? null : (JSON.parse(text) as { version: string }).version;
}

it('boots from the built-in data, then from the announced block, whose sign-up logs a new member in', async () => {
  const session = await browser.open({ settings: STANDALONE });
  const { page, standIns, errors } = session;
  // A member without a picture has the avatar address answer 404, and the drawer shows the initials
  // instead; Chromium reports every such answer on the console.
  const notFound: string[] = [];
  page.on('response', (answer) => {
    if (answer.status() === 404) notFound.push(answer.url());
  });
  const site = standIns.servers.site;
  await logInShown(page);
  expect(bootedVersions(session)).toEqual(['1.0.0']);
  // The built-in data's font, read from the file served beside the bundle, is the page's.
  const families = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, '')),
  );
  expect(families).toContain('Sofia Pro Soft');
  // The built-in configuration has sign-up off.
  expect(await page.getByText('Sign Up', { exact: true }).count()).toBe(0);

  const { version, block } = livePushOffers().registration;
  site.setFixture('site.livePush.version', version);
  site.setFixture('site.livePush.block', block);
  site.setFixture('site.livePush.enabled', true);
  await page.reload();
  await logInShown(page);
  // The boot's own answers announce the block; it is downloaded, checked and kept for the next start.
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, PUSH_LIVE_KEY);
  expect(await storedVersion(page)).toBe(version);
  const download = site.log.find((entry) => entry.method === 'GET' && entry.path.endsWith('/app_update'));
  expect(download?.headers.authorization).toBe('');
  expect(download?.headers).not.toHaveProperty('accesstoken');
  expect(download?.headers).not.toHaveProperty('appid');

  await page.reload();
  await logInShown(page);
  expect(bootedVersions(session)).toEqual(['1.0.0', '1.0.0', '1.4.2']);

  await page.getByText('Sign Up', { exact: true }).click();
  // The log-in screen stays below in the stack, with a password field of its own.
  const signUp = page.getByTestId('signup-screen');
  for (const [label, value] of Object.entries(NEW_MEMBER)) await field(signUp, label).fill(value);
  await pressButton(page, 'CREATE ACCOUNT');
  await dialog(page).getByText('Check Your Email To Activate Your Account!').waitFor();
  await pressButton(page, 'Ok');

  await page.getByText(`Please, enter the verification code sent to ${NEW_MEMBER.Email}`).waitFor();
  const mail = standIns.data.site.outbox.find((sent) => sent.to === NEW_MEMBER.Email);
  expect(mail?.kind).toBe('activation');
  await field(page, 'Verification Code').fill(mail!.code!);
  await pressButton(page, 'SUBMIT');

  // Logged in: the site issued the new member a token, and the menu reload that follows a log-in
  // carries it.
  const member = () => standIns.data.site.users.find((user) => user.email === NEW_MEMBER.Email);
  const token = () => standIns.data.site.tokens.find((issued) => issued.user_id === member()?.id)?.token;
  const withToken = () =>
    site.log.some(
      (entry) =>
        entry.method === 'GET' &&
        entry.path.includes('/menu_settings/') &&
        entry.headers.accesstoken === token(),
    );
  await waitUntil(() => token() !== undefined && withToken());
  // The session is kept on the device (written a few seconds after it changed): the next start opens
  // on the first menu entry's screen.
  await page.waitForFunction(
    (key) => /"isLoggedIn":true/.test(window.localStorage.getItem(key) ?? ''),
    '@@KOVALTA_STATE:auth',
    { timeout: 10_000 },
  );
  await page.reload();
  await page.locator('[data-testid="home-scroll"]:visible').waitFor({ timeout: 20_000 });
  expect(await field(page, 'Username or email').count()).toBe(0);
  expect(notFound.filter((url) => !/\/avatar\/\w+\?s=\d+&d=404$/.test(url))).toEqual([]);
  expect(unexpectedErrors(errors)).toEqual([]);
});
