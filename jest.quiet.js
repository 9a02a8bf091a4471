// Quiet tests: a test fails on any console.warn or console.error it does not declare. A test declares
// the output it expects by spying on the console, and asserts on what it caught:
//   const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
//   ...
//   expect(warn.mock.calls).toEqual([['The expected warning']]);
//   warn.mockRestore();
// Whatever reaches the console past such a spy is shown as usual and fails the test that made it.
const LEVELS = ['warn', 'error'];
const caught = [];

for (const level of LEVELS) {
  const original = console[level];
  console[level] = function undeclared(...args) {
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
