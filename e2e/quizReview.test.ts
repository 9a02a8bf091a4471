// The quiz review screen in a real browser, signed in as the demo member: the route opener shows the
// review of an attempt at the quiz of eight question types, with the result the stand-in's save gave
// for answers sent in the client's own form encoding. Each card shows its verdict colours and the
// site's message at the height its page measured; a link in a message leads nowhere.
import type { Locator, Page } from 'playwright-core';

import { encodeNestedForm } from '../src/engine/services/api/encoding';
import type { RunningStandIns } from '../stand-in';
import { harbourMakers } from '../stand-in/fixtures/apps';
import { QUIZ_IDS } from '../stand-in/fixtures/site/quizzes';
import { USER_IDS } from '../stand-in/fixtures/site/users';
import {
  currentRoute,
  openRoute,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  wheelThrough,
} from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(120_000);

const QUIZ = QUIZ_IDS.woodworkingFinal;
const RIGHT = 'rgb(46, 204, 113)';
const WRONG = 'rgb(219, 49, 91)';

// As the answer widgets report them: a wrong saw, one wrong flag, a wrong word, a half-right cloze, the
// right order, two cells swapped, a self-assessment and the photo essay.
const ANSWERS = {
  0: ['crosscut-saw'],
  1: [true, false, true, true, true],
  2: ['dowel'],
  3: ['marking', 'square'],
  4: ['sand', 'dust', 'first-coat', 'second-coat'],
  5: ['legs', 'drawers', 'panels'],
  6: [4, 3],
  7: [''],
};

/** Starts the quiz and saves the answers as the demo member, the way the client posts them. */
async function attempt(standIns: RunningStandIns) {
  const token = standIns.data.site.tokens.find(
    (each) => each.user_id === USER_IDS.kelm && each.expires === null,
  )!.token;
  const post = async (path: string, body: string, type: string) => {
    const answer = await fetch(`${standIns.urls.site}wp-json/kovalta/tutoran/v1/quiz/${QUIZ}/${path}`, {
      method: 'POST',
      headers: { accesstoken: token, 'Content-Type': type },
      body,
    });
    expect(answer.status).toBe(200);
    return answer.json();
  };
  const questions = await post('start', JSON.stringify({ form: {} }), 'application/json');
  const result = await post(
    'save',
    encodeNestedForm({ answer: ANSWERS, form: {} }),
    'application/x-www-form-urlencoded',
  );
  return { questions, result };
}

const cards = (page: Page) => page.locator('[data-testid="quiz-review-card"]');

/** Scrolls the list until the card at `position` is drawn and in view. */
async function cardAt(page: Page, position: number): Promise<Locator> {
  const list = page.locator('[data-testid="quiz-review-list"]');
  for (let tries = 0; (await cards(page).count()) <= position; tries += 1) {
    if (tries > 50) throw new Error(`card ${position} never came`);
    await list.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  const card = cards(page).nth(position);
  await card.scrollIntoViewIfNeeded();
  return card;
}

const colorOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);
const borderOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).borderTopColor);

/** Waits until the message page is as high as its content, measured by its own script, and says how high. */
async function measuredMessage(card: Locator): Promise<number> {
  const frameElement = card.locator('iframe').last();
  const frame = (await (await frameElement.elementHandle()).contentFrame())!;
  let shown = 0;
  let content = -1;
  for (let tries = 0; shown !== content; tries += 1) {
    if (tries > 100) throw new Error(`the message stayed ${shown} high for ${content} of content`);
    await card.page().waitForTimeout(100);
    shown = Math.round((await frameElement.boundingBox())!.height);
    content = await frame.evaluate(() => document.body.scrollHeight);
  }
  return shown;
}

