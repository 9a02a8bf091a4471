// Serves the web export on loopback. The settings reach the page at run time (a script before the
// bundle sets globalThis.__KOVALTA_SETTINGS__), so one export serves stand-ins on any ports. A file's
// brotli or gzip copy written at export (NAME.br, NAME.gz) goes out in its place to a browser that
// accepts it, and files whose names carry their content's hash are cached for good.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

export type WebSettings = Record<string, string>;

export type RunningWebServer = { url: string; port: number; close(): Promise<void> };

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** The encodings the server has copies in, the one it prefers first. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
export type Encoding = (typeof ENCODINGS)[number]['name'];

/** The encodings an Accept-Encoding header allows: named with a weight above 0, or by "*". */
export function acceptedEncodings(header: string | undefined): Set<Encoding> {
  const accepted = new Set<Encoding>();
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    if (token === '') continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  for (const { name } of ENCODINGS) {
    const weight = weights.get(name) ?? weights.get('*');
    if (weight !== undefined && weight > 0) accepted.add(name);
  }
  return accepted;
}

// The export names its bundles and assets after their content (index-<32 hex digits>.js), so such a
// name never comes back with other bytes.
const HASHED_NAME = /[-.][0-9a-f]{20,}\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** How long a browser may keep a file: hashed names for good, anything else asks again each time. */
export const cacheControlFor = (file: string): string => (HASHED_NAME.test(file) ? IMMUTABLE : 'no-cache');

export function settingsScript(settings: WebSettings): string {
  // "<" is escaped so that no setting can close the script element.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script>globalThis.__KOVALTA_SETTINGS__=${json};</script>`;
}

export function injectSettings(indexHtml: string, settings: WebSettings): string {
  const script = settingsScript(settings);
  return indexHtml.includes('</head>')
    ? indexHtml.replace('</head>', `${script}</head>`)
    : script + indexHtml;
}

/** The file under `root` that a request path names, or null when the path leaves `root`. */
export function fileFor(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(base, '.' + normalize(sep + decoded));
  return file === base || file.startsWith(base + sep) ? file : null;
}

export async function startWebServer(options: {
  root: string;
  port?: number;
  settings: WebSettings;
}): Promise<RunningWebServer> {
  const root = resolve(options.root);
  const index = injectSettings(await readFile(join(root, 'index.html'), 'utf8'), options.settings);
  const server: Server = createServer(async (request, response) => {
    const file = fileFor(root, request.url ?? '/');
    if (file === null) {
      response.writeHead(400).end();
      return;
    }
    const isFile = await stat(file).then(
      (s) => s.isFile(),
      () => false,
    );
    if (!isFile || file === join(root, 'index.html')) {
      // Unknown paths fall back to the app, as a single-page host does; a missing asset is a 404.
      if (extname(file) !== '' && extname(file) !== '.html') {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'], 'Cache-Control': 'no-store' });
      response.end(index);
      return;
    }
    const accepted = acceptedEncodings(request.headers['accept-encoding']);
    let sent = { path: file, encoding: undefined as Encoding | undefined };
    for (const { name, suffix } of ENCODINGS) {
      if (!accepted.has(name)) continue;
      const copy = `${file}${suffix}`;
      if (
        await stat(copy).then(
          (s) => s.isFile(),
          () => false,
        )
      ) {
        sent = { path: copy, encoding: name };
        break;
      }
    }
    const size = (await stat(sent.path)).size;
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': String(size),
      'Cache-Control': cacheControlFor(file),
      // A cache between the two must keep the copies apart by what each browser accepts.
      Vary: 'Accept-Encoding',
      ...(sent.encoding === undefined ? {} : { 'Content-Encoding': sent.encoding }),
    });
    createReadStream(sent.path).pipe(response);
  });
  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
