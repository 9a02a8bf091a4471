import qs from 'qs';

// Body encodings the site's PHP reads: the flat form of the action and moderation posts, the nested
// form of the quiz posts, and multipart forms with file parts.

export type FlatFormValue = string | number | boolean | null | undefined;
export type FlatFormRecord = Readonly<Record<string, FlatFormValue>>;

/**
 * name=value pairs joined by "&", names and values percent-encoded, numbers in decimal and flags as
 * true/false. Absent fields are left out, and so are null ones: the text "null" would reach the site
 * as a value.
 */
export function encodeFlatForm(record: FlatFormRecord): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * Nested records and lists as bracketed names (answer[3]=x, answer[4][0]=a), every name and value
 * percent-encoded exactly once, so a typed "&", "=", "%" or "+" stays inside its own answer instead of
 * adding fields. Callers hand in raw texts. A null entry keeps its place with an empty value
 * (answer[3][1]=): a cloze gap never typed in is still a gap, and the entries after it keep their
 * positions. An absent value and a list without entries add no field.
 */
export function encodeNestedForm(record: Readonly<Record<string, unknown>>): string {
  return qs.stringify(record, { encode: true, arrayFormat: 'indices' });
}

/** A file on the device or in the browser: its address, its media type and the name the site gets. */
export type FileReference = Readonly<{ uri: string; type: string; name: string }>;

export type MultipartPart =
  | Readonly<{ kind: 'field'; name: string; value: string }>
  | Readonly<{ kind: 'file'; name: string; file: FileReference }>;

/**
 * A multipart form as plain data, so the request log and tests can read it; the HTTP layer turns it
 * into the platform's own form and picks the boundary.
 */
export type MultipartForm = Readonly<{ kind: 'multipart'; parts: readonly MultipartPart[] }>;

export const multipartForm = (...parts: MultipartPart[]): MultipartForm => ({ kind: 'multipart', parts });
export const filePart = (name: string, file: FileReference): MultipartPart => ({ kind: 'file', name, file });
export const fieldPart = (name: string, value: string): MultipartPart => ({ kind: 'field', name, value });

export function isMultipartForm(value: unknown): value is MultipartForm {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'multipart';
}

/** The part of an address after its last "/", without a query or fragment. */
export function lastPathPiece(uri: string): string {
  const bare = uri.split(/[?#]/)[0] ?? '';
  return bare.slice(bare.lastIndexOf('/') + 1);
}

const imageTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

const extensionOfType = (type: string) =>
  Object.entries(imageTypes).find(([, each]) => each === type)?.[0] ?? 'jpg';

/**
 * The file part of a picked image given by its local address. A web picker hands out data: addresses,
 * whose type is in the address and whose last piece is no name; a phone hands out file addresses whose
 * extension names the type.
 */
export function imageFileReference(path: string): FileReference {
  const dataType = /^data:([^;,]+)[;,]/i.exec(path)?.[1]?.toLowerCase();
  if (dataType) return { uri: path, type: dataType, name: `image.${extensionOfType(dataType)}` };
  const name = lastPathPiece(path) || 'image.jpg';
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return { uri: path, type: imageTypes[extension] ?? 'image/jpeg', name };
}
