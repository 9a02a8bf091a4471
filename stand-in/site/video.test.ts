/*
 * Checks the video page and the clip it points to, following the path a player takes: the page
 * first, then the file named in its `src`. One server serves all tests, which is enough because
 * they only read.
 */
import { COURSE_IDS } from '../fixtures/site/learning';
import { CLIP_PATH } from '../fixtures/site/learningVideo';
import { ask, type SiteServer, startSite } from './testSite';

let server: SiteServer;
beforeAll(async () => {
  server = await startSite();
});
afterAll(() => server.close());

describe('the site video pages', () => {
  it("plays a course's clip from the site itself", async () => {
    const page = await ask(server, `/?kv_tutoran_video=${COURSE_IDS.soldering}&type=course`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(String(page.body)).toContain(`<video src="${server.url}/${CLIP_PATH}"`);
    const clip = await fetch(`${server.url}/${CLIP_PATH}`);
    expect(clip.headers.get('content-type')).toBe('video/webm');
    // The WebM (EBML) signature.
    expect(Buffer.from(await clip.arrayBuffer()).subarray(0, 4)).toEqual(
      Buffer.from([0x1a, 0x45, 0xdf, 0xa3]),
    );
  });

  // Each case fails at a different step: the course exists but has no video, the type selects no
  // table, and "x" is not a number.
  it.each([
    { name: 'a post without a video', query: `kv_tutoran_video=${COURSE_IDS.sewing}&type=course` },
    { name: 'an unknown type', query: `kv_tutoran_video=${COURSE_IDS.soldering}&type=page` },
    { name: 'no id', query: 'kv_tutoran_video=x&type=course' },
  ])('answers 404 for $name', async ({ query }) => {
    expect((await ask(server, `/?${query}`)).status).toBe(404);
  });
});
