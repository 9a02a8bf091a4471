// The signed-in navigator in a real browser: the drawer of an app presented as Android, and the tabs
// with the More list presented as iOS, each reaching every entry of the site's menu.
import type { Locator, Page } from 'playwright-core';

import { harbourMakers, sectionsApp } from '../stand-in/fixtures/apps';
import { pressButton, previewApp, setUpBrowserTests, signInAsDemo, unexpectedErrors } from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(120_000);

const { drawerActiveColor } = harbourMakers.config.styles.colors;
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/** Previews an app and signs in on its log-in screen as the demo member, Kel Marsh. */
async function signIn(page: Page, app: { app_id: string; passcode: string }) {
  await previewApp(page, app);
  await signInAsDemo(page);
}

const presentedAs = (platform: 'android' | 'ios') =>
  browser.open({ settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: platform } });

/** Reads until the reading equals `wanted`, for at most `timeout` ms. */
async function eventually<T>(read: () => Promise<T>, wanted: T, timeout = 10_000) {
  const end = Date.now() + timeout;
  let last = await read();
  while (last !== wanted) {
    if (Date.now() > end) throw new Error(`still ${String(last)} after ${timeout} ms, not ${String(wanted)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
}

/** Whether the drawer lies fully in the window; `false` only once it is fully out of it. */
async function drawerOpen(drawer: Locator) {
  const box = await drawer.boundingBox();
  if (!box) return false;
  if (box.x >= 0) return true;
  return box.x + box.width <= 0 ? false : undefined;
}

/** Waits until the drawer lies fully in the window, or fully out of it. */
const drawerIs = (drawer: Locator, open: boolean, timeout?: number) =>
  eventually(() => drawerOpen(drawer), open, timeout);

/**
 * Opens the drawer with the header's button. A busy machine can still be drawing the screen that the
 * last step opened when the button is pressed, and a press on a header that is about to be replaced is
 * lost: press again until the drawer opens.
 */
async function openDrawerOf(page: Page, drawer: Locator) {
  await drawerIs(drawer, false, 15_000);
  for (let attempt = 1; ; attempt += 1) {
    await page.locator('[data-testid="header-drawer"]:visible').click();
    try {
      await drawerIs(drawer, true);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** The drawer's groups as shown: whether a separator leads each, and the routes of its items. */
const drawerGroups = (drawer: Locator) =>
  drawer.locator('[data-testid^="drawer-group-"]').evaluateAll((groups) =>
    groups.map((group) => ({
      separator: group.querySelector('[data-testid="drawer-separator"]') !== null,
      items: [...group.querySelectorAll('[data-testid^="drawer-item-"]')].map((item) =>
        item.getAttribute('data-testid')!.replace('drawer-item-', ''),
      ),
    })),
  );

const labelColour = (item: Locator, label: string) =>
  item.getByText(label, { exact: true }).evaluate((node) => getComputedStyle(node).color);

describe('presented as Android', () => {
  it('the drawer shows the menu in groups, and every item opens its screen and closes the drawer', async () => {
    const { page, errors } = await presentedAs('android');
    await signIn(page, harbourMakers);
    const drawer = page.getByTestId('android-drawer');
    const openDrawer = () => openDrawerOf(page, drawer);
    await page.locator('[data-testid="header-drawer"]:visible').waitFor({ timeout: 20_000 });
    await openDrawer();

    expect(await drawerGroups(drawer)).toEqual([
      {
        separator: false,
        items: ['HomeScreen', 'ForumsScreen', 'TopicsScreen', 'NotificationsScreen', 'GroupsScreen'],
      },
      {
        separator: true,
        items: ['CourseCategoriesScreen', 'Course Calendar', 'SettingsScreen', 'About Harbour Makers'],
      },
    ]);

    // A page shows the site's page in a frame; its "Done" leads back to the item before it. The
    // notifications screen draws its own header, without the drawer button: it comes last.
    const sitePage = async (heading: string) => {
      const frame = page.frameLocator('iframe[data-testid="page-web-view"]:visible');
      await frame.getByRole('heading', { name: heading }).waitFor({ timeout: 20_000 });
      await page.locator('[data-testid="page-done"]:visible').click();
    };
    const items: [route: string, label: string, leave?: () => Promise<void>][] = [
      ['ForumsScreen', 'Forums'],
      ['TopicsScreen', 'Discussions'],
      ['GroupsScreen', 'Groups'],
      ['CourseCategoriesScreen', 'Courses'],
      ['Course Calendar', 'Course Calendar', () => sitePage('Course Calendar')],
      ['SettingsScreen', 'Settings'],
      ['About Harbour Makers', 'About Harbour Makers', () => sitePage('About Harbour Makers')],
      ['HomeScreen', 'Home'],
      ['NotificationsScreen', 'Notifications'],
    ];
    for (const [index, [route, label, leave]] of items.entries()) {
      if (index > 0) await openDrawer();
      const item = drawer.getByTestId(`drawer-item-${route}`);
      await item.click();
      await drawerIs(drawer, false, 15_000);
      // The drawer marks the item now shown once it has drawn itself anew.
      await eventually(() => labelColour(item, label), rgb(drawerActiveColor!));
      await leave?.();
    }

    // The lists show members' avatars, which the site answers with 404 for a member without a picture
    // (the row draws the initials then); the browser notes each such answer on the console.
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('the header shows the user and leads to the own profile; the bell shows the unread count', async () => {
    const { page, errors } = await presentedAs('android');
    await signIn(page, harbourMakers);
    await page.locator('[data-testid="header-drawer"]:visible').click();
    const drawer = page.getByTestId('android-drawer');
    // The site's unread count for Kel.
    await eventually(() => drawer.getByTestId('notification-badge').innerText(), '3');
    const header = drawer.getByTestId('drawer-header');
    await header.getByText('Kel Marsh', { exact: true }).waitFor();
    await header.getByText('@kelm', { exact: true }).waitFor();
    await page.getByTestId('drawer-profile').click();
    await page
      .locator('[data-testid="profile-header"]:visible')
      .getByText('@kelm', { exact: true })
      .waitFor();
    expect(errors).toEqual([]);
  });

  it('splits at sections only, however the entries are labelled', async () => {
    const { page, errors } = await presentedAs('android');
    await signIn(page, sectionsApp);
    const drawer = page.getByTestId('android-drawer');
    await page.locator('[data-testid="header-drawer"]:visible').waitFor({ timeout: 20_000 });
    await openDrawerOf(page, drawer);
    expect(await drawerGroups(drawer)).toEqual([
      { separator: false, items: [] },
      { separator: true, items: ['CourseCategoriesScreen', 'HomeScreen', 'ForumsScreen'] },
      { separator: true, items: [] },
      {
        separator: true,
        items: ['TopicsScreen', 'NotificationsScreen', 'Workshop Sections', 'SettingsScreen'],
      },
    ]);
    expect(errors).toEqual([]);
  });
});

describe('presented as iOS', () => {
  it('four tabs and More, whose rows reach every other entry, and back shows the More tab again', async () => {
    const { page, errors } = await presentedAs('ios');
    await signIn(page, harbourMakers);
    const tabs = page.locator('[data-testid^="tab-"]:not([data-testid^="tab-icon-"])');
    await page.getByTestId('tab-MoreScreen').waitFor({ timeout: 20_000 });
    expect(await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).toEqual([
      'tab-HomeScreen',
      'tab-ForumsScreen',
      'tab-TopicsScreen',
      'tab-NotificationsScreen',
      'tab-MoreScreen',
    ]);

    const more = page.getByTestId('more-list');
    const openMore = async () => {
      await page.getByTestId('tab-MoreScreen').click();
      await more.waitFor();
    };
    await openMore();
    await more.getByTestId('more-profile').getByText('Kel Marsh', { exact: true }).waitFor();

    // Each built screen is known by its own header or content, and left by its back arrow; the in-app
    // page shows the site's page in a frame and leads back with "Done".
    const courses = async () => {
      await page.locator('[data-testid="header-title"]:visible', { hasText: 'All Courses' }).waitFor();
      return () => page.getByLabel(/back$/i).last().click();
    };
    const groupsGrid = async () => {
      await page.getByTestId('groups-screen').last().waitFor();
      return () => page.getByLabel(/back$/i).last().click();
    };
    const sitePage = (heading: string) => async () => {
      const frame = page.frameLocator('iframe[data-testid="page-web-view"]');
      await frame.getByRole('heading', { name: heading }).waitFor({ timeout: 20_000 });
      return () => pressButton(page, 'Done');
    };
    const rows: [row: Locator, opened: () => Promise<() => Promise<void>>][] = [
      [
        more.getByTestId('more-profile'),
        async () => {
          await page
            .locator('[data-testid="profile-header"]:visible')
            .getByText('@kelm', { exact: true })
            .waitFor();
          return () => page.locator('[data-testid="header-back"]:visible').click();
        },
      ],
      [more.getByRole('button', { name: 'Groups', exact: true }), groupsGrid],
      [more.getByRole('button', { name: 'Courses', exact: true }), courses],
      [more.getByRole('button', { name: 'Course Calendar', exact: true }), sitePage('Course Calendar')],
      [
        more.getByRole('button', { name: 'Settings', exact: true }),
        async () => {
          await page.locator('[data-testid="settings-logged-in"]:visible').waitFor();
          // By its id: the row "Send us Feedback" ends in "back" as well.
          return () => page.locator('[data-testid="header-back"]:visible').click();
        },
      ],
      [
        more.getByRole('button', { name: 'About Harbour Makers', exact: true }),
        sitePage('About Harbour Makers'),
      ],
    ];
    for (const [row, opened] of rows) {
      await row.click();
      const back = await opened();
      // Pushed over the tabs: the tab bar is gone until back.
      await page.getByTestId('tab-MoreScreen').waitFor({ state: 'hidden' });
      await back();
      await more.waitFor();
      await expect(page.getByTestId('tab-MoreScreen').getAttribute('aria-selected')).resolves.toBe('true');
    }
    expect(errors).toEqual([]);
  });
});
