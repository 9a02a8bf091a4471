// What `npm start` runs (the web export with the bundler's cache, then the stand-ins and the web server),
// twice from the same checkout: a build setting given, then removed, must each take effect.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { exportWebBuild, portBlock, serveApp } from '../scripts/startApp';
import { launchBrowser } from './harness';

// Two exports on a machine shared with other test files.
jest.setTimeout(600_000);

const IOS_MESSAGE = 'Preview your app by entering app credentials';
const ANDROID_MESSAGE = 'Preview your app by scanning the QR code or entering app credentials';

let browser: Browser;
let outputDir: string;

beforeAll(async () => {
  browser = await launchBrowser();
  outputDir = mkdtempSync(join(tmpdir(), 'web-export-'));
});

afterAll(async () => {
  await browser?.close();
  rmSync(outputDir, { recursive: true, force: true });
});

async function presentedMessage(setting: string | undefined): Promise<string> {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_PRESENTED_PLATFORM;
  if (setting !== undefined) env.EXPO_PUBLIC_PRESENTED_PLATFORM = setting;
  const exported = exportWebBuild(outputDir, { env, quiet: true });
  if (exported.status !== 0) throw new Error(`the web export failed:\n${exported.output}`);
  const app = await serveApp(outputDir, portBlock(0));
  const page = await browser.newPage();
  try {
    await page.goto(app.web.url);
    const message = page.getByText(/^Preview your app by/);
    await message.waitFor();
    return await message.innerText();
  } finally {
    await page.close();
    await app.close();
  }
}

it('EXPO_PUBLIC_PRESENTED_PLATFORM=ios presents the iOS phone, and without it the Android one', async () => {
  expect(await presentedMessage('ios')).toBe(IOS_MESSAGE);
  expect(await presentedMessage(undefined)).toBe(ANDROID_MESSAGE);
});
