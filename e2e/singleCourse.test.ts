// The single course screen in a real browser, signed in as the demo member: from the course lists a free
// course opens with placeholders, then its content and lessons; the member enrols, plays the course's
// video file and opens the course's discussion forum.
import { wistiaPlayerHtml } from '../src/engine/learning/wistiaPlayerHtml';
import { frameDocument } from '../src/platform/webFrame';
import { tutoranDemo } from '../stand-in/fixtures/apps';
import { COURSE_IDS } from '../stand-in/fixtures/site/learning';
import { type SiteServer, startSite } from '../stand-in/site/testSite';
import { FAKE_WISTIA_DURATION } from '../stand-in/site/wistia';
import {
  currentRoute,
  launchBrowser,
  openFromDrawer,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  unexpectedErrors,
} from './harness';

const browser = setUpBrowserTests();
// One click below may wait 60 s and several other waits 20 s each, far beyond Jest's default of 5
// s per test.
jest.setTimeout(180_000);

const COURSE = COURSE_IDS.soldering;

describe('the single course screen', () => {
  it('opens a course from the lists, enrols, plays its video and opens its discussion', async () => {
    const session = await browser.open({ routeHook: true });
    const { page, errors, standIns } = session;
    const missing: string[] = [];
    // Listens from before the app loads, so no early 404 is lost. Only the path is kept: a query
    // such as ?s=96 would be dropped.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(new URL(response.url()).pathname);
    });
    await previewApp(page, tutoranDemo);
    await signInAsDemo(page);
    const card = page.locator(`[data-testid="course-card-${COURSE}"]:visible`);
    await openFromDrawer(page, 'drawer-item-CourseCategoriesScreen', card.first());

    // The course's own answer comes late, so the handed-over record shows with its placeholders first.
    await standIns.servers.site.failNext('course', 'slow', { delayMs: 3000 });
    // This click makes the app ask for the course, so the delay has to be armed before it.
    await card.first().click({ timeout: 60_000 });
    const screen = page.locator('[data-testid="course-single"]:visible');
    // The title comes with the handed-over record, so it shows while the answer is still held
    // back; the placeholders have to be seen within those 3000 ms.
    await screen.locator('[data-testid="course-title"]', { hasText: 'Soldering Skills' }).waitFor();
    await screen.getByTestId('placeholder-gradient').first().waitFor({ state: 'attached' });
    await screen.getByText('LESSONS', { exact: true }).waitFor({ timeout: 20_000 });
    await screen.getByText('COURSE MATERIALS', { exact: true }).waitFor();
    // The count is read once, without retrying, so it has to follow the waits for both headings
    // that come with the content.
    expect(await screen.getByTestId('placeholder-gradient').count()).toBe(0);
    const materials = await screen.locator('[data-testid="course-materials"] iframe').getAttribute('srcdoc');
    expect(materials).toContain('<li>Lead-free solder, 0.8 mm</li>');
    expect(materials).not.toMatch(/materials script ran|onerror/);

    await screen.getByTestId('course-start').click();
    // The pattern is anchored because a plain '0%' would match as a substring, in '10%' or '100%'
    // too.
    await screen
      .locator('[data-testid="course-progress-text"]', { hasText: /^0%$/ })
      .waitFor({ timeout: 20_000 });
    expect(
      standIns.servers.site.log.some(
        (entry) => entry.method === 'POST' && entry.path.endsWith(`/courses/enroll/${COURSE}`),
      ),
    ).toBe(true);

    // The course's clip plays from the site in the page's video element.
    await screen.getByTestId('course-play').click();
    const video = page.locator('video[data-testid="course-video-file"]');
    await video.waitFor({ state: 'attached' });
    // The handle passes this very element into the page, where a currentTime above 0.2 shows that
    // playback advances and not just that the element exists.
    const element = await video.elementHandle();
    await page.waitForFunction(
      (playing) => playing instanceof HTMLVideoElement && playing.currentTime > 0.2,
      element,
      {
        timeout: 20_000,
      },
    );
    // In full screen the video would cover the discussion button. The check comes first because
    // exitFullscreen rejects when nothing is in full screen.
    if (await page.evaluate(() => document.fullscreenElement !== null))
      await page.evaluate(() => document.exitFullscreen());

    await screen.getByTestId('course-discussion').click();
    // The function runs inside the page, so it reads the route hook directly; while the hook or
    // route is undefined the comparison is false and polling goes on.
    await page.waitForFunction(
      () =>
        (globalThis as { __currentRoute?: () => { name: string } | undefined }).__currentRoute?.()?.name ===
        'ForumsSingleScreen',
      null,
      { timeout: 20_000 },
    );
    expect(await currentRoute(page)).toMatchObject({
      params: { forum: { id: 310 } },
    });

    // Only pictures of members who have none are missing (their initials show instead), and the
    // materials' broken picture, whose error handler the app dropped with the materials' script.
    expect(missing.filter((path) => !path.startsWith('/avatar/'))).toEqual(['/x.png']);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});

