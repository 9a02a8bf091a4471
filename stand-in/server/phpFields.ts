// Turns `name=value` pairs into the nested fields a PHP site sees in $_GET and $_POST, following PHP's own
// rules rather than a JavaScript library's: the last of two plain `a=` wins, `a[]` appends after the
// highest integer key, `a[3]=x` stays keyed by 3, dots and spaces in the base name become `_`.
import type { ParsedFields, ParsedValue } from './types';

/** PHP's max_input_nesting_level: a deeper name is dropped whole. */
const MAX_DEPTH = 64;

type PhpKey = string | number;
type PhpNode = string | PhpArray;

class PhpArray {
  readonly entries = new Map<PhpKey, PhpNode>();
  private nextFree: number | undefined;

  get(key: PhpKey): PhpNode | undefined {
    return this.entries.get(key);
  }

  set(key: PhpKey, value: PhpNode): void {
    if (typeof key === 'number' && (this.nextFree === undefined || key >= this.nextFree))
      this.nextFree = key + 1;
    this.entries.set(key, value);
  }

  append(value: PhpNode): void {
    this.set(this.nextFree ?? 0, value);
  }
}

// PHP turns a canonical decimal key into an integer key, so "5" and 5 are one key and `[]` counts past it.
const phpKey = (key: string): PhpKey => {
  if (!/^(0|-?[1-9][0-9]*)$/.test(key)) return key;
  const number = Number(key);
  return Number.isSafeInteger(number) ? number : key;
};

/** PHP's urldecode: `+` is a space, `%XX` a byte, a broken escape stays as written; bytes read as UTF-8. */
export function phpUrlDecode(raw: Buffer | string): string {
  const input = typeof raw === 'string' ? Buffer.from(raw, 'latin1') : raw;
  const out = Buffer.alloc(input.length);
  let length = 0;
  for (let i = 0; i < input.length; i++) {
    const byte = input[i]!;
    if (byte === 0x2b) {
      out[length++] = 0x20;
    } else if (byte === 0x25 && i + 2 < input.length && isHex(input[i + 1]!) && isHex(input[i + 2]!)) {
      out[length++] = parseInt(String.fromCharCode(input[i + 1]!, input[i + 2]!), 16);
      i += 2;
    } else {
      out[length++] = byte;
    }
  }
  return out.subarray(0, length).toString('utf8');
}

const isHex = (byte: number) =>
  (byte >= 0x30 && byte <= 0x39) || (byte >= 0x41 && byte <= 0x46) || (byte >= 0x61 && byte <= 0x66);

/** Splits a decoded field name into its base and bracket keys (null for `[]`), or undefined when PHP drops it. */
function splitName(name: string): { base: string; keys: (string | null)[] } | undefined {
  const trimmed = name.replace(/^ +/, '');
  const open = trimmed.indexOf('[');
  const base = (open < 0 ? trimmed : trimmed.slice(0, open)).replace(/[ .]/g, '_');
  if (base === '') return undefined;
  if (open < 0) return { base, keys: [] };

  const keys: (string | null)[] = [];
  let position = open;
  for (;;) {
    if (keys.length >= MAX_DEPTH) return undefined;
    const close = trimmed.indexOf(']', position + 1);
    if (close < 0) {
      // An unclosed first bracket is part of the name; an unclosed later one is ignored with what follows.
      if (keys.length === 0)
        return { base: `${base}_${trimmed.slice(open + 1).replace(/[ .[]/g, '_')}`, keys };
      return { base, keys };
    }
    const key = trimmed.slice(position + 1, close);
    keys.push(key === '' ? null : key);
    // Text after a closing bracket that does not open another one is ignored, as PHP does.
    if (trimmed[close + 1] !== '[') return { base, keys };
    position = close + 1;
  }
}

function addField(root: PhpArray, name: string, value: string): void {
  const split = splitName(name);
  if (!split) return;
  let container = root;
  let key: PhpKey | null = phpKey(split.base);
  for (const next of split.keys) {
    let child: PhpNode | undefined = key === null ? undefined : container.get(key);
    if (!(child instanceof PhpArray)) {
      child = new PhpArray();
      if (key === null) container.append(child);
      else container.set(key, child);
    }
    container = child;
    key = next === null ? null : phpKey(next);
  }
  if (key === null) container.append(value);
  else container.set(key, value);
}

// A PHP array keyed 0..n-1 in order is what json_encode writes as a list; anything else is an object.
function toValue(node: PhpNode): ParsedValue {
  if (typeof node === 'string') return node;
  let index = 0;
  let isList = true;
  for (const key of node.entries.keys()) {
    if (key !== index++) {
      isList = false;
      break;
    }
  }
  if (isList) return [...node.entries.values()].map(toValue);
  const fields: ParsedFields = {};
  for (const [key, value] of node.entries) {
    // defineProperty, so a field named "__proto__" stays a plain field.
    Object.defineProperty(fields, String(key), {
      value: toValue(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return fields;
}

/** Builds PHP-style fields from already decoded pairs (multipart text parts). */
export function phpFieldsFrom(pairs: Iterable<readonly [string, string]>): ParsedFields {
  const root = new PhpArray();
  for (const [name, value] of pairs) addField(root, name, value);
  const fields = toValue(root);
  // The root is always keyed by names; a list here means the names were all integers.
  return Array.isArray(fields)
    ? Object.fromEntries(fields.map((value, index) => [String(index), value]))
    : (fields as ParsedFields);
}

/** Parses a query string or an url-encoded body the way PHP's parse_str does. */
export function parsePhpQuery(raw: Buffer | string): ParsedFields {
  const text = typeof raw === 'string' ? raw.replace(/^\?/, '') : raw.toString('latin1');
  const pairs: [string, string][] = [];
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    pairs.push([phpUrlDecode(name), phpUrlDecode(value)]);
  }
  return phpFieldsFrom(pairs);
}
