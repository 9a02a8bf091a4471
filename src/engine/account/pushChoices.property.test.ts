// The push switches come from the user record the site sends, as a record or as the JSON text of one:
// whatever it holds, each switch reads as on or off.
import { fc, test } from '@fast-check/jest';

import { mutated, oddValue } from '../testing/properties';
import { PUSH_SWITCHES, pushChoicesOf } from './pushChoices';

const stored = {
  global: true,
  manual_push_notification: '0',
  new_topic: 1,
  new_reply: 'false',
  forum_created: false,
};

const anyStored = fc.oneof(
  mutated(stored),
  mutated(stored).map((value) => JSON.stringify(value) ?? ''),
  mutated(stored).map((value) => (JSON.stringify(value) ?? '').slice(0, 20)),
  oddValue,
);

describe('the push choices of any stored settings', () => {
  test.prop([anyStored])('give every switch a flag', (settings) => {
    const choices = pushChoicesOf(settings);
    expect(Object.keys(choices).sort()).toEqual(PUSH_SWITCHES.map(({ field }) => field).sort());
    expect(Object.values(choices).every((value) => typeof value === 'boolean')).toBe(true);
  });
});
