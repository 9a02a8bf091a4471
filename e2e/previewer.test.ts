// The shell in a real browser against the stand-ins: credentials, demos, the host screen's loader, the
// options sheet (a key press stands in for the shake) and refreshes that fail.
import { changeAppConfig } from '../stand-in/center/appChanges';
import { harbourMakers, quorviaDemo, riversideQa } from '../stand-in/fixtures/apps';
import {
  centerRequests,
  dialog,
  pressButton,
  setUpBrowserTests,
  shake,
  typeCredentials,
  unexpectedErrors,
  waitForEngine,
  waitUntil,
} from './harness';
import { PHONE, reachAfterScroll } from './screenChecks';

const browser = setUpBrowserTests();
// Several waits below allow 20 seconds each, and some tests chain two or three of them, so Jest's
// default of five seconds would end a test long before its own waits give up.
jest.setTimeout(60_000);

it('previews an app typed with its environment, from the center of that environment', async () => {
  const session = await browser.open();
  const { page, standIns, errors } = session;
  await typeCredentials(page, `qa/${riversideQa.app_id}`, riversideQa.passcode);
  // The form names the center it will ask. Waiting for this line shows that the `qa/` prefix was
  // understood before anything is sent.
  await page.getByText(`qa server: ${standIns.urls.center.qa}`).waitFor();
  await pressButton(page, 'Preview my App');
  await waitForEngine(page);

  const [request] = centerRequests(session, 'qa');
  // A field becomes a name and value pair and any other part only its name, so a part of the wrong
  // kind fails the comparison. The order counts too. With no request at all the result is
  // undefined, which fails as well.
  expect(
    request?.parts?.map((part) => (part.kind === 'field' ? [part.name, part.value] : part.name)),
  ).toEqual([
    ['app_unique_id', riversideQa.app_id],
    ['app_passcode', riversideQa.passcode],
    ['action', 'previewer'],
    ['app_platform', 'android'],
    ['qvapp_version', '2.0.0'],
    ['tutoranapp_version', '2.0.0'],
  ]);
  // The prefix must replace the center, not add a second one: the live center gets no request.
  expect(centerRequests(session, 'live')).toHaveLength(0);
  expect(errors).toEqual([]);
});

it('a wrong passcode asks to try again', async () => {
  const { page, errors } = await browser.open();
  await typeCredentials(page, harbourMakers.app_id, 'not-the-passcode');
  await pressButton(page, 'Preview my App');
  await dialog(page).getByText('Try Again?').waitFor();
  await dialog(page).getByText('App not found. Please check login form').waitFor();
  await pressButton(page, 'OK');
  await dialog(page).waitFor({ state: 'detached' });
  await page.getByText('Preview my App').waitFor();
  expect(unexpectedErrors(errors)).toEqual([]);
});

it('a demo previews from its tile, and leaving it empties the form', async () => {
  const session = await browser.open();
  const { page, errors } = session;
  await page.getByText('Try a demo').click();
  await page.getByText('Choose a Demo').waitFor();
  await page.getByTestId(`demo-tile-${quorviaDemo.app_id}`).click();
  await waitForEngine(page);
  expect(centerRequests(session, 'live')[0]?.body).toMatchObject({
    app_unique_id: quorviaDemo.app_id,
    app_passcode: quorviaDemo.passcode,
  });
  // The engine registered the app's own font family with the page.
  const loadedFamilies = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, '')),
  );
  // Only faces whose status is `loaded` were collected, so a family that was declared but whose
  // file never arrived is missing here.
  expect(loadedFamilies).toContain(quorviaDemo.config.styles.font.fontFamily);

  await shake(page);
  await dialog(page).getByText('What would you like to do?').waitFor();
  await pressButton(page, 'Back');
  // The demo list lay beneath the preview; its own back button leads to the form.
  await page.getByText('Choose a Demo').waitFor();
  await page.getByTestId('demo-back').click();
  await page.getByText('Preview my App').waitFor();
  // Unlike typed credentials, which the options sheet's Back keeps, those of a demo must not stay
  // behind in the form.
  expect(await page.getByLabel('Username').inputValue()).toBe('');
  expect(await page.getByLabel('Passcode').inputValue()).toBe('');
  expect(errors).toEqual([]);
});

