import { CSS_RESET } from './cssReset';
import type { StyleInputs } from './styleInputs';

type Declaration = readonly [property: string, value: string | undefined];

// A configured colour goes into a style element of a page: a text that could close its declaration,
// its rule or the element itself is no colour, and is left out like a missing one.
const cssColour = (colour: string | undefined): string | undefined =>
  colour !== undefined && !/[;{}<>\\]/.test(colour) ? colour : undefined;

const rule = (selector: string, declarations: readonly Declaration[]): string => {
  const body = declarations
    .filter((declaration): declaration is readonly [string, string] => declaration[1] !== undefined)
    .map(([property, value]) => `${property}: ${value};`)
    .join(' ');
  return `${selector} { ${body} }`;
};

const solid = (width: string, colour: string | undefined) =>
  colour ? `${width} solid ${colour}` : `${width} solid`;

export type ContentCss = Readonly<{
  htmlStylesCss: string;
  htmlAdjustedCss: string;
  htmlCourseMaterials: string;
}>;

/** The stylesheets that make site content in web views look like the screens around it. */
export function buildContentCss(inputs: StyleInputs): ContentCss {
  const px = (n: number) => `${inputs.fs(n)}px`;
  const p = inputs.palette;
  const c = {
    lightText: cssColour(p.lightTextColor),
    bodyFrontBg: cssColour(p.bodyFrontBg),
    bodyBg: cssColour(p.bodyBg),
    text: cssColour(p.textColor),
    link: cssColour(p.linkColor),
    meta: cssColour(p.metaTextColor),
    border: cssColour(p.borderColor),
    headings: cssColour(p.headingsColor),
  };
  const heading = (tag: string, n: number, below: number) =>
    rule(tag, [
      ['font-size', px(n)],
      ['color', c.text],
      ['margin-bottom', `${below}px`],
    ]);

  const rules = [
    // No family here: the page's wrapper brings the configured font as a face of its own.
    rule('body', [
      ['font-size', px(14)],
      ['color', c.lightText],
      ['overflow', 'hidden'],
      ['background-color', c.bodyFrontBg],
    ]),
    rule('p, table', [
      ['color', c.lightText],
      ['margin', '0 0 12px'],
    ]),
    rule('p br', [['line-height', '20px']]),
    rule('.wp-video', [
      ['max-width', '100%'],
      ['height', 'auto'],
    ]),
    // The site writes each image's size into its tag; only the width of the screen may decide it here.
    rule('img', [
      ['max-width', '100%'],
      ['width', 'auto !important'],
      ['height', 'auto !important'],
      ['vertical-align', 'bottom'],
      ['margin-bottom', '12px'],
    ]),
    rule('img.alignright', [['margin', '12px 0 12px 24px']]),
    rule('img.alignleft', [['margin', '12px 24px 12px 0']]),
    rule('img.aligncenter', [
      ['margin-top', '12px'],
      ['margin-bottom', '12px'],
    ]),
    rule('.alignright', [['float', 'right']]),
    rule('.alignleft', [['float', 'left']]),
    rule('.aligncenter', [
      ['display', 'block'],
      ['margin-left', 'auto'],
      ['margin-right', 'auto'],
    ]),
    rule('.wp-caption-text', [
      ['font-size', px(12)],
      ['color', c.lightText],
      ['margin', '0'],
    ]),
    rule('.wp-caption', [
      ['margin-bottom', '1.14em'],
      ['max-width', '100%'],
    ]),
    rule('.wp-caption img', [['margin-bottom', '0']]),
    rule('strong, b', [
      ['font-weight', '800'],
      ['color', '#000000'],
    ]),
    rule('i', [['color', c.lightText]]),
    rule('a', [['color', c.link]]),
    rule('pre', [
      ['margin-bottom', '12px'],
      ['font-size', px(12)],
      ['max-width', '100%'],
      ['white-space', 'pre-wrap'],
      ['overflow-wrap', 'break-word'],
      ['word-wrap', 'break-word'],
    ]),
    rule('h1, h2, h3, h4, h5, h6', [['margin-top', '0']]),
    heading('h1', 26, 23),
    heading('h2', 22, 23),
    heading('h3', 18, 22),
    heading('h4', 17, 22),
    heading('h5', 16, 23),
    heading('h6', 16, 23),
    rule('ol, ul', [
      ['margin-bottom', '20px'],
      ['padding-left', '20px'],
    ]),
    rule('li', [['color', c.lightText]]),
    // An embedded post keeps only its plain quotation: the frame it would load is not shown.
    rule('iframe.wp-embedded-content', [['display', 'none']]),
    rule('blockquote.wp-embedded-content', [
      ['padding', '0'],
      ['margin', '0'],
    ]),
    rule('blockquote:not(.wp-embedded-content)', [
      ['position', 'relative'],
      ['margin-left', '0'],
      ['padding-left', '30px'],
    ]),
    rule('blockquote:not(.wp-embedded-content)::before', [
      ['content', '"\u201c"'],
      ['font-size', '60px'],
      ['color', c.border],
      ['position', 'absolute'],
      ['top', '20px'],
      ['left', '0'],
    ]),
    rule('blockquote p', [['margin-bottom', '0']]),
    // Citations keep the web view's own slant.
    rule('cite a', [
      ['color', c.meta],
      ['text-decoration', 'none'],
    ]),
    rule('table', [
      ['border-collapse', 'collapse'],
      ['border-spacing', '0'],
    ]),
    rule('th, td', [
      ['text-align', 'left'],
      ['padding-left', '10px'],
      ['padding-right', '10px'],
      ['border-bottom', solid('1px', c.border)],
    ]),
    rule('th', [
      ['padding-top', '10px'],
      ['padding-bottom', '9px'],
      ['background-color', c.bodyBg],
      ['color', c.meta],
    ]),
    rule('td', [
      ['padding-top', '15px'],
      ['padding-bottom', '15px'],
    ]),
    rule('input[type="text"]', [
      ['-webkit-appearance', 'none'],
      ['appearance', 'none'],
      ['font-size', px(14)],
      ['box-sizing', 'border-box'],
      ['padding-left', '10px'],
      ['padding-right', '10px'],
      ['height', '36px'],
      ['border-radius', '3px'],
      ['border', solid('1px', c.border)],
      ['box-shadow', 'none'],
      ['outline', 'none'],
    ]),
    // The site marks blocks for the app alone, or for its web pages alone, whatever its own styles say.
    rule('.tutoran-app-show', [['display', 'block !important']]),
    rule('.tutoran-app-hide', [['display', 'none !important']]),
    // No font carries "Sofia": the wrapper's face follows it, so quiz blocks keep the content's font
    // rather than falling to the web view's serif.
    rule('.app-quiz-shortcode', [['font-family', '"Sofia", "Default"']]),
    // The quiz blocks repeat the native course section bar and row, in fixed sizes.
    rule('.app-quiz-shortcode h3', [
      ['font-size', '13px'],
      ['text-transform', 'uppercase'],
      ['height', '48px'],
      ['background-color', c.bodyBg],
      ['color', c.headings],
      ['letter-spacing', '0.7px'],
      ['padding-left', '16px'],
      ['padding-top', '14px'],
      ['padding-bottom', '14px'],
      ['box-sizing', 'border-box'],
      ['margin-bottom', '0'],
    ]),
    rule('.app-quiz-shortcode a', [
      ['display', 'block'],
      ['border-bottom', solid('1px', c.border)],
      ['height', '48px'],
      ['padding-left', '14px'],
      ['padding-top', '14px'],
      ['padding-bottom', '14px'],
      ['box-sizing', 'border-box'],
      ['font-size', '15px'],
      ['text-decoration', 'none'],
      ['color', c.headings],
    ]),
  ];

  const htmlAdjustedCss = rule('body', [
    ['font-size', px(16)],
    ['line-height', '1.44'],
  ]);

  // Each material becomes a full-width row with a hairline under it, like a native list row.
  const htmlCourseMaterials = [
    rule('a', [
      ['text-decoration', 'none'],
      ['font-size', px(15)],
      ['display', 'block'],
      ['border-bottom', solid(`${inputs.metrics.hairlineWidth}px`, c.border)],
      ['padding', '14px 32px 14px 16px'],
    ]),
    rule('body', [['margin-bottom', '-4px']]),
    rule('iframe', [['display', 'none !important']]),
  ].join('\n');

  return { htmlStylesCss: `${CSS_RESET}\n${rules.join('\n')}`, htmlAdjustedCss, htmlCourseMaterials };
}
