/**
 * Wires a test file's hooks for a set of stand-ins: `install` before each test, `remove` after it. Call
 * at the top level; the answer reads through to the running test's set, so the file keeps one name for
 * it across its tests.
 */
export function forEachTest<T extends object>(install: () => T, remove: (installed: T) => void): T {
  let current: T | undefined;
  beforeEach(() => {
    current = install();
  });
  afterEach(() => {
    if (current) remove(current);
    current = undefined;
  });
  const running = (): T => {
    if (!current) throw new Error('These stand-ins exist only while a test runs.');
    return current;
  };
  // The target is never read: every member comes from the running test's set.
  return new Proxy({} as T, { get: (_target, member) => Reflect.get(running(), member) });
}
