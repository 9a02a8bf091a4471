// Writes a brotli and a gzip copy beside each text file of a web export (NAME.br, NAME.gz), once, at
// export: the web server then sends the copy the browser accepts without compressing on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The kinds of file worth compressing; images and fonts are compressed in their own formats. */
export const COMPRESSED_KINDS: readonly string[] = ['.js', '.css', '.html', '.json', '.svg', '.map', '.ttf'];

export const brotli = (bytes: Buffer): Buffer =>
  brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
export const gzip = (bytes: Buffer): Buffer => gzipSync(bytes, { level: 9 });

function filesIn(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesIn(path) : [path];
  });
}

/** Writes the two copies of every file of `dir` that is worth it; gives back the files it compressed. */
export function writeCompressedCopies(dir: string): string[] {
  const files = filesIn(dir).filter((file) => COMPRESSED_KINDS.includes(extname(file)));
  for (const file of files) {
    const bytes = readFileSync(file);
    writeFileSync(`${file}.br`, brotli(bytes));
    writeFileSync(`${file}.gz`, gzip(bytes));
  }
  return files;
}
