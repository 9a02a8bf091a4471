// The screen audit of the community app presented as iOS, at phone size: every tab and More row, and the
// forum, topic, editors, group, search, profiles and settings a member reaches from them.
import { harbourMakers } from '../stand-in/fixtures/apps';
import { startWalk, walkCommunity, walkMenu } from './audit/walks';
import { setUpBrowserTests } from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(600_000);

it('finds nothing on any screen of the community app as iOS', async () => {
  const session = await browser.open({
    routeHook: true,
    settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'ios' },
  });
  const walk = await startWalk(session, harbourMakers, 'ios');
  await walkMenu(walk);
  await walkCommunity(walk);
  expect(walk.auditor.report()).toEqual([]);
});
