// Both operations share structure: a record whose members all stay the same is returned itself, so a
// change that changes nothing leaves the configuration `===` to what it was.

type PlainRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Own members only: a key such as "__proto__" in a configuration from the center must never reach the
// prototype, neither when read nor when written.
const ownMember = (record: PlainRecord, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

function withMember(record: PlainRecord, key: string, value: unknown): PlainRecord {
  // Copied from its entries: a spread compiles to an assignment, which would take a "__proto__" member
  // for the prototype and drop it from the copy.
  const copy = Object.fromEntries(Object.entries(record));
  Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true });
  return copy;
}

function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameContent(item, b[index]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length && keys.every((key) => sameContent(a[key], ownMember(b, key)))
    );
  }
  return false;
}

/**
 * Lays `patch` over `current`: records merge member by member at every depth, any other value (a list
 * included) replaces what was there, and members only `current` has stay. A member the patch leaves
 * undefined is no value at all and changes nothing.
 */
export function mergeDeep(current: unknown, patch: unknown): unknown {
  if (!isRecord(patch)) return sameContent(current, patch) ? current : patch;
  if (!isRecord(current)) return patch;
  let result = current;
  for (const key of Object.keys(patch)) {
    const given = patch[key];
    if (given === undefined) continue;
    const before = ownMember(current, key);
    const after = mergeDeep(before, given);
    if (after !== before || !Object.prototype.hasOwnProperty.call(current, key)) {
      result = withMember(result, key, after);
    }
  }
  return result;
}

/**
 * A copy of `record` whose member at the dotted `path` holds `value`. Every record along the path is copied;
 * a member along it that is absent, null or not a record becomes a new empty record.
 */
export function setAtPath(record: PlainRecord, path: readonly string[], value: unknown): PlainRecord {
  const [key, ...rest] = path;
  if (key === undefined) return record;
  const before = ownMember(record, key);
  const present = Object.prototype.hasOwnProperty.call(record, key);
  if (rest.length === 0) return present && Object.is(before, value) ? record : withMember(record, key, value);
  const child = isRecord(before) ? before : {};
  const after = setAtPath(child, rest, value);
  return after === before ? record : withMember(record, key, after);
}
