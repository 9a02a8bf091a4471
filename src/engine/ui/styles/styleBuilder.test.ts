/*
 * Exercises the style builder from three sides: when its one-entry memo answers the last build,
 * how derived colours come out of the configured ones, and what a partial or unreadable
 * configuration still yields. The memo cases call one builder several times, since the memo
 * belongs to the builder and compares records by identity. The cases on colours and unreadable
 * configurations use builders with a mapping of their own, so fonts merged into the module-wide
 * mapping do not reach them.
 */
import { baseColors } from '../../../../stand-in/fixtures/apps';
import { getLastFontFamilyMapping, mergeLoadedFontFamilies } from './fontFamilyMapping';
import { createGlobalStyle } from './styleBuilder';
import { builderOn, phones, stylesWith } from './testing/styleFixtures';
import type { StyleSource } from './types';

const SOFIA = { 'Sofia Pro Soft': 'SofiaProSoft-Regular' };

describe('the memo', () => {
  // Each case starts a builder of its own on the real module-wide mapping, so the order of cases cannot matter.
  const fresh = () => createGlobalStyle(() => phones.iPhone);
  // One record shared by the block: calling stylesWith again would give an equal but distinct
  // record, which the memo does not recognise.
  const styles = stylesWith('medium');

  it.each([
    { name: 'the same styles record and no mapping', second: () => styles, mapping: undefined },
    { name: 'a null mapping, which means the module-wide one', second: () => styles, mapping: null },
  ])('$name gives the same style set again', ({ second, mapping }) => {
    const globalStyle = fresh();
    const first = globalStyle(styles);
    // A missing mapping and a null one both fall through ?? to the module-wide record, which is
    // the same object in both calls, so both identity checks hold.
    expect(globalStyle(second(), mapping)).toBe(first);
  });

  it('keeps the set for the same passed mapping record', () => {
    const globalStyle = fresh();
    const mapping = { ...SOFIA };
    expect(globalStyle(styles, mapping)).toBe(globalStyle(styles, mapping));
  });

  it.each([
    { name: 'equal but distinct styles records', again: () => [stylesWith('medium'), undefined] as const },
    { name: 'a passed mapping after the module-wide one', again: () => [styles, { ...SOFIA }] as const },
    { name: 'an equal but distinct passed mapping', again: () => [styles, {}] as const },
  ])('builds anew for $name', ({ again }) => {
    const globalStyle = fresh();
    const first = globalStyle(styles, undefined);
    const [nextStyles, nextMapping] = again();
    expect(globalStyle(nextStyles, nextMapping)).not.toBe(first);
  });

  it('builds anew once fonts have loaded, and the new set carries the loaded family', () => {
    const globalStyle = fresh();
    const before = globalStyle(styles);
    // Kept for the identity check below: merging must give a new mapping record, because the memo
    // would not notice a name added to the old one and would go on answering the set without the
    // font.
    const mappingBefore = getLastFontFamilyMapping().mapping;
    mergeLoadedFontFamilies(SOFIA);
    expect(getLastFontFamilyMapping().mapping).not.toBe(mappingBefore);
    const after = globalStyle(styles);
    expect(after).not.toBe(before);
    // Holds only while nothing has merged this family into the module-wide mapping before;
    // finishTable deletes the key of a missing family, so the property is absent rather than
    // undefined.
    expect(before.global.itemTitle).not.toHaveProperty('fontFamily');
    expect(after.global.itemTitle.fontFamily).toBe('SofiaProSoft-Regular');
    expect(globalStyle(styles)).toBe(after);
  });

  it('uses a passed mapping unchanged, even an empty one while the module-wide one holds the family', () => {
    const globalStyle = createGlobalStyle(
      () => phones.iPhone,
      () => SOFIA,
    );
    expect(globalStyle(styles).global.text.fontFamily).toBe('SofiaProSoft-Regular');
    // An empty record is neither null nor undefined, so ?? keeps it and lastMapping is not
    // consulted.
    expect(globalStyle(styles, {}).global.text).not.toHaveProperty('fontFamily');
    expect(globalStyle(styles, { 'Sofia Pro Soft': 'Other' }).global.text.fontFamily).toBe('Other');
  });
});

