/*
 * Builds the content stylesheets from a font size, a set of colours and a phone's metrics, then
 * checks the CSS text they produce. Single rules are picked out by their exact selector, which
 * works because each rule is written on a line of its own; short sheets are compared whole. The
 * cases cover font scaling, rule order, missing or unusable colours and the hairline width.
 */
import { baseColors } from '../../../../stand-in/fixtures/apps';
import { builderOn, phones, stylesWith } from './testing/styleFixtures';

// The declarations of the last rule for `selector`: our rules follow the reset, and win over it.
const ruleOf = (css: string, selector: string): string | undefined =>
  css
    .split('\n')
    .filter((line) => line.startsWith(`${selector} { `))
    .at(-1)
    ?.slice(selector.length + 3, -2);

/**
 * An undefined size is passed on as it is, so the table below can show that it gives the same
 * sizes as `medium`.
 */
const cssOf = (size: string | undefined, colours: Readonly<Record<string, unknown>> = baseColors) =>
  builderOn(phones.iPhoneX)(stylesWith(size, colours));

describe('content stylesheets by font size', () => {
  it.each([
    { size: 'small', body: '14px', adjusted: '15px', h1: '25px', h3: '17px', material: '15px' },
    { size: 'medium', body: '14px', adjusted: '16px', h1: '26px', h3: '18px', material: '15px' },
    { size: 'large', body: '15px', adjusted: '17px', h1: '28px', h3: '20px', material: '16px' },
    { size: undefined, body: '14px', adjusted: '16px', h1: '26px', h3: '18px', material: '15px' },
  ])('"$size": body $body, raised body $adjusted, h1 $h1', ({ size, body, adjusted, h1, h3, material }) => {
    const set = cssOf(size);
    expect(ruleOf(set.htmlStylesCss, 'body')).toBe(
      `font-size: ${body}; color: #565678; overflow: hidden; background-color: #ffffff;`,
    );
    // This sheet is one rule without the reset, so the whole text is compared. Its base of 16
    // becomes 15, 16 or 17 with the size.
    expect(set.htmlAdjustedCss).toBe(`body { font-size: ${adjusted}; line-height: 1.44; }`);
    expect(ruleOf(set.htmlStylesCss, 'h1')).toBe(`font-size: ${h1}; color: #122B46; margin-bottom: 23px;`);
    expect(ruleOf(set.htmlStylesCss, 'h3')).toBe(`font-size: ${h3}; color: #122B46; margin-bottom: 22px;`);
    expect(ruleOf(set.htmlCourseMaterials, 'a')).toContain(`font-size: ${material};`);
    // The quiz blocks copy the native section rows in fixed sizes.
    expect(ruleOf(set.htmlStylesCss, '.app-quiz-shortcode h3')).toContain('font-size: 13px;');
    // These sizes are written as plain text and skip the scaling, so they are the same in every
    // row, while a material's link grows to 16px at `large`.
    expect(ruleOf(set.htmlStylesCss, '.app-quiz-shortcode a')).toContain('font-size: 15px;');
  });
});

describe('htmlStylesCss', () => {
  const css = cssOf('medium').htmlStylesCss;

  it('starts with the reset, so that every rule of ours comes after it', () => {
    expect(css.startsWith('html { line-height: 1.15; -webkit-text-size-adjust: 100%; }')).toBe(true);
    // Both rules have the same selector, so the later one wins in CSS; put the other way round,
    // the reset could override ours.
    expect(css.indexOf('body { margin: 0; }')).toBeLessThan(css.indexOf('body { font-size'));
  });

  it.each([
    { selector: 'strong, b', out: 'font-weight: 800; color: #000000;' },
    { selector: 'a', out: 'color: #516CD9;' },
    { selector: 'cite a', out: 'color: #9997a7; text-decoration: none;' },
    {
      selector: 'th',
      out: 'padding-top: 10px; padding-bottom: 9px; background-color: #fafbfc; color: #9997a7;',
    },
    {
      selector: 'blockquote:not(.wp-embedded-content)::before',
      out: expect.stringContaining('content: "“"; font-size: 60px; color: #E7E9EC;'),
    },
    { selector: '.tutoran-app-show', out: 'display: block !important;' },
    { selector: '.tutoran-app-hide', out: 'display: none !important;' },
    { selector: '.app-quiz-shortcode', out: 'font-family: "Sofia", "Default";' },
    { selector: 'cite', out: undefined },
  ])('$selector', ({ selector, out }) => {
    // `toEqual` rather than `toBe`, because the blockquote row expects a `stringContaining`
    // matcher. The `cite` row expects undefined: no line starts with that selector alone, and
    // `cite a` does not count as one.
    expect(ruleOf(css, selector)).toEqual(out);
  });
});

describe('colours in the stylesheets', () => {
  // Such texts cannot be shaded either; the shading says so, which is not what these cases look at.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the console for these cases only; `afterEach` puts the real `warn` back.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('a missing colour leaves out only its own declaration', () => {
    const css = cssOf('medium', {}).htmlStylesCss;
    expect(ruleOf(css, 'body')).toBe('font-size: 14px; overflow: hidden;');
    // The link rule holds nothing but a colour, so it stays in the sheet with an empty body: an
    // empty text here, not undefined.
    expect(ruleOf(css, 'a')).toBe('');
    // A border without a colour keeps its width and style, ending in `1px solid`, instead of being
    // dropped.
    expect(ruleOf(css, 'th, td')).toBe(
      'text-align: left; padding-left: 10px; padding-right: 10px; border-bottom: 1px solid;',
    );
  });

  it.each([
    { name: 'ends its declaration', colour: 'red; display: none' },
    { name: 'ends the style element', colour: '#fff</style><script>alert(1)</script>' },
    { name: 'closes its rule', colour: 'red } body { display: none' },
    { name: 'escapes a character', colour: '\\72 ed' },
  ])('a colour text that $name is left out of the page', ({ colour }) => {
    // The two colours take different paths: `lightTextColor` is a declaration's whole value, while
    // `borderColor` is set inside a border shorthand.
    const set = cssOf('medium', { ...baseColors, lightTextColor: colour, borderColor: colour });
    const all = `${set.htmlStylesCss}${set.htmlCourseMaterials}`;
    expect(all).not.toContain(colour);
    // The only declaration of `li` is the light text colour, so an empty body shows that the bad
    // text was removed and not altered.
    expect(ruleOf(set.htmlStylesCss, 'li')).toBe('');
  });
});

describe('htmlCourseMaterials', () => {
  it.each([
    { name: 'an iPhone X', metrics: phones.iPhoneX, hairline: '0.3333333333333333px' },
    { name: 'an Android phone', metrics: phones.android, hairline: '0.38095238095238093px' },
    { name: 'the web build', metrics: phones.web, hairline: '1px' },
  ])('draws the hairline of $name under each material', ({ metrics, hairline }) => {
    const set = builderOn(metrics)(stylesWith('medium', baseColors));
    // Compared whole, so the order of the rules counts too. Only the hairline varies with the
    // metrics; the 15px is the `medium` size of the link text.
    expect(set.htmlCourseMaterials).toBe(
      [
        `a { text-decoration: none; font-size: 15px; display: block; border-bottom: ${hairline} solid #E7E9EC; padding: 14px 32px 14px 16px; }`,
        'body { margin-bottom: -4px; }',
        'iframe { display: none !important; }',
      ].join('\n'),
    );
  });
});
