import { startStandIns, type RunningStandIns } from './index';
import { postJson, rawGet } from './server/testing';

let standIns: RunningStandIns;
beforeEach(async () => {
  standIns = await startStandIns();
});
afterEach(() => standIns.close());

describe('startStandIns', () => {
  it('gives every center environment its own port, and the addresses the app settings expect', () => {
    const ports = Object.values(standIns.ports);
    // A port used twice would shrink the Set below the list's length.
    expect(new Set(ports).size).toBe(ports.length);
    expect(standIns.urls.center.qa).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(standIns.urls.demoList).toBe(`http://127.0.0.1:${standIns.ports.demoList}/`);
    expect(standIns.urls.site).toBe(`http://127.0.0.1:${standIns.ports.site}/`);
  });

  it('tells the center environments apart in the request log', async () => {
    for (const url of Object.values(standIns.urls.center)) await fetch(`${url}/wp-json/kovalta/v1/unknown`);
    const { requests } = await (await fetch(`${standIns.urls.control}/__control/log?server=*`)).json();
    // Sorted by name, because the log itself comes back in time order.
    expect(requests.map((entry: { environment?: string }) => entry.environment).sort()).toEqual([
      'dev',
      'live',
      'qa',
      'staging',
    ]);
  });

  it('reopens a refused server through the always-on control port', async () => {
    const control = `${standIns.urls.control}/__control`;
    expect((await postJson(`${control}/fail`, { server: 'centerDev', mode: 'refuse' })).status).toBe(200);
    expect((await rawGet(`${standIns.urls.center.dev}/x`)).error).toBe('ECONNREFUSED');
    // A 404 still proves that this server is listening; only the port named in the request was
    // closed.
    expect((await rawGet(`${standIns.urls.center.qa}/x`)).status).toBe(404);

    // Sent to the control port because centerDev cannot answer while refused.
    await postJson(`${control}/reset`, { server: '*' });
    expect((await rawGet(`${standIns.urls.center.dev}/x`)).status).toBe(404);
  });

  it('will not refuse its control port', async () => {
    // With no server named, the target is the control server itself, which the fail route filters
    // out, leaving nothing to fail.
    const response = await postJson(`${standIns.urls.control}/__control/fail`, { mode: 'refuse' });
    expect(response.status).toBe(400);
  });

  it('starts every set with its own fresh fixture state', async () => {
    const other = await startStandIns();
    try {
      standIns.servers.site.setFixture('site.marker', 'changed');
      // Written through the site and read through a center server: one set shares one store.
      expect(standIns.center.qa.fixture.read('site.marker')).toBe('changed');
      expect(other.servers.site.fixture.read('site.marker')).toBeUndefined();
      await standIns.reset();
      expect(standIns.servers.site.fixture.read('site.marker')).toBeUndefined();
    } finally {
      // afterEach closes only the first set, so this one is closed here even when an expectation
      // fails.
      await other.close();
    }
  });
});
