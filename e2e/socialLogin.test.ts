// The social log-in in a real browser, in a standalone app whose configuration switches it on (inside
// the previewer it never shows). A browser has none of the providers' sign-ins: Facebook and Google
// answer with the provider failure alert, a Twitter sign-in that does not start shows nothing, and the
// link to the e-mail log-in leads on to a sign-in.
import type { Page } from 'playwright-core';

import { COMMUNITY_APP_ID, livePushOffers } from '../stand-in/fixtures/site/app';
import { dialog, pressButton, setUpBrowserTests, signInAsDemo, unexpectedErrors } from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(90_000);

const STANDALONE = { EXPO_PUBLIC_STANDALONE_EDITION: 'qvapp', EXPO_PUBLIC_APP_UNIQUE_ID: COMMUNITY_APP_ID };
const PUSH_LIVE_KEY = '@@KOVALTA_PUSH_LIVE';

const logInShown = (page: Page) =>
  page.getByLabel('Username or email', { exact: true }).waitFor({ timeout: 20_000 });

it('opens on the social log-in, answers each provider as a browser can, and leads to the e-mail log-in', async () => {
  const { page, standIns, errors } = await browser.open({ settings: STANDALONE });
  await logInShown(page);

  // The site announces a configuration with social log-in; the next start after its download runs it.
  const { version, block } = livePushOffers().socialLogin;
  const site = standIns.servers.site;
  site.setFixture('site.livePush.version', version);
  site.setFixture('site.livePush.block', block);
  site.setFixture('site.livePush.enabled', true);
  await page.reload();
  await logInShown(page);
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, PUSH_LIVE_KEY);
  await page.reload();
  await page.getByTestId('social-login-screen').waitFor({ timeout: 20_000 });

  // Twitter first: its sign-in fails at once, long before the two alerts below have come and gone, so
  // an alert of its own would stand beside theirs or remain after them.
  await pressButton(page, 'Login with Twitter');
  for (const provider of ['Login with Facebook', 'Login with Google']) {
    await pressButton(page, provider);
    await dialog(page).getByText('Login failed, please try again').waitFor();
    await pressButton(page, 'Ok');
    await dialog(page).waitFor({ state: 'detached' });
  }
  expect(await dialog(page).count()).toBe(0);
  expect(site.log.some((entry) => entry.path.endsWith('/jwt/social-login'))).toBe(false);

  await page.getByText('Sign in with your workshop account', { exact: true }).click();
  await logInShown(page);
  await signInAsDemo(page);
  await page.locator('[data-testid="home-scroll"]:visible').waitFor({ timeout: 20_000 });
  expect(unexpectedErrors(errors)).toEqual([]);
});
