// Site content as a user sees it in the engine's web views: the documents that the HTML wrapper makes
// from the style set's stylesheets, drawn by Chromium at a phone's pixel density.
import type { Browser, Page } from 'playwright-core';

import { wrapHtml } from '../src/engine/state/helpers/html';
import { createGlobalStyle } from '../src/engine/ui/styles/styleBuilder';
import { harbourMakers } from '../stand-in/fixtures/apps';
import { launchBrowser } from './harness';

/**
 * One device pixel at the deviceScaleFactor of 3 that the context below is opened with: 3 × 1/3 =
 * 1. Change the two together.
 */
const HAIRLINE = 1 / 3;
const globalStyle = createGlobalStyle(
  () => ({ platform: 'ios', hairlineWidth: HAIRLINE, headerHeight: 44, statusBarHeight: 44 }),
  () => ({}),
);
const { styles } = harbourMakers.config;
const set = globalStyle(styles);

/**
 * The content argues with the app's rules on purpose: its own style element hides #shown and shows
 * #hidden. #hidden also carries an inline display: flex, which a stylesheet's display can override
 * only with !important.
 */
const SITE_CONTENT = `
<style>.members-only { display: none; } .web-only { display: block; }</style>
<p id="para">A paragraph with <strong id="strong">bold words</strong> in it.</p>
<div id="shown" class="members-only tutoran-app-show">Only in the app</div>
<div id="hidden" class="web-only tutoran-app-hide" style="display: flex">Only on the web<p id="inner">and all it holds</p></div>
<blockquote id="quote"><p>Measure twice, cut once.</p></blockquote>
<blockquote id="embedded" class="wp-embedded-content"><a href="https://example.org/post">An embedded post</a></blockquote>
<iframe id="embed-frame" class="wp-embedded-content" src="about:blank"></iframe>`;

/**
 * The frame's inline display: block makes the last check of the materials test meaningful, since a
 * plain stylesheet rule would lose to it.
 */
const MATERIALS = `
<a id="material" href="https://example.org/plans.pdf">Workshop plans</a>
<a href="https://example.org/list.pdf">Material list</a>
<iframe id="frame" src="about:blank" style="display: block"></iframe>`;

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  // All three tests draw into this one page, one after another.
  page = await context.newPage();
});

afterAll(async () => {
  // The optional call keeps a failed launch from being followed by a second error here, as browser
  // is then still undefined.
  await browser?.close();
});

/**
 * setContent replaces the whole document, so no styles or elements carry over from the previous
 * test.
 */
const show = (css: string, content: string) => page.setContent(wrapHtml(css, content, '', '', 'ios'));

type Look = Record<string, string>;
/**
 * The callback runs inside the page and cannot see this file's variables, so the three values
 * travel as its argument. The results are computed values, which is why the tests expect rgb()
 * colours and px lengths whatever the stylesheet wrote.
 */
const lookOf = (selector: string, properties: string[], pseudo?: string): Promise<Look> =>
  page.evaluate(
    ({ selector, properties, pseudo }) => {
      const element = document.querySelector(selector);
      // Without this, a missing element would surface as getComputedStyle's own type error, which
      // doesn't name the selector.
      if (!element) throw new Error(`nothing matches ${selector}`);
      const style = getComputedStyle(element, pseudo);
      // Names must be hyphenated CSS names; an unknown one reads as an empty string and so fails
      // the comparison.
      return Object.fromEntries(properties.map((property) => [property, style.getPropertyValue(property)]));
    },
    { selector, properties, pseudo },
  );

it('a topic body: the body text, bold words, the app-only blocks and the quotations', async () => {
  await show(`${set.htmlStylesCss}\nbody { background-color: #fafbfc; }`, SITE_CONTENT);
  expect(await lookOf('body', ['font-size', 'color', 'overflow-y'])).toEqual({
    'font-size': '14px',
    color: 'rgb(86, 86, 120)',
    'overflow-y': 'hidden',
  });
  expect(await lookOf('#strong', ['font-weight', 'color'])).toEqual({
    'font-weight': '800',
    color: 'rgb(0, 0, 0)',
  });
  expect(await page.locator('#shown').isVisible()).toBe(true);
  expect(await lookOf('#shown', ['display'])).toEqual({ display: 'block' });
  expect(await page.locator('#hidden').isVisible()).toBe(false);
  // A child of a display: none element keeps its own computed display, so only a visibility check
  // shows that #inner is gone too.
  expect(await page.locator('#inner').isVisible()).toBe(false);
  // The computed content of a pseudo-element includes its quotation marks, hence the quotes inside
  // the string.
  expect(await lookOf('#quote', ['content', 'color', 'font-size', 'position'], '::before')).toEqual({
    content: '"“"',
    color: 'rgb(231, 233, 236)',
    'font-size': '60px',
    position: 'absolute',
  });
  expect(await lookOf('#embedded', ['content'], '::before')).toEqual({ content: 'none' });
  expect(await lookOf('#embedded', ['padding-left', 'margin-left'])).toEqual({
    'padding-left': '0px',
    'margin-left': '0px',
  });
  expect(await page.locator('#embed-frame').isVisible()).toBe(false);
});

it('a lesson: the raised body text and its line', async () => {
  // The adjusted rules must follow the base ones: at equal specificity the later rule wins, taking
  // the body from 14px to 16px. The line height is 16 × 1.44 = 23.04px.
  await show(`${set.htmlStylesCss}\n${set.htmlAdjustedCss}`, SITE_CONTENT);
  expect(await lookOf('body', ['font-size', 'line-height'])).toEqual({
    'font-size': '16px',
    'line-height': '23.04px',
  });
});

it('course materials: full-width rows with a hairline under each, and no frames', async () => {
  await show(`${set.htmlStylesCss}\n${set.htmlAdjustedCss}\n${set.htmlCourseMaterials}`, MATERIALS);
  // The link is an inline element by default, so filling its parent's width depends on display:
  // block. Both widths compared are whole numbers, so strict equality works.
  const row = await page.evaluate(() => {
    const link = document.querySelector('#material') as HTMLElement;
    const style = getComputedStyle(link);
    return {
      display: style.display,
      fullWidth: link.offsetWidth === (link.parentElement as HTMLElement).clientWidth,
      underline: style.textDecorationLine,
      // Chromium draws a line thinner than a pixel as one pixel; phones' web views draw the fraction.
      drawnLine: parseFloat(style.borderBottomWidth) > 0 && parseFloat(style.borderBottomWidth) <= 1,
      borderStyle: style.borderBottomStyle,
      borderColor: style.borderBottomColor,
    };
  });
  expect(row).toEqual({
    display: 'block',
    fullWidth: true,
    underline: 'none',
    drawnLine: true,
    borderStyle: 'solid',
    borderColor: 'rgb(231, 233, 236)',
  });
  expect(await lookOf('#frame', ['display'])).toEqual({ display: 'none' });
});
