// The search lists show what the site found: whatever the found courses, lessons, lesson topics and
// groups hold, and a record a later page brings again, every tab draws its list without a React error or
// a console line, showing no value turned into text unread.
import { fc, test } from '@fast-check/jest';
import { cleanup, screen } from '@testing-library/react-native';
import { List } from 'immutable';

import { defaultConfig } from '../state/config/defaultConfig';
import { formatDate } from '../state/helpers/dates';
import type { SearchResult, SearchTab } from '../state/slices/globalSearch';
import { course, embeddedUser, group, learnTopic, lesson } from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import type { TranslateFunction } from '../state/translations/types';
import { consoleDuring, mutatedEntryOf, propertyRuns, wrongShownTexts } from '../testing/properties';
import { globalStyle } from '../ui/styles/globalStyle';
import { renderWithEdition } from '../ui/testing/withEdition';
import { searchRowOf, type SearchRowHost } from './SearchScreen';
import { SearchView } from './SearchView';

// Rows take their labels from the shared i18n instance, so it has to be set up before the first
// draw.
beforeAll(() => initI18n('en_US', false));
/**
 * Looks the translator up on each call, so this helper can be built while the module loads, before
 * beforeAll has set the language.
 */
const t = ((key: string, options?: Record<string, unknown>) =>
  i18n.t(key, options ?? {})) as TranslateFunction;
const ignore = () => undefined;
const { global, colors } = globalStyle(defaultConfig.styles);

/**
 * What searchRowOf needs besides the tab and the record. The openers do nothing because these
 * tests only draw rows and never press them.
 */
const host: SearchRowHost = {
  global,
  colors,
  t,
  formatDateFunc: formatDate('en_US', false),
  openers: { openCourse: ignore, openLesson: ignore, openTopic: ignore, openGroup: ignore },
};

// What each tab's search sends back.
const found: Readonly<Record<SearchTab, readonly unknown[]>> = {
  courses: [
    course(),
    course({ id: 1004, lessons: [1, 2], _embedded: { author: [embeddedUser()] } } as never),
  ],
  lessons: [lesson(), lesson({ id: 602, topics: [{ id: 700 }, { id: 701 }] })],
  topics: [learnTopic(), learnTopic({ id: 702 })],
  groups: [
    group(),
    group({ id: 9, status: 'private', members_count: '12', avatar: { thumb: 'https://site.example/t.jpg' } }),
  ],
};
/**
 * Taken from the keys of found, so the generator, the tab bar and the per-tab cases below cover
 * the same tabs.
 */
const TABS = Object.keys(found) as SearchTab[];

// The cache as the pages brought it: the first record may come again on a later page.
const anyTab = fc.constantFrom(...TABS).chain((tab) =>
  fc.tuple(
    fc.constant(tab),
    fc
      .array(mutatedEntryOf(found[tab]), { maxLength: 4 })
      .chain((rows) => fc.constantFrom(rows, [...rows, ...rows.slice(0, 1)])),
  ),
);

/**
 * Draws the view with the real row chooser, under the tab the rows belong to. The rows stay
 * unknown up to the cast, which lets tests pass entries that are no records.
 */
const searchView = (tab: SearchTab, rows: readonly unknown[]) => (
  <SearchView
    global={global}
    colors={colors}
    placeholder="Search"
    cancelLabel="Cancel"
    searchTerm="saw"
    onChangeText={ignore}
    onCancel={ignore}
    tabs={TABS.map((id) => ({ id, label: id }))}
    tabId={tab}
    onTabPress={ignore}
    listKey="c1"
    results={List(rows as SearchResult[])}
    loading="idle"
    renderItem={({ item }) => searchRowOf(tab, item, host)}
    onRefresh={ignore}
    onEndReached={ignore}
    emptyText={{ icon: 0, color: '#cccccc', title: 'Nothing found', text: 'Try another word' }}
    loadingCourse={false}
    headerHeight={105}
    onHeaderLayout={ignore}
  />
);

describe('the search lists of any found records', () => {
  // A list is a whole drawing: it gets a share of the budget.
  const draws = Math.max(40, Math.round(propertyRuns() / 2));
  // A draw holds at most five rows: up to four mutated ones, plus the first again. An empty list
  // stays empty, since slicing it repeats nothing.
  test.prop([anyTab], { numRuns: draws })('draw every tab cleanly', async ([tab, rows]) => {
    // Kept outside the callback because the shown texts are checked after the tree has been
    // unmounted.
    let tree: unknown;
    // Listening goes on until cleanup has finished, so a message logged while unmounting counts as
    // a fault too.
    const said = await consoleDuring(async () => {
      try {
        await renderWithEdition(searchView(tab, rows));
        // Has to come before cleanup, which takes the drawn tree away.
        tree = screen.toJSON();
      } finally {
        // All draws run inside one test, so the library's cleanup after each test would come too
        // late: earlier trees would stay mounted. The finally block unmounts even when a draw
        // throws.
        await cleanup();
      }
    });
    // Joining both lists into one comparison makes a failure print the console lines and the wrong
    // texts together.
    expect([...said, ...wrongShownTexts(tree, rows)]).toEqual([]);
  });
});

describe('records the search properties caught', () => {
  // Of the four entries only the second is a record, so exactly one row may appear: null, 3 and
  // 'row' have to be passed over without a console line.
  it.each(TABS)('a %s page holding entries that are no records draws its records', async (tab) => {
    const said = await consoleDuring(() =>
      renderWithEdition(searchView(tab, [null, found[tab][0], 3, 'row'])),
    );
    expect(said).toEqual([]);
    expect(
      screen.getAllByTestId(
        tab === 'groups' ? 'group-row' : tab === 'courses' ? 'course-row' : 'learn-item-row',
      ),
    ).toHaveLength(1);
  });

  // The course list repeats id 8, which would make React warn about equal keys if the id alone
  // were the key. In the group list the middle id is an object whose toString is not a function,
  // so turning it into text throws a TypeError.
  it.each([
    { tab: 'courses', rows: [course({ id: 8 }), course({ id: 9 }), course({ id: 8 })], testID: 'course-row' },
    {
      tab: 'groups',
      rows: [group({ id: 8 }), { ...group(), id: { toString: 0 } }, group({ id: 8 })],
      testID: 'group-row',
    },
  ] as const)(
    'a $tab list a later page repeats shows every row without a console line',
    async ({ tab, rows, testID }) => {
      const said = await consoleDuring(() => renderWithEdition(searchView(tab, rows)));
      expect(said).toEqual([]);
      // Repeats are kept, not merged: ids 8, 9 and 8 give three rows.
      expect(screen.getAllByTestId(testID)).toHaveLength(3);
    },
  );
});
