// Whatever the demo list's address answers, the reader gives tiles that can start a preview, or a
// message: never a crash, never an entry whose credentials or name are no text.
import { fc, test } from '@fast-check/jest';

import { createDemoListFixture } from '../../stand-in/fixtures/demoList';
import { mutatedEntryOf, mutatedMembers, oddJson } from '../engine/testing/properties';
import { readDemoList } from './demoActions';

const entries: unknown[] = createDemoListFixture().apps;

test.prop([
  fc.oneof(
    { weight: 4, arbitrary: fc.array(mutatedEntryOf(entries), { maxLength: 6 }) },
    {
      weight: 1,
      arbitrary: mutatedMembers({ code: 'rest_no_route', message: 'No route', data: { status: 404 } }),
    },
    { weight: 1, arbitrary: oddJson },
  ),
])('the demo list reads as texts-only tiles or a message', (body) => {
  const outcome = readDemoList(body);
  if ('message' in outcome) {
    expect(typeof outcome.message).toBe('string');
    return;
  }
  for (const entry of outcome.list) {
    expect(Object.keys(entry)).toEqual(['name', 'app_id', 'passcode']);
    expect([typeof entry.name, typeof entry.app_id, typeof entry.passcode]).toEqual([
      'string',
      'string',
      'string',
    ]);
  }
});
