// What the property tests share: one run budget and one seed for every property, and generators of the
// odd values that outside data brings. Records are generated from real records (the fixtures), each
// member kept, dropped or replaced, so a failing case shrinks towards the record that still fails.
import * as fc from 'fast-check';
import type { Arbitrary } from 'fast-check';
import { isImmutable, Record as ImmutableRecord } from 'immutable';

// The quick budget keeps `npm test` short; `PROPERTY_RUNS=5000 npm test` takes a deeper look.
const QUICK_RUNS = 150;
const runs = Number(process.env.PROPERTY_RUNS);
// A fixed seed makes every run repeatable; `PROPERTY_SEED` looks at other cases, and a failure prints
// the seed and path that replay it.
const seed = Number(process.env.PROPERTY_SEED);

const numRuns = Number.isInteger(runs) && runs > 0 ? runs : QUICK_RUNS;
fc.configureGlobal({ numRuns, seed: Number.isInteger(seed) ? seed : 0x2027 });
// A deeper pass takes that much longer per property: the time limit of each test grows with its runs.
const QUICK_TIME_LIMIT_MS = 30_000;
if (numRuns > QUICK_RUNS) jest.setTimeout(QUICK_TIME_LIMIT_MS * Math.ceil(numRuns / QUICK_RUNS));

/** The number of runs of each property, for a property that shares it out among several cases. */
export const propertyRuns = (): number => fc.readConfigureGlobal().numRuns ?? QUICK_RUNS;

const LONG_TEXT = 'Lorem ipsum dolor sit amet, '.repeat(400);

/** Texts a site really sends now and then: markup, entities, numbers and flags as texts, odd Unicode. */
const trickyText: Arbitrary<string> = fc.constantFrom(
  '',
  ' ',
  '0',
  '-1',
  '1.5',
  '1e309',
  'NaN',
  'true',
  'false',
  'null',
  'undefined',
  '[]',
  '{}',
  '&amp;&lt;b&gt;&quot;&#8217;&#x1F600;&nbsp;',
  '<p>Hi <b>there</b><br/></p>',
  '<img src=x onerror=alert(1)>',
  '<a href="javascript:alert(1)">link</a>',
  '&unknown; & &#99999999;',
  '\u202eevil\u202c',
  '\ud800',
  'e\u0301\u0301\u0301',
  '👨‍👩‍👧‍👦🏳️‍🌈',
  '\u0000\u0007\n\r\t',
  '2027-01-01T10:00:00',
  '0000-00-00 00:00:00',
  'https://',
  '//evil.example/x',
  LONG_TEXT,
);

/** Any text, the tricky ones often. */
export const oddText: Arbitrary<string> = fc.oneof(
  { weight: 2, arbitrary: trickyText },
  { weight: 2, arbitrary: fc.string({ maxLength: 30 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
  { weight: 1, arbitrary: fc.integer().map(String) },
);

/** Scalars as JSON carries them, numbers of every kind and texts that look like something else. */
export const oddScalar: Arbitrary<string | number | boolean | null> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.constantFrom(0, -1, 1.5, 2 ** 53, -(2 ** 31), 1e21),
  oddText,
);

/**
 * Member names a plain object already answers through its prototype: a record read with `in`, `??` on a
 * lookup, or turned into text (`String`, a template) finds these members where it expected the built-in.
 * Parsed JSON makes them own members, `__proto__` included.
 */
export const builtInName: Arbitrary<string> = fc.constantFrom(
  'toString',
  'valueOf',
  'constructor',
  '__proto__',
  'hasOwnProperty',
  'toJSON',
);

/** Any JSON value: scalars, and lists and records of them, a few levels deep. */
export const oddJson: Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    oddScalar,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(
      fc.oneof(oddText, fc.constantFrom('id', 'title', 'rendered', '_embedded'), builtInName),
      tie('value'),
      {
        maxKeys: 4,
        // Parsed JSON never makes an object without a prototype.
        noNullPrototype: true,
      },
    ),
  ),
})).value;

/** Any value at all, `undefined` and values JSON cannot carry included, for payloads built in the app. */
export const oddValue: Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: oddJson },
  { weight: 1, arbitrary: fc.constantFrom(undefined, Number.NaN, Infinity, -0) },
);

const isPlainObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Now and then a member named like a built-in, as a site may send one. */
const extraMember = (value: Arbitrary<unknown>): Arbitrary<readonly [string, unknown] | null> =>
  fc.oneof(
    { weight: 5, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: fc.tuple(builtInName, value) },
  );

