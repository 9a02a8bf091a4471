// The screen audit's runner: measures one screen after another as a user meets them, with the wheel
// where a user scrolls, and keeps every finding of the run so that one report lists them all.
import type { ConsoleMessage, Page } from 'playwright-core';

import { de_DE } from '../../src/engine/state/translations/de_DE';
import { en_US } from '../../src/engine/state/translations/en_US';
import type { LoggedRequest } from '../../stand-in/server/types';
import { ALLOWED_ERRORS, KNOWN_FINDINGS } from './allowed';
import { type Finding, type Inspection, type InspectionResult, inspectPage, type MainScroll } from './rules';

export const PORTRAIT = { width: 390, height: 844 };
export const LANDSCAPE = { width: 844, height: 390 };

const TRANSLATION_KEYS = [...new Set([...Object.keys(en_US), ...Object.keys(de_DE)])];

export type ScreenOptions = {
  /** Measured again at 844×390: the list screens and the editors. */
  landscape?: boolean;
  /** A panel over the screen (an open drawer) whose texts and controls alone are measured. */
  within?: string;
};

type ErrorSeen = { text: string; url: string };

export type Auditor = {
  /** Marks where a screen's opening starts: its requests and errors count from here. */
  opening(): void;
  audit(screen: string, options?: ScreenOptions): Promise<void>;
  /** Notes a step of the walk that could not be taken, and the walk goes on. */
  failed(screen: string, step: string, error: unknown): void;
  /** The findings that no entry of the known list explains, one line each. */
  report(): string[];
  readonly findings: readonly Finding[];
};

const inspect = (page: Page, inspection: Inspection): Promise<InspectionResult> =>
  page.evaluate(inspectPage, inspection);

/** Whether a request asked for a list's page after the first. */
const laterPage = (entry: LoggedRequest) => {
  const page = Number(entry.query.page);
  return Number.isFinite(page) && page >= 2;
};

const pageName = (entry: LoggedRequest) =>
  `${entry.path.replace(/^.*\/v\d+\//, '')} page ${entry.query.page}`;

