// The member's token stays with the site in a real browser: a certificate whose site answers with a
// redirect to another host is fetched there without it. A browser hides a redirect's target from the
// page (an opaque redirect), so the app asks the link again without the token and lets the browser go.
import type { Page } from 'playwright-core';

import { tutoranDemo } from '../stand-in/fixtures/apps';
import { addProfileCertificates } from '../stand-in/fixtures/site/profileExtra';
import { USER_IDS } from '../stand-in/fixtures/site/users';
import { openFromDrawer, previewApp, setUpBrowserTests, signInAsDemo } from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(150_000);

const header = (page: Page) => page.locator('[data-testid="profile-header"]:visible');

it('a certificate redirected to another host arrives there without the token', async () => {
  const { page, errors, standIns } = await browser.open({
    settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'android' },
  });
  const { site: siteServer, demoList: elsewhere } = standIns.servers;
  addProfileCertificates(standIns.data.site, USER_IDS.kelm);
  await siteServer.fail({
    mode: 'status',
    status: 302,
    route: 'quiz-certificate',
    headers: { Location: `${elsewhere.url}/fetch.json` },
  });

  await previewApp(page, tutoranDemo);
  await signInAsDemo(page);
  await openFromDrawer(page, 'drawer-profile', header(page));
  await page.locator('[data-testid="filter-certificates"]:visible').click();
  const certificate = page
    .locator('[data-testid="tab-page-certificates"]:visible')
    .getByTestId('profile-certificate-row')
    .filter({ hasText: 'Soldering Check' });
  await certificate.waitFor({ timeout: 20_000 });
  const download = page.waitForEvent('download');
  await certificate.click();
  expect((await download).suggestedFilename()).toBe('certificate.pdf');

  const asked = siteServer.log.filter((entry) => entry.path.startsWith('/certificates/quiz/'));
  // The first ask carries the token and stops at the redirect; the second goes without it.
  expect(asked.map((entry) => [entry.method, typeof entry.headers.accesstoken])).toEqual([
    ['GET', 'string'],
    ['GET', 'undefined'],
  ]);
  const arrived = elsewhere.log.filter((entry) => entry.path === '/fetch.json');
  expect(arrived.map((entry) => [entry.method, entry.headers.accesstoken])).toEqual([['GET', undefined]]);
  expect(errors).toEqual([]);
});
