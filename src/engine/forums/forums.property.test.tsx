// Forums, topics and replies come from the site: whatever their records hold, the forum, topic and reply
// models and the topic's head give every field its declared kind, and the rows and the head draw without
// throwing.
import { fc, test } from '@fast-check/jest';
import { cleanup, screen } from '@testing-library/react-native';

import { formatDate } from '../state/helpers/dates';
import { embeddedUser, forum, reply, topic } from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import { isSubscribed, topicViewModelOf } from '../state/viewModels/topicViewModel';
import { type FieldSchema, mutatedMembers, propertyRuns, wrongFields } from '../testing/properties';
import { testColors, testGlobal } from '../ui/testing/namedStyles';
import { renderWithEdition } from '../ui/testing/withEdition';
import { TopicListItem } from '../ui/TopicListItem';
import { coverImageOf, forumViewModelOf } from './forumViewModel';
import { ReplyListItem } from './ReplyListItem';
import { replyViewModelOf } from './replyViewModel';
import { SubForumList } from './SubForumsHeader';
import { TopicHead } from './TopicHead';
import { topicHeadModelOf } from './topicHeadModel';

// The models write their count lines through `t`, so the translations must be loaded before the
// first property runs. `t` reads `i18n` on each call, which is why it can be defined here, before
// this hook has run.
beforeAll(() => initI18n('en_US', false));
const t = (key: string | string[]) => i18n.t(key);
const ignore = () => undefined;
const styles = { global: testGlobal, colors: testColors };
const pictures = [
  { id: 71, thumb: 'https://site.test/up/jig-150x150.png', url: 'https://site.test/up/jig-1024x768.png' },
];

/**
 * The seeds the mutations start from: a plain forum and a filled one. In the filled one
 * `featured_media` is 5, so `coverImageOf` gets past its first return, and the empty `large`
 * address sends it on to `medium`, which gives 'm.jpg'.
 */
const forums = [
  forum(),
  forum({
    featured_media: 5,
    sub_forums: [forum({ id: 201, count: { topics: 3, replies: 9 } })],
    action_states: { subscribed: true, favorited: false },
    _embedded: {
      author: [embeddedUser()],
      'wp:featuredmedia': [
        { media_details: { sizes: { large: { source_url: '' }, medium: { source_url: 'm.jpg' } } } },
      ],
    },
  } as never),
];
/**
 * Again one plain and one filled record, so that the pictures and the embedded author are there to
 * be mutated too.
 */
const topics = [topic(), topic({ qv_media: pictures, _embedded: { author: [embeddedUser()] } })];
const replies = [reply(), reply({ qv_media: pictures, status: 'spam' })];

/**
 * Shared by the forum, the topic row and the topic head; a reply's author has a further field and
 * gets its own entry below.
 */
const author: FieldSchema = { name: 'text', avatar: 'text' };
// Handed on as the site sent them: the rows read a date only through the date formatter, which takes
// only a text, and images only through the strip, which takes only a list; a flag is taken as written.
const date = 'any';
const mediaItems = 'any';
/**
 * Gives each named flag the kind 'scalar': `states(['open', 'spam'])` becomes `{ open: 'scalar',
 * spam: 'scalar' }`.
 */
const states = (names: readonly string[]): FieldSchema =>
  Object.fromEntries(names.map((name) => [name, 'scalar' as const]));
const topicFlags = states(['subscribed', 'favorited', 'open', 'sticky', 'spam', 'trash']);

/**
 * `navigateToProfile` has no entry because the property passes no such handler, and the model then
 * leaves the key out. `subForums` is checked here only as a list; its rows are held against
 * `subForumSchema` one by one.
 */
const forumSchema: FieldSchema = {
  title: 'text',
  shortContent: 'text',
  content: 'text',
  author,
  coverImage: 'text',
  date,
  topicCount: 'text',
  replyCount: 'text',
  actionStates: states(['subscribed', 'favorited']),
  subscribe: 'function',
  subForums: 'list',
  canAccessContent: 'flag',
};
/**
 * Ids and counts may be a number or a text: `countOf` keeps a number or a filled text and
 * otherwise falls back to '0' for the id and '_' for a count. A count of 3 stays 3, while null
 * becomes '_'.
 */
