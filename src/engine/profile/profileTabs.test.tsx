/*
 * Checks how a profile entry becomes pager tabs, how a single record of a tab is drawn, and which
 * header the profile screen gets. The tab tests feed `entry` into `buildTabs` and read the
 * resulting fields or call the tab's callbacks, without drawing a pager. The row tests skip the
 * list as well: `drawRow` takes the renderer from `renderTabItem` and draws one record. Labels are
 * compared in English, so the translations are initialised before the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { processColor } from 'react-native';

import { defaultConfig } from '../state/config/defaultConfig';
import type { SiteRecord } from '../state/siteRecords';
import { emptyProfileTabs } from '../state/slices/userProfile';
import { testEdition } from '../state/testing/fixtures';
import { i18n, initI18n } from '../state/translations';
import type { TranslateFunction } from '../state/translations/types';
import { globalStyle } from '../ui/styles/globalStyle';
import { renderWithEdition } from '../ui/testing/withEdition';
import { profileOptions } from './profileOptions';
import { FAILED_RING, PASSED_RING } from './ProfileRows';
import { buildTabs, renderTabItem, type TabHost } from './profileTabs';
import { resultDate } from './profileViewModels';

const { global, colors } = globalStyle(defaultConfig.styles);

// The expected labels below are the `en_US` texts, so the language is fixed before the first
// lookup.
beforeAll(() => initI18n('en_US', false));
const t = ((key: string, options?: Record<string, unknown>) =>
  i18n.t(key, options ?? {})) as TranslateFunction;

/**
 * Each call makes fresh mocks, so a call count read from one host never includes calls made
 * through another.
 */
const host = (overrides: Partial<TabHost> = {}): TabHost => ({
  t,
  images: testEdition.images,
  global,
  colors,
  configHash: 'h1',
  // The prefix marks a date that went through the host's formatter. Result rows are not handed
  // this function, which is why their test below expects a bare `03/05/2019`.
  formatDateFunc: (date) => `on ${date}`,
  loadMore: jest.fn(),
  refresh: jest.fn(),
  onTopicClick: jest.fn(),
  toggleSubscription: jest.fn(),
  onReplyClick: jest.fn(),
  onCourseClick: jest.fn(),
  onCertificateClick: jest.fn(),
  ...overrides,
});

/**
 * Records with nothing but an id, counted from 0: `rows(3)` holds ids 0, 1 and 2. That is enough
 * for the tab tests, which depend on the number of rows and not on their content.
 */
const rows = (count: number): List<SiteRecord> => List(Array.from({ length: count }, (_, id) => ({ id })));
/**
 * A field left out takes the state before any request: idle, page 0, no rows, and not known to be
 * the last page.
 */
const entry = (
  tab: string,
  fields: { loading?: 'idle' | 'loading' | 'refreshing'; page?: number; count?: number; last?: boolean },
) => {
  const tabs = emptyProfileTabs();
  return tabs.merge({
    loading: tabs.loading.set(tab, fields.loading ?? 'idle'),
    lastLoadedPages: tabs.lastLoadedPages.set(tab, fields.page ?? 0),
    cache: tabs.cache.set(tab, rows(fields.count ?? 0)),
    isLastPages: tabs.isLastPages.set(tab, fields.last ?? false),
  });
};

/**
 * Draws the record outside pager and list, so neither a page delay nor the list's redraw gate
 * plays a part.
 */
const drawRow = async (tab: string, record: SiteRecord, given: TabHost = host()) =>
  renderWithEdition(renderTabItem(tab, given)(record));

