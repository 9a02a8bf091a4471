// The settings in a real browser, inside the previewer, signed in as the demo member: reached through
// the drawer (presented as Android) or the More tab (iOS); the support rows' previewer notice, a push
// choice saved at the site, and the log-out back to the log-in screen.

import { harbourMakers } from '../stand-in/fixtures/apps';
import { USER_IDS } from '../stand-in/fixtures/site/users';
import {
  type AppSession,
  dialog,
  openFromDrawer,
  openRoute,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  visible,
} from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(120_000);

/** Signs in and opens the settings the way the presented phone offers them. */
async function openSettings(platform: 'android' | 'ios'): Promise<AppSession> {
  // The platform is fixed when the session opens, so each platform needs a session of its own; the
  // branch below must match it, since the drawer and the More tab belong to different
  // presentations.
  const session = await browser.open({ settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: platform } });
  const { page } = session;
  await previewApp(page, harbourMakers);
  await signInAsDemo(page);
  if (platform === 'android') {
    await openFromDrawer(page, 'drawer-item-SettingsScreen', visible(page, 'settings-logged-in'));
  } else {
    await page.getByTestId('tab-MoreScreen').click({ timeout: 20_000 });
    await page.getByTestId('more-list').getByRole('button', { name: 'Settings', exact: true }).click();
  }
  await page.locator('[data-testid="settings-logged-in"]:visible').waitFor();
  return session;
}

/**
 * Filters the log anew on each call, so a caller can poll it. Trailing slashes are dropped before
 * the comparison, so a path ending in `/users/<id>/` counts just as one without the slash.
 */
const pushSaves = ({ standIns }: AppSession) =>
  standIns.servers.site.log.filter(
    (entry) => entry.method === 'POST' && entry.path.replace(/\/+$/, '').endsWith(`/users/${USER_IDS.kelm}`),
  );

describe.each(['android', 'ios'] as const)('presented as %s', (platform) => {
  it('shows the member, answers the support rows with the previewer notice, saves a push choice, and logs out', async () => {
    const session = await openSettings(platform);
    const { page, errors } = session;
    const settings = visible(page, 'settings-screen');
    await visible(page, 'settings-logged-in').getByText('Kel Marsh', { exact: true }).waitFor();

    for (const row of ['Send us Feedback', 'Rate this App', 'Report a bug']) {
      await settings.getByRole('button', { name: row, exact: true }).click();
      await dialog(page).getByText('This feature is disabled').waitFor();
      await dialog(page).getByText('This feature is not available when previewing a demo.').waitFor();
      await dialog(page).getByRole('button').click();
      // The dialog has to be gone before the next row is pressed; otherwise the next turn could
      // find this row's notice and pass on it.
      await dialog(page).waitFor({ state: 'detached' });
    }

    await settings.getByRole('button', { name: 'Push Notifications', exact: true }).click();
    const push = visible(page, 'settings-push-screen');
    await push
      .getByText('This page is displayed for demo purposes only.', { exact: false })
      .waitFor({ timeout: 10_000 });
    const all = push.getByRole('switch', { name: 'Get Push Notifications' });
    // A click toggles the switch, so the save below carries `global: false` only if it starts out
    // on.
    expect(await all.isChecked()).toBe(true);
    await all.click();
    const end = Date.now() + 10_000;
    // The save reaches the log some time after the click. The wait ends at the first save or after
    // 10 seconds, and the length check then fails on none as well as on a second one logged by
    // that time.
    while (pushSaves(session).length === 0 && Date.now() < end) await page.waitForTimeout(100);
    expect(pushSaves(session)).toHaveLength(1);
    // Turning the global switch off leaves the four single choices true in the request; further
    // keys in the body are allowed.
    expect(pushSaves(session)[0]!.body).toMatchObject({
      push_notification_settings: {
        global: false,
        manual_push_notification: true,
        new_topic: true,
        new_reply: true,
        forum_created: true,
      },
    });
    expect(await all.isChecked()).toBe(false);
    const kel = session.standIns.data.site.users.find((user) => user.id === USER_IDS.kelm);
    expect(kel?.push_notification_settings).toMatchObject({ global: false, new_reply: true });

    await visible(page, 'header-back').click();
    await page.getByTestId('settings-logout').filter({ visible: true }).click();
    await page.getByLabel('Username or email', { exact: true }).waitFor({ timeout: 20_000 });
    // The log is read once, without polling, so the log-in screen must have appeared first.
    expect(session.standIns.servers.site.log.some((entry) => entry.method === 'DELETE')).toBe(true);
    expect(errors).toEqual([]);
  });
});

// No row leads to the privacy settings: only a navigation by the route's name opens them.
it('keeps the analytics choice while the engine runs, and sends nothing to the site', async () => {
  const session = await browser.open({
    routeHook: true,
    settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'android' },
  });
  const { page, errors, standIns } = session;
  await previewApp(page, harbourMakers);
  await signInAsDemo(page);
  // The route opener rejects a route the current stack lacks, so the signed-in screens must be up
  // before it is used.
  await page.locator('[data-testid="header-drawer"]:visible').waitFor({ timeout: 20_000 });
  const analytics = () =>
    visible(page, 'settings-privacy-screen').getByRole('switch', {
      name: 'Analytics data is being sent to Amazon Mobile Analytics service',
    });

  await openRoute(page, 'SettingsPrivacyScreen');
  expect(await analytics().isChecked()).toBe(true);
  // Counted after sign-in and after the screen has opened, so the slice below leaves out the
  // requests logged until then.
  const before = standIns.servers.site.log.length;
  await analytics().click();
  expect(await analytics().isChecked()).toBe(false);
  await visible(page, 'header-back').click();
  // The page is not reloaded in between, so this shows the choice outliving its screen, not a
  // restart.
  await openRoute(page, 'SettingsPrivacyScreen');
  expect(await analytics().isChecked()).toBe(false);
  // Reads may still happen in the background; a request with another method would mean the choice
  // had been sent.
  expect(standIns.servers.site.log.slice(before).filter((entry) => entry.method !== 'GET')).toEqual([]);
  expect(errors).toEqual([]);
});
