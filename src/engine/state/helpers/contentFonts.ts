// The font that content web views fall back to when the app configures none, by platform family.
// The build ships no font files for them yet: an empty face fails to load, and the body rule then
// falls through to the system face, which is that same family on each phone.
const builtInContentFonts: Readonly<Record<string, string>> = {
  'San Francisco': '',
  Roboto: '',
};

export const defaultContentFontFamily = (platform: string): string =>
  platform === 'ios' ? 'San Francisco' : 'Roboto';

export const defaultContentFont = (platform: string): string =>
  builtInContentFonts[defaultContentFontFamily(platform)] ?? '';
