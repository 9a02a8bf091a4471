// The credentials screen follows the window: narrow, wide, then a phone turned sideways.
import type { Locator, Page } from 'playwright-core';

import { setUpBrowserTests } from './harness';

const browser = setUpBrowserTests();

type Box = { x: number; y: number; width: number; height: number };

/**
 * A missing box throws rather than joining the problems, so it ends the test at once instead of
 * being waited out by settledProblems.
 */
async function boxOf(name: string, locator: Locator): Promise<Box & { name: string }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${name} is not laid out`);
  return { name, ...box };
}

/**
 * Touching edges do not count: a field at y 100, 40 high, ends at 140, and one starting at 140
 * lies clear of it.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function layoutProblems(page: Page): Promise<string[]> {
  const viewport = page.viewportSize()!;
  const boxes = [
    await boxOf('logo', page.getByTestId('get-app-logo')),
    await boxOf('intro text', page.getByText(/^Preview your app by/)),
    await boxOf('username field', page.getByLabel('Username')),
    await boxOf('passcode field', page.getByLabel('Passcode')),
  ];
  const problems: string[] = [];
  for (const box of boxes) {
    if (
      box.x < 0 ||
      box.y < 0 ||
      box.x + box.width > viewport.width ||
      box.y + box.height > viewport.height
    ) {
      problems.push(`${box.name} is not wholly on screen: ${JSON.stringify(box)}`);
    }
  }
  // Each box is compared only with those after it, so the four give six pairs and no overlap is
  // told twice.
  boxes.forEach((a, index) => {
    for (const b of boxes.slice(index + 1)) if (overlap(a, b)) problems.push(`${a.name} overlaps ${b.name}`);
  });
  // The logo has to stay first in the list above. In a window 390 wide its centre may lie from 194
  // to 196.
  const logo = boxes[0]!;
  if (Math.abs(logo.x + logo.width / 2 - viewport.width / 2) > 1) problems.push('the logo is not centred');
  return problems;
}

/** A resize lays out again over the next frames: the problems once they stop changing, or after 3 s. */
async function settledProblems(page: Page): Promise<string[]> {
  let problems = await layoutProblems(page);
  // Ends at the first measurement without problems; otherwise 30 more follow, 100 ms apart, and
  // the last one is returned.
  for (let tries = 0; problems.length > 0 && tries < 30; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    problems = await layoutProblems(page);
  }
  return problems;
}

it.each(['android', 'ios'])(
  'presenting %s, keeps the logo, the intro text and the fields on screen and apart as the window changes',
  async (platform) => {
    const { page, errors } = await browser.open({ settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: platform } });
    await page.setViewportSize({ width: 390, height: 844 });
    // The app starts afresh at the narrow size; the sizes below come without a reload, so the
    // running screen has to follow them.
    await page.reload();
    await page.getByLabel('Username').waitFor();

    for (const size of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
      { width: 844, height: 390 },
    ]) {
      await page.setViewportSize(size);
      // The size stands on both sides only so that a failure's message shows which window it was.
      expect({ size, problems: await settledProblems(page) }).toEqual({ size, problems: [] });
    }
    expect(errors).toEqual([]);
  },
);