const subForumSchema: FieldSchema = {
  id: 'number|text',
  title: 'text',
  topicCount: 'number|text',
  replyCount: 'number|text',
  loading: 'flag',
  onClick: 'function',
};
const topicSchema: FieldSchema = {
  hash: 'text',
  title: 'text',
  shortContent: 'text',
  author,
  date,
  voiceCount: 'text',
  replyCount: 'text',
  actionStates: topicFlags,
  toSingle: 'function',
  subscribe: 'function',
};
const headSchema: FieldSchema = {
  title: 'text',
  author,
  date,
  voiceCount: 'text',
  replyCount: 'text',
  actionStates: topicFlags,
  content: 'text',
  mediaItems,
  onMediaClick: 'function',
  newReply: 'function',
  subscribe: 'function',
  favourite: 'function',
};
/**
 * A reply's author carries a `nicename` beside the name and the avatar; when it is empty, the
 * row's author line is a bare "@".
 */
const replySchema: FieldSchema = {
  content: 'text',
  author: { name: 'text', avatar: 'text', nicename: 'text' },
  date,
  status: 'any',
  mediaItems,
  newReply: 'function',
  openActionSheet: 'function',
  onMediaClick: 'function',
};

/**
 * Each run picks one of the seeds and takes a mutated form of it. The same generators feed the
 * model properties and the drawing ones, so both work from the same family of records.
 */
const anyForum = fc.oneof(...forums.map((each) => mutatedMembers(each)));
const anyTopic = fc.oneof(...topics.map((each) => mutatedMembers(each)));
const anyReply = fc.oneof(...replies.map((each) => mutatedMembers(each)));

describe('the forum models of any record', () => {
  test.prop([anyForum, fc.boolean()])(
    'give the forum and each sub-forum their declared kinds',
    (record, small) => {
      // The cast lets a record through that no longer fits `Forum`, which is the point of the
      // property. 201 is the id of the filled seed's sub-forum, so the `loading` comparison can
      // come out true as well as false.
      const model = forumViewModelOf(record as never, t, {
        loadingForumId: 201,
        open: ignore,
        subscribe: ignore,
        small,
      });
      // `wrongFields` answers with a list, so comparing it with an empty one makes a failure show
      // the offending fields and not just a false.
      expect(wrongFields(forumSchema, model)).toEqual([]);
      // The prefix carries the row's position, "0." for the first sub-forum, so that a wrong field
      // can be traced to its row.
      expect(model.subForums.flatMap((each, at) => wrongFields(subForumSchema, each, `${at}.`))).toEqual([]);
      expect(typeof coverImageOf(record as never)).toBe('string');
    },
  );

  test.prop([anyTopic, fc.boolean()])(
    'give a topic row and the topic head their declared kinds',
    (record, media) => {
      // The row and the head are built from the same mutated record, so one run covers both
      // readers and the subscription check.
      const row = topicViewModelOf(record as never, 'hash', t, { toSingle: ignore, subscribe: ignore });
      expect(wrongFields(topicSchema, row)).toEqual([]);
      const head = topicHeadModelOf(record as never, media, t, {
        onMediaClick: ignore,
        newReply: ignore,
        subscribe: ignore,
        favourite: ignore,
      });
      expect(wrongFields(headSchema, head)).toEqual([]);
      expect(typeof isSubscribed(record as never)).toBe('boolean');
    },
  );

  test.prop([anyReply, fc.boolean()])('give a reply row its declared kinds', (record, media) => {
    const model = replyViewModelOf(record as never, media, {
      newReply: ignore,
      openActionSheet: ignore,
      onMediaClick: ignore,
    });
    expect(wrongFields(replySchema, model)).toEqual([]);
  });
});

// A drawing takes a row with its web page: each gets a share of the budget.
const draws = Math.max(20, Math.round(propertyRuns() / 3));

