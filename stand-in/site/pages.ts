// The site's pages as a browser or a web view gets them: HTML, not REST, so they carry none of the REST
// headers. Each page links to the others. The podcast episode is a short silent MP3 made here, so the
// audio player has something it can play.
import { PODCAST_EPISODE, type SitePage } from '../fixtures/site/pages';
import type { StandInAnswer, StandInRoute } from '../server/types';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function pageHtml(page: SitePage, pages: readonly SitePage[], siteName: string): string {
  const links = pages
    .map((other) => `<li><a href="/${other.path}">${escapeHtml(other.title)}</a></li>`)
    .join('');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} – ${escapeHtml(siteName)}</title>
</head>
<body>
<nav><ul>${links}</ul></nav>
<main>
<h1>${escapeHtml(page.title)}</h1>
${page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}
</main>
</body>
</html>`;
}

// MPEG-1 Layer III frames at 128 kbit/s, 44.1 kHz, mono, with empty side information: each decodes to
// 1152 samples of silence.
const FRAME_HEADER = [0xff, 0xfb, 0x90, 0xc0];
const FRAME_BYTES = 417;
let episode: Buffer | undefined;
function silentEpisode(seconds = 2): Buffer {
  if (episode) return episode;
  const frames = Math.ceil((seconds * 44100) / 1152);
  const bytes = Buffer.alloc(frames * FRAME_BYTES);
  for (let frame = 0; frame < frames; frame++) bytes.set(FRAME_HEADER, frame * FRAME_BYTES);
  episode = bytes;
  return bytes;
}

const html = (text: string): StandInAnswer => ({
  text,
  headers: { 'Content-Type': 'text/html; charset=UTF-8' },
});
const notFound = (): StandInAnswer => ({ status: 404, text: 'Not Found' });

export const pageRoutes: StandInRoute[] = [
  {
    name: 'site-podcast',
    method: 'GET',
    path: `/${PODCAST_EPISODE}`,
    answer: () => ({ bytes: silentEpisode(), headers: { 'Content-Type': 'audio/mpeg' } }),
  },
  {
    name: 'site-page',
    method: 'GET',
    path: '/:slug',
    answer: ({ params, data }) => {
      const pages = data.site.pages;
      const page = pages.find((candidate) => candidate.path === `${params.slug}/`);
      return page ? html(pageHtml(page, pages, data.site.name)) : notFound();
    },
  },
];
