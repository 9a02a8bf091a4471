/*
 * Runs the command line program as a real child process and checks it from outside, through its
 * output, its HTTP addresses and its exit code. `startCli` returns the child with two promises:
 * `line` for the parsed start line and `exit` for the code. The tests that need running servers
 * await `line` first, since the addresses are known only from it.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { join } from 'node:path';

import { postJson, rawGet } from './server/testing';

const ROOT = join(__dirname, '..');
const CLI = join(__dirname, 'cli.ts');

type Started = {
  urls: { center: Record<string, string>; demoList: string; site: string; control: string };
  pid: number;
};

function startCli(args: string[]): {
  child: ChildProcessWithoutNullStreams;
  line: Promise<Started>;
  exit: Promise<number | null>;
} {
  // tsx as a loader rather than its wrapper process, so the signals reach the stand-ins themselves.
  const child = spawn(process.execPath, ['--import', 'tsx', CLI, ...args], { cwd: ROOT, stdio: 'pipe' });
  let output = '';
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exit = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const line = new Promise<Started>((resolve, reject) => {
    // A chunk may end in the middle of the line, so output is collected until the first newline.
    // Later chunks change nothing, as a promise settles once.
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const end = output.indexOf('\n');
      if (end >= 0) resolve(JSON.parse(output.slice(0, end)) as Started);
    });
    // An exit before the start line fails `line` with the collected error output instead of
    // leaving the test waiting. After a normal start this reject has no effect.
    void exit.then((code) => reject(new Error(`the stand-ins exited with ${code}: ${errors}`)));
  });
  return { child, line, exit };
}

describe('stand-in/cli.ts', () => {
  it('runs the stand-ins in another process, controlled over HTTP, until SIGTERM', async () => {
    // `--free` asks for port 0 everywhere, so the system picks unused ports and a running set on
    // the default ports is not disturbed.
    const { child, line, exit } = startCli(['--free', '--until-stdin-ends']);
    try {
      const started = await line;
      expect(started.pid).toBe(child.pid);

      const info = await (await fetch(`${started.urls.control}/__control/info`)).json();
      expect(info.servers.map((server: { name: string }) => server.name)).toEqual([
        'centerQa',
        'centerDev',
        'centerStaging',
        'centerLive',
        'demoList',
        'site',
        'control',
      ]);

      await postJson(`${started.urls.control}/__control/fail`, {
        server: 'site',
        mode: 'error-body',
        status: 502,
      });
      expect((await rawGet(`${started.urls.site}wp-json/`)).status).toBe(502);
      await postJson(`${started.urls.control}/__control/fixture`, {
        server: 'site',
        path: 'center.marker',
        value: 1,
      });
      // The change was sent for the site but is read at the live center, which shows that the
      // servers share one fixture.
      const read = await (
        await fetch(`${started.urls.center.live}/__control/fixture?path=center.marker`)
      ).json();
      expect(read).toEqual({ value: 1 });

      child.kill('SIGTERM');
      expect(await exit).toBe(0);
      expect((await rawGet(started.urls.control)).error).toBe('ECONNREFUSED');
    } finally {
      child.stdin.end();
      // Ends a child that a failed expectation left running.
      child.kill('SIGKILL');
    }
  }, 30_000);

  it('stops when its parent closes stdin, if asked to', async () => {
    const { child, line, exit } = startCli(['--free', '--until-stdin-ends']);
    try {
      await line;
      child.stdin.end();
      expect(await exit).toBe(0);
    } finally {
      child.stdin.end();
      child.kill('SIGKILL');
    }
  }, 30_000);

  it('refuses an unknown argument with a message', async () => {
    const { line, exit } = startCli(['--sight', '1']);
    // The message gets here by way of stderr, which `startCli` puts into the rejection.
    await expect(line).rejects.toThrow(/unknown argument --sight/);
    expect(await exit).toBe(1);
  }, 30_000);
});
