// The scripts that content web views put into their pages, run in a real browser page: the measuring
// script with its message function, and the web build's frame with its bridge. Time is the page's fake
// clock, so every wait is exact.
import type { Browser, Page } from 'playwright-core';

import { getMp3Html } from '../src/engine/ui/page/pageSource';
import { MEASURING_SCRIPT, MESSAGE_FUNCTION_SCRIPT } from '../src/engine/ui/webView/resizingScripts';
import { frameDocument } from '../src/platform/webFrame';
import { launchBrowser } from './harness';

/**
 * One browser serves the whole file, while each test opens and closes a page of its own, so clocks
 * and recorded messages are never shared.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * at is the page's own clock in milliseconds, and data is the string given to postMessage, still
 * unparsed.
 */
type Posted = { at: number; data: string };

/**
 * The page time at which the clock is stopped. It lies well past 0 because the installed clock
 * runs on while the content loads, and pauseAt can only move forward. heights subtracts it again.
 */
const START = 10_000;

/** Reads until the value equals `expected` (the frame's scripts run on their own), at most 5 s. */
async function eventually(read: () => Promise<unknown>, expected: unknown) {
  // This deadline uses the test process's real clock, which a page's fake clock does not affect.
  const end = Date.now() + 5000;
  let value = await read();
  // The loop compares JSON text, so the order of keys counts here: equal objects with keys in
  // another order would use up the 5 s and then still pass the check below.
  while (JSON.stringify(value) !== JSON.stringify(expected) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  // After a timeout this fails with the last value read, so the report shows how far the page got.
  expect(value).toEqual(expected);
}

/** A page whose message function records what it is given and when, on a clock that starts at 0. */
async function measuredPage(messageFunction: 'one argument' | 'native binding' = 'one argument') {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Installed before the content is set and the scripts run, so that their timers and Date.now()
  // use the fake clock.
  await page.clock.install({ time: 0 });
  await page.setContent(
    '<!DOCTYPE html><html><body style="margin:0"><div id="content" style="height:100px"></div></body></html>',
  );
  // From here the page's time moves only when a test moves it.
  await page.clock.pauseAt(START);
  await page.evaluate((kind) => {
    const record = window as unknown as {
      posted: { at: number; data: string }[];
      ReactNativeWebView: unknown;
    };
    record.posted = [];
    // A native binding declares no arguments, as Android's does.
    const post =
      kind === 'one argument'
        ? (data: string) => void record.posted.push({ at: Date.now(), data })
        : (...args: string[]) => void record.posted.push({ at: Date.now(), data: args[0]! });
    // The two variants differ in their declared length: 1 for the function with a data parameter,
    // 0 for the one with rest arguments. Both record just the first argument.
    record.ReactNativeWebView = { postMessage: post };
  }, messageFunction);
  return { page, errors };
}

const run = (page: Page, script: string) => page.evaluate(script);
/**
 * The result is a copy taken at the time of the call, so read it again after moving the clock.
 */
const posted = (page: Page) => page.evaluate(() => (window as unknown as { posted: Posted[] }).posted);
/**
 * height is the new absolute height in pixels, not an amount to add.
 */
const grow = (page: Page, height: number) =>
  page.evaluate((h) => {
    document.getElementById('content')!.style.height = `${h}px`;
  }, height);
/**
 * Times become milliseconds since the pause: a message recorded at 10,700 is listed at 700.
 */
const heights = (messages: Posted[]) =>
  messages.map(({ at, data }) => ({ at: at - START, height: JSON.parse(data).resizingWebViewHeight }));

describe('the measuring script in a browser page', () => {
  it('posts the height at once, then one height per burst of growth, 200 ms after the poll that saw it', async () => {
    const { page, errors } = await measuredPage();
    // The recorder already takes one argument, so the first height goes out during this call, at 0
    // ms.
    await run(page, `${MEASURING_SCRIPT}\n${MESSAGE_FUNCTION_SCRIPT}`);
    expect(heights(await posted(page))).toEqual([{ at: 0, height: 100 }]);

    // A burst between two polls: three changes, one message.
    await page.clock.runFor(100);
    // The changes fall at 100, 150 and 200 ms, and the loop ends at 250 ms, before the poll at
    // 500. Only the last height, 260, is ever posted.
    for (const height of [150, 200, 260]) {
      await grow(page, height);
      await page.clock.runFor(50);
    }
    await page.clock.runFor(449); // 699 ms: the poll at 500 saw it, the post waits 200 ms
    expect(await posted(page)).toHaveLength(1);
    // This single millisecond reaches 700 ms, when the waiting post goes out; the check just
    // before it proves that it didn't go earlier.
    await page.clock.runFor(1);
    // The next burst, and then a long quiet page.
    await page.clock.runFor(100);
    // The growth to 300 comes at 800 ms and that to 340 at 900 ms. The poll at 1000 sees 340 and
    // the post follows at 1200. The 3 s of quiet afterwards must add nothing, so an unchanged
    // height isn't posted again.
    await grow(page, 300);
    await page.clock.runFor(100);
    await grow(page, 340);
    await page.clock.runFor(3000);

    expect(heights(await posted(page))).toEqual([
      { at: 0, height: 100 },
      { at: 700, height: 260 },
      { at: 1200, height: 340 },
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('waits for a message function of one argument, which the message-function script gives a native binding', async () => {
    const { page } = await measuredPage('native binding');
    await run(page, MEASURING_SCRIPT);
    // The binding's declared length is 0, so a full second passes without a message.
    await page.clock.runFor(1000);
    expect(await posted(page)).toEqual([]);

    await run(page, MESSAGE_FUNCTION_SCRIPT);
    // The measuring script isn't run again: it was still waiting, and it posts by itself at 1000 +
    // 200 = 1200 ms once the function declares one argument.
    await page.clock.runFor(200);
    expect(heights(await posted(page))).toEqual([{ at: 1200, height: 100 }]);
    await page.close();
  });

  it('hands up to three arguments on and reads as a built-in postMessage', async () => {
    const { page } = await measuredPage('native binding');
    // Swaps the recorder for one that keeps the full argument list. This has to come before the
    // message-function script, which passes calls on to the postMessage it finds.
    await page.evaluate(() => {
      const bridge = (window as unknown as { ReactNativeWebView: { postMessage: (...a: unknown[]) => void } })
        .ReactNativeWebView;
      const seen: unknown[][] = [];
      bridge.postMessage = (...args: unknown[]) => void seen.push(args);
      (window as unknown as { seen: unknown[][] }).seen = seen;
    });
    await run(page, MESSAGE_FUNCTION_SCRIPT);
    const result = await page.evaluate(() => {
      const bridge = (window as unknown as { ReactNativeWebView: { postMessage: (...a: unknown[]) => void } })
        .ReactNativeWebView;
      // Four arguments go in and the fourth must be dropped, leaving a, b and c.
      bridge.postMessage('a', 'b', 'c', 'd');
      return {
        seen: (window as unknown as { seen: unknown[][] }).seen,
        text: String(bridge.postMessage),
        builtIn: String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage'),
        declared: bridge.postMessage.length,
      };
    });
    expect(result.seen).toEqual([['a', 'b', 'c']]);
    // The expected text is the browser's own rendering of a built-in function with the name
    // exchanged, so the test doesn't depend on how the engine spaces it.
    expect(result.text).toBe(result.builtIn);
    expect(result.declared).toBe(1);
    await page.close();
  });

  it('posts a failure of its first pass as an error message', async () => {
    const { page } = await measuredPage();
    // An own property on document shadows the inherited body getter, so the script's first read of
    // document.body throws. It is defined after the page is set up, which needs a working body.
    await page.evaluate(() => {
      Object.defineProperty(document, 'body', {
        get() {
          throw new Error('the body is gone');
        },
      });
    });
    await run(page, MEASURING_SCRIPT);
    // The clock isn't moved, so the error must be posted during the script's first run, not from a
    // later timer.
    const [message] = await posted(page);
    expect(JSON.parse(message!.data)).toEqual({ resizingWebViewError: 'Error: the body is gone' });
    await page.close();
  });
});

describe("the web build's frame", () => {
  /** A page holding one sandboxed frame of the document, recording what the frame posts. */
  async function framePage(html: string, injected?: string) {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setContent('<body></body>');
    await page.evaluate(
      (srcdoc) => {
        const record = window as unknown as { received: unknown[] };
        record.received = [];
        const frame = document.createElement('iframe');
        // Listening starts before the frame is attached; otherwise messages posted while it loads
        // could be missed. The source check leaves out messages from any other window.
        window.addEventListener('message', (event) => {
          if (event.source === frame.contentWindow) record.received.push(event.data);
        });
        // Without allow-same-origin the frame gets an opaque origin, so the outer page cannot read
        // its document and messages are the only way out. The attribute must be set before the
        // frame loads to take effect.
        frame.setAttribute('sandbox', 'allow-scripts');
        frame.srcdoc = srcdoc;
        document.body.appendChild(frame);
      },
      frameDocument(html, injected),
    );
    const received = () => page.evaluate(() => (window as unknown as { received: unknown[] }).received);
    return { page, errors, received };
  }

  it('gives the page the message function, runs the caller script last, and measures through it', async () => {
    const html =
      '<!DOCTYPE html><html><head><title>Lesson</title></head>' +
      '<body style="margin:0"><div style="height:180px">Glue up</div></body></html>';
    // The closing tag inside the string would end an inline script early if it were written out as
    // it stands. The message arriving whole shows that the frame's document keeps the caller's
    // code in one piece.
    const injected = `${MEASURING_SCRIPT}\n${MESSAGE_FUNCTION_SCRIPT}\nwindow.ReactNativeWebView.postMessage('</script> ready');`;
    const { page, errors, received } = await framePage(html, injected);
    // The height comes first because it is posted while the measuring script runs, ahead of the
    // caller's last line.
    await eventually(received, [
      { kind: 'message', data: JSON.stringify({ resizingWebViewHeight: 180 }) },
      { kind: 'message', data: '</script> ready' },
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('reports a tapped link instead of following it, and scrolls to a place in the page', async () => {
    const html =
      '<p><a id="away" href="https://site.test/courses/joinery/">Joinery</a> <a id="here" href="#notes">Notes</a></p>' +
      '<div style="height:2000px"></div><p id="notes">Notes</p>';
    const { page, received } = await framePage(html);
    const frame = page.frameLocator('iframe');
    await frame.locator('#away').click();
    await frame.locator('#here').click();
    // One entry for two clicks: the link to #notes posts nothing.
    await eventually(received, [{ kind: 'navigate', url: 'https://site.test/courses/joinery/' }]);
    // Still the same page, scrolled to the place the link names.
    expect(await frame.locator('#notes').textContent()).toBe('Notes');
    // Evaluated on an element of the frame, so window is the frame's own. The 2000px block puts
    // #notes far below the top, and only a real scroll gets past 1000.
    expect(await frame.locator('body').evaluate(() => window.scrollY)).toBeGreaterThan(1000);
    await page.close();
  });
});

describe('the audio page', () => {
  it('plays the address from two sources, and a crafted address stays one address', async () => {
    // Put into the markup unescaped, the quote would close the src attribute, and the rest would
    // become an image whose error handler sets window.ran.
    const url = 'https://cdn.example.org/"><img src=x onerror="window.ran=1">.mp3';
    const page = await browser.newPage();
    await page.setContent(getMp3Html(url));
    const drawn = await page.evaluate(() => ({
      sources: [...document.querySelectorAll('audio[controls] > source')].map((source) => [
        source.getAttribute('src'),
        source.getAttribute('type'),
      ]),
      images: document.querySelectorAll('img').length,
      ran: (window as unknown as { ran?: number }).ran,
      text: document.querySelector('audio')?.textContent?.trim(),
    }));
    // getAttribute returns the decoded value, so both sources must equal the original address
    // character for character.
    expect(drawn).toEqual({
      sources: [
        [url, 'audio/ogg'],
        [url, 'audio/mpeg'],
      ],
      images: 0,
      ran: undefined,
      text: 'Your browser does not support the audio element.',
    });
    await page.close();
  });
});
