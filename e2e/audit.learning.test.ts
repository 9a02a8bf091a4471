// The screen audit of the learning apps at phone size: the learning app and the learning demo, every
// drawer entry, and the courses, a course, a lesson, a lesson topic, a quiz from its intro to its results
// with the leaderboard, details and review, and the own profile with each tab.
import { northfieldAcademy, tutoranDemo } from '../stand-in/fixtures/apps';
import { startWalk, walkLearning, walkMenu } from './audit/walks';
import { setUpBrowserTests } from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(600_000);

it.each([northfieldAcademy, tutoranDemo])(
  'finds nothing on any screen of $app_id as Android',
  async (app) => {
    const session = await browser.open({
      routeHook: true,
      settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'android' },
    });
    const walk = await startWalk(session, app, 'android');
    await walkMenu(walk);
    await walkLearning(walk);
    expect(walk.auditor.report()).toEqual([]);
  },
);