// Set as an own member, the way parsed JSON has it: a plain assignment to `__proto__` would swap the
// prototype instead.
const withMember = (
  record: Readonly<Record<string, unknown>>,
  extra: readonly [string, unknown] | null,
): Record<string, unknown> => {
  // A copy, as fast-check hands the same generated record to every shrink it tries; made from its
  // entries, as a spread compiles to an assignment that would turn a `__proto__` member into a prototype.
  const out = Object.fromEntries(Object.entries(record));
  if (extra === null || Object.prototype.hasOwnProperty.call(out, extra[0])) return out;
  Object.defineProperty(out, extra[0], {
    value: extra[1],
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return out;
};

/**
 * A real value with members kept, dropped or replaced, at every level: a record loses members or gets
 * wrong types in their place, a list gets shorter, longer or odd entries, a scalar turns into another.
 */
export function mutated(seedValue: unknown, depth = 0, keepKind = false): Arbitrary<unknown> {
  const replaced = depth > 3 ? oddScalar : oddJson;
  if (Array.isArray(seedValue)) {
    const entries = seedValue.map((entry: unknown) => mutated(entry, depth + 1, keepKind));
    const kept = entries.length > 0 ? fc.tuple(...entries) : fc.constant([]);
    if (keepKind) {
      return fc.oneof(
        { weight: 4, arbitrary: kept },
        { weight: 1, arbitrary: kept.map((list) => [...list, ...list]) },
        { weight: 1, arbitrary: fc.constant([]) },
      );
    }
    return fc.oneof(
      { weight: 4, arbitrary: kept },
      { weight: 1, arbitrary: kept.map((list) => [...list, ...list]) },
      { weight: 1, arbitrary: fc.array(replaced, { maxLength: 3 }) },
      { weight: 1, arbitrary: replaced },
    );
  }
  if (isPlainObject(seedValue)) {
    const members = Object.fromEntries(
      Object.entries(seedValue).map(([key, member]) => [
        key,
        fc.oneof(
          { weight: 6, arbitrary: mutated(member, depth + 1).map((value) => ({ value })) },
          { weight: 1, arbitrary: fc.constant(undefined) },
        ),
      ]),
    );
    const record = fc.tuple(fc.record(members), extraMember(replaced)).map(([picked, extra]) => {
      const out: Record<string, unknown> = {};
      for (const [key, slot] of Object.entries(picked)) {
        if (slot) out[key] = slot.value;
      }
      return withMember(out, extra);
    });
    return keepKind ? record : fc.oneof({ weight: 8, arbitrary: record }, { weight: 1, arbitrary: replaced });
  }
  return fc.oneof(
    { weight: 3, arbitrary: fc.constant(seedValue) },
    { weight: 1, arbitrary: oddScalar },
    { weight: 1, arbitrary: fc.constant(null) },
  );
}

/**
 * A real record or list of records whose members are mutated while it stays a record (a list stays a list
 * of records): what gets past the client's answer checks, which refuse a body of the wrong kind.
 */
export const mutatedMembers = (seedValue: unknown): Arbitrary<unknown> => {
  if (Array.isArray(seedValue)) return mutated(seedValue, 0, true);
  if (isPlainObject(seedValue)) {
    const members = fc.record(
      Object.fromEntries(Object.entries(seedValue).map(([key, member]) => [key, mutated(member, 1)])),
      { requiredKeys: [], noNullPrototype: true },
    );
    return fc.tuple(members, extraMember(oddJson)).map(([record, extra]) => withMember(record, extra));
  }
  return mutated(seedValue);
};

/** One of the seed records, mutated. */
export const mutatedOneOf = (seeds: readonly unknown[]): Arbitrary<unknown> =>
  fc.oneof(...seeds.map((each) => mutated(each)));

/**
 * An entry of a list answer: one of the seed records with its members mutated, now and then a value that
 * is no record at all, as the client lets a list through as a list without looking at its entries.
 */
export const mutatedEntryOf = (seeds: readonly unknown[]): Arbitrary<unknown> =>
  fc.oneof(
    { weight: 8, arbitrary: fc.oneof(...seeds.map((each) => mutatedMembers(each))) },
    { weight: 1, arbitrary: oddScalar },
  );

/** What a record's members are made of: the kind of each member that must keep its kind. */
type Shape = Readonly<{ keys: readonly string[]; immutableMembers: Readonly<Record<string, string>> }>;

const kindOf = (value: unknown): string | undefined => {
  if (ImmutableRecord.isRecord(value)) return 'Record';
  if (isImmutable(value)) return (value as { constructor: { name: string } }).constructor.name || 'Immutable';
  return undefined;
};

const entriesOf = (value: unknown): [string, unknown][] => {
  if (ImmutableRecord.isRecord(value)) return Object.entries(value.toObject());
  if (isPlainObject(value)) return Object.entries(value);
  return [];
};

/** The members of a slice and which of them are Immutable collections, and of what kind. */
export function shapeOf(value: unknown): Shape {
  const entries = entriesOf(value);
  const immutableMembers: Record<string, string> = {};
  for (const [key, member] of entries) {
    const kind = kindOf(member);
    if (kind) immutableMembers[key] = kind;
  }
  return { keys: entries.map(([key]) => key).sort(), immutableMembers };
}

/**
 * Why a slice no longer has the shape it had, or undefined: a member lost or added, a slice that was
 * Immutable is not any more, or a member that was an Immutable collection is not one now.
 */
export function shapeChange(before: unknown, after: unknown): string | undefined {
  const wasKind = kindOf(before);
  if (wasKind && kindOf(after) !== wasKind) return `was ${wasKind}, is ${kindOf(after) ?? typeof after}`;
  if (!wasKind) return undefined;
  const was = shapeOf(before);
  const is = shapeOf(after);
  if (ImmutableRecord.isRecord(before) && was.keys.join() !== is.keys.join()) {
    return `members ${was.keys.join()} became ${is.keys.join()}`;
  }
  for (const [key, kind] of Object.entries(was.immutableMembers)) {
    if (is.immutableMembers[key] !== kind) {
      const member = entriesOf(after).find(([name]) => name === key)?.[1];
      return `member ${key} was ${kind}, is ${kindOf(member) ?? (member === null ? 'null' : typeof member)}`;
    }
  }
  return undefined;
}

/**
 * The kinds a built value's field may be declared with. A text takes the null a site sent (only an absent
 * member takes the default); what must never come through is a record or a list where text is drawn, a
 * text where a flag or a number is read, or anything but a list where one is iterated.
 */
export type FieldKind =
  | 'text'
  | 'text|absent'
  | 'flag'
  | 'flag|absent'
  | 'number'
  | 'number|text'
  | 'scalar'
  | 'function'
  | 'function|absent'
  | 'list'
  | 'list|nothing'
  | 'any';

export type FieldSchema = Readonly<{ [field: string]: FieldKind | FieldSchema }>;

const fieldHolds = (kind: FieldKind, value: unknown): boolean => {
  switch (kind) {
    case 'text':
      return typeof value === 'string' || value === null;
    case 'text|absent':
      return typeof value === 'string' || value === null || value === undefined;
    case 'flag':
      return typeof value === 'boolean';
    case 'flag|absent':
      return typeof value === 'boolean' || value === undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'number|text':
      return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
    case 'scalar':
      return value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value);
    case 'function':
      return typeof value === 'function';
    case 'function|absent':
      return typeof value === 'function' || value === undefined;
    case 'list':
      return Array.isArray(value);
    case 'list|nothing':
      return Array.isArray(value) || value === null || value === undefined;
    case 'any':
      return true;
  }
};

const described = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return typeof value;
  }
};

