// What `npm start` does, in steps that a test can run too: check the ports, export the web build,
// then start the stand-ins and serve the build with run-time settings that point at them.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import {
  DEFAULT_PORTS,
  startStandIns,
  type ControlPort,
  type RunningStandIns,
  type StandInPorts,
} from '../stand-in';
import { finishWebExport, WEB_EXPORT_SETTINGS } from './compressExport';
import { settingsFor } from './standInSettings';
import { startWebServer, type RunningWebServer } from './webServer';

export type AppPorts = Required<StandInPorts> & ControlPort;

const PORT_NAMES = Object.keys(DEFAULT_PORTS) as (keyof AppPorts)[];
const HIGHEST_BASE = 65535 - (PORT_NAMES.length - 1);

/** The web build and the stand-ins take one block of ports: the web build on `base`, the rest after it. */
export function portBlock(base: number): AppPorts {
  const offset = (name: keyof AppPorts) => DEFAULT_PORTS[name] - DEFAULT_PORTS.web;
  return Object.fromEntries(
    PORT_NAMES.map((name) => [name, base === 0 ? 0 : base + offset(name)]),
  ) as AppPorts;
}

/** `npm start -- --port N`: the first port of the block. */
export function parseStartArguments(argv: readonly string[]): { base: number } {
  let base = DEFAULT_PORTS.web;
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i]!.split('=', 2) as [string, string | undefined];
    if (flag !== '--port') throw new Error(`unknown argument ${argv[i]}; the only one is --port N`);
    const value = inline ?? argv[++i];
    const port = Number(value);
    if (!Number.isInteger(port) || port < 1 || port > HIGHEST_BASE) {
      throw new Error(`--port needs a port number from 1 to ${HIGHEST_BASE}, not ${value}`);
    }
    base = port;
  }
  return { base };
}

function isTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

export async function takenPorts(ports: AppPorts): Promise<number[]> {
  const wanted = Object.values(ports).filter((port) => port !== 0);
  const taken = await Promise.all(wanted.map(isTaken));
  return wanted.filter((_, index) => taken[index]);
}

export function portsTakenMessage(taken: readonly number[], base: number): string {
  const which = taken.length === 1 ? `Port ${taken[0]} is` : `Ports ${taken.join(', ')} are`;
  const another = base + 100 <= HIGHEST_BASE ? base + 100 : base - 100;
  return (
    `${which} taken (is another \`npm start\` running?): choose other ports with ` +
    `\`npm start -- --port ${another}\`, which uses ${another} to ${another + PORT_NAMES.length - 1}.`
  );
}

/**
 * Exports the web build into `outputDir` with the bundler's cache, as `npm start` does. Quiet, it keeps
 * the bundler's output to hand back instead of printing it.
 */
export function exportWebBuild(
  outputDir: string,
  options: { env?: NodeJS.ProcessEnv; quiet?: boolean } = {},
): { status: number; output: string } {
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: options.quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env: {
      ...(options.env ?? process.env),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...WEB_EXPORT_SETTINGS,
    },
  });
  // Served as the browser tests and the benchmark serve it.
  if (exported.status === 0) finishWebExport(outputDir);
  return { status: exported.status ?? 1, output: `${exported.stdout ?? ''}${exported.stderr ?? ''}` };
}

export type RunningApp = { standIns: RunningStandIns; web: RunningWebServer; close(): Promise<void> };

export async function serveApp(root: string, ports: AppPorts): Promise<RunningApp> {
  const { web: webPort, ...standInPorts } = ports;
  const standIns = await startStandIns({ ports: standInPorts });
  let web: RunningWebServer;
  try {
    web = await startWebServer({
      root,
      port: webPort,
      settings: settingsFor(standIns.urls, standIns.sitePublicKey),
    });
  } catch (error) {
    await standIns.close();
    throw error;
  }
  return {
    standIns,
    web,
    close: async () => {
      await web.close();
      await standIns.close();
    },
  };
}
