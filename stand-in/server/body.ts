// Reads a request body the way the site's PHP would see it, chosen by its Content-Type.
import type { IncomingMessage } from 'node:http';

import { boundaryOf, parseMultipart } from './multipart';
import { parsePhpQuery, phpFieldsFrom } from './phpFields';
import type { MultipartPart, UploadedFile } from './types';

export type ParsedBody = {
  body: unknown;
  files: UploadedFile[];
  parts: MultipartPart[];
  rawBody: Buffer;
  /** Set when the body could not be read as its Content-Type says. */
  bodyError?: string;
};

/**
 * Chunks are joined before any decoding, so a UTF-8 character split across two chunks stays whole.
 */
export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Unparsable JSON and a missing boundary are reported in bodyError rather than thrown, so the
 * caller still gets the raw bytes.
 */
export function parseBody(rawBody: Buffer, contentType: string | undefined): ParsedBody {
  const base = { rawBody, files: [], parts: [] };
  if (rawBody.length === 0) return { ...base, body: undefined };
  // "Application/JSON; charset=utf-8" becomes "application/json"; a missing header becomes an
  // empty type, read as text below.
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();

  // The suffix test also takes types such as application/problem+json.
  if (type === 'application/json' || type.endsWith('+json')) {
    const text = rawBody.toString('utf8');
    try {
      return { ...base, body: JSON.parse(text) };
    } catch {
      return { ...base, body: text, bodyError: 'the JSON body does not parse' };
    }
  }
  if (type === 'application/x-www-form-urlencoded') return { ...base, body: parsePhpQuery(rawBody) };
  if (type === 'multipart/form-data') {
    const boundary = boundaryOf(contentType ?? '');
    if (!boundary) return { ...base, body: {}, bodyError: 'the multipart body names no boundary' };
    const { parts, error } = parseMultipart(rawBody, boundary);
    const files: UploadedFile[] = parts.flatMap((part) =>
      part.kind === 'file'
        ? [{ field: part.name, filename: part.filename, contentType: part.contentType, data: part.data }]
        : [],
    );
    // Name and value pairs, not an object, so repeated names reach phpFieldsFrom in their order.
    const fields = phpFieldsFrom(
      parts.flatMap((part) => (part.kind === 'field' ? [[part.name, part.value] as const] : [])),
    );
    // Parts read before an error are kept beside it.
    return { rawBody, body: fields, files, parts, ...(error ? { bodyError: error } : {}) };
  }
  if (type.startsWith('text/') || type === '') return { ...base, body: rawBody.toString('utf8') };
  // Other types stay a Buffer, since decoding binary data as UTF-8 would damage it.
  return { ...base, body: rawBody };
}
