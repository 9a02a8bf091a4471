import { readFileSync } from 'node:fs';
import path from 'node:path';

import { defaultConfig } from './defaultConfig';
import { getStaticData } from './staticData';

const FONT_FILE = path.resolve(__dirname, '../../../assets/fonts/SofiaProSoftMedium.ttf');

it("carries the built-in configuration's font family as the shipped font file", () => {
  const font = getStaticData().fonts[defaultConfig.styles.font.fontFamily];
  expect(font?.format).toBe('ttf');
  // A script writes the table from the file: a file changed without running it again shows here.
  expect(Buffer.from(font!.data, 'base64').equals(readFileSync(FONT_FILE))).toBe(true);
});
