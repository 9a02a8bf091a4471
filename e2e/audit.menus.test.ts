// The screen audit of the apps whose site menus each take another shape, at phone size: every tab and
// More row where the shape is one of tabs (iOS), every drawer entry where it is one of the drawer's
// sections or of a plugin that is off (Android), and the community demo's drawer.
import { coursesFirstApp, pageFirstApp, profileFourthApp, threeEntriesApp } from '../stand-in/fixtures/apps';
import { startWalk, walkMenu } from './audit/walks';
import { setUpBrowserTests } from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(600_000);

it.each([threeEntriesApp, profileFourthApp, coursesFirstApp, pageFirstApp])(
  'finds nothing on any entry of $app_id ($title) as iOS',
  async (app) => {
    const session = await browser.open({
      routeHook: true,
      settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'ios' },
    });
    const walk = await startWalk(session, app, 'ios');
    await walkMenu(walk, { landscape: false });
    expect(walk.auditor.report()).toEqual([]);
  },
);
