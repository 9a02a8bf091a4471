// The home page's widgets come from the site: whatever an entry's settings and the records in them hold,
// each widget draws without a React error or a console line, and shows no value turned into text
// unread ("[object Object]", "NaN", "undefined").
import { fc, test } from '@fast-check/jest';
import { cleanup, screen } from '@testing-library/react-native';
import { List } from 'immutable';

import type { AppConfig } from '../state/config/appConfig';
import { defaultConfig } from '../state/config/defaultConfig';
import { formatDate } from '../state/helpers/dates';
import type { Group } from '../state/siteRecords';
import { makeFontsState } from '../state/slices/fonts';
import { course, embeddedUser, forum, group, topic } from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import { drawingFaults } from '../testing/drawings';
import {
  consoleDuring,
  mutatedEntryOf,
  mutatedMembers,
  oddJson,
  propertyRuns,
  wrongFields,
  wrongShownTexts,
} from '../testing/properties';
import { globalStyle } from '../ui/styles/globalStyle';
import { renderWithEdition } from '../ui/testing/withEdition';
import { groupItemViewModel } from './GroupItem';
import { GroupsView } from './GroupsView';
import { groupTileViewModel } from './GroupTile';
import { HomeWidgetItem, type HomeTaps } from './HomeWidgetItem';

beforeAll(() => initI18n('en_US', false));

/**
 * Fixes the "home" namespace, so widgets can pass bare keys. The lookup happens on each call,
 * after beforeAll has run.
 */
const t = (key: string) => i18n.t(key, { ns: 'home' });
const config: AppConfig = { ...defaultConfig, hash: 'c1' };
const fonts = makeFontsState();
const { colors } = globalStyle(config.styles, {});
const ignore = () => undefined;
/**
 * A full set of handlers that do nothing: the tests here draw widgets and never tap them.
 */
const taps: HomeTaps = {
  onGroupClick: ignore,
  onGroupSeeAllClick: ignore,
  onNotificationClick: ignore,
  onNotificationSeeAllClick: ignore,
  onAvatarClick: ignore,
  onTopicClick: ignore,
  onTopicSeeAllClick: ignore,
  onForumClick: ignore,
  onForumSeeAllClick: ignore,
  onCoursesClick: ignore,
  onBadgesClick: ignore,
  onCertificatesClick: ignore,
  onLinkClick: ignore,
  onCourseClick: ignore,
};

/**
 * One followed forum serves both the forums widget and the forum embedded in each pictured group.
 */
const followedForum = forum({ id: 200, action_states: { subscribed: true } });
/**
 * A group with everything a tile can show: a cover and a subscribed forum. The two picture
 * addresses differ, so a test can tell which one was chosen.
 */
const pictured = (id: number) =>
  group({
    id,
    avatar: { thumb: 'https://site.example/t.jpg', full: 'https://site.example/f.jpg' },
    _embedded: { forum: [followedForum] },
  });
/**
 * The label also goes into the address and title, so each link's texts are its own.
 */
const link = (label: string) => ({
  label,
  url: `https://site.example/${label}/`,
  title: `Go to ${label}`,
  icon: 'https://site.example/icon.png',
  color: '#087e8b',
});

// Each widget's entry as the home answer brings it, its records filled in.
const entries = [
  { widget_type: 'progress', settings: { widget_title: 'Your progress' } },
  {
    widget_type: 'groups',
    settings: { widget_title: 'Groups', count: 2, groups: [pictured(1), pictured(2)] },
  },
  {
    widget_type: 'topics',
    settings: {
      widget_title: 'Active discussions',
      result: 'recent',
      topics: [topic({ id: 11, _embedded: { author: [embeddedUser()] } }), topic({ id: 12 })],
    },
  },
  {
    widget_type: 'teachers',
    settings: {
      widget_title: 'Our teachers',
      teachers: { users: [embeddedUser(), embeddedUser({ id: 16 })] },
    },
  },
  {
    widget_type: 'contributors',
    settings: { widget_title: 'Top contributors', contributors: { users: [embeddedUser()] } },
  },
  {
    widget_type: 'forums',
    settings: { widget_title: 'Forums', ids: [200, 201], forums: [followedForum, forum({ id: 201 })] },
  },
  {
    widget_type: 'courses',
    settings: {
      widget_title: 'Courses',
      icon: 'https://site.example/book.png',
      courses: [course(), course({ id: 2 })],
    },
  },
  {
    widget_type: 'quicklinks',
    settings: { widget_title: 'Quick links', quicklinks: [link('booking'), link('map')] },
  },
];

/**
 * Picks a widget evenly, then mutates the members of its settings in about eight draws of nine and
 * replaces the whole block in the ninth. The type is never mutated, so every draw reaches a widget
 * the home knows.
 */
