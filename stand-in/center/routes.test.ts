import {
  fontsListApp,
  harbourMakers,
  missingFontApp,
  noConfigApp,
  noFontsApp,
  oldVersionApp,
  riversideQa,
} from '../fixtures/apps';
import { type RunningStandIns, startStandIns } from '../index';
import type { JsonBody } from '../server/types';
import { changeAppConfig, changeCenterApp } from './appChanges';

let standIns: RunningStandIns;
beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.close());
// Without this, a change such as the fixed version key `v42` would stay on the shared servers and
// reach later tests that ask for the same app.
afterEach(() => standIns.reset());

type Fields = Partial<Record<string, string>>;
/**
 * `changes` is spread last and so wins over the defaults. A member set to undefined stays in the
 * object but is never sent, which is how the case of the missing passcode is made.
 */
const previewerFields = (appId: string, passcode: string, changes: Fields = {}): Fields => ({
  app_unique_id: appId,
  app_passcode: passcode,
  action: 'previewer',
  app_platform: 'android',
  qvapp_version: '2.0.0',
  tutoranapp_version: '2.0.0',
  ...changes,
});

async function ask(environment: 'qa' | 'dev' | 'staging' | 'live', fields: Fields) {
  const form = new FormData();
  // FormData turns undefined into the text "undefined", which the center would accept as a given
  // field, so such members are skipped here.
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) form.append(name, value);
  const response = await fetch(`${standIns.urls.center[environment]}/wp-json/center/v1.1/api-get`, {
    method: 'POST',
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Sends version 2.0.0 for both editions, which passes the center's check on the major version. An
 * app that the live environment does not hold needs the environment named, or the answer is a 404.
 */
const askFor = (app: { app_id: string; passcode: string }, environment: 'qa' | 'live' = 'live') =>
  ask(environment, previewerFields(app.app_id, app.passcode));

describe('the app data block', () => {
  it('carries the configuration with the site address, fonts and images on this center, and a version key', async () => {
    const { status, body } = await askFor(harbourMakers);
    expect(status).toBe(200);
    // The order counts in this comparison: `hash` comes last because the center adds it once the
    // rest of the block is built.
    expect(Object.keys(body)).toEqual(['config', 'translations', 'fonts', 'app_type', 'hash']);
    expect(body.config.server_url).toBe(standIns.urls.site);
    // The center makes image addresses from the Host header of the request, so they lead back to
    // the server that was asked.
    expect(body.config.logo.url.startsWith(`${standIns.urls.center.live}/`)).toBe(true);
    expect(Object.keys(body.config.styles.colors)).toHaveLength(35);
    expect(body.translations.de_DE['home.headerTitle']).toBe('Hafenmacher');
    expect(body.fonts['Sofia Pro Soft'].url).toBe(
      `${standIns.urls.center.live}/wp-content/uploads/kovalta/fonts/SofiaProSoft-Regular.ttf`,
    );
  });

  it('serves real font files and images behind those addresses', async () => {
    const { body } = await askFor(harbourMakers);
    const font = new Uint8Array(await (await fetch(body.fonts['Sofia Pro Soft'].url)).arrayBuffer());
    // A few opening bytes are enough to tell a real file from a JSON error body, which would begin
    // with a brace.
    expect([...font.subarray(0, 4)]).toEqual([0, 1, 0, 0]);
    const image = await fetch(body.config.splash.url);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await image.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  // The two cases fail at different checks: the first name has a valid form but no file behind it,
  // the second does not have the form of a plain font file name. Its slashes are encoded so that
  // fetch does not resolve the dots before sending.
  it.each([
    { name: 'a font the center does not have', path: 'SofiaProSoft-Light.ttf' },
    { name: 'a path out of the font folder', path: '..%2F..%2Fpackage.json' },
  ])('answers 404 for $name', async ({ path }) => {
    const response = await fetch(`${standIns.urls.center.live}/wp-content/uploads/kovalta/fonts/${path}`);
    expect(response.status).toBe(404);
  });

  it('keeps its version key until the configuration changes, also when changed through the control route', async () => {
    // With no `hash` in the fixture, the key is a digest of the block as sent, so equal content
    // gives an equal key. The block includes the center's own address, so keys are comparable only
    // between answers of the same center.
    const first = (await askFor(harbourMakers)).body.hash;
    expect((await askFor(harbourMakers)).body.hash).toBe(first);
    // The patch is merged at every depth, so only `linkColor` changes and the other colours stay
    // as they were.
    changeAppConfig(standIns.center.live, harbourMakers.app_id, {
      styles: { colors: { linkColor: '#000000' } },
    });
    const second = await askFor(harbourMakers);
    expect(second.body.config.styles.colors.linkColor).toBe('#000000');
    expect(second.body.hash).not.toBe(first);

    // A `hash` set in the fixture replaces the digest, so the key becomes exactly `v42` although
    // the configuration is the same as in the second answer.
    const control = await fetch(`${standIns.urls.control}/__control/fixture`, {
      method: 'POST',
      body: JSON.stringify({
        server: 'centerLive',
        path: 'center.apps',
        match: { app_id: harbourMakers.app_id },
        merge: true,
        value: { hash: 'v42' },
      }),
    });
    expect(control.status).toBe(200);
    expect((await askFor(harbourMakers)).body.hash).toBe('v42');
  });
});

describe('apps the center cannot give', () => {
  // Each case breaks one thing in a request. The center checks for missing fields first, then
  // action, platform, app with passcode, and version last. An unknown app and a wrong passcode get
  // the same answer. For the old previewer, `1.9.0` gives major version 1 where 2 is needed.
  it.each([
    {
      name: 'an app of another environment',
      environment: 'live' as const,
      fields: previewerFields(riversideQa.app_id, riversideQa.passcode),
      status: 404,
      code: 'invalid_app',
    },
    {
      name: 'a wrong passcode',
      environment: 'qa' as const,
      fields: previewerFields(riversideQa.app_id, 'guess'),
      status: 404,
      code: 'invalid_app',
    },
    {
      name: 'a missing passcode',
      environment: 'qa' as const,
      fields: previewerFields(riversideQa.app_id, '', { app_passcode: undefined }),
      status: 400,
      code: 'invalid_params',
    },
    {
      name: 'another action',
      environment: 'qa' as const,
      fields: previewerFields(riversideQa.app_id, riversideQa.passcode, { action: 'builder' }),
      status: 400,
      code: 'invalid_params',
    },
    {
      name: 'a platform that is no phone',
      environment: 'qa' as const,
      fields: previewerFields(riversideQa.app_id, riversideQa.passcode, { app_platform: 'web' }),
      status: 400,
      code: 'invalid_params',
    },
    {
      name: 'an old previewer',
      environment: 'qa' as const,
      fields: previewerFields(riversideQa.app_id, riversideQa.passcode, { qvapp_version: '1.9.0' }),
      status: 200,
      code: 'compatible_app',
    },
  ])('$name', async ({ environment, fields, status, code }) => {
    const answer = await ask(environment, fields);
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
    // The HTTP status alone does not show failure: `compatible_app` comes with a 200, and only the
    // status inside the body says 400.
    expect(answer.body.data.status).not.toBe(200);
  });

  // Here the requests are all valid, and the app's own fixture decides the kind of answer. That is
  // why the HTTP status is 200 throughout and each case brings its own check of the body.
  it.each([
    {
      name: 'an app that needs a newer previewer',
      app: oldVersionApp,
      check: (body: JsonBody) =>
        expect(body).toMatchObject({ code: 'compatible_app', data: { status: 400 } }),
    },
    {
      name: 'an answer without configuration',
      app: noConfigApp,
      check: (body: JsonBody) => expect(body.config).toBeUndefined(),
    },
    {
      name: 'an answer without fonts',
      app: noFontsApp,
      check: (body: JsonBody) => expect(body.fonts).toBeUndefined(),
    },
    {
      name: 'fonts as an empty list',
      app: fontsListApp,
      check: (body: JsonBody) => expect(body.fonts).toEqual([]),
    },
  ])('$name', async ({ app, check }) => {
    const { status, body } = await askFor(app);
    expect(status).toBe(200);
    check(body);
  });

  it('names a font file that is not there', async () => {
    const { body } = await askFor(missingFontApp);
    // The center writes the font's address from the file name in the fixture without looking for
    // the file, so the data block arrives as usual and the gap shows only on download.
    const response = await fetch(body.fonts['Sofia Pro Soft Light'].url);
    expect(response.status).toBe(404);
  });

  it('a fixture change of the answer kind takes effect at once', async () => {
    // The block is built anew for each request, so the running server needs no restart to pick up
    // the change.
    changeCenterApp(standIns.center.live, harbourMakers.app_id, { answer: 'no-fonts' });
    expect((await askFor(harbourMakers)).body.fonts).toBeUndefined();
  });
});

describe('the demo list', () => {
  it('lists the demos, each of which the live center previews', async () => {
    const list = (await (await fetch(`${standIns.urls.demoList}fetch.json`)).json()) as {
      name: string;
      app_id: string;
      passcode: string;
    }[];
    expect(list.map(({ name }) => name)).toEqual(['qvApp', 'tutoranApp']);
    // The demo records carry `app_id` and `passcode` under the names `askFor` reads, so they can
    // be passed on unchanged.
    for (const demo of list) expect((await askFor(demo)).status).toBe(200);
  });

  it('answers its error record with a 200 when told to', async () => {
    // The injected HTTP status is 200 while the body carries 500, so a client has to read
    // `data.status` to notice the failure.
    await standIns.servers.demoList.fail({
      mode: 'status',
      route: 'demo-list',
      status: 200,
      body: { code: 'demos_offline', message: 'The demos are resting', data: { status: 500 } },
    });
    const response = await fetch(`${standIns.urls.demoList}fetch.json`);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ data: { status: 500 } });
  });
});
