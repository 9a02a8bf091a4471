// A profile's member and its lists come from the site: whatever a member record or a row holds, the
// header and row models give every field its declared kind, and every tab draws its rows without a React
// error or a console line, showing no value turned into text unread.
import { fc, test } from '@fast-check/jest';
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { List } from 'immutable';

import { defaultConfig } from '../state/config/defaultConfig';
import { formatDate } from '../state/helpers/dates';
import type { SiteRecord } from '../state/siteRecords';
import { emptyProfileTabs } from '../state/slices/userProfile';
import { testEdition } from '../state/testing/fixtures';
import { course, embeddedUser, reply, topic } from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import type { TranslateFunction } from '../state/translations/types';
import {
  consoleDuring,
  type FieldSchema,
  mutatedEntryOf,
  mutatedMembers,
  propertyRuns,
  wrongFields,
  wrongShownTexts,
} from '../testing/properties';
import { globalStyle } from '../ui/styles/globalStyle';
import { renderWithEdition } from '../ui/testing/withEdition';
import { buildTabs, type TabHost } from './profileTabs';
import { ProfileView } from './ProfileView';
import {
  badgeViewModel,
  certificateViewModel,
  courseViewModel,
  headerModelOf,
  profileReplyViewModel,
  resultViewModel,
} from './profileViewModels';
import { TabbedListPager } from './TabbedListPager';

/**
 * Styles are worked out once from the default configuration and shared by the drawings below, as
 * generated records never change them.
 */
const { global, colors } = globalStyle(defaultConfig.styles);
// Labels are looked up through `i18n`, so it has to be set up before a drawing asks for its first
// text.
beforeAll(() => initI18n('en_US', false));
/**
 * Looks the key up at the moment of the call, so it can be defined here although `initI18n` runs
 * later, in `beforeAll`.
 */
const t = ((key: string, options?: Record<string, unknown>) =>
  i18n.t(key, options ?? {})) as TranslateFunction;
const ignore = () => undefined;

/**
 * One host serves all generated cases: its callbacks do nothing and keep nothing, so no case can
 * leave a trace for the next.
 */
const host: TabHost = {
  t,
  images: testEdition.images,
  global,
  colors,
  configHash: 'h1',
  formatDateFunc: formatDate('en_US'),
  loadMore: ignore,
  refresh: ignore,
  onTopicClick: ignore,
  toggleSubscription: ignore,
  onReplyClick: ignore,
  onCourseClick: ignore,
  onCertificateClick: ignore,
};

/**
 * Points are a number and the reply count a text, so the mutations start from both kinds a count
 * may have.
 */
const member = { ...embeddedUser(), points: 120, replies_created_count: '14' };

// Each tab's rows as the site's lists send them.
const seeds: Readonly<Record<string, readonly SiteRecord[]>> = {
  courses: [course({ progression: 45 }), course({ id: 1004, progression: '100' })],
  certificates: [
    {
      id: 901,
      title: { rendered: 'Woodworking Fundamentals' },
      type: 'course',
      date: '2026-04-01T10:00:00',
      link: 'https://site.example/certificates/quiz/1/?user=15',
      filename: 'woodworking-fundamentals.pdf',
    },
    { id: 902, title: { rendered: 'Safety Induction' }, type: '', date: '2026-03-30T10:00:00', link: '' },
  ],
  badges: [
    { id: 31, title: { rendered: 'First cut' }, points: 10, image: 'https://site.example/badge.png' },
    { id: 32, title: 'Helper', points: '5', image: '' },
  ],
  results: [
    {
      id: 41,
      quiz: { post_title: 'Soldering Check' },
      Date: '2026-04-02 09:30:00',
      result: 80,
      awarded_points: 8,
      possible_points: 10,
      score: 4,
      count: 5,
    },
    { id: 42, quiz: { post_title: 'Safety' }, Date: 1775000000, result: '33.3', score: '1', count: '3' },
  ],
  favourites: [topic(), topic({ id: 12, _embedded: { author: [embeddedUser()] } })],
  subscribed: [topic({ id: 13 })],
  replies: [reply(), reply({ id: 502, _embedded: { author: [embeddedUser()] } })],
  topics: [topic({ id: 14 })],
};
/**
 * Taken from the seeds, so a tab added there joins both the model property and the drawing
 * property.
 */
const TAB_IDS = Object.keys(seeds);

/**
 * Picks one of the tab's seed rows and mutates it, so the models meet each seed's own shape, such
 * as a title given as `{ rendered }` or as plain text.
 */
