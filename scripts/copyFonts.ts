// Copies the open-licensed font files that the shell and the stand-in center use out of the installed
// font package, each folder with the licence beside its fonts, and writes the engine's built-in font
// table from the shell's file, as base64 text in a module that every platform's bundle carries.
// Run: npx tsx scripts/copyFonts.ts
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

type FontCopy = { from: string; to: string; style: string };
type FontFolder = { folder: string; fonts: FontCopy[] };

// The shell and the apps ask for these family names; the files inside are the Nunito family, which has
// no reserved font name, so its files may be shipped under any file name.
export const fontFolders: FontFolder[] = [
  {
    folder: 'src/assets/fonts',
    fonts: [{ from: '500Medium/Nunito_500Medium.ttf', to: 'SofiaProSoftMedium.ttf', style: 'Medium (500)' }],
  },
  {
    folder: 'stand-in/fixtures/fonts',
    fonts: [
      { from: '400Regular/Nunito_400Regular.ttf', to: 'SofiaProSoft-Regular.ttf', style: 'Regular (400)' },
      { from: '700Bold/Nunito_700Bold.ttf', to: 'SofiaProSoft-Bold.ttf', style: 'Bold (700)' },
    ],
  },
];

const LICENCE = { from: 'LICENSE_FONT', to: 'OFL.txt' };

function notice(fonts: FontCopy[]): string {
  const lines = fonts.map(({ to, style }) => `${to}: Nunito ${style}`);
  return [
    'These font files are the Nunito family by The Nunito Project Authors, copied unchanged from the',
    '@expo-google-fonts/nunito package by scripts/copyFonts.ts. They are licensed under the SIL Open',
    'Font License 1.1, whose full text is in OFL.txt beside them.',
    '',
    ...lines,
    '',
  ].join('\n');
}

/** The built-in family: the name the built-in configuration asks for, and the file that carries it. */
export const STATIC_FONT = {
  family: 'Sofia Pro Soft',
  file: 'src/assets/fonts/SofiaProSoftMedium.ttf',
  module: 'src/engine/state/config/staticFonts.ts',
} as const;

/** The text of the built-in font table's module for the font file as it is now. */
export function staticFontsModule(root: string): string {
  const data = readFileSync(path.join(root, STATIC_FONT.file)).toString('base64');
  const filename = path.basename(STATIC_FONT.file);
  return [
    `// Written by scripts/copyFonts.ts from ${STATIC_FONT.file}, a Nunito file under the SIL Open`,
    '// Font License 1.1 (OFL.txt beside it); run the script again rather than editing this file.',
    "import type { FontTable } from './fontTable';",
    '',
    '/** The font families the engine carries, for an app that boots without app data of its own. */',
    'export const staticFonts = Object.freeze({',
    `  '${STATIC_FONT.family}': Object.freeze({`,
    `    filename: '${filename}',`,
    "    format: 'ttf',",
    `    data: '${data}',`,
    '  }),',
    '}) satisfies FontTable;',
    '',
  ].join('\n');
}

/**
 * The default face of course, lesson and topic content: Gelasio, an open-licensed serif drawn to the
 * metrics of Georgia, under the name the content pages ask for.
 */
export const CONTENT_FONT = {
  package: '@expo-google-fonts/gelasio',
  from: '400Regular/Gelasio_400Regular.ttf',
  licence: 'src/engine/learning/Gelasio-OFL.txt',
  module: 'src/engine/learning/embeddedFonts.ts',
} as const;

/** The text of the content font's module for the font file of the installed package. */
export function embeddedFontsModule(fontFile: string): string {
  const data = readFileSync(fontFile).toString('base64');
  return [
    `// Written by scripts/copyFonts.ts from ${CONTENT_FONT.package} (${CONTENT_FONT.from}),`,
    '// the Gelasio family by The Gelasio Project Authors under the SIL Open Font License 1.1',
    '// (Gelasio-OFL.txt beside this file); run the script again rather than editing this file.',
    '',
    '/** The default face of course, lesson and topic content, as base64 TrueType. */',
    // Laid out as the formatter writes it, so that the module passes the format check as written.
    'export const embeddedFonts: Readonly<{ georgia: string }> = {',
    '  georgia:',
    `    '${data}',`,
    '};',
    '',
  ].join('\n');
}

export function main(root = path.resolve(__dirname, '..')): void {
  const source = path.dirname(require.resolve('@expo-google-fonts/nunito/package.json', { paths: [root] }));
  for (const { folder, fonts } of fontFolders) {
    const target = path.join(root, folder);
    mkdirSync(target, { recursive: true });
    for (const { from, to } of [...fonts, LICENCE]) {
      copyFileSync(path.join(source, from), path.join(target, to));
      console.log(`${path.join(folder, to)}  <-  ${from}`);
    }
    writeFileSync(path.join(target, 'README.txt'), notice(fonts));
  }
  writeFileSync(path.join(root, STATIC_FONT.module), staticFontsModule(root));
  console.log(`${STATIC_FONT.module}  <-  ${STATIC_FONT.file}`);

  const content = path.dirname(require.resolve(`${CONTENT_FONT.package}/package.json`, { paths: [root] }));
  copyFileSync(path.join(content, LICENCE.from), path.join(root, CONTENT_FONT.licence));
  writeFileSync(
    path.join(root, CONTENT_FONT.module),
    embeddedFontsModule(path.join(content, CONTENT_FONT.from)),
  );
  console.log(`${CONTENT_FONT.module}  <-  ${CONTENT_FONT.package}/${CONTENT_FONT.from}`);
}

if (require.main === module) main();
