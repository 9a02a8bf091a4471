// `npm test`: the type check, lint, format check and import-cycle check stop the run on failure; then
// the web export that the browser tests load, then Jest over every project but the browser tests, then
// Jest over the browser tests. The last line sums Jest's own results. The workers of both Jest runs are
// chosen at the start, by the machine's free memory and cores, unless the command gives a count.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, freemem, totalmem } from 'node:os';

import testWorkers from './testWorkers.js';

const workers = testWorkers.chooseWorkers({
  freeBytes: freemem(),
  totalBytes: totalmem(),
  cores: availableParallelism(),
  args: process.argv.slice(2),
});
console.log(workers.line);

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const step = (title, command, args) => {
  console.log(`\n> ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status ?? 1;
};
const fail = (message) => {
  console.error(message);
  console.log('0 passed, 0 failed');
  process.exit(1);
};

if (step('type check', 'npx', ['tsc', '--noEmit']) !== 0) fail('The type check failed.');
if (step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']) !== 0) fail('Lint failed.');
if (step('format', 'npx', ['prettier', '--check', '.']) !== 0)
  fail('Some files are not formatted: npm run format.');
// Type-only imports count: a cycle of types still ties the modules' layers together.
const cycles = ['madge', '--circular', '--extensions', 'ts,tsx', '--ts-config', 'tsconfig.json'];
if (step('import cycles', 'npx', [...cycles, 'src', 'stand-in', 'e2e', 'bench', 'scripts']) !== 0) {
  fail('Some modules import each other.');
}
if (
  !process.env.SKIP_WEB_EXPORT &&
  // Exported as it is served: the shared chunk deferred, the shell's font declared, compressed copies.
  step('web export', 'npx', ['tsx', 'scripts/exportWeb.ts']) !== 0
) {
  fail('The web export failed.');
}

// The browser tests run after the others and with fewer workers: each drives a browser against its own
// stand-ins, and on a machine also busy with the other tests' workers their presses and waits time out.
const runs = [
  {
    title: 'jest',
    file: '.jest-results.json',
    args: [...workers.jest, '--selectProjects', 'ios', 'android', 'web', 'node'],
  },
  {
    title: 'jest: the browser tests',
    file: '.jest-browser-results.json',
    args: [...workers.browser, '--selectProjects', 'browser'],
  },
];
let passed = 0;
let failed = 0;
let status = 0;
for (const { title, file, args } of runs) {
  rmSync(file, { force: true });
  // The command's own arguments go before the projects' names, which would take in a path after them.
  const jestArgs = ['jest', '--json', `--outputFile=${file}`, '--passWithNoTests', ...workers.rest];
  const code = step(title, 'npx', [...jestArgs, ...args]);
  if (code !== 0) status = code;
  if (!existsSync(file)) fail('Jest wrote no results.');
  const results = JSON.parse(readFileSync(file, 'utf8'));
  passed += results.numPassedTests;
  // A suite that cannot run (a syntax error, a failing import) holds no counted test: count it as one failure.
  failed += results.numFailedTests + results.numRuntimeErrorTestSuites;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(status !== 0 || failed > 0 ? 1 : 0);
