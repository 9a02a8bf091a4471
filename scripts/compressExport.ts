// What the web export gets after the bundler is done: the page asks for the shell's font at once, and a
// brotli and a gzip copy lie beside each text file (NAME.br, NAME.gz), written once, at export, so the
// web server sends the copy the browser accepts without compressing on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * The bundler's settings of a web export: the whole graph is built before it is serialised, so each
 * package's unused exports are left out (react-native-web's index names every component it has, and
 * the first screen draws a handful). The phones' bundles are built without them.
 */
export const WEB_EXPORT_SETTINGS: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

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

/** Where the export puts the shell's own font files. */
const SHELL_FONTS = join('assets', 'src', 'assets', 'fonts');

/** The addresses of the shell's own font files in the export. */
function shellFontsOf(dir: string): string[] {
  return filesIn(dir)
    .filter((file) => extname(file) === '.ttf' && relative(dir, file).startsWith(SHELL_FONTS + sep))
    .map((file) => `/${relative(dir, file).split(sep).join('/')}`);
}

/**
 * Has the page ask for the shell's fonts as it starts: the first screen waits for them, and otherwise
 * their download would begin only once the whole bundle has run. Gives back the addresses it added.
 */
export function preloadShellFonts(dir: string): string[] {
  const addresses = shellFontsOf(dir);
  const index = join(dir, 'index.html');
  const page = readFileSync(index, 'utf8');
  const links = addresses
    .filter((address) => !page.includes(`href="${address}"`))
    .map((address) => `<link rel="preload" href="${address}" as="font" type="font/ttf" crossorigin />`)
    .join('');
  if (links !== '') writeFileSync(index, page.replace('</head>', `${links}</head>`));
  return addresses;
}

/** The id of the page's list of the engine's shared chunks, which the engine loader reads. */
export const ENGINE_CHUNKS_ID = 'engine-chunks';

// The bundler puts every module that two of the on-demand chunks share (the engine and its screen
// folders) into one shared chunk and has the page load it at start, though the first screen runs none
// of it. The page names it instead, and the engine loader fetches it before the engine itself.
const SHARED_CHUNK = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/**
 * Takes the shared chunk of the on-demand chunks out of the page's start and lists it for the engine
 * loader (lazyEngine.web.ts). Gives back the chunks it deferred.
 */
export function deferSharedChunks(dir: string): string[] {
  const index = join(dir, 'index.html');
  const page = readFileSync(index, 'utf8');
  const chunks = [...page.matchAll(SHARED_CHUNK)].map((match) => match[1]!);
  if (chunks.length === 0) return [];
  const list = `<script type="application/json" id="${ENGINE_CHUNKS_ID}">${JSON.stringify(chunks)}</script>`;
  writeFileSync(index, page.replace(SHARED_CHUNK, '').replace('</body>', `${list}</body>`));
  return chunks;
}

/** The style element in which the font loader keeps its declarations, and looks for loaded fonts. */
const FONT_LOADER_STYLE = 'expo-generated-fonts';

/**
 * Declares the shell's fonts on the page (each file's family is its name before the content hash),
 * in the style element the font loader keeps its own declarations in. The loader then takes them as
 * loaded from the start, so the first screen draws in the first pass instead of one more turn later,
 * when the loader has declared and checked them itself; the files are preloaded all the same.
 * Gives back the families it declared.
 */
export function declareShellFonts(dir: string): string[] {
  const index = join(dir, 'index.html');
  const page = readFileSync(index, 'utf8');
  if (page.includes(`id="${FONT_LOADER_STYLE}"`)) return [];
  const fonts = shellFontsOf(dir).map((address) => ({
    address,
    family: basename(address).split('.')[0]!,
  }));
  if (fonts.length === 0) return [];
  const rules = fonts
    .map(
      ({ family, address }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:auto}`,
    )
    .join('');
  writeFileSync(index, page.replace('</head>', `<style id="${FONT_LOADER_STYLE}">${rules}</style></head>`));
  return fonts.map(({ family }) => family);
}

/**
 * Everything the export gets after the bundler: the shared chunk deferred, the font preloads and
 * declarations, then the compressed copies.
 */
export function finishWebExport(dir: string): void {
  deferSharedChunks(dir);
  preloadShellFonts(dir);
  declareShellFonts(dir);
  writeCompressedCopies(dir);
}