const anyEntry = fc.oneof(
  ...entries.map(({ widget_type, settings }) =>
    fc.record({
      widget_type: fc.constant(widget_type),
      // Now and then the whole block is something else than a record.
      settings: fc.oneof(
        { weight: 8, arbitrary: mutatedMembers(settings) },
        { weight: 1, arbitrary: oddJson },
      ),
    }),
  ),
);

describe('a home widget with any settings', () => {
  // A widget is a whole drawing: it gets a share of the budget.
  const draws = Math.max(40, Math.round(propertyRuns() / 2));
  // With 100 property runs this makes 50 draws; with 60, half would be 30, so the floor of 40
  // applies. Eight widgets share them, about five each at the floor.
  test.prop([anyEntry], { numRuns: draws })('draws cleanly', async (entry) => {
    // Stays undefined if drawing throws. It lives outside the callback because it is read after
    // the unmount.
    let tree: unknown;
    // Covers drawing and unmounting, so a line logged by either one fails the property.
    const said = await consoleDuring(async () => {
      try {
        await renderWithEdition(
          <HomeWidgetItem
            widget={{ ...entry, hash: 'w1' }}
            config={config}
            fonts={fonts}
            t={t}
            colors={colors}
            taps={taps}
          />,
        );
        // The tree has to be read while it is still mounted, ahead of the cleanup in the finally
        // block.
        tree = screen.toJSON();
      } finally {
        // Every draw shares one test, so each has to unmount its own tree before the next begins,
        // also when drawing threw.
        await cleanup();
      }
    });
    // The entry is passed beside the tree, so the check on shown texts has the data the widget was
    // drawn from. An empty list means a clean draw.
    expect([...said, ...wrongShownTexts(tree, entry)]).toEqual([]);
  });

  // Runs the view model alone, without drawing, so it can afford the default number of runs.
  test.prop([mutatedMembers(pictured(1))])('gives a group tile its declared kinds, or no tile', (record) => {
    const tile = groupTileViewModel(record as never, ignore);
    // No tile is an accepted answer for a record too damaged to show. What is ruled out is a tile
    // with a field of the wrong kind, such as a number for its title.
    if (tile === undefined) return;
    expect(
      wrongFields(
        { coverUrl: 'text', title: 'text', hasForum: 'flag', isSubscribed: 'flag', onClick: 'function' },
        tile,
      ),
    ).toEqual([]);
  });
});

/**
 * Built once and shared by the drawn grid and the direct view model checks, so both format dates
 * alike.
 */
const when = formatDate('en_US');
const gridTaps = { open: ignore, subscribe: ignore };
/**
 * Draws the grid as loaded and at rest, neither refreshing nor fetching more. Tiles come from the
 * real view model function, and the cast lets pages hold entries that are no groups.
 */
const grid = (groups: readonly unknown[]) => (
  <GroupsView
    global={globalStyle(config.styles, {}).global}
    colors={colors}
    listKey="c1"
    groups={List(groups as Group[])}
    tileOf={(each) => groupItemViewModel(each, when, gridTaps)}
    tileWidth={180}
    feedIcons={{ active: 1, inactive: 2 }}
    loadingMore={false}
    refreshing={false}
    loaded
    onRefresh={ignore}
    onEndReached={ignore}
    emptyText={{ icon: 0, color: '#cccccc', title: 'No groups', text: 'None yet' }}
    toast={null}
  />
);

describe('the groups grid with any groups', () => {
  const seeds = [
    pictured(1),
    group({
      id: 3,
      last_activity: '2026-03-01 10:00:00',
      avatar: { full: '', thumb: 'https://site.example/t.jpg' },
    }),
  ];
  // Both seeds are mutated: one with both pictures and a forum, the other with an empty full
  // picture and a last activity date, so each field of the tile has a source to damage.
  const anyGroup = fc.oneof(...seeds.map((each) => mutatedMembers(each)));

  // Unlike the home widget's tile, this one may not be undefined: every mutated record has to give
  // a tile with all seven fields of the right kind.
  test.prop([anyGroup])('gives a tile its declared kinds', (record) => {
    const tile = groupItemViewModel(record as never, when, gridTaps);
    expect(
      wrongFields(
        {
          coverUrl: 'text',
          date: 'text',
          title: 'text',
          hasForum: 'flag',
          isSubscribed: 'flag',
          onClick: 'function',
          subscribeClick: 'function',
        },
        tile,
      ),
    ).toEqual([]);
    // Being a function is not enough, it also has to run without throwing, whatever the forum
    // embedded in the record has become.
    tile.subscribeClick();
  });

  // The site's pages may repeat a group: the list is the cache as the pages brought it.
  const pages = fc
    .array(mutatedEntryOf(seeds), { maxLength: 5 })
    .map((groups) => [...groups, ...groups.slice(0, 1)]);
  // A third of the property budget, but never under 20: 100 runs give 33 draws, 30 runs would give
  // 10 and are raised to 20.
  const draws = Math.max(20, Math.round(propertyRuns() / 3));
  // A page holds up to six entries: at most five mutated ones and the first again. An empty page
  // stays empty and is drawn as well.
  test.prop([pages], { numRuns: draws })('draws its tiles cleanly', async (groups) => {
    expect(await drawingFaults(grid(groups), groups)).toEqual([]);
  });
});

