// Failure paths in a real browser: a site, demo list or center that never answers, resets the
// connection, sends a body the app cannot read, or answers 500. Each path shows a loader or spinner
// while it waits, then says what failed with a way to try again, and that way works once the stand-in
// answers again. The failure modes are switched through the stand-ins' control route, as a test in
// another process would, and the request time limit is shortened so that a silence ends in seconds.
import type { Page } from 'playwright-core';

import { harbourMakers } from '../stand-in/fixtures/apps';
import type { FailureSpec } from '../stand-in/server/failures';
import {
  type AppSession,
  dialog,
  openFromDrawer,
  pressButton,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  typeCredentials,
  unexpectedErrors,
} from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(90_000);

/**
 * The silent mode's expected reason spells this limit out as "3 s", so the two change together. It
 * also has to stay well under the 15 to 20 s that the tests wait for a failure to show.
 */
const TIME_LIMIT_MS = 3000;
/**
 * The limit holds for the whole session, so the requests that are meant to succeed, such as those
 * of the preview and the log-in, must answer within it too.
 */
const open = () => browser.open({ settings: { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(TIME_LIMIT_MS) } });

type ServerName = 'site' | 'demoList' | 'centerLive';

async function control(session: AppSession, action: 'fail' | 'reset', body: object) {
  const answer = await fetch(`${session.standIns.urls.control}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`the control route answered ${answer.status}: ${await answer.text()}`);
}
/**
 * The spec is laid flat beside the server's name: a silent log-in posts server "site", route
 * "auth-token", times 1 and mode "hang".
 */
const fail = (session: AppSession, server: ServerName, spec: FailureSpec) =>
  control(session, 'fail', { server, ...spec });
const heal = (session: AppSession, server: ServerName) =>
  control(session, 'reset', { server, parts: ['failures'] });

// The four ways a server lets the app down, by the reason the app's dialogs give for them.
const MODES = [
  { name: 'silent', spec: { mode: 'hang' as const }, reason: /^The site did not answer within 3 s$/ },
  { name: 'reset', spec: { mode: 'drop' as const }, reason: /^\S.{0,119}$/ },
  {
    name: 'bad body',
    spec: { mode: 'non-json' as const },
    reason: /^The site's answer could not be read \(expected Array of Objects\)$/,
  },
  {
    name: '500',
    spec: { mode: 'error-body' as const, status: 500 },
    reason: /^Request failed with status code 500$/,
  },
];

/** The open dialog's lines: its title, its message and its buttons. */
const dialogLines = async (page: Page) =>
  (await dialog(page).innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

describe('the boot of an app whose site lets the menu load down', () => {
  it.each(MODES)(
    '$name: loader, then the retry dialog with one short reason, and Retry boots',
    async ({ spec, reason }) => {
      const session = await open();
      const { page, errors } = session;
      await fail(session, 'site', { route: 'menu-settings', times: 1, ...spec });
      await typeCredentials(page, harbourMakers.app_id, harbourMakers.passcode);
      await pressButton(page, 'Preview my App');
      await page.getByText('Loading your project...').waitFor();
      // Only a silence lasts long enough for a spinner to be looked for; the other modes end the
      // request at once, and it could be gone before the check.
      if (spec.mode === 'hang') {
        // The shell's loader has gone and the site is silent: the engine's own spinner shows, no blank page.
        await page.getByTestId('engine-boot-spinner').waitFor({ timeout: 15_000 });
      }

      await dialog(page)
        .getByText('Please check your Internet and try again later')
        .waitFor({ timeout: 20_000 });
      // The dialog's text is taken by position: title, message, then buttons. A reason that broke
      // into two lines would put its second line among the buttons and fail their comparison.
      const [title, message, ...buttons] = await dialogLines(page);
      expect(title).toBe('Please check your Internet and try again later');
      expect(message).toMatch(reason);
      // This matters most for the reset mode, whose pattern takes any line of 1 to 120 characters
      // that starts with a non-space: it keeps markup and the wording of an error page out of the
      // dialog.
      expect(message).not.toMatch(/<|maintenance|critical error/i);
      expect(buttons).toEqual(['Retry', 'Cancel']);

      await heal(session, 'site');
      await pressButton(page, 'Retry');
      // The log-in screen's own field is the sign that the second boot went through.
      await page.getByLabel('Username or email', { exact: true }).waitFor({ timeout: 20_000 });
      expect(unexpectedErrors(errors)).toEqual([]);
    },
  );
});

describe('a log-in against a site that lets it down', () => {
  // Of the four modes only the two without any answer are run here, so the table gives two tests.
  it.each(MODES.filter(({ name }) => name === 'silent' || name === 'reset'))(
    '$name: the button spins, then the failure alert, and the next try signs in',
    async ({ spec }) => {
      const session = await open();
      const { page, errors } = session;
      await previewApp(page, harbourMakers);
      // Set after the preview, so the app has booted from a healthy site and the log-in is the
      // step that fails.
      await fail(session, 'site', { route: 'auth-token', times: 1, ...spec });
      await signInAsDemo(page);
      if (spec.mode === 'hang') await page.getByRole('progressbar').first().waitFor();
      await dialog(page).getByText('Login failed, please try again').waitFor({ timeout: 20_000 });
      await pressButton(page, 'Ok');
      // The next press is meant for the screen beneath, so the dialog has to be out of the page
      // first.
      await dialog(page).waitFor({ state: 'detached' });

      await heal(session, 'site');
      // The button takes no second press within 2000 ms of the first.
      await page.waitForTimeout(2000);
      // Nothing is typed again: the press alone signs in, which also shows that the form kept its
      // username and password through the failure.
      await pressButton(page, 'LOGIN');
      await page.locator('[data-testid="home-scroll"]:visible').waitFor({ timeout: 20_000 });
      expect(unexpectedErrors(errors)).toEqual([]);
    },
  );
});

it('Reconnect while the center is still down shows the loader, asks again, and reconnects once it answers', async () => {
  const session = await open();
  const { page, errors } = session;
  await previewApp(page, harbourMakers);
  // No count of times here, unlike the other paths: the failure has to outlast the first Reconnect
  // and stay until the heal. Nothing is pressed between this and the dialog, so the request that
  // meets it is one the app makes by itself.
  await fail(session, 'centerLive', { route: 'center-api-get', mode: 'error-body', status: 500 });
  // A locator is looked up afresh at each use, so this one serves for both appearances of the
  // dialog.
  const lost = dialog(page).getByText('Connection lost. Try Again?');
  await lost.waitFor({ timeout: 20_000 });

  await pressButton(page, 'Reconnect');
  // Seeing the loader in between proves that the dialog awaited next is a new one, not the first
  // still on screen.
  await page.getByTestId('show-app-loader').waitFor();
  await lost.waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('show-app-loader').count()).toBe(0);

  await heal(session, 'centerLive');
  await pressButton(page, 'Reconnect');
  await page.getByTestId('show-app-loader').waitFor();
  await page.getByTestId('engine-navigation').waitFor({ timeout: 20_000 });
  expect(unexpectedErrors(errors)).toEqual([]);
});

describe('a demo list that lets the shell down', () => {
  it.each(MODES)(
    '$name: the spinner, then the failure in the list with Retry, which loads it',
    async ({ spec }) => {
      const session = await open();
      const { page, errors } = session;
      // Set before the press below, so that the list's first request meets it.
      await fail(session, 'demoList', { route: 'demo-list', times: 1, ...spec });
      await page.getByText('Try a demo').click();
      if (spec.mode === 'hang') await page.getByTestId('demo-loading').waitFor();
      await page.getByText('The demo list could not be loaded.').waitFor({ timeout: 15_000 });
      // count does not wait: it reads the page as it stands, with the failure message already
      // showing, and finds no tile of any demo beside it.
      expect(await page.getByTestId(/^demo-tile-/).count()).toBe(0);

      await heal(session, 'demoList');
      await page.getByTestId('demo-retry').click();
      await page
        .getByTestId(/^demo-tile-/)
        .first()
        .waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('demo-failure').count()).toBe(0);
      expect(unexpectedErrors(errors)).toEqual([]);
    },
  );
});

describe('the forums list of a site that lets its first page down', () => {
  it.each(MODES)(
    '$name: a spinner, then the failure where the list stands, and Retry loads it',
    async ({ spec }) => {
      const session = await open();
      const { page, errors } = session;
      await previewApp(page, harbourMakers);
      await signInAsDemo(page);
      await page.locator('[data-testid="header-drawer"]:visible').waitFor({ timeout: 20_000 });
      // Set only once the signed-in screen is up: it is spent after one request, so an earlier
      // request for forums would use it up before the list is opened.
      await fail(session, 'site', { route: 'forums', times: 1, ...spec });
      await openFromDrawer(page, 'drawer-item-ForumsScreen');
      if (spec.mode === 'hang') await page.getByRole('progressbar').first().waitFor();

      // Retry is looked for inside this visible block, so the press belongs to the failed list and
      // not to another screen still in the page.
      const failure = page.locator('[data-testid="empty-state"]:visible').first();
      await failure
        .getByText('Server error or connection is lost. Try again later')
        .waitFor({ timeout: 15_000 });
      await heal(session, 'site');
      await failure.getByRole('button', { name: 'Retry' }).click();
      await page.locator('[data-testid="forum-row"]:visible').first().waitFor({ timeout: 15_000 });
      expect(unexpectedErrors(errors)).toEqual([]);
    },
  );
});
