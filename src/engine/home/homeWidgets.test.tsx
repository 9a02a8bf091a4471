/*
 * Renders the home screen's widgets one by one from site-shaped settings and checks what a user
 * sees and which handler a press reaches. The widgets share one configuration, one fonts object
 * and one translation function, so a test only states the settings it is about. Lists that are
 * missing or empty are covered too, since some widgets then vanish while others keep their header.
 * The last group listens to the render timing sink to count how often a widget redraws when its
 * inputs change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppConfig } from '../state/config/appConfig';
import { defaultConfig } from '../state/config/defaultConfig';
import type { EmbeddedUser } from '../state/siteRecords';
import { makeFontsState } from '../state/slices/fonts';
import { embeddedError, embeddedUser, forum, group, topic } from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import { setRenderTimingSink } from '../ui/renderTiming';
import { globalStyle } from '../ui/styles/globalStyle';
import { renderWithEdition } from '../ui/testing/withEdition';
import { ForumsWidget } from './ForumsWidget';
import { GroupsWidget } from './GroupsWidget';
import type { WidgetSettings } from './homeWidgetProps';
import { ListWidget } from './ListWidget';
import { ProgressWidget } from './ProgressWidget';
import { TopicWidget } from './TopicWidget';
import { UsersWidget } from './UsersWidget';

/**
 * The text is looked up when a widget calls this, not when its element is built. The elements in
 * the `it.each` tables are created before `beforeAll` has loaded the language, and still read
 * English.
 */
const t = (key: string) => i18n.t(key, { ns: 'home' });
const config: AppConfig = { ...defaultConfig, hash: 'c1' };
/**
 * `sameWidgetInputs` compares fonts by identity, so tests that expect no redraw must pass this
 * very object.
 */
const fonts = makeFontsState();
const { colors } = globalStyle(config.styles, {});
const common = { config, fonts, t };
/**
 * A style prop may be a nested array; flattening merges it, later entries winning, into one plain
 * object that `toMatchObject` can check.
 */
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never);

beforeAll(() => initI18n('en_US', false));

describe('the groups widget', () => {
  // `groups` is `unknown` so that a test can also pass what the site may leave out, such as
  // `undefined`.
  const draw = (groups: unknown, onGroupClick = jest.fn()) =>
    renderWithEdition(
      <GroupsWidget
        {...common}
        settings={{ widget_title: 'Groups', groups }}
        onGroupClick={onGroupClick}
        onGroupSeeAllClick={jest.fn()}
      />,
    );
  // Picture sources in the order of the tiles. `getAllByTestId` throws when there is no cover at
  // all, so this only suits lists with at least one picture.
  const covers = () => screen.getAllByTestId('group-tile-cover').map((cover) => cover.props.source);

  it('covers a tile with the thumbnail, else the full picture, and leaves out a group without a picture', async () => {
    const withThumb = group({
      id: 1,
      avatar: { thumb: 'https://a.example/t.jpg', full: 'https://a.example/f.jpg' },
    });
    const fullOnly = group({ id: 2, avatar: { thumb: '', full: 'https://a.example/f2.jpg' } });
    const pictureless = group({ id: 3, name: 'Night Owls', avatar: undefined });
    await draw([withThumb, pictureless, fullOnly]);
    expect(covers()).toEqual([{ uri: 'https://a.example/t.jpg' }, { uri: 'https://a.example/f2.jpg' }]);
    // The two covers above would also fit a tile drawn without its picture; looking for the name
    // shows that the whole group is gone.
    expect(screen.queryByText('Night Owls')).toBeNull();
  });

  // The mark needs an embedded forum that is a real record, has an id and is subscribed. The first
  // row meets all of this, and the others each miss part of it.
  it.each([
    { name: 'a followed forum', forums: [forum({ id: 5, action_states: { subscribed: true } })], feed: true },
    {
      name: 'a forum not followed',
      forums: [forum({ id: 5, action_states: { subscribed: false } })],
      feed: false,
    },
    {
      name: 'a followed forum without id',
      forums: [forum({ id: undefined, action_states: { subscribed: true } })],
      feed: false,
    },
    { name: 'a refused forum', forums: [embeddedError('bp_json_group_forum_not_found')], feed: false },
    { name: 'no forum', forums: undefined, feed: false },
  ])('shows the feed mark on a tile of $name: $feed', async ({ forums, feed }) => {
    // The cast lets error records and `undefined` through, which the embedded type would not take
    // in this form.
    await draw([group({ _embedded: { forum: forums as never } })]);
    // `queryByTestId` gives null where `getByTestId` would throw, so one expectation serves the
    // rows with and without the mark.
    expect(screen.queryByTestId('group-tile-feed') !== null).toBe(feed);
  });

  // Unlike the users, forums and topics widgets, this one stays on screen without entries, so its
  // link to all groups remains reachable.
  it('still shows its title, its link and an empty strip without groups', async () => {
    await draw(undefined);
    expect(screen.getByText('Groups')).toBeOnTheScreen();
    expect(screen.getByText('See all groups')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('group-tile')).toHaveLength(0);
  });

  it('hands the tapped group to the home screen', async () => {
    const onGroupClick = jest.fn();
    const tapped = group({ id: 8, name: 'Spoon Carvers' });
    await draw([group({ id: 7 }), tapped], onGroupClick);
    await fireEvent.press(screen.getByLabelText('Spoon Carvers'));
    // Arguments are compared by value, so the differing ids 7 and 8 are what would expose a
    // handler given the neighbouring group.
    expect(onGroupClick).toHaveBeenCalledWith(tapped);
  });
});