const anyRowOf = (tab: string) => fc.oneof(...(seeds[tab] ?? []).map((each) => mutatedMembers(each)));
// A tab and what its list holds: its rows, a page the site sent again now and then.
const anyTab = fc.constantFrom(...TAB_IDS).chain((tab) =>
  fc.tuple(
    fc.constant(tab),
    fc
      .array(mutatedEntryOf(seeds[tab] ?? []), { maxLength: 4 })
      .map((rows) => [...rows, ...rows.slice(0, 1)]),
  ),
);

/**
 * Counts pass through as they came, a number or a text: the seeds hold both `result: 80` and
 * `result: '33.3'`.
 */
const countOrText: FieldSchema[string] = 'number|text';

describe('the profile models of any record', () => {
  // The cast hides the mutated record from the type checker alone; the model still receives
  // whatever was generated.
  test.prop([mutatedMembers(member)])('give the header its declared kinds', (user) => {
    expect(
      wrongFields(
        {
          name: 'text',
          nicename: 'text',
          avatar: 'text|absent',
          points: countOrText,
          repliesCreatedCount: countOrText,
        },
        headerModelOf(user as never),
      ),
    ).toEqual([]);
  });

  // The tab is drawn first and the row chained from it, so a row is always judged by the model of
  // its own tab.
  test.prop([fc.constantFrom(...TAB_IDS).chain((tab) => fc.tuple(fc.constant(tab), anyRowOf(tab)))])(
    'give each row its declared kinds',
    ([tab, record]) => {
      const row = record as SiteRecord;
      switch (tab) {
        case 'badges':
          expect(
            wrongFields({ title: 'text', points: countOrText, image: 'text' }, badgeViewModel(row)),
          ).toEqual([]);
          break;
        case 'results':
          expect(
            wrongFields(
              {
                title: 'text',
                date: 'text',
                percent: countOrText,
                points: countOrText,
                tpoints: countOrText,
                questions: countOrText,
                tquestions: countOrText,
              },
              resultViewModel(row),
            ),
          ).toEqual([]);
          break;
        case 'certificates':
          expect(
            wrongFields(
              { title: 'text', date: 'text', tag: 'text', onClick: 'function' },
              certificateViewModel(row, ignore),
            ),
          ).toEqual([]);
          break;
        // Progression has to come out as a number even when the record holds a text, as the second
        // seed does with `'100'`.
        case 'courses':
          expect(wrongFields({ title: 'text', progression: 'number' }, courseViewModel(row))).toEqual([]);
          break;
        case 'replies':
          expect(
            wrongFields(
              {
                title: 'text',
                author: { name: 'text', nicename: 'text', avatar: 'text' },
                date: 'text',
                shortContent: 'text',
                hash: 'text',
              },
              profileReplyViewModel(row, ignore),
            ),
          ).toEqual([]);
          break;
        // Topics, favourites and subscribed land here without a model check; their rows are
        // exercised by the drawing property further down.
        default:
          break;
      }
    },
  );
});

/**
 * Builds the tab through the real `buildTabs`, so generated rows pass its filter for entries that
 * are no records before they reach the list.
 */
const tabsWith = (tab: string, rows: readonly unknown[]) => {
  const empty = emptyProfileTabs();
  // Idle with page 1 loaded makes the list show rows rather than a first-load spinner, and the
  // last-page mark turns `canLoadMore` off, so reaching the end asks for nothing. Each map is
  // derived from the empty one, which leaves the other tabs at their defaults.
  const entry = empty.merge({
    loading: empty.loading.set(tab, 'idle'),
    lastLoadedPages: empty.lastLoadedPages.set(tab, 1),
    cache: empty.cache.set(tab, List(rows as SiteRecord[])),
    isLastPages: empty.isLastPages.set(tab, true),
  });
  return buildTabs([tab], entry, tab, host);
};