it('shows every graded answer of the attempt, one card each, with its colours and its message', async () => {
  const { page, errors, standIns } = await browser.open({ routeHook: true });
  await previewApp(page, harbourMakers);
  await signInAsDemo(page);
  await page.locator('[data-testid="home-scroll"]:visible').waitFor({ timeout: 20_000 });

  const { questions, result } = await attempt(standIns);
  const quiz = standIns.data.site.quizzes.find((each) => each.id === QUIZ)!;
  await openRoute(page, 'QuizReview', { quizId: QUIZ, quiz, questions, result });
  await page.getByText('Review Quiz', { exact: true }).first().waitFor();
  await cards(page).first().waitFor();

  // A wrong single choice: the chosen saw in the wrong colour, the rip saw in the right one.
  const single = await cardAt(page, 0);
  await single.getByText('QUESTION 1 OF 8').waitFor();
  expect(await colorOf(single.getByText('Crosscut saw', { exact: true }))).toBe(WRONG);
  expect(await colorOf(single.getByText('Rip saw', { exact: true }))).toBe(RIGHT);
  expect(await measuredMessage(single)).toBeGreaterThan(10);

  // Hardwoods: oak, beech and ash right; spruce chosen and wrong; pine left alone.
  const multiple = await cardAt(page, 1);
  expect(await colorOf(multiple.getByText('Spruce', { exact: true }))).toBe(WRONG);
  expect(await colorOf(multiple.getByText('Ash', { exact: true }))).toBe(RIGHT);
  expect(await colorOf(multiple.getByText('Pine', { exact: true }))).toBe('rgb(115, 118, 121)');

  // A wrong word, and a message with a link that leads nowhere.
  const free = await cardAt(page, 2);
  await free.getByText('QUESTION 3 OF 8').waitFor();
  expect(await borderOf(free.getByTestId('review-free-answer'))).toBe(WRONG);
  expect(await measuredMessage(free)).toBeGreaterThan(10);
  const message = page.frameLocator('[data-testid="quiz-review-card"] >> nth=2 >> iframe >> nth=-1');
  // The frame reports the tap to the app window; a listener added after the app's own sees it once the
  // app has decided.
  await page.evaluate(() => {
    const seen = window as unknown as { taps: string[] };
    seen.taps = [];
    window.addEventListener('message', (event: MessageEvent) => {
      if (event.data?.kind === 'navigate') seen.taps.push(event.data.url);
    });
  });
  await message.getByText('joinery guide').click();
  await page.waitForFunction(() => (window as unknown as { taps: string[] }).taps.length === 1);
  await message.getByText('joinery guide').waitFor();
  expect((await currentRoute(page))?.name).toBe('QuizReview');
  expect(standIns.servers.site.log.filter((entry) => entry.path.includes('/guides/'))).toEqual([]);

  // The cloze: its first gap right, its second wrong, each box in its colour.
  const cloze = await cardAt(page, 3);
  const clozeFrame = (await (await cloze.locator('iframe').nth(1).elementHandle()).contentFrame())!;
  const boxes = await clozeFrame.evaluate(() =>
    [...document.querySelectorAll('span')].map((span) => [
      span.textContent,
      getComputedStyle(span).borderTopColor,
    ]),
  );
  expect(boxes).toEqual([
    ['marking', RIGHT],
    ['square', WRONG],
  ]);

  // The right order, every row right.
  const sort = await cardAt(page, 4);
  expect(await colorOf(sort.getByText('Sand to 180 grit', { exact: true }))).toBe(RIGHT);
  // Two cells swapped: their values wrong, the third right.
  const matrix = await cardAt(page, 5);
  expect(await colorOf(matrix.getByText('Table legs and rails', { exact: true }))).toBe(WRONG);
  expect(await colorOf(matrix.getByText('Edge-joining panels', { exact: true }))).toBe(RIGHT);
  // The scales show the choices taken: 4 of the first, 3 of the second.
  const scales = await cardAt(page, 6);
  expect(await scales.locator('[data-testid="quiz-radio-checked"]').count()).toBe(2);
  // The photo essay: no message page for its empty message.
  const essay = await cardAt(page, 7);
  await essay.getByText('Essay uploaded').waitFor();
  await essay.getByText('QUESTION 8 OF 8').waitFor();
  expect(await essay.locator('iframe').count()).toBe(1);

  expect(await cards(page).count()).toBe(8);
  expect(errors).toEqual([]);
});

it('scrolls the review by the wheel inside a phone’s window, upright and on its side, to its last card', async () => {
  const { page, errors, standIns } = await browser.open({ routeHook: true });
  await previewApp(page, harbourMakers);
  await signInAsDemo(page);
  await page.locator('[data-testid="home-scroll"]:visible').waitFor({ timeout: 20_000 });
  const { questions, result } = await attempt(standIns);
  const quiz = standIns.data.site.quizzes.find((each) => each.id === QUIZ)!;
  await openRoute(page, 'QuizReview', { quizId: QUIZ, quiz, questions, result });
  await cards(page).first().waitFor();

  const list = page.locator('[data-testid="quiz-review-list"]');
  const last = page.getByText('QUESTION 8 OF 8');
  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    await page.setViewportSize(size);
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    const { before, after } = await wheelThrough(page, list, {
      until: async () => (await last.count()) > 0 && (await last.isVisible()) && (await inWindow(page, last)),
    });
    expect(before.clientHeight).toBeLessThanOrEqual(size.height);
    expect(after.top).toBeGreaterThan(0);
    expect(await inWindow(page, last)).toBe(true);
  }
  expect(errors).toEqual([]);
});

/** Whether the element lies inside the window's height now. */
async function inWindow(page: Page, locator: Locator) {
  const box = await locator.boundingBox();
  const height = page.viewportSize()!.height;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}
