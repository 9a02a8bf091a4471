// UTF-8 writers for the hashes that run over megabytes of text: each writes one piece of text into a
// buffer the caller reuses, so a text of megabytes never becomes a Uint8Array of megabytes.

/** Writes the UTF-8 of `text` into `dest` and tells how many code units it read and how many bytes it wrote. */
export type Utf8Writer = (text: string, dest: Uint8Array) => { read: number; written: number };

function findNativeWriter(): Utf8Writer | null {
  if (typeof TextEncoder !== 'function') return null;
  const encoder = new TextEncoder();
  if (typeof encoder.encodeInto === 'function') {
    return (text, dest) => {
      const { read, written } = encoder.encodeInto(text, dest);
      return { read: read ?? text.length, written: written ?? 0 };
    };
  }
  // An engine with only `encode` still encodes natively; one extra copy per chunk is cheap beside that.
  return (text, dest) => {
    const bytes = encoder.encode(text);
    dest.set(bytes);
    return { read: text.length, written: bytes.length };
  };
}

let native: Utf8Writer | null | undefined;

/** The platform's TextEncoder as a writer, or null when the platform has none. */
export function nativeUtf8Writer(): Utf8Writer | null {
  if (native === undefined) native = findNativeWriter();
  return native;
}

/**
 * Writes the UTF-8 of `text` from its code units, lone surrogates as U+FFFD the way TextEncoder writes
 * them. `dest` must hold three bytes per code unit.
 */
export const codeUnitUtf8Writer: Utf8Writer = (text, dest) => {
  const n = text.length;
  let at = 0;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) {
      dest[at++] = c;
    } else if (c < 0x800) {
      dest[at++] = 0xc0 | (c >> 6);
      dest[at++] = 0x80 | (c & 0x3f);
    } else if (c < 0xd800 || c > 0xdfff) {
      dest[at++] = 0xe0 | (c >> 12);
      dest[at++] = 0x80 | ((c >> 6) & 0x3f);
      dest[at++] = 0x80 | (c & 0x3f);
    } else {
      const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        i++;
        const point = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        dest[at++] = 0xf0 | (point >> 18);
        dest[at++] = 0x80 | ((point >> 12) & 0x3f);
        dest[at++] = 0x80 | ((point >> 6) & 0x3f);
        dest[at++] = 0x80 | (point & 0x3f);
      } else {
        dest[at++] = 0xef;
        dest[at++] = 0xbf;
        dest[at++] = 0xbd;
      }
    }
  }
  return { read: n, written: at };
};
