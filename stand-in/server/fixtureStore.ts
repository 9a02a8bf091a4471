// The live fixture state of a server (or of a group of servers started together), and the one way a
// test changes it, in its own process or through the control route of another.

export type FixturePath = string | readonly (string | number)[];

/**
 * `value` goes to `path` (dotted, or a list of keys; list items by index). With `match`, `path` names a list or
 * a record of records, and the one whose fields equal `match` is replaced; `merge` copies the given
 * fields over the present record instead of replacing it.
 */
export type FixtureChange = {
  path: FixturePath;
  value: unknown;
  match?: Record<string, unknown>;
  merge?: boolean;
};

export class FixtureError extends Error {}

export type FixtureStore<Data> = {
  readonly state: Data;
  read(path?: FixturePath): unknown;
  change(change: FixtureChange): void;
  reset(): void;
};

const FORBIDDEN_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

const keysOf = (path: FixturePath): string[] => {
  const keys = typeof path === 'string' ? (path === '' ? [] : path.split('.')) : path.map(String);
  for (const key of keys) {
    if (FORBIDDEN_KEYS.has(key)) throw new FixtureError(`"${key}" cannot name fixture data`);
  }
  return keys;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Container = Record<string, unknown> | unknown[];
const isContainer = (value: unknown): value is Container => typeof value === 'object' && value !== null;

const childOf = (container: Container, key: string): unknown =>
  Array.isArray(container) ? container[Number(key)] : container[key];

function setChild(container: Container, key: string, value: unknown): void {
  if (Array.isArray(container)) {
    const index = Number(key);
    if (!Number.isInteger(index) || index < 0) throw new FixtureError(`"${key}" is not an index of a list`);
    container[index] = value;
  } else {
    container[key] = value;
  }
}

const sameValue = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

const merged = (present: unknown, value: unknown, where: string) => {
  if (!isRecord(present) || !isRecord(value)) throw new FixtureError(`only records merge (at ${where})`);
  return { ...present, ...value };
};

export function createFixtureStore<Data>(fresh: () => Data): FixtureStore<Data> {
  const holder = { state: fresh() };

  const read = (path: FixturePath = '') => {
    let node: unknown = holder.state;
    for (const key of keysOf(path)) {
      if (!isContainer(node)) return undefined;
      node = childOf(node, key);
    }
    return node;
  };

  const change = ({ path, value, match, merge }: FixtureChange) => {
    const keys = keysOf(path);
    const where = keys.join('.') || '(root)';
    if (match) {
      const collection = read(keys);
      if (!isContainer(collection)) throw new FixtureError(`no list or record of records at ${where}`);
      const entries: [string, unknown][] = Array.isArray(collection)
        ? collection.map((item, index) => [String(index), item])
        : Object.entries(collection);
      const found = entries.find(
        ([, item]) =>
          isRecord(item) && Object.entries(match).every(([field, wanted]) => sameValue(item[field], wanted)),
      );
      if (!found) throw new FixtureError(`no record at ${where} matches ${JSON.stringify(match)}`);
      setChild(collection, found[0], merge ? merged(found[1], value, where) : value);
      return;
    }
    if (keys.length === 0) {
      holder.state = (merge ? merged(holder.state, value, where) : value) as Data;
      return;
    }
    let node: unknown = holder.state;
    for (const key of keys.slice(0, -1)) {
      if (!isContainer(node)) throw new FixtureError(`${where} passes through a value that is not a record`);
      let next = childOf(node, key);
      if (next === undefined) {
        next = {};
        setChild(node, key, next);
      }
      node = next;
    }
    if (!isContainer(node)) throw new FixtureError(`${where} passes through a value that is not a record`);
    const last = keys[keys.length - 1]!;
    setChild(node, last, merge ? merged(childOf(node, last), value, where) : value);
  };

  return {
    get state() {
      return holder.state;
    },
    read,
    change,
    reset: () => {
      holder.state = fresh();
    },
  };
}
