// The screen audit of the other apps whose site menus each take another shape, at phone size: two home
// entries and pages among the tabs as iOS; the drawer's sections, groups with their plugin off and the
// community demo as Android.
import {
  groupsWithoutPluginApp,
  pagesInTabsApp,
  quorviaDemo,
  sectionsApp,
  twoHomesApp,
} from '../stand-in/fixtures/apps';
import { type Platform, startWalk, walkMenu } from './audit/walks';
import { setUpBrowserTests } from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(600_000);

it.each([
  [twoHomesApp.app_id, twoHomesApp, 'ios'],
  [pagesInTabsApp.app_id, pagesInTabsApp, 'ios'],
  [sectionsApp.app_id, sectionsApp, 'android'],
  [groupsWithoutPluginApp.app_id, groupsWithoutPluginApp, 'android'],
  [quorviaDemo.app_id, quorviaDemo, 'android'],
] as const)('finds nothing on any entry of %s as %s', async (_id, app, platform: Platform) => {
  const session = await browser.open({
    routeHook: true,
    settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: platform },
  });
  const walk = await startWalk(session, app, platform);
  await walkMenu(walk, { landscape: false });
  expect(walk.auditor.report()).toEqual([]);
});