describe('the topics widget', () => {
  const author = embeddedUser({ name: 'Jonas Brandt', avatar_urls: { '48': 'https://a.example/j-48.png' } });
  const draw = (topics: unknown, handlers = { onTopicClick: jest.fn(), onAvatarClick: jest.fn() }) =>
    renderWithEdition(
      <TopicWidget
        {...common}
        settings={{ widget_title: 'Active', topics, result: 'recent' }}
        onTopicSeeAllClick={jest.fn()}
        {...handlers}
      />,
    );

  // Each row lacks one count: the first has 3 voices and no reply count, the second 12 replies and
  // no voice count. A missing count must read as 0, not leave a gap.
  it('reads "3 voices" and "0 replies", and leaves only the last row without a visible border', async () => {
    await draw([
      topic({ id: 1, voice_count: 3, reply_count: undefined, _embedded: { author: [author] } }),
      topic({ id: 2, voice_count: undefined, reply_count: 12 }),
    ]);
    const [first, last] = screen.getAllByTestId('topic-meta');
    expect(within(first!).getByText('3 voices')).toBeOnTheScreen();
    expect(within(first!).getByText('0 replies')).toBeOnTheScreen();
    expect(within(last!).getByText('0 voices')).toBeOnTheScreen();
    expect(flat(first!)).toMatchObject({
      borderBottomColor: colors.borderColor,
      borderBottomWidth: StyleSheet.hairlineWidth,
    });
    // Only the colour is checked here: the last row hides its border by making it transparent.
    expect(flat(last!)).toMatchObject({ borderBottomColor: 'transparent' });
  });

  it('opens the profile, not the topic, from the avatar; without an author the avatar does nothing', async () => {
    const handlers = { onTopicClick: jest.fn(), onAvatarClick: jest.fn() };
    const authored = topic({ id: 1, _embedded: { author: [author] } });
    await draw([authored, topic({ id: 2, _embedded: {} })], handlers);
    const [withAuthor, without] = screen.getAllByTestId('topic-avatar');
    await fireEvent.press(withAuthor!);
    // `fireEvent.press` looks for a handler on the element and then on its ancestors. An avatar
    // that merely lacked a handler could pass the tap on to the topic row, which the
    // `onTopicClick` check below would catch.
    await fireEvent.press(without!);
    // Comparing the full call list proves two things at once: the authored avatar reported its
    // user, and the other one reported nothing.
    expect(handlers.onAvatarClick.mock.calls).toEqual([[author]]);
    expect(handlers.onTopicClick).not.toHaveBeenCalled();
    // The row is pressed last, because the check before it relies on `onTopicClick` not having
    // been called yet.
    await fireEvent.press(screen.getAllByTestId('topic-row')[0]!);
    expect(handlers.onTopicClick).toHaveBeenCalledWith(authored);
  });

  // The author carries a 48 picture only, so that address is used and the wanted size travels in
  // its query: `j-48.png` becomes `j-48.png?s=78&d=404`.
  it('asks for the author picture at 78 from the 48 size', async () => {
    await draw([topic({ _embedded: { author: [author] } })]);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({
      uri: 'https://a.example/j-48.png?s=78&d=404',
    });
  });
});

