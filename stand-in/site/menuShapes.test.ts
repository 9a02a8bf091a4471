import {
  coursesFirstApp,
  groupsWithoutPluginApp,
  pageFirstApp,
  pagesInTabsApp,
  profileFourthApp,
  sectionsApp,
  threeEntriesApp,
  twoHomesApp,
} from '../fixtures/apps';
import { type RunningStandIns, startStandIns } from '../index';

let standIns: RunningStandIns;
beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.close());

async function preview(app: { app_id: string; passcode: string }) {
  const form = new FormData();
  form.append('app_unique_id', app.app_id);
  form.append('app_passcode', app.passcode);
  form.append('action', 'previewer');
  form.append('app_platform', 'android');
  form.append('qvapp_version', '2.0.0');
  form.append('tutoranapp_version', '2.0.0');
  const answer = await fetch(`${standIns.urls.center.live}/wp-json/center/v1.1/api-get`, {
    method: 'POST',
    body: form,
  });
  // The cast only informs the compiler; a field missing from the answer shows up later, in the
  // expectations or the menu request.
  return (await answer.json()) as {
    config: { unique_id: string; server_url: string; plugins: { forum_groups: boolean } };
  };
}

// Entries are compared in order and with repeats, so an app with two homes must list home twice.
// An entry such as page:57 is the name page joined to its data id 57.
it.each([
  { app: threeEntriesApp, entries: ['home', 'forums', 'topics'], groups: true },
  { app: profileFourthApp, entries: ['home', 'forums', 'topics', 'profile:profile'], groups: true },
  { app: coursesFirstApp, entries: ['courses', 'home', 'forums', 'notifications'], groups: true },
  { app: pageFirstApp, entries: ['page:57', 'home', 'forums'], groups: true },
  { app: twoHomesApp, entries: ['home', 'topics', 'home', 'forums'], groups: true },
  { app: groupsWithoutPluginApp, entries: ['groups', 'home', 'forums'], groups: false },
  { app: pagesInTabsApp, entries: ['home', 'page:55', 'page:64'], groups: true },
  {
    app: sectionsApp,
    entries: ['section:12', 'forums', 'section:14', 'section:15', 'page:58', 'settings'],
    groups: true,
  },
])('$app.title: previewed from the center, its menu from the site', async ({ app, entries, groups }) => {
  const { config } = await preview(app);
  expect(config.plugins.forum_groups).toBe(groups);
  // The path is appended without a slash, so server_url has to end in one.
  const menu = (await (
    await fetch(`${config.server_url}wp-json/kovalta/core/v1/menu_settings/${config.unique_id}`)
  ).json()) as { name: string; data: { id: unknown } }[];
  // Only these three kinds carry their id into the comparison; any other entry is matched by name
  // alone.
  expect(
    menu.map(({ name, data }) =>
      ['page', 'profile', 'section'].includes(name) ? `${name}:${String(data.id)}` : name,
    ),
  ).toEqual(entries);
});
