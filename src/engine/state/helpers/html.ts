import type { FontsState } from '../slices/fonts';
import { defaultContentFont } from './contentFonts';
import { buildPageHead } from './pageHead';

// A look's head (its stylesheet and the content font, the font alone often hundreds of kilobytes) is
// the same for every page drawn in that look: it is built once and the pages share it. A few looks are
// kept, as a topic draws its rows in two (a spam reply has a background of its own) and a screen may
// draw more than one kind of content. It stays inline in each page: the web build's frames have no
// origin, and a browser loads no `blob:` stylesheet into such a frame ("Not allowed to load local
// resource"), while a file the web server serves could not carry a look's colours and font.
const HEADS_KEPT = 4;
type Head = Readonly<{ css: string; font: string; platform: string; lockZoom: boolean; head: string }>;
const heads: Head[] = [];

/** The document's opening, up to its body, for pages drawn with this stylesheet and font. */
export function contentPageHead(
  css: string,
  fontData: string | undefined,
  platform: string,
  lockZoom: boolean = true,
): string {
  const font = fontData ? fontData : defaultContentFont(platform);
  const at = heads.findIndex(
    (kept) =>
      kept.css === css && kept.font === font && kept.platform === platform && kept.lockZoom === lockZoom,
  );
  const found = at >= 0 ? heads.splice(at, 1)[0]! : undefined;
  const kept = found ?? { css, font, platform, lockZoom, head: buildPageHead(css, font, lockZoom) };
  heads.unshift(kept);
  heads.length = Math.min(heads.length, HEADS_KEPT);
  return kept.head;
}

/**
 * A complete document for a content web view. The face "Default" carries the configured font, or the
 * platform's built-in one when none is given; the format argument is accepted for the callers' sake,
 * but the face is always declared as TrueType data.
 */
export function wrapHtml(
  css: string,
  content: string,
  fontData: string | undefined,
  _fontFormat: string | undefined,
  platform: string,
  lockZoom: boolean = true,
): string {
  return `${contentPageHead(css, fontData, platform, lockZoom)}
<body><div class="content">${content}</div></body>
</html>`;
}

/** Content with its css and no document around it. */
export const wrapSimpleHtml = (content: string, css: string): string =>
  `<style>${css}</style><div class="content">${content}</div>`;

/** Content for the web build's HTML views, which are not separate documents. */
export const wrapHtmlWeb = (css: string, content: string): string =>
  `<style>.content { width: 100%; overflow: hidden; } .content :last-child { margin-bottom: 0; }${css}</style><div class="content">${content}</div>`;

type FontSource = Readonly<{
  fonts?: Readonly<Pick<FontsState, 'typefaceMappingGetter'>>;
  config?: Readonly<{ styles?: Readonly<{ font?: Readonly<{ fontFamily?: string }> }> }>;
}>;

/** The configured family's font file, for `wrapHtml`; empty texts when it was not loaded. */
export function getFontDataWithFormat(state: FontSource): { data: string; format: string } {
  try {
    const getter = state.fonts?.typefaceMappingGetter;
    const family = state.config?.styles?.font?.fontFamily;
    if (typeof getter !== 'function' || typeof family !== 'string') return { data: '', format: '' };
    const typeface = getter()?.[family];
    return {
      data: typeof typeface?.data === 'string' ? typeface.data : '',
      format: typeof typeface?.format === 'string' ? typeface.format : '',
    };
  } catch {
    // A mapping that cannot be read leaves the content in the platform's own font.
    return { data: '', format: '' };
  }
}
