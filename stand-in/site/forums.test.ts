/*
 * Runs the forum, topic and reply routes against a fresh site server for each test, reading as
 * users with different rights and posting forms the way the app does. Several tests compare an
 * answer with `site.data`, the server's own records, to show that a write was stored as well as
 * answered. Numbers taken from those records before a write are the baseline for the expected
 * change. Many cases rest on fixed fixture ids and on what a user already belongs to, follows or
 * may moderate, so changing the fixtures can break them.
 */
import { FORUM_IDS } from '../fixtures/site/forums';
import { USER_IDS } from '../fixtures/site/users';
import type { JsonBody } from '../server/types';
import { ask, type SiteServer, startSite, tokenOf } from './testSite';

let site: SiteServer;
// Posting, closing, splitting and moving all change the server's records, so the tests cannot
// share one.
beforeEach(async () => {
  site = await startSite();
});
afterEach(() => site.close());

const BB = 'wp-json/kovalta/bbpress/v1';
/**
 * The body must already be form-encoded by the caller: `+` is a space and `%26` an ampersand.
 * Without a token the header is left out entirely instead of being sent empty.
 */
const form = (token: string | undefined, body: string) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(token ? { accesstoken: token } : {}) },
  body,
});
const ids = (records: { id: number }[]) => records.map((record) => record.id);

describe('forums', () => {
  it.each([
    { name: 'a visitor', user: undefined, robotics: false, committee: false },
    { name: 'a member outside the club', user: 'hannah' as const, robotics: true, committee: false },
    { name: 'a club member', user: 'kelm' as const, robotics: true, committee: false },
    { name: 'a moderator', user: 'tobias' as const, robotics: true, committee: true },
  ])(
    'shows $name the forums they may see, and lets in only those allowed',
    async ({ user, robotics, committee }) => {
      const headers: Record<string, string> = user ? { accesstoken: tokenOf(site, user) } : {};
      // The page size has to exceed the number of listed forums, or a forum cut off by paging
      // would look like a hidden one.
      const list = await ask(site, `${BB}/forum?per_page=50&parent[]=0`, { headers });
      expect(ids(list.body).includes(FORUM_IDS.robotics)).toBe(robotics);
      expect(ids(list.body).includes(FORUM_IDS.committee)).toBe(committee);
      if (robotics) {
        const club = list.body.find((forum: { id: number }) => forum.id === FORUM_IDS.robotics);
        // Seeing a forum and entering it are separate rights: hannah gets the club forum in her
        // list, but with `can_access_content` false.
        expect(club.can_access_content).toBe(user === 'kelm' || user === 'tobias');
      }
    },
  );

  it('embeds only when asked, and counts topics of the whole tree', async () => {
    const plain = await ask(site, `${BB}/forum/${FORUM_IDS.workshop}`);
    expect(plain.body).not.toHaveProperty('_embedded');
    const embedded = await ask(site, `${BB}/forum/${FORUM_IDS.workshop}?_embed=true`);
    expect(embedded.body._embedded.author[0].name).toBe('Mira Ostrand');
    // `toEqual` compares order as well, so the sub-forums must come back in exactly this sequence.
    expect(embedded.body.sub_forums.map((entry: { id: number }) => entry.id)).toEqual([
      FORUM_IDS.woodworking,
      FORUM_IDS.metalwork,
      FORUM_IDS.woodturning,
    ]);
    const children = site.data.site.forums.filter((forum) => forum.parent === FORUM_IDS.workshop);
    // Only direct children are added up, since each child's total is expected to cover what lies
    // below it. The sum matches as long as the parent holds no topics of its own.
    expect(embedded.body.total_topic_count).toBe(
      children.reduce((sum, forum) => sum + forum.total_topic_count, 0),
    );
  });

  it('keeps a subscription per user, and lists it as "my forums"', async () => {
    const token = tokenOf(site, 'hannah');
    const answer = await ask(site, `${BB}/forum/action/${FORUM_IDS.textiles}`, form(token, 'subscribe=1'));
    expect(answer.body.action_states.subscribed).toBe(true);
    const mine = await ask(site, `${BB}/forum?myforums=true`, { headers: { accesstoken: token } });
    // `arrayContaining` allows further forums and any order. The introductions forum is one hannah
    // follows without this test subscribing her, so it shows that the new subscription adds to the
    // old ones.
    expect(ids(mine.body)).toEqual(expect.arrayContaining([FORUM_IDS.textiles, FORUM_IDS.introductions]));
    // Reads the same forum as another user, to show that the state belongs to the subscriber and
    // not to the forum.
    const others = await ask(site, `${BB}/forum/${FORUM_IDS.textiles}`, {
      headers: { accesstoken: tokenOf(site, 'jonas') },
    });
    expect(others.body.action_states.subscribed).toBe(false);
  });
});