describe('records the widget properties caught', () => {
  // Each case holds two records whose ids cannot serve as list keys on their own. Most repeat an
  // id, 0 among them, which a truthiness test would take for absent. The contributor's id is an
  // object with a toString that is no function, so building a text key from it throws.
  it.each([
    { type: 'groups', settings: { groups: [pictured(1), pictured(1)] }, testID: 'group-tile' },
    { type: 'topics', settings: { topics: [topic({ id: 11 }), topic({ id: 11 })] }, testID: 'topic-row' },
    { type: 'forums', settings: { forums: [forum({ id: 7 }), forum({ id: 7 })] }, testID: 'forum-row' },
    {
      type: 'teachers',
      settings: { teachers: { users: [embeddedUser({ id: 0 }), embeddedUser({ id: 0 })] } },
      testID: 'users-widget-avatar',
    },
    {
      type: 'contributors',
      settings: { contributors: { users: [{ ...embeddedUser(), id: { toString: 0 } }, embeddedUser()] } },
      testID: 'users-widget-avatar',
    },
  ])('a $type widget whose records repeat an id, or have one that is no text, shows each', async (entry) => {
    const said = await consoleDuring(() =>
      renderWithEdition(
        <HomeWidgetItem
          widget={{ widget_type: entry.type, settings: entry.settings, hash: 'w1' }}
          config={config}
          fonts={fonts}
          t={t}
          colors={colors}
          taps={taps}
        />,
      ),
    );
    // React reports repeated keys on the console and not by throwing, so silence has to be checked
    // apart from the count.
    expect(said).toEqual([]);
    // Two records in, two drawn: neither the repeat nor the odd id may cost a row.
    expect(screen.getAllByTestId(entry.testID)).toHaveLength(2);
  });

  it('the course strip leaves out what is no course and a title that is no text', async () => {
    // The title is an object, which React refuses to draw as a child, and the first course is
    // null. Either would make this render throw if it were used unread.
    await renderWithEdition(
      <HomeWidgetItem
        widget={{
          widget_type: 'courses',
          settings: { widget_title: { text: 'Courses' }, courses: [null, course()] },
          hash: 'w1',
        }}
        config={config}
        fonts={fonts}
        t={t}
        colors={colors}
        taps={taps}
      />,
    );
    // The fixture course's title, proof that the good record survives its bad neighbours.
    expect(screen.getByText('Hand-tool joinery')).toBeOnTheScreen();
  });

  it('a grid tile with a picture address that is no text has no cover, and one sent twice shows twice', async () => {
    // Neither address is text: full is a number and thumb an object, so there is nothing to fall
    // back on.
    const odd = group({ id: 4, name: 'Night Owls', avatar: { full: 5, thumb: { url: 'x' } } as never });
    // An empty string, not undefined, stands for no cover, which keeps the field text as the
    // property above demands.
    expect(groupItemViewModel(odd, when, gridTaps).coverUrl).toBe('');
    // The very same object three times, so neither its id nor its identity can tell the entries
    // apart.
    const said = await consoleDuring(() => renderWithEdition(grid([odd, odd, odd])));
    expect(said).toEqual([]);
    // Counts by title because the name is the one thing these tiles surely show: three entries
    // give three tiles.
    expect(screen.getAllByText('Night Owls')).toHaveLength(3);
  });

  it('the grid leaves out the entries of a page that are no groups', async () => {
    // Good and bad entries alternate, so a grid that stopped at the first bad one would show no
    // tile at all.
    const said = await consoleDuring(() =>
      renderWithEdition(grid([null, pictured(1), 'group', pictured(2), 4])),
    );
    expect(said).toEqual([]);
    // Five entries, of which null, 'group' and 4 are no groups, leave two tiles.
    expect(screen.getAllByTestId('group-tile')).toHaveLength(2);
  });

  it('a grid tile keeps the full picture first, then the thumbnail', () => {
    // Only the cover address matters here, so the view model is called directly and nothing is
    // drawn.
    const tile = (avatar: object) => groupItemViewModel(group({ avatar }), when, gridTaps).coverUrl;
    // With both pictures present the full one wins. An empty full address counts as absent, so the
    // second tile falls back to t.jpg.
    expect([
      tile({ full: 'https://site.example/f.jpg', thumb: 'https://site.example/t.jpg' }),
      tile({ full: '', thumb: 'https://site.example/t.jpg' }),
    ]).toEqual(['https://site.example/f.jpg', 'https://site.example/t.jpg']);
  });
});