it('a demo at phone size signs in with the demo member its form comes filled in with', async () => {
  const session = await browser.open({ viewport: PHONE });
  const { page, errors } = session;
  await page.getByText('Try a demo').click();
  await page.getByTestId(`demo-tile-${quorviaDemo.app_id}`).click();
  const username = page.getByLabel('Username or email', { exact: true });
  const password = page.getByLabel('Password', { exact: true });
  await username.waitFor({ timeout: 20_000 });
  expect([await username.inputValue(), await password.inputValue()]).toEqual([
    quorviaDemo.config.demo.username,
    quorviaDemo.config.demo.password,
  ]);
  // Guards the comparison above: a blank password in the fixture would also match a field that was
  // never filled.
  expect(quorviaDemo.config.demo.password).not.toBe('');

  const login = page.getByRole('button', { name: 'LOGIN', exact: true });
  expect(await reachAfterScroll(login)).toMatchObject({ inside: true, onTop: true });
  await login.click();
  await page.locator('[data-testid="home-scroll"]:visible').waitFor({ timeout: 20_000 });
  // `count` includes hidden elements, so zero means the log-in screen is gone and not merely
  // covered by the home screen.
  expect(await username.count()).toBe(0);
  expect(unexpectedErrors(errors)).toEqual([]);
});

it('the options sheet cancels, and Back returns to the typed credentials', async () => {
  const { page, errors } = await browser.open();
  await typeCredentials(page, harbourMakers.app_id, harbourMakers.passcode);
  await pressButton(page, 'Preview my App');
  await waitForEngine(page);
  await shake(page);
  await pressButton(page, 'Cancel');
  // The first sheet must be gone before the next shake. Otherwise the Back pressed below could
  // belong to the sheet that is still closing.
  await dialog(page).waitFor({ state: 'detached' });
  await shake(page);
  await pressButton(page, 'Back');
  await page.getByText('Preview my App').waitFor();
  expect(await page.getByLabel('Username').inputValue()).toBe(harbourMakers.app_id);
  expect(errors).toEqual([]);
});

it('a failing refresh asks to reconnect, and Reconnect brings the app back', async () => {
  const session = await browser.open();
  const { page, standIns, errors } = session;
  await typeCredentials(page, harbourMakers.app_id, harbourMakers.passcode);
  await pressButton(page, 'Preview my App');
  await waitForEngine(page);

  // Set only once the engine runs, so the first load succeeds and a later refresh fails. Nothing
  // in the test triggers that refresh; the app asks by itself, hence the long wait for the dialog.
  await standIns.center.live.fail({ mode: 'error-body', route: 'center-api-get', status: 500 });
  await dialog(page).getByText('Connection lost. Try Again?').waitFor({ timeout: 20_000 });
  await dialog(page).getByText('Server error. Please try again later').waitFor();
  expect(await page.getByTestId('engine-slot').count()).toBe(0);
  // No second alert of the credentials screen stands beside the host screen's own.
  expect(await dialog(page).count()).toBe(1);

  // Has to come before the press, or the reconnecting request would get the 500 again.
  await standIns.center.live.clearFailures();
  await pressButton(page, 'Reconnect');
  await page.getByTestId('engine-navigation').waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('show-app').count()).toBe(1);
  // The browser itself reports the 500 answers on its console, so the raw list is not expected to
  // be empty here.
  expect(unexpectedErrors(errors)).toEqual([]);
});

it('refreshes reuse the fonts, and a change of the font settings at the center downloads them again', async () => {
  const session = await browser.open();
  const { page, standIns, errors } = session;
  // Counts the log afresh at each call, which lets `waitUntil` poll it.
  const fontDownloads = () =>
    standIns.center.live.log.filter((entry) => entry.route === 'center-font').length;
  await typeCredentials(page, harbourMakers.app_id, harbourMakers.passcode);
  await pressButton(page, 'Preview my App');
  await waitForEngine(page);
  // The first request is the preview itself, the second its first refresh.
  await waitUntil(() => centerRequests(session, 'live').length, 2, 20_000);
  // Both downloads belong to the first load. A refresh that fetched the fonts again would push the
  // count towards 4.
  expect(fontDownloads()).toBe(2);

  changeAppConfig(standIns.center.live, harbourMakers.app_id, { styles: { font: { fontSize: 'large' } } });
  // The count goes from 2 to 4: the changed settings bring two further downloads.
  await waitUntil(fontDownloads, 4, 20_000);
  expect(await page.getByTestId('engine-slot').count()).toBe(1);
  expect(errors).toEqual([]);
});