describe('topics', () => {
  it('puts the super sticky first everywhere, and a sticky first only in its own forum', async () => {
    const all = await ask(site, `${BB}/topic?show_stickies=true&per_page=5`);
    expect(all.body[0].title.rendered).toContain('Welcome to Harbour Makers');
    const forum = await ask(site, `${BB}/topic?show_stickies=true&parent[]=${FORUM_IDS.woodworking}`);
    // Index 1 is the forum's own sticky because the super sticky takes index 0 here too; ordinary
    // topics start at index 2, hence the `slice(2)` below.
    expect(forum.body[1].title.rendered).toBe('Sharpening station setup photos');
    const rest = forum.body.slice(2).map((topic: { last_active_time: string }) => topic.last_active_time);
    // Sorts a copy ascending and reverses it, which gives newest first. Comparing text is enough
    // only while the times share one format that sorts by time.
    expect(rest).toEqual([...rest].sort().reverse());
  });

  it.each([
    {
      name: 'no replies yet',
      query: 'advance_filter=no_replies',
      check: (topic: JsonBody) => topic.reply_count === 0,
    },
    {
      name: 'one author',
      query: `author=${USER_IDS.elena}`,
      check: (topic: JsonBody) => topic.author === USER_IDS.elena,
    },
    {
      name: 'a member’s favourites',
      query: `filter_fav=${USER_IDS.kelm}`,
      // These ids are kelm's favourites in the fixture, although the request is made by tobias:
      // the filter goes by the user in the query and not by the one asking.
      check: (topic: JsonBody) => [1001, 1005, 1035].includes(topic.id),
    },
    {
      name: 'no group forums',
      query: 'hide_group_items=1',
      // The four numbers are the forums that belong to groups; a new group forum in the fixture
      // has to be added here, or the check would miss it.
      check: (topic: JsonBody) => ![340, 350, 380, 390].includes(topic.parent),
    },
  ])('filters by $name', async ({ query, check }) => {
    // Asking as a moderator gives the filters forums to remove that an ordinary member might not
    // see in the first place.
    const answer = await ask(site, `${BB}/topic?per_page=100&${query}`, {
      headers: { accesstoken: tokenOf(site, 'tobias') },
    });
    // `every` is true for an empty list, so without this line a filter that returned nothing would
    // pass.
    expect(answer.body.length).toBeGreaterThan(0);
    expect(answer.body.every(check)).toBe(true);
  });

  it('offers moderation to moderators only', async () => {
    const asMember = await ask(site, `${BB}/topic/action/1003`, form(tokenOf(site, 'jonas'), 'close=1'));
    expect(asMember.status).toBe(403);
    expect(asMember.body.code).toBe('bp_json_topic_no_permission');
    // Repeats the refused request with only the user changed, so the right to moderate is what
    // makes the difference. It also leaves topic 1003 closed, which the reply below depends on.
    const asModerator = await ask(site, `${BB}/topic/action/1003`, form(tokenOf(site, 'tobias'), 'close=1'));
    expect(asModerator.body).toMatchObject({ topic_status: 'closed', action_states: { open: false } });
    // A closed topic takes no more replies from members.
    const reply = await ask(
      site,
      `${BB}/reply`,
      form(tokenOf(site, 'jonas'), 'content=Late+to+the+party&topic_id=1003'),
    );
    expect(reply.status).toBe(403);
  });

  // Each row spoils one thing in a request that is otherwise complete, so the code names that
  // fault. Where the forum is not the subject, 302 serves as one that accepts topics; the `stores
  // a new topic` test posts there successfully as the same user.
  it.each([
    { name: 'no title', body: 'title=&content=Hi&parent=302', code: 'bp_json_topic_title' },
    { name: 'no content', body: 'title=Hi&content=&parent=302', code: 'bp_json_topic_content' },
    { name: 'no forum', body: 'title=Hi&content=Hi', code: 'bp_json_topic_forum_id' },
    {
      name: 'a forum id that is no number',
      body: 'title=Hi&content=Hi&parent=wood',
      code: 'bp_json_topic_forum_id_not_number',
    },
    {
      name: 'a forum that does not exist',
      body: 'title=Hi&content=Hi&parent=999',
      code: 'bp_json_topic_forum_not_exist',
    },
    { name: 'a category', body: 'title=Hi&content=Hi&parent=301', code: 'bp_json_topic_forum_category' },
    {
      name: 'a closed forum',
      body: 'title=Hi&content=Hi&parent=360',
      code: 'bp_json_edit_topic_forum_closed',
    },
    {
      name: 'a private forum of another group',
      body: 'title=Hi&content=Hi&parent=350',
      code: 'bp_json_edit_topic_forum_private',
    },
  ])('refuses a new topic with $name', async ({ body, code }) => {
    // hannah is used because she is outside the group that owns forum 350; a member of it would
    // not meet the private-forum refusal.
    const answer = await ask(site, `${BB}/topic`, form(tokenOf(site, 'hannah'), body));
    expect(answer.body.code).toBe(code);
  });

  it('stores a new topic with its tags and counts it in its forum and the forum above', async () => {
    // Keeps the number and not the forum record, which may be changed in place by the post.
    const before = site.data.site.forums.find((forum) => forum.id === FORUM_IDS.workshop)!.total_topic_count;
    // Besides the ordinary fields, the form asks for a closed, sticky topic as a plain member. The
    // post succeeds, but the answer shows `publish` and `sticky: false`, so those two wishes are
    // ignored, while `subscribe` is honoured.
    const answer = await ask(
      site,
      `${BB}/topic`,
      form(
        tokenOf(site, 'hannah'),
        'title=Bookshelf+wood+%26+screws&content=Which+wood%3F&parent=302&status=closed&type=stick&subscribe=true&tags=shelves%2C+beginner',
      ),
    );
    expect(answer.status).toBe(200);
    // The title is sent as `Bookshelf+wood+%26+screws`, decodes to "Bookshelf wood & screws" and
    // comes back with the ampersand escaped for HTML.
    expect(answer.body).toMatchObject({
      title: { rendered: 'Bookshelf wood &amp; screws' },
      topic_status: 'publish',
      topic_tags: 'shelves, beginner',
      action_states: { subscribed: true, sticky: false },
      _embedded: { author: [{ id: USER_IDS.hannah }] },
    });
    // The topic went into forum 302, so a rise in the parent's total shows that the count is
    // carried upwards.
    expect(site.data.site.forums.find((forum) => forum.id === FORUM_IDS.workshop)!.total_topic_count).toBe(
      before + 1,
    );
  });
});

