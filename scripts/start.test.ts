/*
 * Tests the start command at two levels. The port arithmetic is checked by calling `portBlock`
 * directly, while refusals are checked by running `start.ts` in its own Node process through
 * `runStart`. Those runs must end by themselves with code 1, since nothing here stops the child.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { DEFAULT_PORTS } from '../stand-in';
import { portBlock } from './startApp';

const ROOT = join(__dirname, '..');

function runStart(args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'start.ts'), ...args], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams land in one string, so the one-line checks also catch stray output on either.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

const listen = (port: number) =>
  new Promise<Server>((resolve) => {
    const server = createServer();
    server.listen(port, '127.0.0.1', () => resolve(server));
  });

describe('npm start', () => {
  it('lays the web build and the stand-ins on one block of ports, or all on free ones', () => {
    expect(portBlock(DEFAULT_PORTS.web)).toEqual(DEFAULT_PORTS);
    expect(portBlock(50000)).toMatchObject({ web: 50000, centerQa: 50001, control: 50007 });
    // Zero asks the system for a free port, so it must stay zero throughout; counting up would
    // give 1, 2 and so on.
    expect(Object.values(portBlock(0))).toEqual(Object.values(DEFAULT_PORTS).map(() => 0));
  });

  it('on a taken port says so in one line, with the way to choose another, before any export', async () => {
    // A port the system picked, taken as the third of a block; the web build's would be three below.
    const holder = await listen(0);
    // With 50003 taken, the run gets `--port 50000`, whose block reaches 50003.
    const taken = (holder.address() as { port: number }).port;
    try {
      const { code, output } = await runStart(['--port', String(taken - 3)]);
      expect(code).toBe(1);
      const lines = output.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(
        new RegExp(`^Ports? (\\d+, )*${taken}\\b.* taken .*\`npm start -- --port \\d+\``),
      );
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });

  it.each([
    ['--port', 'web'],
    ['--port', '65535'],
    ['--host', 'x'],
  ])('refuses %s %s in one line', async (...args) => {
    const { code, output } = await runStart(args);
    expect(code).toBe(1);
    expect(output.trim().split('\n')).toEqual([expect.stringMatching(/--port/)]);
  });
});