/** Drawn, and its pages given the pager's width: the pager draws its pages only once it has one. */
async function drawPager(tab: string, rows: readonly unknown[]) {
  // The tree has to exist before the layout event, as the event is sent to the pager found in it.
  await renderWithEdition(pager(tab, rows));
  await fireEvent(screen.getByTestId('tab-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
}

/**
 * The single tab is both selected and first, so a settled page finds its own id selected and
 * reports no change. `buildTabs` makes list tabs alone, which is why the custom renderer can
 * return null.
 */
const pager = (tab: string, rows: readonly unknown[]) => (
  <TabbedListPager
    tabs={tabsWith(tab, rows)}
    selectedTabId={tab}
    initialPageNumber={0}
    renderCustomComponent={() => null}
    currentTabDelay={0}
    otherTabDelays={0}
    global={global}
    onTabChanged={ignore}
    onTabTitleClicked={ignore}
  />
);

describe('the profile header of any member', () => {
  // A third of the budget, but at least 20 drawings: 100 runs give 33, while 30 would give 10 and
  // are raised to 20.
  const draws = Math.max(20, Math.round(propertyRuns() / 3));
  test.prop([mutatedMembers(member)], { numRuns: draws })('draws cleanly', async (user) => {
    // Declared outside the callback because the tree is captured before the cleanup and examined
    // after it.
    let tree: unknown;
    const said = await consoleDuring(async () => {
      try {
        await renderWithEdition(
          <ProfileView
            header={headerModelOf(user as never)}
            topicLoading={false}
            pager={null}
            global={global}
            colors={colors}
            t={t as (key: string, options?: Record<string, unknown>) => string}
          />,
        );
        tree = screen.toJSON();
      } finally {
        // One test body draws many members, and the library's own cleanup comes only between
        // tests, so each drawing is taken down here, even after a failure. Doing it inside
        // `consoleDuring` also catches lines written while unmounting.
        await cleanup();
      }
    });
    // Console lines and wrongly shown texts are joined in one list, so a failure prints both kinds
    // together.
    expect([...said, ...wrongShownTexts(tree, user)]).toEqual([]);
  });
});

describe('the profile tabs of any rows', () => {
  // A tab is a whole drawing: it gets a share of the budget.
  const draws = Math.max(40, Math.round(propertyRuns() / 2));
  // Half the budget with a floor of 40: 100 runs give 50 drawings, and 60 would give 30 but are
  // raised to 40.
  test.prop([anyTab], { numRuns: draws })('draw cleanly', async ([tab, rows]) => {
    let tree: unknown;
    const said = await consoleDuring(async () => {
      try {
        await drawPager(tab, rows);
        // Read while the pager is still mounted; after the cleanup there would be no drawing left
        // to examine.
        tree = screen.toJSON();
      } finally {
        await cleanup();
      }
    });
    expect([...said, ...wrongShownTexts(tree, rows)]).toEqual([]);
  });
});

describe('records the profile properties caught', () => {
  // `String()` throws on such an id: its `toString` is no function, and the inherited `valueOf`
  // returns the object itself, which is no primitive. `idKeyOf` gives it an empty key instead.
  it.each([
    { tab: 'replies', row: { ...reply(), id: { toString: 0 } } },
    { tab: 'topics', row: { ...topic(), id: { toString: 0 } } },
  ])('a $tab row whose id cannot be made text draws', async ({ tab, row }) => {
    // Needs no expectation: a throw while drawing fails the test.
    await drawPager(tab, [row]);
  });

  it('a tab whose next page brings a row again shows it twice, without a console line', async () => {
    const badge = seeds.badges![0]!;
    // The same badge object stands first and third. React writes a console error when siblings
    // share a key, so a list keyed by the record id alone would leave a line in `said`.
    const said = await consoleDuring(() => drawPager('badges', [badge, seeds.badges![1], badge]));
    expect(said).toEqual([]);
    expect(screen.getAllByText('First cut')).toHaveLength(2);
  });

  it.each(['badges', 'results', 'courses', 'certificates', 'replies', 'topics'])(
    'a %s page holding entries that are no records shows its records only',
    async (tab) => {
      // Of the four entries, null, 7 and `'row'` are dropped by `rowsOf`, so the list's `data` is
      // left with the one seed row.
      await drawPager(tab, [null, seeds[tab]![0], 7, 'row']);
      expect(screen.getByTestId(`tab-list-${tab}`).props.data).toEqual([seeds[tab]![0]]);
    },
  );

  // A `Date` reaches 8.64e15 milliseconds either side of the epoch, about 8.64e12 seconds. The
  // three values lie far outside that, so no valid date can be made of them and the model gives an
  // empty text.
  it.each([1e21, 2 ** 53, -1e20])('an attempt dated %p seconds past the epoch has no date', (seconds) => {
    expect(resultViewModel({ ...seeds.results![0], Date: seconds }).date).toBe('');
  });

  // 1775000000 seconds is 23:33:20 UTC on 31 March 2026, so the expected text is the UTC day; a
  // zone one hour ahead would already read 1 April.
  it('an attempt dated in seconds past the epoch keeps its date', () => {
    expect(resultViewModel({ ...seeds.results![0], Date: 1775000000 }).date).toBe('03/31/2026');
  });
});
