// Records the stand-in site's short video clip: three seconds of a moving bar on a canvas, encoded by
// the browser tests' own Chromium as WebM (VP8), which every Chromium build plays.
// Run: npx tsx scripts/makeClip.ts   (writes stand-in/fixtures/site/media/clip.webm)
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/harness';

const OUT = path.join(__dirname, '..', 'stand-in', 'fixtures', 'site', 'media', 'clip.webm');
const SECONDS = 3;

// Plain page script, given as text: the script runner's compiler would add helpers the page lacks.
const RECORD = `async function (seconds) {
  const canvas = document.getElementById('c');
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(25), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 200000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      const elapsed = (performance.now() - started) / 1000;
      context.fillStyle = '#1d3b53';
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = '#f2b134';
      context.fillRect(((elapsed / seconds) * 320) % 320, 60, 40, 60);
      if (elapsed >= seconds) resolve();
      else requestAnimationFrame(draw);
    };
    draw();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}`;

async function main() {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent('<canvas id="c" width="320" height="180"></canvas>');
    const base64 = await page.evaluate<string>(`(${RECORD})(${SECONDS})`);
    writeFileSync(OUT, Buffer.from(base64, 'base64'));
    console.log(`wrote ${OUT}`);
  } finally {
    await browser.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
