// The forums and topics lists show what the site's pages brought: whatever those records hold, and a
// record a later page brings again, each list draws its rows without a React error or a console line,
// showing no value turned into text unread.
import { fc, test } from '@fast-check/jest';
import { screen } from '@testing-library/react-native';
import { List } from 'immutable';

import { defaultConfig } from '../state/config/defaultConfig';
import { formatDate } from '../state/helpers/dates';
import type { Forum, Topic } from '../state/siteRecords';
import { embeddedUser, forum, topic } from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import type { TranslateFunction } from '../state/translations/types';
import { drawingFaults } from '../testing/drawings';
import { consoleDuring, mutated, mutatedEntryOf, propertyRuns } from '../testing/properties';
import { globalStyle } from '../ui/styles/globalStyle';
import { renderWithEdition } from '../ui/testing/withEdition';
import { isFullWidthSearch } from './filterListModel';
import { ForumsScreenPure } from './ForumsScreenPure';
import { TopicsScreenPure } from './TopicsScreenPure';

beforeAll(() => initI18n('en_US', false));
const t = ((key: string) => i18n.t(key)) as TranslateFunction;
const ignore = () => undefined;
const styles = globalStyle(defaultConfig.styles);
const formatDateFunc = formatDate('en_US');

/**
 * Seeds for the mutations: one plain forum, and one with a sub-forum, action states and an
 * embedded author, so that changes can also reach nested fields.
 */
const forums = [
  forum(),
  forum({
    id: 201,
    sub_forums: [forum({ id: 202, count: { topics: 3, replies: 9 } })],
    action_states: { subscribed: true, favorited: false },
    _embedded: { author: [embeddedUser()] },
  } as never),
];
const topics = [
  topic(),
  topic({
    id: 12,
    _embedded: { author: [embeddedUser()], forum: [forum({ id: 200 })] },
  }),
];

// The cache as the pages brought it: the first record may come again on a later page.
const pagesOf = (seeds: readonly unknown[]) =>
  fc
    .array(mutatedEntryOf(seeds), { maxLength: 4 })
    .chain((rows) => fc.constantFrom(rows, [...rows, ...rows.slice(0, 1)]));

/**
 * With isLoaded true and no loading flag set, an empty array of rows draws a loaded list without
 * records rather than a first load.
 */
const common = {
  isMoreLoading: false,
  isRefreshing: false,
  isSearch: false,
  isLoaded: true,
  onRefresh: ignore,
  threshold: 0.5,
  configHash: 'c1',
  styles,
  t,
  formatDateFunc,
  emptyIcons: { list: 1, search: 2 },
};

/**
 * The id 202 matches the seed's sub-forum, so a list that keeps it is drawn with that sub-forum
 * loading.
 */
const forumsList = (rows: readonly unknown[]) => (
  <ForumsScreenPure
    {...common}
    forums={List(rows as Forum[])}
    loadingSubForum={202}
    onSubForumClick={ignore}
    onForumClick={ignore}
    onAvatarClick={ignore}
    onForumSubscribeClick={ignore}
  />
);

/**
 * The avatar and forum handlers return a function, unlike the others here: the list calls them
 * first to get the handler for a press.
 */
const topicsList = (rows: readonly unknown[]) => (
  <TopicsScreenPure
    {...common}
    topics={List(rows as Topic[])}
    onTopicClick={ignore}
    onAvatarClick={() => ignore}
    onTopicSubscribeClick={ignore}
    navigateToForumClick={() => ignore}
  />
);

// A third of the usual runs, but at least 20: 90 runs give 30 drawings, while 45 would give 15 and
// are raised to 20. A drawing holds at most five rows, four mutated entries and perhaps the first
// again.
describe('the forums and topics lists of any pages', () => {
  // A list is a whole drawing: each gets a share of the budget.
  const draws = Math.max(20, Math.round(propertyRuns() / 3));
  test.prop([pagesOf(forums)], { numRuns: draws })('the forums list draws cleanly', async (rows) => {
    expect(await drawingFaults(forumsList(rows), rows)).toEqual([]);
  });

  test.prop([pagesOf(topics)], { numRuns: draws })('the topics list draws cleanly', async (rows) => {
    expect(await drawingFaults(topicsList(rows), rows)).toEqual([]);
  });
});

describe('the header search of any menu', () => {
  // ForumsScreen stands at index 4, past the limit of 3, so the unchanged menu already reaches the
  // entry comparison that the mutations then disturb.
  const menu = [
    { type: 'core', name: 'HomeScreen', label: 'Home' },
    { type: 'core', name: 'CoursesScreen', label: 'Courses' },
    { type: 'core', name: 'GroupsScreen', label: 'Groups' },
    { type: 'page', name: 'About', url: 'https://site.example/about/' },
    { type: 'core', name: 'ForumsScreen', label: 'Forums' },
  ];
  test.prop([
    mutated(menu),
    fc.constantFrom('ios', 'android'),
    fc.constantFrom('ForumsScreen', 'TopicsScreen'),
  ])('takes the whole width or not, whatever the menu holds', (entries, platform, name) => {
    // Only the type is checked, since the right answer depends on what the mutation left. The
    // point is that a menu that is no array, or an entry that is no object, gives an answer
    // instead of throwing.
    expect(typeof isFullWidthSearch(platform, name, 'HomeScreen', entries as never, name)).toBe('boolean');
  });
});

describe('records the list properties caught', () => {
  // Fixed examples that run every time, whatever the random runs happen to draw.
  it.each([
    {
      name: 'forums',
      // Id 7 comes twice, as when a later page repeats a record. Row keys taken from the id alone
      // would collide, and React reports duplicate keys on the console.
      list: () => forumsList([forum({ id: 7 }), forum({ id: 8 }), forum({ id: 7 })]),
      testID: 'forum-row',
    },
    {
      name: 'topics',
      list: () => topicsList([topic({ id: 7 }), topic({ id: 8 }), topic({ id: 7 })]),
      testID: 'topic-row',
    },
    {
      name: 'forums whose ids are no texts',
      // Turning the first id into a string throws, because its toString is not a function; the
      // second becomes "1". Row keys must cope with both.
      list: () =>
        forumsList([
          { ...forum(), id: { toString: 0 } },
          { ...forum(), id: [1] },
        ]),
      testID: 'forum-row',
      count: 2,
    },
  ])(
    'the list of $name a later page repeats shows every row without a console line',
    async ({ list, testID, count }) => {
      const said = await consoleDuring(() => renderWithEdition(list()));
      expect(said).toEqual([]);
      // Repeats are counted too: ids 7, 8, 7 must give three rows, so dropping the duplicate would
      // fail here.
      expect(screen.getAllByTestId(testID)).toHaveLength(count ?? 3);
    },
  );
});
