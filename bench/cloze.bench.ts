// One keystroke in a cloze gap: the widget is drawn again with the screen, so its gap text is cleaned,
// its markers become inputs holding the typed texts, and the result is parsed anew. Timed against one
// parse of the same HTML by the same parser: the text work around the parse must stay small beside it.
import { clozeHtml, countGaps } from '../src/engine/quiz/answers/clozeHtml';
import { cleanHtml } from '../src/engine/quiz/html/cleanHtml';
import { parseHtml } from '../src/engine/quiz/html/htmlParser';
import { compare, rowsOf, type BenchReport } from './run';

const BATCH = 100;
const TARGET = 2;
const GAPS = 20;

// A gap text as a site's editor writes it: indented paragraphs, inline marks, an image and a link.
const paragraph = (at: number) => `
  <p style="text-align: left;">
    Step ${at + 1}: before you cut, set the <strong>marking</strong> gauge to the thickness of the
    board and scribe a line on both faces; a {___} that is too shallow lets the saw wander, so go over
    it twice with light pressure.   Then check the <em>shoulder</em> with a {___} square,
    holding its stock firmly against the face edge.
  </p>
  <!-- step ${at + 1} -->`;
const GAP_TEXT = `<div class="cloze">${Array.from({ length: GAPS / 2 }, (_, at) => paragraph(at)).join('\n')}
  <p><img src="https://example.org/wp-content/uploads/gauge.png" width="300" height="200">
  See <a href="https://example.org/guides/marking-out">the marking-out guide</a>.</p>
</div>`;

// The texts typed so far: every other gap filled, one with characters that need escaping.
const INPUTS = Array.from({ length: GAPS }, (_, at) => (at % 2 === 0 ? `cut ${at}` : null));
INPUTS[4] = `O'Neil & "co"`;

export function run(): BenchReport {
  const html = clozeHtml(cleanHtml(GAP_TEXT), INPUTS);
  const timings = compare(
    {
      'parse of the gap text with its inputs': () => {
        let nodes = 0;
        for (let i = 0; i < BATCH; i += 1) nodes += parseHtml(html).length;
        return nodes;
      },
      'keystroke: clean, replace the markers, parse': () => {
        let nodes = 0;
        for (let i = 0; i < BATCH; i += 1) nodes += parseHtml(clozeHtml(cleanHtml(GAP_TEXT), INPUTS)).length;
        return nodes;
      },
    },
    { warmup: 5, rounds: 41 },
  );
  return {
    name: 'cloze',
    title: `${BATCH} cloze redraws of a ${GAP_TEXT.length}-character gap text (milliseconds per ${BATCH})`,
    baseline: 'parse of the gap text with its inputs',
    rows: rowsOf(timings, 'parse of the gap text with its inputs', {
      'keystroke: clean, replace the markers, parse': {
        target: TARGET,
        readme:
          'one cloze keystroke (clean, replace 20 markers, parse a 4 kB gap text), against one parse of that text',
      },
    }),
    facts: [`gaps: ${countGaps(cleanHtml(GAP_TEXT))}`, `HTML parsed: ${html.length} characters`],
  };
}
