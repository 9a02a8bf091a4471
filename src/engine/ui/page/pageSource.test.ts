/*
 * Checks which addresses get the session's headers and which play in the audio page instead of
 * loading. A table of addresses goes through `getHeaders`; the audio cases read the built HTML
 * back by matching its source tags and decoding their attributes, so they compare the address
 * itself, not its escaped form.
 */
import { decode } from 'html-entities';

import { getHeaders, getMp3Html, getSource } from './pageSource';

const SITE = 'https://site.test:8443/wp';
const TOKEN = 'c2Vzc2lvbi1vZi1taXJh';
const session = { accessToken: TOKEN, pagemode: 'template' };

describe('getHeaders', () => {
  it.each([
    { name: 'a page of the site', url: 'https://site.test:8443/a', headers: session },
    // Another port of the site's host is the site's; a sub-domain, another scheme or host is not.
    { name: 'another port of the site host', url: 'https://site.test/a', headers: session },
    { name: 'plain http to the https site', url: 'http://site.test:8443/a', headers: {} },
    { name: 'a sub-domain', url: 'https://sub.site.test:8443/a', headers: {} },
    { name: 'another host', url: 'https://video.example.org/watch', headers: {} },
    { name: 'the empty address', url: '', headers: {} },
  ])('$name', ({ url, headers }) => {
    expect(getHeaders(url, SITE, TOKEN)).toEqual(headers);
  });

  // A null token still yields both headers, since `token ?? ''` fills in the text; only the
  // address decides whether headers are present.
  it('sends the empty token for a site page when no one is logged in', () => {
    expect(getHeaders('https://site.test:8443/a', SITE, null)).toEqual({
      accessToken: '',
      pagemode: 'template',
    });
  });
});

/** The document's tags and texts, as a parser would see them in this simple page. */
const sourcesOf = (html: string) =>
  [...html.matchAll(/<source src="([^"]*)" type="([^"]*)">/g)].map(([, src, type]) => ({
    src: decode(src),
    type,
  }));

describe('getSource', () => {
  it('plays an address ending in ".mp3" in the audio page, with the headers decided for it', () => {
    const url = 'https://site.test:8443/podcast/episode-12.mp3';
    const source = getSource(url, SITE, TOKEN);
    // Narrows the union so that `source.html` type-checks below, and fails with a readable message
    // if a page source came back.
    if (!('html' in source)) throw new Error('no audio page');
    expect(source.headers).toEqual(session);
    expect(sourcesOf(source.html)).toEqual([
      { src: url, type: 'audio/ogg' },
      { src: url, type: 'audio/mpeg' },
    ]);
    expect(source.html).toContain('<audio controls>');
    expect(source.html).toContain('Your browser does not support the audio element.');
    expect(source.html).not.toMatch(/<base/i);
  });

  it.each([
    { name: 'an address in upper case', url: 'https://cdn.example.org/episode-12.MP3' },
    { name: 'an address with a query after it', url: 'https://cdn.example.org/episode-12.mp3?x=1' },
    { name: 'the empty address', url: '' },
  ])('loads $name as a page', ({ url }) => {
    // The suffix test is case-sensitive and looks at the very end, so `.MP3` and `.mp3?x=1` both
    // fall through to `uri`.
    expect(getSource(url, SITE, TOKEN)).toEqual({ uri: url, headers: {} });
  });

  it('keeps a crafted address one address: its markup stays text', () => {
    const url =
      'https://cdn.example.org/"><img src=x onerror=alert(document.cookie)>\'<script>x()</script>.mp3';
    const html = getMp3Html(url);
    expect(html).not.toMatch(/<img|<script/i);
    // Decoding must give back the whole address, so escaping may neither drop nor change a
    // character.
    expect(sourcesOf(html).map((source) => source.src)).toEqual([url, url]);
  });
});
