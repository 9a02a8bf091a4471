import type { FontsState } from '../slices/fonts';
import { defaultContentFont } from './contentFonts';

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
  const font = fontData ? fontData : defaultContentFont(platform);
  const viewport = `width=device-width, initial-scale=1 ${lockZoom ? 'maximum-scale=1.0' : ''}`;
  return `<!DOCTYPE html>
<html>
<head>
<title>Topic Content</title>
<meta http-equiv="content-type" content="text/html; charset=utf-8">
<meta name="viewport" content="${viewport}">
<style type="text/css">
${css}
.content { width: 100%; overflow: hidden; padding-bottom: 4px; }
.wp-video, video { max-width: 100% !important; height: auto; }
.content > :last-child { margin-bottom: 0 !important; }
@font-face { font-family: "Default"; src: url("data:font/ttf;charset=utf-8;base64,${font}") format("truetype"); font-style: normal; font-weight: 400; }
body { font-family: "Default", -apple-system, sans-serif; }
</style>
</head>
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