export function createAuditor(page: Page, siteLog: () => readonly LoggedRequest[] = () => []): Auditor {
  const findings: Finding[] = [];
  const errors: ErrorSeen[] = [];
  const noteError = (text: string, url = '') => errors.push({ text, url });
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') noteError(message.text(), message.location().url);
  });
  page.on('pageerror', (error) => noteError(`page: ${error.message}`));
  let logFrom = siteLog().length;
  let errorsFrom = 0;

  /** Waits until the site has been asked nothing new for a while, and the screen has drawn it. */
  async function settle(quiet = 700, most = 8_000) {
    const end = Date.now() + most;
    let seen = siteLog().length;
    let since = Date.now();
    while (Date.now() < end) {
      await page.waitForTimeout(100);
      const now = siteLog().length;
      if (now !== seen) {
        seen = now;
        since = Date.now();
      } else if (Date.now() - since >= quiet) break;
    }
    await page.waitForTimeout(200);
  }

  const readMain = () =>
    page.evaluate(() => {
      const element = document.querySelector('[data-audit-main]');
      return element === null
        ? null
        : { top: element.scrollTop, height: element.scrollHeight, client: element.clientHeight };
    });

  async function measure(screen: string, within?: string) {
    const found: Finding[] = [];
    const add = (each: { rule: Finding['rule']; element: string; value: string }) =>
      found.push({ screen, ...each });
    const texts = () => inspect(page, { kind: 'texts', translationKeys: TRANSLATION_KEYS, within });

    await settle();
    (await texts()).findings.forEach(add);
    const main: MainScroll | null = within ? null : (await inspect(page, { kind: 'mainScroll' })).main;
    const pagedBefore = siteLog().slice(logFrom).filter(laterPage);
    if (main !== null && main.beyondWindow > 2) {
      add({
        rule: 'scroll',
        element: main.element,
        value: `its box runs ${main.beyondWindow}px below what is shown of it: its end never comes into view`,
      });
    }
    // A first page that does not fill the window asks for the next one at once, as it should.
    const pages = pagedBefore.length + 1;
    const filled =
      main !== null && main.scrollHeight / pages > 1.2 * (page.viewportSize() ?? PORTRAIT).height;
    if (pagedBefore.length > 0 && filled) {
      add({
        rule: 'paging',
        element: main?.element ?? 'the screen',
        value: `${pagedBefore.map(pageName).join(', ')} asked for before any scrolling`,
      });
    }

    if (main !== null && main.scrollHeight > main.clientHeight + 2) {
      await page.mouse.move(main.wheelAt.x, main.wheelAt.y);
      const start = main.scrollTop;
      const step = Math.max(200, Math.round(main.clientHeight * 0.8));
      let last = await readMain();
      let still = 0;
      let asked = siteLog().slice(logFrom).filter(laterPage).length;
      for (let turn = 0; turn < 80 && last !== null && still < 4; turn += 1) {
        await page.mouse.wheel(0, step);
        await page.waitForTimeout(150);
        const now = await readMain();
        const paged = siteLog().slice(logFrom).filter(laterPage);
        if (paged.length > asked) {
          const distance = last.height - last.top - last.client;
          if (distance > 2 * last.client + step) {
            add({
              rule: 'paging',
              element: main.element,
              value: `${pageName(paged[paged.length - 1]!)} asked for ${distance}px before the list's end`,
            });
          }
          asked = paged.length;
          still = 0;
        } else if (now === null || Math.abs(now.top - last.top) < 1) {
          still += 1;
          // The next page may still be on its way: the list grows once it is in.
          if (still === 3) await settle(500, 4_000);
        } else {
          still = 0;
        }
        last = now;
      }
      if (last === null || last.top - start < 1) {
        add({ rule: 'scroll', element: main.element, value: 'the mouse wheel does not move it' });
      } else if (last.top + last.client < last.height - 2) {
        add({
          rule: 'scroll',
          element: main.element,
          value: `the wheel stops at ${Math.round(last.top + last.client)} of ${last.height}px`,
        });
      }
      (await texts()).findings.forEach(add);
    }
    (await inspect(page, { kind: 'reach', within })).findings.forEach(add);

    for (const error of errors.slice(errorsFrom)) {
      const allowed = ALLOWED_ERRORS.some((rule) => rule.text.test(error.text) && rule.url.test(error.url));
      if (!allowed) add({ rule: 'error', element: error.url || 'the page', value: error.text.slice(0, 200) });
    }
    errorsFrom = errors.length;

    // One line for each rule and element: a long list that fails fails on every row alike.
    const grouped = new Map<string, { finding: Finding; count: number }>();
    for (const finding of found) {
      const key = `${finding.rule}|${finding.element.replace(/ ".*$/, '')}|${finding.value.replace(/[\d.]+/g, '#')}`;
      const seen = grouped.get(key);
      if (seen === undefined) grouped.set(key, { finding, count: 1 });
      else seen.count += 1;
    }
    for (const { finding, count } of grouped.values()) {
      findings.push(
        count === 1 ? finding : { ...finding, value: `${finding.value} (and ${count - 1} more alike)` },
      );
    }
  }

  return {
    findings,
    opening() {
      logFrom = siteLog().length;
      errorsFrom = errors.length;
    },
    async audit(screen, options = {}) {
      const size = page.viewportSize() ?? PORTRAIT;
      try {
        await measure(screen, options.within);
        if (options.landscape) {
          // From the top again, as the screen is met; only what the turn itself asks for counts.
          await page.evaluate(() => {
            const main = document.querySelector('[data-audit-main]');
            if (main !== null) main.scrollTop = 0;
          });
          await page.setViewportSize(LANDSCAPE);
          await settle();
          logFrom = siteLog().length;
          await measure(`${screen} at ${LANDSCAPE.width}×${LANDSCAPE.height}`);
        }
      } catch (error) {
        this.failed(screen, 'measuring', error);
      } finally {
        if (options.landscape) await page.setViewportSize(size);
        logFrom = siteLog().length;
      }
    },
    failed(screen, step, error) {
      const message = error instanceof Error ? error.message.split('\n')[0]! : String(error);
      findings.push({ screen, rule: 'walk', element: step, value: message.slice(0, 200) });
    },
    report() {
      return findings
        .filter(
          (finding) =>
            !KNOWN_FINDINGS.some(
              (known) =>
                known.screen.test(finding.screen) &&
                known.rules.includes(finding.rule) &&
                known.element.test(finding.element) &&
                (known.value === undefined || known.value.test(finding.value)),
            ),
        )
        .map((finding) => `${finding.screen} | ${finding.rule} | ${finding.element} | ${finding.value}`);
    },
  };
}
