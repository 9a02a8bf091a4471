// Serves the web export on loopback. The settings reach the page at run time (a script before the
// bundle sets globalThis.__KOVALTA_SETTINGS__), so one export serves stand-ins on any ports.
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
    response.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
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
