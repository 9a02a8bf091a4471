/*
 * Exercises the web server and the export steps that prepare its files. Path mapping and settings
 * injection are called directly as plain functions. The response tests share one running server
 * over a small temporary export and read its raw headers and bytes. The export tests each build
 * their own temporary folder, run a step on its index.html, often twice to show that a repeat
 * changes nothing, and compare the page left on disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  declareShellFonts,
  deferSharedChunks,
  preloadShellFonts,
  writeCompressedCopies,
} from './compressExport';
import { fileFor, injectSettings, type RunningWebServer, startWebServer } from './webServer';

describe('web server', () => {
  it.each([
    ['/', '/srv/app'],
    ['/index.html', '/srv/app/index.html'],
    ['/_expo/static/js/web/index.js?x=1', '/srv/app/_expo/static/js/web/index.js'],
    ['/../etc/passwd', '/srv/app/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/app/etc/passwd'],
    ['/a/../../b', '/srv/app/b'],
    ['/%E0%A4%A', null],
    ['/x%00y', null],
  ])('maps %s inside the served folder', (path, expected) => {
    // Decoding comes before normalizing, so %2e%2e counts as "..", and climbing stops at the root:
    // /a/../../b becomes /b and then /srv/app/b. A malformed escape makes decodeURIComponent
    // throw, and a NUL character is refused; both give null.
    expect(fileFor('/srv/app', path)).toBe(expected);
  });

  it('puts the settings before the bundle, escaping what could end the script', () => {
    const html = injectSettings('<html><head></head><body><script src="/b.js"></script></body></html>', {
      EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:1/</script><b>',
    });
    // Scripts run in document order, so the global has to be assigned ahead of the bundle's tag.
    expect(html.indexOf('__KOVALTA_SETTINGS__')).toBeLessThan(html.indexOf('/b.js'));
    expect(html).not.toContain('</script><b>');
    expect(html).toContain('\\u003c/script>');
  });
});

describe('what the web server sends', () => {
  // A long run of one character compresses to far less than a tenth, so the size check below can
  // tell a copy from the original.
  const bundle = Buffer.from(`console.log(${JSON.stringify('x'.repeat(5000))});`);
  // The 32 hex digits before the extension meet the server's pattern for hashed names, which needs
  // at least 20.
  const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let root: string;
  let server: RunningWebServer;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-export-'));
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<html><head></head><body></body></html>');
    writeFileSync(join(root, BUNDLE), bundle);
    writeFileSync(join(root, 'favicon.ico'), 'icon');
    writeFileSync(join(root, 'metadata.json'), '{}');
    // Comes after the files it compresses are written and before the first request, because the
    // server looks for a .br or .gz copy each time it answers.
    writeCompressedCopies(root);
    // Without a port the server listens on 0 and the system picks a free one. index.html must
    // already exist, as it is read once here and kept with the settings in it.
    server = await startWebServer({ root, settings: {} });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  const get = (path: string, acceptEncoding?: string) =>
    new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((done, failed) => {
      // With undefined the header is left out altogether, which is a different case from sending
      // it empty.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      // The server's url ends in a slash, so the path's own leading slash is dropped. Node's http
      // client does not decompress, so the body holds the bytes as sent.
      httpGet(`${server.url}${path.slice(1)}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => done({ headers: response.headers, body: Buffer.concat(chunks) }));
      }).on('error', failed);
    });
  const decoded = (body: Buffer, encoding: string | undefined) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  // The server's order decides, not the header's: br wins although gzip is named first. A name's
  // own weight beats "*", so in "br;q=0, *;q=0.1" br stays refused and gzip takes 0.1.
  it.each([
    { accepts: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accepts: 'gzip', encoding: 'gzip' },
    { accepts: 'br;q=0, gzip;q=0.5', encoding: 'gzip' },
    { accepts: '*', encoding: 'br' },
    { accepts: 'br;q=0, *;q=0.1', encoding: 'gzip' },
    { accepts: 'identity', encoding: undefined },
    { accepts: 'gzip;q=0, br;q=0', encoding: undefined },
    { accepts: undefined, encoding: undefined },
  ])('a bundle to a browser that accepts "$accepts" goes out as $encoding', async ({ accepts, encoding }) => {
    const { headers, body } = await get(BUNDLE, accepts);
    expect(headers['content-encoding']).toBe(encoding);
    // The type follows the requested .js name, even when the bytes come from the .br or .gz copy.
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected on uncompressed answers too, or a shared cache could hand one browser's variant to
    // another.
    expect(headers.vary).toBe('Accept-Encoding');
    // The length has to be that of the copy sent, not of the original bundle.
    expect(Number(headers['content-length'])).toBe(body.length);
    if (encoding !== undefined) expect(body.length).toBeLessThan(bundle.length / 10);
    expect(decoded(body, encoding).equals(bundle)).toBe(true);
  });

  it('asks again for what has no hash in its name, and never keeps the page that carries the settings', async () => {
    expect((await get('/favicon.ico', 'br')).headers['cache-control']).toBe('no-cache');
    expect((await get('/metadata.json', 'br')).headers['cache-control']).toBe('no-cache');
    // The page goes out uncompressed even though br and gzip are accepted, so its body can be read
    // as text below.
    const page = await get('/', 'br, gzip');
    expect(page.headers['cache-control']).toBe('no-store');
    expect(page.body.toString()).toContain('__KOVALTA_SETTINGS__');
  });
});

describe('the export', () => {
  // An export with the shell's font and a library's, under a page with nothing in its head.
  function withFontsExport(check: (root: string) => void) {
    // The folder is removed as soon as check returns, so check has to be synchronous.
    const root = mkdtempSync(join(tmpdir(), 'web-export-'));
    try {
      mkdirSync(join(root, 'assets/src/assets/fonts'), { recursive: true });
      mkdirSync(join(root, 'assets/node_modules/icons'), { recursive: true });
      // Only the font under src/assets/fonts counts as the shell's; the one under node_modules is
      // there to be passed over.
      writeFileSync(join(root, 'assets/src/assets/fonts/Shell.0123.ttf'), 'font');
      writeFileSync(join(root, 'assets/node_modules/icons/Icons.4567.ttf'), 'font');
      writeFileSync(join(root, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
      check(root);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }

  it('has the page ask for the shell’s fonts at once, once, and no other font', () => {
    withFontsExport((root) => {
      expect(preloadShellFonts(root)).toEqual(['/assets/src/assets/fonts/Shell.0123.ttf']);
      // A second run must find the link already in place; otherwise the count below would be 2.
      preloadShellFonts(root);
      const page = readFileSync(join(root, 'index.html'), 'utf8');
      expect(page.match(/rel="preload"/g)).toHaveLength(1);
      expect(page).toContain(
        '<link rel="preload" href="/assets/src/assets/fonts/Shell.0123.ttf" as="font" type="font/ttf" crossorigin /></head>',
      );
    });
  });

  it('declares the shell’s fonts where the font loader finds them loaded, once, and no other font', () => {
    withFontsExport((root) => {
      // The family name is the file name without its hash and extension: Shell.0123.ttf gives
      // Shell.
      expect(declareShellFonts(root)).toEqual(['Shell']);
      expect(declareShellFonts(root)).toEqual([]);
      // Comparing the whole page also shows that the second call added nothing and that Icons was
      // not declared.
      expect(readFileSync(join(root, 'index.html'), 'utf8')).toBe(
        '<html><head><title>x</title><style id="expo-generated-fonts">' +
          '@font-face{font-family:"Shell";src:url("/assets/src/assets/fonts/Shell.0123.ttf");font-display:auto}' +
          '</style></head><body></body></html>',
      );
    });
  });

  it('takes the shared chunk of the on-demand chunks out of the start and lists it for the engine loader', () => {
    const root = mkdtempSync(join(tmpdir(), 'web-export-'));
    const js = '/_expo/static/js/web';
    const script = (name: string) => `<script src="${js}/${name}.js" defer></script>`;
    try {
      // The runtime script also starts with two underscores, yet it belongs to the start and must
      // stay where it is.
      const start = `<html><head></head><body><div id="root"></div>${script('__expo-metro-runtime-0a1b')}`;
      writeFileSync(
        join(root, 'index.html'),
        `${start}${script('__common-2c3d')}${script('index-4e5f')}</body></html>`,
      );
      expect(deferSharedChunks(root)).toEqual([`${js}/__common-2c3d.js`]);
      // Once only: an export finished twice keeps its list.
      expect(deferSharedChunks(root)).toEqual([]);
      // The shared chunk's tag is gone, and its path sits in a JSON script, which the browser does
      // not execute, after the last remaining script.
      expect(readFileSync(join(root, 'index.html'), 'utf8')).toBe(
        `${start}${script('index-4e5f')}` +
          `<script type="application/json" id="engine-chunks">["${js}/__common-2c3d.js"]</script></body></html>`,
      );

      // A build without a shared chunk keeps its page as it is.
      const single = `<html><head></head><body>${script('index-4e5f')}</body></html>`;
      // Overwrites the finished page, so the next call starts from one with neither a shared chunk
      // nor a list.
      writeFileSync(join(root, 'index.html'), single);
      expect(deferSharedChunks(root)).toEqual([]);
      expect(readFileSync(join(root, 'index.html'), 'utf8')).toBe(single);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
