/**
 * A content page's opening up to its body: the stylesheet, the page's own content rules and the face
 * "Default" with the given TrueType data (empty: the face fails to load and the system face stands in).
 */
export function buildPageHead(css: string, font: string, lockZoom: boolean): string {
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
</head>`;
}