describe('buildTabs', () => {
  it('folds the configuration, loading mark, page, row count, paging and selection into the hash', () => {
    const [topics] = buildTabs(['topics'], entry('topics', { page: 2, count: 40 }), 'topics', host());
    // The parts are joined without a separator: `h1`, `idle`, page `2`, `40` rows, `true` for more
    // to load and `true` for selected.
    expect(topics!.hash).toBe('h1idle240truetrue');
    const [other] = buildTabs(['topics'], entry('topics', { page: 2, count: 40 }), 'replies', host());
    // Selecting another tab flips both marks at the end, because a tab that is not selected cannot
    // load more either.
    expect(other!.hash).toBe('h1idle240falsefalse');
  });

  // The same `loading` mark gives two spinners depending on the page: on page 0 it counts as a
  // refresh, from page 1 on as loading further rows. A refresh keeps the rows already loaded, so
  // the first page still counts as loaded.
  it.each([
    {
      name: 'a first page on its way',
      loading: 'loading',
      page: 0,
      isRefreshing: true,
      isLoading: false,
      loaded: false,
    },
    {
      name: 'a further page on its way',
      loading: 'loading',
      page: 1,
      isRefreshing: false,
      isLoading: true,
      loaded: true,
    },
    { name: 'a refresh', loading: 'refreshing', page: 3, isRefreshing: true, isLoading: false, loaded: true },
    {
      name: 'nothing asked yet',
      loading: 'idle',
      page: 0,
      isRefreshing: false,
      isLoading: false,
      loaded: false,
    },
  ] as const)('shows $name with the right spinner', ({ loading, page, isRefreshing, isLoading, loaded }) => {
    const [tab] = buildTabs(['badges'], entry('badges', { loading, page }), 'badges', host());
    expect(tab).toMatchObject({ isRefreshing, isLoading, isFirstPageLoaded: loaded });
  });

  it('asks for more only for the selected tab, after its first page and before its last', () => {
    // Each of the last three cases breaks one condition: the last page is reached, another tab is
    // selected, or no page has arrived yet. The row count decides nothing; it is the `last` mark
    // that stops the asking.
    const cases = [
      { fields: { page: 1, count: 20 }, selected: 'topics', asks: true },
      { fields: { page: 1, count: 19, last: true }, selected: 'topics', asks: false },
      { fields: { page: 1, count: 20 }, selected: 'replies', asks: false },
      { fields: { page: 0 }, selected: 'topics', asks: false },
    ];
    for (const { fields, selected, asks } of cases) {
      // A new host per case, or the call made by the first case would count for the ones after it.
      const given = host();
      const [topics] = buildTabs(['topics'], entry('topics', fields), selected, given);
      topics!.onEndReached();
      // The case's own fields are compared along with the outcome, so a failure inside the loop
      // names the case it came from.
      expect({ fields, selected, asked: (given.loadMore as jest.Mock).mock.calls.length > 0 }).toEqual({
        fields,
        selected,
        asked: asks,
      });
    }
    // Before the first request there is no entry. Reaching the end then does nothing, while a pull
    // still refreshes, since it needs the tab to be selected and nothing more.
    const given = host();
    const [none] = buildTabs(['topics'], undefined, 'topics', given);
    none!.onEndReached();
    none!.onPullToRequest();
    expect(given.loadMore).not.toHaveBeenCalled();
    expect(given.refresh).toHaveBeenCalledWith('topics');
  });

  it('gives the tabs their titles, empty states, separators and top paddings', async () => {
    // Titles, empty states, separators and paddings depend on the tab id and the host, so no entry
    // is needed here.
    const tabs = buildTabs(
      ['courses', 'certificates', 'badges', 'results', 'favourites', 'subscribed', 'replies', 'topics'],
      undefined,
      'courses',
      host(),
    );
    expect(tabs.map(({ title }) => title)).toEqual([
      'Courses',
      'Certificates',
      'Badges',
      'Results',
      'Favorites',
      'Subscribed',
      'Replies',
      'Topics',
    ]);
    // Subscribed shares the texts of topics, and replies alone have an icon of their own.
    expect(
      tabs.map(({ emptyListProps }) => [
        emptyListProps!.title,
        emptyListProps!.text,
        emptyListProps!.webIcon,
      ]),
    ).toEqual([
      ['No Courses has been found', "Looks like you haven't started any course yet", 'IconEmptyTopics'],
      ['No Certificates has been found', 'Nothing to show', 'IconEmptyTopics'],
      ['No Badges has been found', 'Nothing to show', 'IconEmptyTopics'],
      ['No Results found', 'Nothing to show', 'IconEmptyTopics'],
      ['No Favorites has been found', 'Nothing to show', 'IconEmptyTopics'],
      ['All Caught Up!', 'No topics to show', 'IconEmptyTopics'],
      ['All Caught Up!', 'No replies to show', 'IconEmptyReplies'],
      ['All Caught Up!', 'No topics to show', 'IconEmptyTopics'],
    ]);
    expect(tabs.every(({ emptyListProps }) => emptyListProps!.color === colors.borderColor)).toBe(true);
    // The last four tabs have no content style at all, hence undefined rather than 0.
    expect(
      tabs.map(
        ({ contentContainerStyle }) =>
          (contentContainerStyle as { paddingTop?: number } | undefined)?.paddingTop,
      ),
    ).toEqual([13, 5, 1, 1, undefined, undefined, undefined, undefined]);

    const insets = [];
    for (const tab of tabs) {
      const Separator = tab.renderSeparator;
      // A tab without a separator is recorded as null, which keeps the list of insets in step with
      // the list of tabs.
      if (Separator === null || Separator === undefined) {
        insets.push(null);
        continue;
      }
      await renderWithEdition(<Separator />);
      // `screen` follows the latest drawing, so this finds the separator just drawn. The inset is
      // the last entry of the style array built by `separatorOf`.
      insets.push(screen.getByTestId(/^profile-separator-/).props.style.at(-1).marginLeft);
    }
    expect(insets).toEqual([null, null, null, null, 59, 59, 52, 59]);
  });
});