describe('the users widget', () => {
  const teacher = embeddedUser({ id: 11, name: 'Ada Teacher' });
  const contributor = embeddedUser({ id: 12, name: 'Cy Contributor' });
  // Both lists are present in the same settings, so a widget reading the wrong one would show the
  // wrong name rather than nothing.
  const settings = {
    widget_title: 'People',
    teachers: { users: [teacher] },
    contributors: { users: [contributor] },
  };

  it.each([
    { type: 'teachers', shown: 'Ada Teacher' },
    { type: 'contributors', shown: 'Cy Contributor' },
  ])('shows the users of its own type, $type', async ({ type, shown }) => {
    await renderWithEdition(<UsersWidget {...common} type={type} settings={settings} />);
    expect(
      screen.getAllByTestId('users-widget-avatar').map((avatar) => avatar.props.accessibilityLabel),
    ).toEqual([shown]);
  });

  // Of the sizes 24 and 96, the second is nearer to 120 (24 away against 96), so its address is
  // taken. The size in the query is 126, not the 120 used for choosing.
  it('takes the picture nearest 120 and asks for it at 126', async () => {
    const onAvatarClick = jest.fn();
    const user: EmbeddedUser = embeddedUser({
      id: 13,
      avatar_urls: { '24': 'https://a.example/u-24.png', '96': 'https://a.example/u-96.png' },
    });
    await renderWithEdition(
      <UsersWidget
        {...common}
        type="teachers"
        settings={{ teachers: { users: [user] } }}
        onAvatarClick={onAvatarClick}
      />,
    );
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({
      uri: 'https://a.example/u-96.png?s=126&d=404',
    });
    await fireEvent.press(screen.getByTestId('users-widget-avatar'));
    expect(onAvatarClick).toHaveBeenCalledWith(user);
  });
});

describe('the forums widget', () => {
  // A missing count reads as 0, and a count of one keeps the plural word: "1 replies" is the
  // expected text.
  it('reads uncounted and single counts as the site does, and marks only a followed forum', async () => {
    await renderWithEdition(
      <ForumsWidget
        {...common}
        settings={{
          widget_title: 'Forums',
          forums: [
            forum({
              id: 1,
              total_topic_count: undefined,
              total_reply_count: 1,
              action_states: { subscribed: true },
            }),
            forum({ id: 2, action_states: undefined }),
          ],
        }}
        onForumClick={jest.fn()}
        onForumSeeAllClick={jest.fn()}
      />,
    );
    const [first] = screen.getAllByTestId('forum-meta');
    expect(within(first!).getByText('0 topics')).toBeOnTheScreen();
    expect(within(first!).getByText('1 replies')).toBeOnTheScreen();
    // Counted over both rows: the second forum has no `action_states` at all and must be drawn
    // without the mark.
    expect(screen.getAllByTestId('forum-row-feed')).toHaveLength(1);
  });
});

describe('the quick links widget', () => {
  const link = (n: number) => ({
    label: `l${n}`,
    url: `https://site.example/page-${n}/`,
    title: `Page ${n}`,
    icon: `https://site.example/icon-${n}.png`,
    color: '#087e8b',
  });
  // The rows sit on either side of the switch: three links are centred, while a fourth makes the
  // strip begin at its start edge.
  it.each([
    { count: 3, justifyContent: 'center' },
    { count: 4, justifyContent: 'flex-start' },
  ])('lays $count links out from $justifyContent', async ({ count, justifyContent }) => {
    const onLinkClick = jest.fn();
    // Numbered from 1, so "Page 2" exists in both rows and can be pressed below.
    const links = Array.from({ length: count }, (_, index) => link(index + 1));
    await renderWithEdition(
      <ListWidget
        {...common}
        settings={{ widget_title: 'Links', quicklinks: links }}
        onLinkClick={onLinkClick}
      />,
    );
    // The alignment belongs to the scrolled content, not to the strip's own frame, hence
    // `contentContainerStyle`.
    expect(
      StyleSheet.flatten(screen.getByTestId('quicklinks-strip').props.contentContainerStyle),
    ).toMatchObject({
      justifyContent,
    });
    await fireEvent.press(screen.getByText('Page 2'));
    // The handler receives the address alone, not the link record.
    expect(onLinkClick.mock.calls).toEqual([['https://site.example/page-2/']]);
  });
});

