// The screen audit's rules on small pages with one planted fault each: each rule reports its fault with
// what it measured, and a sound page gives no finding at all.
import type { Browser, Page } from 'playwright-core';

import { createAuditor, PORTRAIT } from './audit/auditor';
import type { Rule } from './audit/rules';
import { launchBrowser } from './harness';

// An audit waits in real time: each measurement needs at least 700 ms without new requests, and
// every turn of the wheel adds 150 ms, so Jest's default limit of 5 seconds is too tight.
jest.setTimeout(60_000);

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
// The browser is shared but the page is not: `createAuditor` attaches listeners that it never
// removes, and an audit may leave scroll positions behind. The `reach` pattern below expects this
// 390×844 size.
beforeEach(async () => {
  page = await browser.newPage({ viewport: PORTRAIT });
});
afterEach(() => page.close());

/**
 * Rows have a fixed height so that overflow is certain: 40 of them make 2,400px, far more than the
 * 844px window.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, at) => `<div style="height:60px;color:#222">Row ${at + 1}</div>`).join(
    '',
  );
// A phone screen as react-native-web lays it out: a column the height of the window that clips.
const screen = (body: string) =>
  `<html><body style="margin:0;font:16px sans-serif;background:#fff">` +
  `<div style="height:100vh;overflow:hidden;display:flex;flex-direction:column">${body}</div></body></html>`;
/**
 * The padding adds to the height, so the header takes 88px (56 + 2×16). In the covered case the
 * button therefore spans 88 to 128, and the block laid from 56 to 116 hides its middle at 108.
 */
const header = `<div style="height:56px;flex:none;background:#0b3954;color:#fff;padding:16px">Topics</div>`;
/**
 * `second` styles the second tab alone. With `margin-left:-40px` it starts at 50, inside the first
 * tab's 90px; `nowrap` keeps both labels on one line, so that fault stays one of overlap.
 */
const tabs = (second: string) =>
  `<div style="display:flex;flex:none"><div role="tab" aria-selected="true" style="width:90px;white-space:nowrap;color:#222">Trending</div>` +
  `<div role="tab" style="${second};white-space:nowrap;color:#222">Unanswered</div></div>`;

/**
 * The list takes the height left under header and tabs and scrolls inside it. Submit comes after
 * 2,400px of rows, so it shows only once the list has been scrolled; its white on #087e8b is about
 * 4.8:1, just over the 4.5:1 limit.
 */
const SOUND = screen(
  header +
    tabs('width:110px') +
    `<div style="flex:1;min-height:0;overflow-y:auto">${rows(40)}<button style="color:#fff;background:#087e8b;font-size:16px">Submit</button></div>`,
);

/**
 * The first field is the test's title and also the key by which the last test picks its pages, so
 * rename it in both places. Sizes are chosen to break one limit clearly: the unbounded list ends
 * at 2,488px (88 + 2,400), the unreachable button starts at 888, and black at 0.3 opacity on white
 * reads about 2.1:1.
 */
const planted: [fault: string, html: string, rule: Rule, value: RegExp][] = [
  [
    'a list in a container without a bounded height',
    screen(header + `<div style="flex:none;overflow-y:auto">${rows(40)}</div>`),
    'scroll',
    /runs \d+px below/,
  ],
  [
    'a list that holds the wheel',
    screen(
      header +
        `<div style="flex:1;min-height:0;overflow-y:auto" onwheel="event.preventDefault()">${rows(40)}</div>`,
    ),
    'scroll',
    /does not move/,
  ],
  [
    'a white label on white',
    screen(header + `<button style="color:#fff;background:#fff;border:0">Submit</button>`),
    'contrast',
    /^1:1 < 4\.5:1 \(#ffffff on #ffffff/,
  ],
  [
    'a faint label, faded by its parent',
    screen(header + `<div style="opacity:0.3"><span style="color:#000">No topics found</span></div>`),
    'contrast',
    /< 4\.5:1/,
  ],
  [
    'a menu button whose icon is drawn in the header colour',
    screen(
      `<div style="height:56px;flex:none;background:#0b3954"><button aria-label="Menu" style="background:transparent;border:0">` +
        `<div style="width:24px;height:24px;filter:url(#tint-1);background-image:url(data:image/gif;base64,R0lGODlhAQABAAAAACw=)"></div>` +
        `<svg style="position:absolute;width:0;height:0"><filter id="tint-1"><feFlood flood-color="#0b3954"></feFlood></filter></svg>` +
        `</button></div>`,
    ),
    'contrast',
    /^1:1 < 3:1 \(#0b3954 on #0b3954\)/,
  ],
  ['two overlapping tabs', screen(header + tabs('width:110px;margin-left:-40px')), 'overlap', /px$/],
  [
    'a one-word tab label that wraps',
    screen(
      header +
        `<div style="display:flex"><div role="tab" style="width:40px;word-break:break-all;color:#222">Unanswered</div></div>`,
    ),
    'wrap',
    /on \d lines/,
  ],
  ['an HTML entity', screen(header + `<div>Forum: Electronics &amp;amp; Code</div>`), 'entity', /"&amp;"/],
  ['a translation key', screen(header + `<div>common.retry</div>`), 'key', /common\.retry/],
  [
    'a button below the window that nothing scrolls to',
    screen(header + `<div style="flex:none;height:800px"></div><button>Submit</button>`),
    'reach',
    /outside the shown 390×844/,
  ],
  [
    'a button under another element',
    screen(
      header +
        `<button style="width:200px;height:40px">Submit</button>` +
        `<div style="position:absolute;top:56px;left:0;width:300px;height:60px;background:#eee"></div>`,
    ),
    'covered',
    /^under div/,
  ],
  [
    'a page error',
    screen(header + `<script>setTimeout(() => { throw new Error('planted'); })</script>`),
    'error',
    /planted/,
  ],
];

// With `landscape` the page is measured twice, at 390×844 and again at 844×390, and neither pass
// may add a finding.
it('finds nothing on a sound screen', async () => {
  const auditor = createAuditor(page);
  await page.setContent(SOUND);
  await auditor.audit('sound', { landscape: true });
  expect(auditor.report()).toEqual([]);
});

// The auditor must exist before the content is set, or the error thrown by the page's script could
// pass before anything listens.
it.each(planted)('reports %s', async (_fault, html, rule, value) => {
  const auditor = createAuditor(page);
  await page.setContent(html);
  await auditor.audit('planted');
  // Looks in the raw `findings`, which the known list does not filter, and tolerates further
  // findings beside the planted one.
  expect(auditor.findings).toContainEqual(
    expect.objectContaining({ screen: 'planted', rule, value: expect.stringMatching(value) }),
  );
});

it('reports every finding of a run together, screen by screen', async () => {
  const auditor = createAuditor(page);
  const faults = ['a white label on white', 'a faint label, faded by its parent', 'two overlapping tabs'];
  // `filter` keeps the order of `planted`, not of `faults`, and the expected lines follow it.
  for (const [fault, html] of planted.filter((each) => faults.includes(each[0]))) {
    await page.setContent(html);
    await auditor.audit(fault);
  }
  await page.setContent(SOUND);
  await auditor.audit('sound');
  // Report lines read screen, rule, element, value; keeping the first two leaves out measured
  // pixels. The exact match also demands one line per fault and none from the sound page.
  expect(auditor.report().map((line) => line.split(' | ').slice(0, 2).join(' | '))).toEqual([
    'a white label on white | contrast',
    'a faint label, faded by its parent | contrast',
    'two overlapping tabs | overlap',
  ]);
});
