// Quiet tests: a test fails on any console.warn or console.error it does not declare. A test declares
// the output it expects by spying on the console, and asserts on what it caught:
//   const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
//   ...
//   expect(warn.mock.calls).toEqual([['The expected warning']]);
//   warn.mockRestore();
// Whatever reaches the console past such a spy is shown as usual and fails the test that made it.
const LEVELS = ['warn', 'error'];
const caught = [];
const SLOW_REDUCER = /^Reducer "[^"]+" took \d+ms for /;

for (const level of LEVELS) {
  const original = console[level];
  console[level] = function undeclared(...args) {
    // The slow-reducer warning measures the machine's load, not the code: a store the engine builds for
    // itself runs on the wall clock, and a busy machine must not fail its test.
    if (level === 'warn' && SLOW_REDUCER.test(String(args[0]))) return original.apply(this, args);
    caught.push(`console.${level}: ${args.map(String).join(' ')}`);
    original.apply(this, args);
  };
}

function failOnUndeclared(when) {
  if (caught.length === 0) return;
  const lines = caught.splice(0);
  throw new Error(
    `${when} wrote to the console without declaring it (spy on console.warn or console.error):\n` +
      lines.map((line) => `  ${line}`).join('\n'),
  );
}

afterEach(() => failOnUndeclared('The test'));
// Output that arrives once the last test is over (a late timer, a server closing) fails the file.
afterAll(() => failOnUndeclared('A hook or a late callback'));