describe('empty lists', () => {
  it.each([
    {
      name: 'users',
      element: (
        <UsersWidget {...common} type="teachers" settings={{ widget_title: 'T', teachers: { users: [] } }} />
      ),
    },
    {
      name: 'forums',
      element: (
        <ForumsWidget
          {...common}
          settings={{ widget_title: 'T', forums: [] }}
          onForumClick={jest.fn()}
          onForumSeeAllClick={jest.fn()}
        />
      ),
    },
    {
      name: 'topics',
      element: (
        <TopicWidget
          {...common}
          settings={{ widget_title: 'T' }}
          onTopicClick={jest.fn()}
          onAvatarClick={jest.fn()}
          onTopicSeeAllClick={jest.fn()}
        />
      ),
    },
  ])('leave no trace of the $name widget', async ({ element }) => {
    // A null tree means that not even the title or a wrapping view is left. The topics row has no
    // `topics` field at all, so a missing list counts as an empty one.
    await renderWithEdition(element);
    expect(screen.toJSON()).toBeNull();
  });

  it('leave the quick links header and an empty strip', async () => {
    await renderWithEdition(
      <ListWidget {...common} settings={{ widget_title: 'Links', quicklinks: [] }} onLinkClick={jest.fn()} />,
    );
    expect(screen.getByText('Links')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('quicklink-tile')).toHaveLength(0);
  });
});

describe('the progress widget', () => {
  it('shows its three tiles in order, each with its own press', async () => {
    const presses = { onCoursesClick: jest.fn(), onBadgesClick: jest.fn(), onCertificatesClick: jest.fn() };
    await renderWithEdition(<ProgressWidget {...common} settings={{ widget_title: '' }} {...presses} />);
    // Comparing the whole list fixes the number of buttons as well as their order.
    expect(screen.getAllByRole('button').map((tile) => tile.props.testID)).toEqual([
      'progress-courses',
      'progress-badges',
      'progress-certificates',
    ]);
    await fireEvent.press(screen.getByText('Badges'));
    expect(presses.onBadgesClick).toHaveBeenCalledTimes(1);
    expect(presses.onCoursesClick).not.toHaveBeenCalled();
  });
});

describe('a widget redrawing', () => {
  let updates: string[];
  let restore: () => void;
  beforeEach(() => {
    updates = [];
    // The sink is installed before each test and the returned function puts the earlier one back,
    // so later tests do not report into this list.
    restore = setRenderTimingSink((tag) => updates.push(tag));
  });
  afterEach(() => restore());

  // Every call makes new callbacks and a new config object. Between two elements only the hashes
  // and the fonts object can match, which is what `sameWidgetInputs` looks at.
  const widget = (settings: WidgetSettings, configHash = config.hash, widgetFonts = fonts) => (
    <ProgressWidget
      config={{ ...config, hash: configHash }}
      fonts={widgetFonts}
      t={t}
      settings={settings}
      onCoursesClick={jest.fn()}
      onBadgesClick={jest.fn()}
      onCertificatesClick={jest.fn()}
    />
  );

  // In the first row the title changes from A to B under the same hash and still no redraw is
  // expected: the hash decides, not the content. The last two rows keep title and settings hash
  // and change one other input.
  it.each([
    { name: 'new callbacks and an equal hash', next: widget({ widget_title: 'B', hash: 'h1' }), redraws: 0 },
    { name: 'a new settings hash', next: widget({ widget_title: 'B', hash: 'h2' }), redraws: 1 },
    {
      name: 'a new configuration hash',
      next: widget({ widget_title: 'A', hash: 'h1' }, 'other'),
      redraws: 1,
    },
    {
      name: 'new fonts',
      next: widget({ widget_title: 'A', hash: 'h1' }, config.hash, makeFontsState()),
      redraws: 1,
    },
  ])('after $name: $redraws redraw', async ({ next, redraws }) => {
    const shown = await renderWithEdition(widget({ widget_title: 'A', hash: 'h1' }));
    // Whatever the first drawing reported is dropped, so the count below covers the rerender
    // alone.
    updates.length = 0;
    await act(async () => shown.rerender(next));
    // Filtering by tag keeps updates of other timed parts out of the count.
    expect(updates.filter((tag) => tag === 'ProgressWidget:update')).toHaveLength(redraws);
  });
});