/** The fields of a built value that do not hold their declared kind, each with what it holds instead. */
export function wrongFields(schema: FieldSchema, value: unknown, path = ''): string[] {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Readonly<
    Record<string, unknown>
  >;
  return Object.entries(schema).flatMap(([field, kind]) => {
    const member = record[field];
    const where = `${path}${field}`;
    if (typeof kind === 'object') {
      return typeof member === 'object' && member !== null
        ? wrongFields(kind, member, `${where}.`)
        : [`${where}: ${described(member)}`];
    }
    return fieldHolds(kind, member) ? [] : [`${where}: ${described(member)}`];
  });
}

// What a reader shows when it turned a value into text without looking at it first.
const WRONG_WORDS = ['[object Object]', 'NaN', 'undefined'] as const;

const shownTextsOf = (node: unknown): string[] => {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(shownTextsOf);
  if (typeof node !== 'object' || node === null) return [];
  const { props, children } = node as { props?: { accessibilityLabel?: unknown }; children?: unknown };
  const label = typeof props?.accessibilityLabel === 'string' ? [props.accessibilityLabel] : [];
  return [...label, ...shownTextsOf(children)];
};

/**
 * The texts of a drawn tree (`toJSON()` of the test renderer: its texts and accessibility labels) that
 * show "[object Object]", "NaN" or "undefined", unless the input itself carries that word as text.
 */
export function wrongShownTexts(tree: unknown, input: unknown): string[] {
  const given = described(input);
  const wrong = WRONG_WORDS.filter((word) => !given.includes(word));
  return shownTextsOf(tree).filter((text) => wrong.some((word) => text.includes(word)));
}

// The store's slow-reducer warning measures the machine's load, not the code (the quiet-test setup lets
// it through for the same reason): a busy machine must not fail a run on it.
const SLOW_REDUCER = /^Reducer "[^"]+" took \d+ms for /;

/** Whether a console warning says only that the machine was busy. */
export const isLoadWarning = (message: unknown): boolean =>
  typeof message === 'string' && SLOW_REDUCER.test(message);

/**
 * What `run` writes to the console as an error or a warning (React's, a duplicate key among them), caught
 * in the run itself, so that the property fails on the case that made it and shrinks it.
 */
export async function consoleDuring(run: () => Promise<unknown>): Promise<string[]> {
  const said: string[] = [];
  const spies = (['error', 'warn'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      if (level === 'warn' && isLoadWarning(args[0])) return;
      said.push(`${level}: ${args.map((arg) => (typeof arg === 'string' ? arg : described(arg))).join(' ')}`);
    }),
  );
  try {
    await run();
  } finally {
    for (const spy of spies) spy.mockRestore();
  }
  return said;
}
