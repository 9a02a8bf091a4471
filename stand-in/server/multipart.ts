// A small multipart/form-data reader: it works on bytes throughout, so a file part comes out exactly as
// sent, and it keeps the parts in the order the client wrote them.
import type { MultipartPart } from './types';

export type MultipartResult = { parts: MultipartPart[]; error?: string };

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary named by a Content-Type header, quoted or not. */
export function boundaryOf(contentType: string): string | undefined {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/** Reads a Content-Disposition (or similar) header's parameters; `filename*` (RFC 5987) wins over `filename`. */
export function dispositionParameters(header: string): Record<string, string> {
  const parameters: Record<string, string> = {};
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"((?:\\.|[^"\\])*)"|([^;]*))/g;
  for (let match = pattern.exec(header); match; match = pattern.exec(header)) {
    const name = match[1]!.toLowerCase();
    const value = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3]!.trim();
    parameters[name] = value;
  }
  const extended = parameters['filename*'];
  if (extended !== undefined) {
    const encoded = /^([^']*)'[^']*'(.*)$/.exec(extended);
    if (encoded) {
      try {
        parameters.filename = decodeURIComponent(encoded[2]!);
      } catch {
        // A broken escape in filename*: the plain filename, if any, still names the file.
      }
    }
  }
  return parameters;
}

function partHeaders(block: Buffer): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

export function parseMultipart(body: Buffer, boundary: string): MultipartResult {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  // The first delimiter may open the body or follow a preamble; every later one follows a CRLF.
  let start = body.subarray(0, delimiter.length).equals(delimiter)
    ? 0
    : body.indexOf(Buffer.concat([CRLF, delimiter]));
  if (start < 0) return { parts, error: 'no boundary line in the body' };
  if (start > 0) start += CRLF.length;
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);

  let position = start + delimiter.length;
  for (;;) {
    if (body.subarray(position, position + 2).toString('latin1') === '--') return { parts };
    const lineEnd = body.indexOf(CRLF, position);
    if (lineEnd < 0) return { parts, error: 'the body ends inside a boundary line' };
    const headersEnd = body.indexOf(HEADER_END, lineEnd);
    // A part with no headers at all has its blank line right after the boundary line.
    const emptyHeaders = body.subarray(lineEnd, lineEnd + 4).equals(HEADER_END);
    if (headersEnd < 0 && !emptyHeaders)
      return { parts, error: 'the body ends inside the headers of a part' };
    const headerBlock = emptyHeaders ? Buffer.alloc(0) : body.subarray(lineEnd + 2, headersEnd);
    const contentStart = (emptyHeaders ? lineEnd : headersEnd) + HEADER_END.length;
    const contentEnd = body.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) return { parts, error: 'the body ends before the closing boundary' };

    const headers = partHeaders(headerBlock);
    const disposition = dispositionParameters(headers['content-disposition'] ?? '');
    const content = Buffer.from(body.subarray(contentStart, contentEnd));
    const name = disposition.name;
    // PHP skips a part without a name; a filename, even an empty one, makes it a file.
    if (name !== undefined) {
      if (disposition.filename !== undefined) {
        parts.push({
          kind: 'file',
          name,
          filename: disposition.filename,
          contentType: headers['content-type'] ?? 'application/octet-stream',
          data: content,
        });
      } else {
        parts.push({ kind: 'field', name, value: content.toString('utf8') });
      }
    }
    position = contentEnd + nextDelimiter.length;
  }
}
