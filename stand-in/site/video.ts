// The site's video pages and its clip file. A page "/?kv_tutoran_video=ID&type=TYPE" plays the video of
// that course, lesson or topic, as the site's theme does for the app's inline players.
import type { FixtureState } from '../fixtures';
import { CLIP_PATH, clipBytes } from '../fixtures/site/learningVideo';
import type { StandInAnswer, StandInRoute } from '../server/types';
import { originOf } from './contract';
import { textField } from './support';

const notFound = (): StandInAnswer => ({ status: 404, text: 'Not Found' });

/**
 * `&` must be replaced first; done last, it would escape the entities just written and turn
 * `&quot;` into `&amp;quot;`.
 */
const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Undefined covers an unknown type, an unknown id and a record whose video is missing or empty, so
 * the page route needs a single check to answer 404.
 */
function videoOf(data: FixtureState, type: string | undefined, id: number): string | undefined {
  const site = data.site as unknown as Record<string, readonly { id: number; video?: string }[] | undefined>;
  const records =
    type === 'course'
      ? site.courses
      : type === 'lesson'
        ? site.lessons
        : type === 'topic'
          ? site.lessonTopics
          : undefined;
  const video = records?.find((record) => record.id === id)?.video;
  return typeof video === 'string' && video !== '' ? video : undefined;
}

export const videoRoutes: StandInRoute[] = [
  {
    name: 'site-video-clip',
    method: 'GET',
    path: `/${CLIP_PATH}`,
    // Browsers may keep the clip for a day (86400 seconds), so a changed clip can go unnoticed
    // until their copy expires.
    answer: () => ({
      bytes: clipBytes(),
      headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=86400' },
    }),
  },
  {
    name: 'site-video-page',
    method: 'GET',
    path: '/',
    answer: (request) => {
      const { query, data } = request;
      const id = Number(textField(query, 'kv_tutoran_video'));
      // A missing or non-numeric id has become NaN by now and stops here.
      if (!Number.isInteger(id)) return notFound();
      const video = videoOf(data, textField(query, 'type'), id);
      if (video === undefined) return notFound();
      // The origin goes in before escaping, so the complete address is escaped as one attribute
      // value. Splitting and joining replaces every `{{site}}`, not just the first.
      const source = escapeAttribute(video.split('{{site}}').join(originOf(request)));
      return {
        text: `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width"><style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style></head><body><video src="${source}" controls autoplay muted playsinline></video></body></html>`,
        headers: { 'Content-Type': 'text/html; charset=UTF-8' },
      };
    },
  },
];
