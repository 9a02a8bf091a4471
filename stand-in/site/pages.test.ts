/*
 * Follows the links of the app menus as a browser would: it reads a menu over REST, gathers the
 * page links from its tree and fetches each one as a plain address. One server serves the whole
 * suite, since the tests only read from it.
 */
import { ask, type SiteServer, startSite } from './testSite';

let site: SiteServer;
beforeAll(async () => {
  site = await startSite();
});
afterAll(() => site.close());

type Entry = { type: string; data: { link?: string }; section?: Entry[] };
/**
 * Walks the menu tree depth first, an entry before its section. An entry that is no page adds no
 * link of its own, but its section is still searched.
 */
const pageLinks = (entries: Entry[]): string[] =>
  entries.flatMap((entry) => [
    ...(entry.type === 'page' && entry.data.link ? [entry.data.link] : []),
    ...pageLinks(entry.section ?? []),
  ]);

async function menuPageLinks(appId: string) {
  const menu = await ask(site, `wp-json/kovalta/core/v1/menu_settings/${appId}`);
  return pageLinks(menu.body as Entry[]);
}

describe('the pages of the menus', () => {
  it.each(['4f7c2a1', '9b31e0d'])(
    'serves every page entry of app %s as HTML that links the other pages',
    async (appId) => {
      const links = (await menuPageLinks(appId)).filter((link) => !link.endsWith('.mp3'));
      expect(links.length).toBeGreaterThan(0);
      for (const link of links) {
        const answer = await fetch(link);
        expect(answer.status).toBe(200);
        expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
        const html = await answer.text();
        // The pages link by root-relative paths, so each href is resolved against the page's own
        // address before it can equal a menu link.
        const hrefs = [...html.matchAll(/href="([^"]+)"/g)].map(([, href]) =>
          new URL(href!, link).toString(),
        );
        expect(hrefs).toEqual(expect.arrayContaining(links));
        expect(hrefs.some((href) => href !== link)).toBe(true);
      }
    },
  );

  it("plays the learning app's podcast entry: an address ending in .mp3 that answers MPEG audio", async () => {
    const [episode] = (await menuPageLinks('9b31e0d')).filter((link) => link.endsWith('.mp3'));
    if (episode === undefined) throw new Error('the learning menu has no podcast entry');
    const answer = await fetch(episode);
    expect(answer.headers.get('content-type')).toBe('audio/mpeg');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // Every frame starts with the MPEG-1 Layer III sync word.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xfb]);
    // An unpadded frame takes floor(144 * 128000 / 44100) = 417 bytes, so the second one starts at
    // offset 417.
    expect([bytes[417], bytes[418]]).toEqual([0xff, 0xfb]);
  });

  it.each(['no-such-page/', 'favicon.ico'])('answers 404 for %s', async (path) => {
    expect((await ask(site, path)).status).toBe(404);
  });
});
