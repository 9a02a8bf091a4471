import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CONTENT_FONT, embeddedFontsModule, STATIC_FONT, staticFontsModule } from './copyFonts';

const root = path.resolve(__dirname, '..');
const committed = (file: string) => readFileSync(path.join(root, file), 'utf8');

describe('the fonts the engine carries', () => {
  // A module left behind by a font file or package that changed would ship a font nobody checked.
  it('are the modules the script writes from the font files as they are', () => {
    expect(committed(STATIC_FONT.module) === staticFontsModule(root)).toBe(true);
    const content = path.dirname(require.resolve(`${CONTENT_FONT.package}/package.json`, { paths: [root] }));
    const written = embeddedFontsModule(path.join(content, CONTENT_FONT.from));
    expect(committed(CONTENT_FONT.module) === written).toBe(true);
  });
});