describe('replies', () => {
  it('threads a new reply, counts it, and tells the followers of the topic', async () => {
    // Reads jonas's count from the header of an ordinary request. It is counted from the stored
    // notifications each time, so a new one shows at once.
    const unread = async () =>
      (
        await ask(site, 'wp-json/wp/v2/users/me', { headers: { accesstoken: tokenOf(site, 'jonas') } })
      ).headers.get('kv-unread-notifications');
    const before = await unread();
    const topic = site.data.site.topics.find((candidate) => candidate.id === 1001)!;
    // Copied out before posting, because the topic record may be the very object that the reply
    // updates.
    const count = topic.reply_count;
    const answered = site.data.site.replies.find(
      (reply) => reply.parent === 1001 && reply.status === 'publish',
    )!;

    const answer = await ask(
      site,
      `${BB}/reply`,
      form(tokenOf(site, 'kelm'), `content=Looks+great%21&topic_id=1001&reply_to=${answered.id}`),
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ parent: 1001, reply_to: answered.id, author: USER_IDS.kelm });
    expect(site.data.site.topics.find((candidate) => candidate.id === 1001)!.reply_count).toBe(count + 1);
    // Header values are text, and without `Number` the `+ 1` would append a digit: "2" would
    // become "21".
    expect(Number(await unread())).toBe(Number(before) + 1);

    // Sends the same text to the same topic again straight away, this time without `reply_to`, and
    // still expects the flood refusal.
    const twice = await ask(
      site,
      `${BB}/reply`,
      form(tokenOf(site, 'kelm'), 'content=Looks+great%21&topic_id=1001'),
    );
    expect(twice.body.code).toBe('bbp_json_reply_flood');
  });

  it('hides spam from members and shows it to moderators', async () => {
    const spamIn = (list: { status: string }[]) => list.some((reply) => reply.status === 'spam');
    // One query serves both users, so the moderator's result proves that the topic does hold spam
    // and that the page is large enough to reach it.
    const query = `${BB}/reply?parent[]=1001&per_page=100`;
    expect(spamIn((await ask(site, query, { headers: { accesstoken: tokenOf(site, 'jonas') } })).body)).toBe(
      false,
    );
    expect(spamIn((await ask(site, query, { headers: { accesstoken: tokenOf(site, 'tobias') } })).body)).toBe(
      true,
    );
  });

  it('splits a topic from a reply on, into a new topic', async () => {
    const replies = site.data.site.replies.filter(
      (reply) => reply.parent === 1004 && reply.status === 'publish',
    );
    // Third from the end, so three published replies leave the topic. With ten replies, seven stay
    // behind.
    const from = replies[replies.length - 3]!;
    const answer = await ask(
      site,
      `${BB}/topic/split`,
      form(
        tokenOf(site, 'tobias'),
        `bbp_reply_id=${from.id}&bbp_topic_split_option=reply&bbp_topic_split_destination_title=Ketchup+proof+finishes&bbp_topic_subscribers=true`,
      ),
    );
    expect(answer.status).toBe(200);
    expect(answer.body.title.rendered).toBe('Ketchup proof finishes');
    // Three replies moved but only two are counted, because the first of them becomes the new
    // topic's opening post.
    expect(answer.body.reply_count).toBe(2);
    // `replies` is a filtered copy made before the split, so its length is still the old number.
    expect(site.data.site.topics.find((topic) => topic.id === 1004)!.reply_count).toBe(replies.length - 3);
  });

  it.each([
    {
      name: 'a split',
      path: 'topic/split',
      fields: 'bbp_topic_split_option=reply&bbp_topic_split_destination_title=Split%3A+X',
    },
    {
      name: 'a move',
      path: 'reply/move',
      fields: 'bbp_reply_move_option=topic&bbp_reply_move_destination_title=Moved%3A+X',
    },
  ])(
    'takes $name into the named topic, though a title for a new one comes with it',
    async ({ path, fields }) => {
      // An unchanged number of topics is what shows that the title sent along did not create a new
      // one.
      const topics = site.data.site.topics.length;
      // Taking the last published reply means that a split, which carries along what follows,
      // moves just this one, so both rows can share the same checks.
      const reply = site.data.site.replies
        .filter((entry) => entry.parent === 1004 && entry.status === 'publish')
        .at(-1)!;
      const answer = await ask(
        site,
        `${BB}/${path}`,
        form(tokenOf(site, 'tobias'), `bbp_reply_id=${reply.id}&bbp_destination_topic=1002&${fields}`),
      );
      expect(answer.status).toBe(200);
      // The answer describes the destination topic and not the one the reply came from.
      expect(answer.body.id).toBe(1002);
      expect(site.data.site.topics).toHaveLength(topics);
      expect(site.data.site.replies.find((entry) => entry.id === reply.id)!.parent).toBe(1002);
    },
  );
});
