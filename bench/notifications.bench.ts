// The cost of a next page on the notifications screen: the slice appends the page to a filter that holds
// 500 notifications already, and the screen works out its list view from the new state, reading the
// filter's list as it is. Compared with an Immutable List concat of the same page onto the same 500: the
// least any append of a page to a kept list can cost.
import { List } from 'immutable';

import { asProduction, engine, load } from './fixtures/engineStore';
import { garbageCollector } from './garbage';
import { compare, keep, rowsOf, type BenchReport } from './run';

const slice: typeof import('../src/engine/state/slices/notifications') = load(
  '../../src/engine/state/slices/notifications',
);
const actions: typeof import('../src/engine/services/pipelines/notificationsActions') = load(
  '../../src/engine/services/pipelines/notificationsActions',
);
const view: typeof import('../src/engine/home/notificationsProps') = load(
  '../../src/engine/home/notificationsProps',
);

const BATCH = 1_000;
const KEPT = 500;
const PAGE = 10;
const TARGET = 2;

type Record = import('../src/engine/state/siteRecords').Notification;

const notification = (id: number): Record => ({
  id,
  action: id % 3 === 0 ? 'new_reply' : 'new_topic',
  date_notified: '2026-12-01 10:00:00',
  primary_text: '',
  secondary_text: '',
  is_new: id % 5 === 0,
  _embedded: {
    author: [{ id: id % 40, name: `Member ${id % 40}`, avatar_urls: { '96': `a/${id % 40}-96` } }],
    topic: [{ id: 5_000 + id, title: { rendered: `Topic ${id}` } }],
    forum: [{ id: 300 + (id % 8), title: { rendered: `Forum ${id % 8}` }, author: id % 40 }],
  },
});

export function run(): BenchReport {
  return asProduction(() => {
    const records = Array.from({ length: KEPT }, (_, index) => notification(index + 1));
    const page = Array.from({ length: PAGE }, (_, index) => notification(KEPT + index + 1));
    const kept = List(records);

    // The filter as 50 pages of ten have left it.
    let state = slice.default(undefined, { type: '@@bench/init' } as never);
    for (let at = 0; at < KEPT; at += PAGE) {
      const next = records.slice(at, at + PAGE);
      state = slice.default(state, actions.notificationsLoadingSuccess(next, 'feed', at / PAGE + 1, false));
    }
    const before = { notifications: state, firebase: { badgeNumbers: { '1': { value: 2 } } } } as never;
    const success = actions.notificationsLoadingSuccess(page, 'feed', KEPT / PAGE + 1, false);

    const appended = slice.default(state, success);
    const shown = view.notificationsProps(
      { ...(before as object), notifications: appended } as never,
      'feed',
    );
    if (shown.notifications.size !== KEPT + PAGE || !shown.isLoaded || shown.isMoreLoading) {
      throw new Error('the appended page is not what the screen would show');
    }

    const times = (append: () => unknown) => () => {
      for (let i = 0; i < BATCH; i += 1) keep(append());
      return BATCH;
    };
    // Each batch's garbage goes before the next, so neither side pays for the other's.
    const collect = garbageCollector();
    const timings = compare(
      {
        'Immutable List concat of the page': times(() => kept.concat(page)),
        'slice append and the screen’s list view': times(() =>
          view.notificationsProps(
            {
              notifications: slice.default(state, success),
              firebase: (before as { firebase: never }).firebase,
            },
            'feed',
          ),
        ),
      },
      { warmup: 5, rounds: 41, between: collect },
    );
    keep(engine);
    return {
      name: 'notifications',
      title: `${BATCH} appends of a page of ${PAGE} to ${KEPT} notifications (milliseconds per ${BATCH})`,
      baseline: 'Immutable List concat',
      rows: rowsOf(timings, 'Immutable List concat of the page', {
        'slice append and the screen’s list view': {
          target: TARGET,
          note: 'the list is read, never copied',
          readme: `a page of ${PAGE} appended to ${KEPT} notifications by the slice, with the screen’s list view, against an Immutable \`List\` concat`,
        },
      }),
    };
  });
}
