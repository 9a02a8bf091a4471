// The sign-in screens in a real browser, inside the previewer, presented as either phone: a wrong and a
// right password, and the forgotten-password screen.
import { harbourMakers } from '../stand-in/fixtures/apps';
import { dialog, pressButton, previewApp, setUpBrowserTests, unexpectedErrors } from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(60_000);

// Chromium reports every failed request on the console; a refused log-in is one.
const unexpected = unexpectedErrors;

/** Previews the app of the stand-in site and waits for its log-in screen. */
async function openLogin(platform: 'android' | 'ios') {
  const session = await browser.open({ settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: platform } });
  await previewApp(session.page, harbourMakers);
  return session;
}

describe.each(['android', 'ios'] as const)('presented as %s', (platform) => {
  it('refuses a wrong password and keeps the fields, then signs in with the right one', async () => {
    const { page, errors } = await openLogin(platform);
    const username = page.getByLabel('Username or email', { exact: true });
    const password = page.getByLabel('Password', { exact: true });
    await username.fill('kelm');
    await password.fill('not-the-password');
    await pressButton(page, 'LOGIN');
    await dialog(page).getByText('Login failed, please try again').waitFor();
    await dialog(page).getByText('Invalid credentials').waitFor();
    await pressButton(page, 'Ok');
    await dialog(page).waitFor({ state: 'detached' });
    expect(await username.inputValue()).toBe('kelm');
    expect(await password.inputValue()).toBe('not-the-password');

    // The return key, not the button: the button ignores a second press within 2000 ms of the first.
    await password.fill('demo-visitor-1');
    await password.press('Enter');
    // The first menu entry's screen, the home page, in the tabs (iOS) or the drawer (Android).
    await page.locator('[data-testid="home-scroll"]:visible').waitFor({ timeout: 20_000 });
    await page
      .getByTestId(platform === 'ios' ? 'tab-HomeScreen' : 'header-drawer')
      .waitFor({ state: 'attached' });
    expect(await page.getByLabel('Username or email', { exact: true }).count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
  });

  it('asks for an address on "Forgot?", sends a member\'s, and Ok leads back to the log-in', async () => {
    const { page, errors, standIns } = await openLogin(platform);
    const openForgot = async () => {
      await page.getByText('Forgot?', { exact: true }).click();
      await page.getByText('Forgot Password?', { exact: true }).waitFor();
    };
    await openForgot();
    await pressButton(page, 'SUBMIT');
    await dialog(page).getByText('Please provide valid email address').waitFor();
    await pressButton(page, 'Ok');
    await dialog(page).waitFor({ state: 'detached' });
    // Out by the close icon and in again: a fresh screen, whose button takes a press at once.
    await page.getByTestId('header-close').click();
    await page.getByLabel('Username or email', { exact: true }).waitFor();
    await openForgot();

    await page.getByLabel('Email Address', { exact: true }).fill('demo@harbourmakers.example');
    await pressButton(page, 'SUBMIT');
    await dialog(page).getByText('Check your email for the confirmation link.').waitFor();
    expect(standIns.data.site.outbox.map((mail) => mail.kind)).toEqual(['password-reset']);
    await pressButton(page, 'Ok');
    await page.getByLabel('Username or email', { exact: true }).waitFor();
    await page.getByText('Forgot Password?', { exact: true }).waitFor({ state: 'detached' });
    expect(unexpected(errors)).toEqual([]);
  });
});