it('a site menu that cannot be loaded asks to retry, and Cancel says that the app is offline', async () => {
  const { page, standIns, errors } = await browser.open();
  const site = standIns.servers.site;
  const menuRequests = () => site.log.filter((entry) => entry.route === 'menu-settings').length;
  // Set before the demo is chosen, so that the very first menu request fails.
  await site.fail({ route: 'menu-settings', mode: 'error-body', status: 500 });
  await page.getByText('Try a demo').click();
  await page.getByTestId(`demo-tile-${quorviaDemo.app_id}`).click();

  const retryQuestion = dialog(page).getByText('Please check your Internet and try again later');
  await retryQuestion.waitFor({ timeout: 15_000 });
  expect(menuRequests()).toBe(1);
  await pressButton(page, 'Retry');
  await waitUntil(menuRequests, 2, 5_000);
  // The failure is still in place, so the retried request brings the same question back.
  await retryQuestion.waitFor();
  await pressButton(page, 'Cancel');
  await page.getByText('App is offline').waitFor();
  await page
    .getByText("Can't get data from server, please check your Internet or try the App later")
    .waitFor();
  expect(await page.getByTestId('engine-navigation').count()).toBe(0);
  // One request from the start and one from Retry; Cancel sends no third.
  expect(menuRequests()).toBe(2);
  expect(unexpectedErrors(errors)).toEqual([]);
});

// React reports every commit to a developer-tools hook when the page has one, production build or
// not: installed before the app loads, it counts the app's renders.
const countCommits = () => {
  // Playwright sends this function to the page as source text, so it can use only what it defines
  // itself, no imports or outer variables.
  const page = globalThis as { __commits?: number; __REACT_DEVTOOLS_GLOBAL_HOOK__?: object };
  page.__commits = 0;
  page.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    // React calls this once per commit of a root, so state updates batched into one commit count
    // as one.
    onCommitFiberRoot: () => {
      page.__commits = (page.__commits ?? 0) + 1;
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
};

it('a refresh whose answer is unchanged renders nothing, and a changed one renders', async () => {
  const session = await browser.open();
  const { page, standIns, errors } = session;
  await page.addInitScript(countCommits);
  // An init script runs only in documents loaded after it was added, and `open` has already loaded
  // the page.
  await page.reload();
  const commits = () => page.evaluate(() => (globalThis as { __commits?: number }).__commits ?? 0);
  await typeCredentials(page, harbourMakers.app_id, harbourMakers.passcode);
  await pressButton(page, 'Preview my App');
  await waitForEngine(page);
  // Proves that React found the hook. Without it, a counter stuck at 0 would pass the unchanged
  // check below.
  expect(await commits()).toBeGreaterThan(0);
  // The engine's own start settles first: images arrive, the menu loads.
  let settled = await commits();
  // Ends after four equal readings in a row, two seconds without a commit. Readings of 40, 40 and
  // 43 take `quiet` to 1 and back to 0.
  for (let quiet = 0; quiet < 4;) {
    await page.waitForTimeout(500);
    const now = await commits();
    quiet = now === settled ? quiet + 1 : 0;
    settled = now;
  }

  const asked = centerRequests(session, 'live').length;
  await waitUntil(() => centerRequests(session, 'live').length, asked + 1, 20_000);
  // The center logs the request before the app has handled the answer, so a render it caused would
  // come a little later.
  await page.waitForTimeout(1_000);
  expect(await commits()).toBe(settled);

  changeAppConfig(standIns.center.live, harbourMakers.app_id, {
    styles: { colors: { linkColor: '#000000' } },
  });
  await waitUntil(() => centerRequests(session, 'live').length, asked + 2, 20_000);
  await page.waitForTimeout(1_000);
  // The same wait after a real change must show new commits, which proves that the counter was
  // still working when it stood still.
  expect(await commits()).toBeGreaterThan(settled);
  expect(unexpectedErrors(errors)).toEqual([]);
});
