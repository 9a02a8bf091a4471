// `npm start [-- --port N]`: exports the web build, starts the stand-ins and serves the app, all on
// 127.0.0.1. Taken ports are reported before the export, which would otherwise run for nothing.
import { join } from 'node:path';

import {
  exportWebBuild,
  parseStartArguments,
  portBlock,
  portsTakenMessage,
  serveApp,
  takenPorts,
} from './startApp';

const DIST = join(__dirname, '..', 'dist');

async function main() {
  const { base } = parseStartArguments(process.argv.slice(2));
  const ports = portBlock(base);
  const taken = await takenPorts(ports);
  if (taken.length > 0) {
    console.error(portsTakenMessage(taken, base));
    process.exit(1);
  }
  const { status } = exportWebBuild(DIST);
  if (status !== 0) {
    console.error('The web export failed.');
    process.exit(status);
  }
  let app;
  try {
    app = await serveApp(DIST, ports);
  } catch (error) {
    // Another program took a port while the export ran.
    const { code, port } = error as NodeJS.ErrnoException & { port?: number };
    if (code !== 'EADDRINUSE' || port === undefined) throw error;
    console.error(portsTakenMessage([port], base));
    process.exit(1);
  }
  const { standIns, web } = app;
  console.log('\nStand-ins:');
  for (const [environment, url] of Object.entries(standIns.urls.center))
    console.log(`  center ${environment}: ${url}`);
  console.log(`  demo list: ${standIns.urls.demoList}`);
  console.log(`  site: ${standIns.urls.site}`);
  console.log(`  control: ${standIns.urls.control}`);
  console.log(`\nOpen the app at ${web.url}\n`);
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error && !('code' in error) ? error.message : error);
  process.exit(1);
});