describe('the rows of the tabs', () => {
  // The ring follows the exact result and the text the rounded one: 49.6 is shown as 50% yet keeps
  // the failed ring, while 50 passes. A text such as `'100'` counts as its number, and a missing
  // result as 0.
  it.each([
    { result: 49.6, shown: '50%', ring: FAILED_RING },
    { result: 50, shown: '50%', ring: PASSED_RING },
    { result: '100', shown: '100%', ring: PASSED_RING },
    { result: undefined, shown: '0%', ring: FAILED_RING },
  ])('draws a result of $result as $shown', async ({ result, shown, ring }) => {
    await drawRow('results', {
      quiz: { post_title: 'Jig basics' },
      Date: '2019-03-05 09:12:00',
      result,
      awarded_points: 4,
      possible_points: 5,
      score: 4,
      count: 5,
    });
    expect(screen.getByText(shown)).toBeTruthy();
    // The drawn circle carries its stroke in the native form, a type with a processed colour, so
    // the expected colour goes through `processColor` too.
    expect(screen.getByTestId('progress-circle-filled').props.stroke).toEqual({
      type: 0,
      payload: processColor(ring),
    });
    expect(screen.getByTestId('progress-circle').props.style).toEqual({ width: 54, height: 54 });
    expect(screen.getByText('03/05/2019')).toBeTruthy();
    expect(screen.getByText('Score 4 out of 5 question(s)')).toBeTruthy();
    expect(screen.getByText('Points: 4/5')).toBeTruthy();
  });

  // Days are written in UTC: 23:30 at offset zero on 31 December stays in 2019, where a zone ahead
  // of UTC could turn it into the new year. Empty, missing and unreadable dates give an empty
  // text.
  it.each([
    ['2019-03-05', '03/05/2019'],
    ['2019-12-31T23:30:00+00:00', '12/31/2019'],
    ['Mar 5, 2019 UTC', '03/05/2019'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('writes the attempt date %p as %p', (given, written) => {
    expect(resultDate(given)).toBe(written);
  });

  // The tick and the progress circle exclude each other: 100 shows the tick with "Completed", and
  // 99 still shows the circle. A course without progression counts as 0%.
  it.each([
    { progression: 100, text: 'Completed', check: true },
    { progression: 99, text: '99%', check: false },
    { progression: undefined, text: '0%', check: false },
  ])('draws a course at $progression as "$text"', async ({ progression, text, check }) => {
    await drawRow('courses', { id: 5, title: { rendered: 'Jigs' }, progression });
    expect(screen.getByTestId('profile-course-progress').props.children).toBe(text);
    expect(screen.queryByTestId('completion-check') !== null).toBe(check);
    expect(screen.queryByTestId('progress-circle') !== null).toBe(!check);
  });

  it('draws a topic without action states as closed and not subscribed, and its icon subscribes', async () => {
    const given = host();
    // Kept in a variable because the callback has to receive the site's record, not the view model
    // the row is drawn from. It has no voice count, which is drawn as 0.
    const topic = { id: 3, title: { rendered: 'Glue-ups' }, reply_count: 2 };
    await drawRow('topics', topic, given);
    expect(screen.getByText('Glue-ups')).toBeTruthy();
    expect(screen.getByText('2 replies')).toBeTruthy();
    expect(screen.getByText('0 voices')).toBeTruthy();
    // Closed: the row takes the closed look.
    expect(screen.getByTestId('topic-row').props.style).toMatchObject(global.itemClosed as object);
    await fireEvent.press(screen.getByTestId('item-bell'));
    expect(given.toggleSubscription).toHaveBeenCalledWith(topic);
  });

  it('draws a reply without author as empty names, and a badge with its points', async () => {
    await drawRow('replies', { id: 9, short_content: '<p>Mine holds.</p>', parent: 3 });
    expect(screen.getByText('Mine holds.')).toBeTruthy();
    // The handle is an at sign followed by the nicename, so an empty nicename leaves the sign
    // alone.
    expect(screen.getByText('@')).toBeTruthy();
    // The second drawing takes over `screen`, so the queries after it look at the badge. One point
    // is chosen to reach the singular label.
    await drawRow('badges', {
      title: { rendered: 'Safety First' },
      points: 1,
      image: 'https://pics.test/b.png',
    });
    expect(screen.getByText('1 point')).toBeTruthy();
    expect(screen.getByText('Safety First')).toBeTruthy();
  });
});

describe('profileOptions', () => {
  // The casts let the stubs carry just the fields these options use; the route's name is what
  // decides between back button and none.
  const options = (name: string) =>
    profileOptions({
      navigation: { goBack: jest.fn() } as never,
      route: { name, key: name } as never,
      screenProps: { global, colors } as never,
    });

  it('gives a pushed profile the white back button, and the root of the profile tab none', () => {
    // `headerLeft` is called as a plain function and the returned element's props are read
    // directly, so nothing needs to be drawn.
    const back = options('ProfileScreen').headerLeft!({}) as { props: { tintColor: string } } | null;
    expect(back?.props.tintColor).toBe('#ffffff');
    expect(options('TabProfileScreen').headerLeft!({})).toBeNull();
    expect(options('ProfileScreen')).toMatchObject({ title: 'Profile', headerTitle: '' });
    expect(options('ProfileScreen').headerStyle).toMatchObject({
      backgroundColor: colors.sectionHeadingsColor,
    });
  });
});