describe('the colours of a style set', () => {
  const build = (colors: Readonly<Record<string, unknown>>) => builderOn()(stylesWith('medium', colors));

  it('derives the link arrow, the text field colours and the small text from the configured colours', () => {
    const set = build({ ...baseColors, linkColor: '#516CD9', authColor: '#122B46' });
    // #516CD9 reads as 81, 108 and 217 (0x51, 0x6C, 0xD9), and the arrow adds an opacity of 0.45.
    // The authColor #122B46 below becomes 18, 43 and 70 in the same way.
    expect(set.colors.linkArrowColor).toBe('rgba(81,108,217,0.45)');
    expect(set.colors.authInputColors).toEqual({
      inputPlaceholderColor: 'rgba(18,43,70,0.28)',
      inputBorderColor: 'rgba(18,43,70,0.12)',
      inputFocusBorderColor: '#122B46',
      inputIconColor: '#122B46',
    });
    expect(set.global.textSmall.color).toBe('rgba(18,43,70,0.64)');
  });

  it.each([
    {
      name: 'the tag background',
      source: 'lightTextColor',
      pick: (s: Built) => s.global.categoryTag.backgroundColor,
    },
    {
      name: 'the dark placeholder',
      source: 'headingsColor',
      pick: (s: Built) => s.global.placeDark.backgroundColor,
    },
    {
      name: 'the thin dark placeholder',
      source: 'headingsColor',
      pick: (s: Built) => s.global.placeDarkTin.backgroundColor,
    },
    { name: 'the link arrow', source: 'linkColor', pick: (s: Built) => s.colors.linkArrowColor },
  ])('$name widens a three-digit colour', ({ source, pick }) => {
    const alpha = { lightTextColor: 0.06, headingsColor: 0.05, linkColor: 0.45 }[source];
    // Only the source colour is configured, so the result can come from no other name. Each short
    // digit is doubled, f to ff, which gives 255 per channel.
    expect(pick(build({ [source]: '#fff' }))).toBe(`rgba(255,255,255,${alpha})`);
  });

  it('paints the light placeholder whatever the configuration says', () => {
    expect(build({}).global.place.backgroundColor).toBe('rgba(255,255,255,0.15)');
  });

  it('passes every configuration colour unchanged, and replaces the derived names', () => {
    const colours = {
      ...baseColors,
      brandAccent: 'rebeccapurple',
      quizRightColor: 'rgb(46, 204, 113)',
      linkArrowColor: '#000000',
      authInputColors: '#000000',
    };
    const { authInputColors, linkArrowColor, ...rest } = build(colours).colors;
    const { authInputColors: _a, linkArrowColor: _l, ...configured } = colours;
    expect(rest).toEqual(configured);
    expect(linkArrowColor).toBe('rgba(81,108,217,0.45)');
    expect(authInputColors.inputIconColor).toBe(baseColors.authColor);
  });

  it.each([
    {
      name: 'the configured filter background',
      colours: { bodyTabsBg: '#101010', bodyTabsColorBg: '#202020' },
      out: '#101010',
    },
    {
      name: 'the built-in configuration’s name for it',
      colours: { bodyTabsColorBg: '#202020' },
      out: '#202020',
    },
    { name: 'no background of its own', colours: {}, out: undefined },
  ])('the filter bar takes $name', ({ colours, out }) => {
    // With both names set, bodyTabsBg wins; bodyTabsColorBg serves only when the first is missing.
    // With neither, the lookup gives undefined.
    expect(build(colours).global.filter.backgroundColor).toBe(out);
  });
});

/**
 * Unwraps twice: builderOn returns a builder, and that builder returns the set.
 */
type Built = ReturnType<ReturnType<typeof builderOn>>;

describe('a configuration the builder cannot fully read', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the console quiet and records the calls, so a case can assert that a warning came or
    // did not. Without the restore below, the spy would stay on the console after the case.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  const mapping = { 'Sofia Pro Soft': 'SofiaProSoft-Regular' };

  it.each<{ name: string; styles: StyleSource | null | undefined; passed?: object }>([
    { name: 'no styles at all', styles: undefined },
    { name: 'null styles', styles: null },
    { name: 'styles without colours or font', styles: {} },
    { name: 'colours and font that are not records', styles: { colors: 'red', font: 'large' } },
    { name: 'colours given as a list', styles: { colors: ['#ffffff'], font: null } },
    {
      name: 'colours that are not texts',
      styles: { colors: { textColor: 12, linkColor: null }, font: {} },
      passed: { textColor: 12, linkColor: null },
    },
  ])('$name: a whole set in the default font at design sizes, without colours', ({ styles, passed }) => {
    const set = builderOn(phones.iPhone, mapping)(styles);
    expect(set.calcFontSize(17)).toBe(17);
    expect(set.global.itemTitle).toEqual({ fontSize: 17, lineHeight: 24 });
    expect(set.global.container).toEqual({ flex: 1 });
    expect(set.formStyles.picker).toEqual({ fontSize: 15 });
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // key is present. Values that are not texts stay in the set as given, but nothing is derived
    // from them.
    expect(set.colors).toEqual({
      ...passed,
      authInputColors: {
        inputPlaceholderColor: undefined,
        inputBorderColor: undefined,
        inputFocusBorderColor: undefined,
        inputIconColor: undefined,
      },
      linkArrowColor: undefined,
    });
    expect(set.htmlStylesCss).toContain('body { font-size: 14px; overflow: hidden; }');
    expect(warn).not.toHaveBeenCalled();
  });

  it('shades an rgb() source colour, and leaves one it cannot read unshaded', () => {
    const set = builderOn()(
      stylesWith('medium', {
        linkColor: 'rgb(81, 108, 217)',
        authColor: 'navy',
        lightTextColor: '#12345',
        headingsColor: 'hsl(0, 0%, 0%)',
      }),
    );
    expect(set.colors.linkArrowColor).toBe('rgba(81,108,217,0.45)');
    // A text that cannot be read is passed on as it stands: navy goes out without the 0.28 and
    // 0.64 opacities of the placeholder and the small text, and #12345 has five digits, which is
    // no valid hex length.
    expect(set.colors.authInputColors.inputPlaceholderColor).toBe('navy');
    expect(set.global.textSmall.color).toBe('navy');
    expect(set.global.categoryTag.backgroundColor).toBe('#12345');
    expect(set.global.placeDark.backgroundColor).toBe('hsl(0, 0%, 0%)');
    expect(set.global.itemTitle.color).toBe(undefined);
    expect(warn).toHaveBeenCalled();
  });

  it('a family the mapping lacks, or one named like a member of every object, leaves the default font', () => {
    const globalStyle = builderOn(phones.iPhone, mapping);
    expect(globalStyle(stylesWith('medium', {}, 'Lato')).global.text).not.toHaveProperty('fontFamily');
    expect(globalStyle(stylesWith('medium', {}, 'constructor')).global.text).not.toHaveProperty('fontFamily');
  });
});
