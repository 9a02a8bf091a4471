// `npm test`: the type check, lint, format check and import-cycle check stop the run on failure; then
// the web export that the browser tests load, then one Jest run over every project. The last line sums
// Jest's own results.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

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
  step('web export', 'npx', ['expo', 'export', '--platform', 'web']) !== 0
) {
  fail('The web export failed.');
}

const resultsFile = '.jest-results.json';
rmSync(resultsFile, { force: true });
const jestStatus = step('jest', 'npx', [
  'jest',
  '--json',
  `--outputFile=${resultsFile}`,
  ...process.argv.slice(2),
]);
if (!existsSync(resultsFile)) fail('Jest wrote no results.');
const results = JSON.parse(readFileSync(resultsFile, 'utf8'));
// A suite that cannot run (a syntax error, a failing import) holds no counted test: count it as one failure.
const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
console.log(`\n${results.numPassedTests} passed, ${failed} failed`);
process.exit(jestStatus !== 0 || failed > 0 ? 1 : 0);
