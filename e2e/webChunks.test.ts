// What the web build downloads, and when: the first screen only the shell's scripts, the engine once an
// app is previewed, and each screen folder only once one of its routes is shown.
import type { Page } from 'playwright-core';

import { harbourMakers } from '../stand-in/fixtures/apps';
import { previewApp, setUpBrowserTests, signInAsDemo, unexpectedErrors, visible } from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(120_000);

/** The scripts the page has loaded so far, by the chunk names the export gives them (index, forums…). */
const loadedChunks = async (page: Page): Promise<string[]> => {
  const urls = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );
  return urls.map((url) => /\/([^/]+)-[0-9a-f]+\.js$/.exec(url)?.[1] ?? url).sort();
};

const FOLDERS = ['account', 'forums', 'home', 'learning', 'page', 'profile', 'quiz'];

it('loads the shell alone for the first screen, then the engine, then each screen folder as it is shown', async () => {
  const session = await browser.open();
  const { page, standIns } = session;
  await page.getByText('Preview my App').waitFor();
  const listed = await page.locator('#engine-chunks').count();
  if (listed === 0)
    throw new Error('dist/ is a bare export: `npm run export:web` finishes it as it is served');
  expect(await loadedChunks(page)).toEqual(['__expo-metro-runtime', 'index']);

  // The log-in screen is the account folder's.
  await previewApp(page, harbourMakers);
  const signingIn = await loadedChunks(page);
  expect(signingIn).toEqual(expect.arrayContaining(['__common', 'engineRoots', 'account']));
  expect(signingIn.filter((name) => FOLDERS.includes(name))).toEqual(['account']);

  // The home screen comes with its folder, and its start (which asks for the home page's settings) runs
  // though the screen mounted only once the chunk was in.
  await signInAsDemo(page);
  await visible(page, 'quicklinks-widget').waitFor({ timeout: 30_000 });
  const signedIn = (await loadedChunks(page)).filter((name) => FOLDERS.includes(name));
  expect(signedIn).toEqual(expect.arrayContaining(['account', 'home']));
  expect(signedIn).not.toContain('quiz');
  expect(signedIn).not.toContain('learning');
  expect(standIns.servers.site.log.some((entry) => entry.route === 'home-settings')).toBe(true);
  expect(unexpectedErrors(session.errors)).toEqual([]);
});
