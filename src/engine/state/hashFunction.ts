import { xxh32 } from './xxh32';

const HASH_SEED = 0xabcd;

// A change key must not throw: the shell computes it inside a reducer, where a throw would take the whole
// previewer down. A value without JSON text (undefined, a function) or whose serialisation fails (a cycle,
// a BigInt, a throwing toJSON) is keyed like the empty text; none of these can come out of a parsed answer.
function jsonTextOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/**
 * The change key of a value: XXH32 (seed 0xABCD) of a text as it stands, or of any other value's JSON text,
 * in lowercase hexadecimal without leading zeros. Only ever compared with keys made here.
 */
export function hashFunction(value: unknown): string {
  const text = typeof value === 'string' ? value : jsonTextOf(value);
  return xxh32(text, HASH_SEED).toString(16);
}
