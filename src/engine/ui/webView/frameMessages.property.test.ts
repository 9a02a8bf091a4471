// What a web page posts reaches the app through two readers: the web frame's check of the record it
// posts, and the self-sizing web view's reading of the text inside. Neither throws on any value, and a
// height is a whole number or none (NaN), never an infinite one.
import { fc, test } from '@fast-check/jest';

import { isFrameMessage } from '../../../platform/webFrame';
import { mutatedMembers, oddJson, oddText, oddValue } from '../../testing/properties';
import { readPageMessage } from './resizingScripts';

test.prop([
  fc.oneof(
    mutatedMembers({ kind: 'message', data: '{"resizingWebViewHeight":240}' }),
    mutatedMembers({ kind: 'navigate', url: 'https://makers.example.org/timetable/' }),
    oddValue,
  ),
])('a posted record is a frame message only with a text where the kind needs one', (posted) => {
  const taken = isFrameMessage(posted);
  if (!taken) return;
  const message = posted as { kind: string; data?: unknown; url?: unknown };
  expect(typeof (message.kind === 'message' ? message.data : message.url)).toBe('string');
});

const heightText = fc.oneof(
  fc.constantFrom('240', '240.7px', '1e309', '-12', '0', '9'.repeat(400)),
  fc.double().map(String),
  oddText,
);
const pageText = fc.oneof(
  fc
    .oneof(heightText, fc.double(), fc.integer(), oddJson)
    .map((height) => JSON.stringify({ resizingWebViewHeight: height })),
  oddJson.map((error) => JSON.stringify({ resizingWebViewError: error })),
  heightText.map((height) => `{"resizingWebViewHeight": ${height}}`),
  oddText,
);

test.prop([fc.oneof(pageText, oddValue)])(
  'a page message is a height, an error or another message',
  (data) => {
    const message = readPageMessage(data);
    expect(['height', 'error', 'other']).toContain(message.kind);
    if (message.kind !== 'height') return;
    expect(
      Number.isNaN(message.height) ||
        Number.isSafeInteger(message.height) ||
        Number.isInteger(message.height),
    ).toBe(true);
    expect(Math.abs(message.height)).not.toBe(Number.POSITIVE_INFINITY);
  },
);