describe('the forum rows of any record', () => {
  // `draws` is a third of the model runs but at least 20: 300 runs would give 100 drawings, and 30
  // would still give 20. There is no expectation in these properties; a render that throws is what
  // fails them.
  test.prop([anyForum], { numRuns: draws })('draw the sub-forums of a forum', async (record) => {
    const model = forumViewModelOf(record as never, t, {
      loadingForumId: undefined,
      open: ignore,
      subscribe: ignore,
      small: false,
    });
    // The library's own cleanup comes after a whole test, not after each run inside a property.
    // Without this one the trees of earlier runs would stay mounted, and `finally` also clears up
    // after a run that throws, before the next record is tried.
    try {
      await renderWithEdition(<SubForumList subForums={model.subForums} styles={styles} />);
    } finally {
      await cleanup();
    }
  });

  test.prop([anyTopic, fc.boolean()], { numRuns: draws })('draw a topic row', async (record, showForum) => {
    // A forum is handed in so that the runs with `showForum` true have a title and a handler to
    // draw with.
    const model = topicViewModelOf(record as never, 'hash', t, {
      toSingle: ignore,
      subscribe: ignore,
      forum: { title: 'Joinery', navigateToForum: ignore },
    });
    try {
      await renderWithEdition(
        <TopicListItem
          topic={model}
          styles={styles}
          formatDateFunc={formatDate('en_US')}
          showForum={showForum}
        />,
      );
    } finally {
      await cleanup();
    }
  });

  test.prop([anyTopic], { numRuns: draws })('draw the topic head', async (record) => {
    // Unlike the model property, this one passes `navigateToProfile`, so the head is drawn with
    // the optional handler present.
    const model = topicHeadModelOf(record as never, true, t, {
      onMediaClick: ignore,
      newReply: ignore,
      subscribe: ignore,
      favourite: ignore,
      navigateToProfile: ignore,
    });
    try {
      await renderWithEdition(
        <TopicHead
          topic={model}
          styles={{ ...styles, htmlStylesCss: 'p { margin: 0; }' }}
          t={t}
          formatDateFunc={formatDate('en_US')}
          navigation={ignore}
          fontData=""
          fontFormat=""
          platform="ios"
        />,
      );
    } finally {
      await cleanup();
    }
  });

  test.prop([anyReply], { numRuns: draws })('draw a reply row', async (record) => {
    const model = replyViewModelOf(record as never, true, {
      newReply: ignore,
      openActionSheet: ignore,
      onMediaClick: ignore,
      navigateToProfile: ignore,
    });
    try {
      await renderWithEdition(
        <ReplyListItem
          reply={model}
          formatDateFunc={formatDate('en_US')}
          global={testGlobal}
          colors={testColors}
          htmlStylesCss="p { margin: 0; }"
          mediaStyle={testGlobal.mediaItem}
          navigation={ignore}
          data=""
          platform="ios"
        />,
      );
    } finally {
      await cleanup();
    }
  });
});

describe('records the properties caught', () => {
  // Draws a fixed record with the same props as the property above, apart from
  // `navigateToProfile`, which is left out here.
  const replyRow = (record: Parameters<typeof replyViewModelOf>[0]) => (
    <ReplyListItem
      reply={replyViewModelOf(record, true, {
        newReply: ignore,
        openActionSheet: ignore,
        onMediaClick: ignore,
      })}
      formatDateFunc={formatDate('en_US')}
      global={testGlobal}
      colors={testColors}
      htmlStylesCss="p { margin: 0; }"
      mediaStyle={testGlobal.mediaItem}
      navigation={ignore}
      data=""
      platform="ios"
    />
  );

  it('a reply whose author has a record for a name and a number for a nicename draws an empty author line', async () => {
    // Three wrong kinds at once: an object for the name, a number for the nicename and a list
    // where the address of the 48 size belongs. Each must turn into an empty text and not reach
    // the row as it is.
    const record = reply({
      _embedded: {
        author: [embeddedUser({ name: { first: 'Mira' }, nicename: 7, avatar_urls: { 48: [] } } as never)],
      },
    });
    expect(
      replyViewModelOf(record, false, { newReply: ignore, openActionSheet: ignore, onMediaClick: ignore })
        .author,
    ).toEqual({ name: '', avatar: '', nicename: '' });
    await renderWithEdition(replyRow(record));
    expect(screen.getByText('@')).toBeOnTheScreen();
  });

  it('a reply that carries one picture twice, and one without a thumbnail, shows every picture', async () => {
    // The first two entries share the id 71, and the third has neither a thumbnail nor an address.
    // Three thumbnails mean that no entry was merged with its twin or dropped for what it lacks.
    await renderWithEdition(replyRow(reply({ qv_media: [pictures[0], pictures[0], { id: 73 }] } as never)));
    expect(screen.getAllByTestId('media-item-thumb')).toHaveLength(3);
  });

  it('a forum whose sub-forums come without ids shows each of them', async () => {
    // Without ids all three rows get '0' from `countOf`, so the list cannot rely on the id alone
    // to tell its rows apart.
    const model = forumViewModelOf(
      forum({ sub_forums: [{ title: 'Oak' }, { title: 'Pine' }, { title: 'Ash' }] }),
      t,
      { loadingForumId: undefined, open: ignore, subscribe: ignore, small: false },
    );
    await renderWithEdition(<SubForumList subForums={model.subForums} styles={styles} />);
    // `getByText` throws when a title is absent or drawn twice, so the lookups themselves carry
    // the check.
    expect(['Oak', 'Pine', 'Ash'].map((title) => screen.getByText(title))).toHaveLength(3);
  });
});
