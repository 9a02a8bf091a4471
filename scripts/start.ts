// `npm start`: exports the web build, starts the stand-ins and serves the app, all on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { DEFAULT_PORTS, startStandIns } from '../stand-in';
import { settingsFor } from './standInSettings';
import { startWebServer } from './webServer';

async function main() {
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (exported.status !== 0) {
    console.error('The web export failed.');
    process.exit(exported.status ?? 1);
  }
  const standIns = await startStandIns({ ports: DEFAULT_PORTS });
  const web = await startWebServer({
    root: join(__dirname, '..', 'dist'),
    port: DEFAULT_PORTS.web,
    settings: settingsFor(standIns.urls, standIns.sitePublicKey),
  });
  console.log('\nStand-ins:');
  for (const [environment, url] of Object.entries(standIns.urls.center))
    console.log(`  center ${environment}: ${url}`);
  console.log(`  demo list: ${standIns.urls.demoList}`);
  console.log(`  site: ${standIns.urls.site}`);
  console.log(`  control: ${standIns.urls.control}`);
  console.log(`\nOpen the app at ${web.url}\n`);
  const stop = async () => {
    await web.close();
    await standIns.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