describe('the Wistia player page', () => {
  let site: SiteServer;
  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.close());

  it('talks to the app over the frame bridge: ready, play and end, and a method result', async () => {
    // This browser is launched apart from the shared session, so the test closes it itself, in the
    // finally block, even after a failed expectation.
    const chromium = await launchBrowser();
    try {
      const page = await chromium.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.setContent('<body></body>');
      // The app's side: the frame as the web build draws it, and what it posts.
      await page.evaluate(
        (srcdoc) => {
          // Kept on window because each later evaluate call is a separate function that shares no
          // variables with this one.
          const record = window as unknown as { received: string[]; frame: HTMLIFrameElement };
          record.received = [];
          const frame = document.createElement('iframe');
          // The listener is in place before the frame joins the document, or the page's 'ready'
          // could be posted with nobody listening.
          window.addEventListener('message', (event) => {
            const data = event.data as { kind?: string; data?: string };
            if (event.source === frame.contentWindow && data.kind === 'message')
              record.received.push(data.data!);
          });
          // Without allow-same-origin the frame has an opaque origin, which is why messages to it
          // are posted with the target '*'.
          frame.setAttribute('sandbox', 'allow-scripts');
          frame.srcdoc = srcdoc;
          record.frame = frame;
          document.body.appendChild(frame);
        },
        frameDocument(wistiaPlayerHtml('e4a27b971d', `${site.url}/wistia/`)),
      );
      const names = () =>
        page.evaluate(() =>
          (window as unknown as { received: string[] }).received.map(
            (text) => (JSON.parse(text) as { name: string }).name,
          ),
        );
      const send = (method: string) =>
        page.evaluate((name) => {
          const { frame } = window as unknown as { frame: HTMLIFrameElement };
          frame.contentWindow!.postMessage({ kind: 'to-page', data: name }, '*');
        }, method);
      // Compares the whole list in order, every 50 ms for up to 10 s. The closing expect then
      // reports the difference if the wait ran out.
      const waitFor = async (wanted: string[]) => {
        const end = Date.now() + 10_000;
        while (JSON.stringify(await names()) !== JSON.stringify(wanted) && Date.now() < end)
          await new Promise((resolve) => setTimeout(resolve, 50));
        expect(await names()).toEqual(wanted);
      };

      await waitFor(['ready']);
      await send('play');
      // The list is never cleared, so each wait repeats the earlier names; 'play' has to arrive
      // twice before 'end'.
      await waitFor(['ready', 'play', 'play', 'end']);
      await send('getDuration');
      await waitFor(['ready', 'play', 'play', 'end', 'getDuration']);
      // The wait above ended with 'getDuration' as the last name, so the last message is that
      // call's result.
      const last = await page.evaluate(() => (window as unknown as { received: string[] }).received.at(-1)!);
      expect(JSON.parse(last)).toEqual({ name: 'getDuration', data: FAKE_WISTIA_DURATION });
      expect(errors).toEqual([]);
    } finally {
      await chromium.close();
    }
  });
});
