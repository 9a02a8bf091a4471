// The link-account screen in a real browser, inside the previewer: a browser has no provider sign-in, so
// the screen opens by its route with what the social log-in hands over when Facebook named Jonas, whose
// site account is not yet linked. A wrong password is refused, the right one links and signs in.
import { jonasLinkParams } from '../src/engine/account/testing/socialFixtures';
import { harbourMakers } from '../stand-in/fixtures/apps';
import { dialog, openRoute, pressButton, previewApp, setUpBrowserTests, unexpectedErrors } from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(120_000);

it('refuses a wrong password, then links the account with the right one and signs in', async () => {
  const { page, errors, standIns } = await browser.open({
    routeHook: true,
    settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'android' },
  });
  await previewApp(page, harbourMakers);
  await openRoute(page, 'LinkAccount', { loginParams: jonasLinkParams });

  await page.getByText('Link your Facebook account to your site account.', { exact: true }).waitFor();
  // The log-in screen stays below this one: only the shown fields and button count.
  const shown = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  const email = shown('Email');
  const password = shown('Password');
  const login = () =>
    page.getByRole('button', { name: 'LOGIN', exact: true }).filter({ visible: true }).click();
  expect(await email.inputValue()).toBe('jonas@harbourmakers.example');

  await password.fill('not-his');
  await login();
  await dialog(page).getByText('Wrong password.').waitFor({ timeout: 20_000 });
  await pressButton(page, 'Ok');
  await dialog(page).waitFor({ state: 'detached' });

  // The field only shows the address: the site is asked about the account it named.
  await email.fill('someone.else@mail.example');
  await password.fill('plywood-and-glue');
  // The button drops presses for a while after the one it took; the field's return key sends at once.
  await password.press('Enter');
  await page.locator('[data-testid="header-drawer"]:visible').waitFor({ timeout: 20_000 });

  const links = standIns.servers.site.log.filter((entry) => entry.path.endsWith('/jwt/social-login'));
  expect(links.map((entry) => entry.body)).toEqual([
    expect.objectContaining({ ...jonasLinkParams, link_password: 'not-his' }),
    expect.objectContaining({ ...jonasLinkParams, link_password: 'plywood-and-glue' }),
  ]);
  // A failed link answers with an error status, which the browser reports on its console.
  expect(unexpectedErrors(errors)).toEqual([]);
});
