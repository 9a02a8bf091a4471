// The forum namespace: forums, topics and replies with their lists, the subscribe, favourite and
// moderation actions, new and edited topics and replies, and merge, split and move. Every answer is
// laid out for the viewer (their subscriptions, favourites and rights); error codes are the plugin's.
import type { SiteFixture } from '../fixtures/site';
import { paragraphs, rendered, shortContent, siteLink, slugOf } from '../fixtures/site/common';
import { embeddedForum, embeddedTopic, countForums, countTopic } from '../fixtures/site/forums';
import type { ForumRecord, ReplyRecord, SiteUser, TopicRecord, TopicStatus } from '../fixtures/site/types';
import { embedUser } from '../fixtures/site/users';
import type { StandInRequest } from '../server/types';
import { uploadedMedia } from './media';
import {
  bodyFields,
  embedAsAsked,
  embedParts,
  flagField,
  idsField,
  pageAnswer,
  type SiteContext,
  type SiteRoute,
  textField,
  wpError,
} from './support';
import {
  forumAccess,
  forumView,
  isModerator,
  replyView,
  topicView,
  topicVisible,
  viewerPermissions,
} from './views';

const BB = '/wp-json/kovalta/bbpress/v1';

type Fields = Record<string, unknown>;

const notLoggedIn = () => wpError(401, 'not_logged_in', 'Please log in again.');
const invalidPost = () => wpError(404, 'rest_post_invalid_id', 'Invalid post ID.');
const noPermission = () =>
  wpError(403, 'bp_json_topic_no_permission', 'You do not have the permission to do that.');

/**
 * UTC time cut to seconds, in the form YYYY-MM-DDTHH:MM:SS without zone or milliseconds. The fixed
 * width matters: these strings are compared as text when lists are sorted and when a split picks
 * later replies.
 */
const now = () => new Date().toISOString().slice(0, 19);
/**
 * Site time is a fixed hour ahead of UTC, with no summer time: 09:30:00 in the GMT fields is
 * 10:30:00 here.
 */
const localNow = () => new Date(Date.now() + 60 * 60 * 1000).toISOString().slice(0, 19);

/** Numbers of a list field, 0 included (`parent[]=0` means the top level). */
function numbers(fields: Fields, name: string): number[] | undefined {
  // A missing field gives undefined, which callers can tell from a list that came out empty.
  const value = fields[name];
  if (value === undefined) return undefined;
  // Accepts a list, an object with keyed entries or a single value, so 7, ['7'] and {0: '7'} all
  // give [7].
  const list = Array.isArray(value)
    ? value
    : typeof value === 'object' && value !== null
      ? Object.values(value)
      : [value];
  // Entries that are not strings or numbers are dropped, then those that are not whole numbers:
  // ['3', 'x', '2.5', 0] gives [3, 0].
  return list
    .flatMap((item) => (typeof item === 'string' || typeof item === 'number' ? [Number(item)] : []))
    .filter(Number.isInteger);
}

/**
 * A missing or empty search matches everything; otherwise one text containing it, in any letter
 * case, is enough.
 */
const matches = (search: string | undefined, ...texts: string[]) =>
  !search || texts.some((text) => text.toLowerCase().includes(search.toLowerCase()));

/**
 * Works on a copy, so the site's own arrays keep their order. Equal keys stay in the order they
 * came in, because the built-in sort is stable.
 */
function sorted<T>(items: T[], key: (item: T) => string | number, order: string | undefined): T[] {
  // Only 'asc' sorts upwards; a missing or unknown order means descending.
  const sign = order === 'asc' ? 1 : -1;
  return [...items].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    // Works for numbers and strings alike. With keys 2 and 5 in descending order, the comparison
    // gives -1, the sign turns it into 1, and 5 comes first.
    return (x < y ? -1 : x > y ? 1 : 0) * sign;
  });
}

/**
 * Sets one id in a user's list of subscriptions or favourites, changing the table in place.
 * Callers check that the viewer is logged in and can see the item first.
 */
function toggle(table: Record<string, number[]>, user: SiteUser, id: number, on: boolean) {
  const key = String(user.id);
  // The id is taken out before it is added again, so switching on twice leaves one entry: [4, 7,
  // 9] with 7 switched on becomes [4, 9, 7]. A user without a list starts from an empty one.
  const rest = (table[key] ?? []).filter((entry) => entry !== id);
  table[key] = on ? [...rest, id] : rest;
}

// ---------------------------------------------------------------- forums

function listForums({ query }: StandInRequest, { site, viewer }: SiteContext) {
  // Zero is kept here, unlike in the topic and reply lists, because it selects the forums at the
  // top level.
  const parents = numbers(query, 'parent');
  const search = textField(query, 'search')?.trim();
  const mine = flagField(query, 'myforums') === true;
  const orderby = textField(query, 'orderby') ?? 'date';
  // Visibility is applied before any filter the request asks for, so no query can bring back a
  // forum the viewer may not see.
  let forums = site.forums
    .filter((forum) => forumAccess(site, forum, viewer).visible)
    .filter((forum) => matches(search, forum.title.rendered, forum.content.rendered));
  // "My forums" are the ones followed, wherever they sit in the tree.
  if (mine)
    forums = forums.filter((forum) =>
      (site.subscriptions.forums[String(viewer?.id)] ?? []).includes(forum.id),
    );
  else if (parents && parents.length > 0) forums = forums.filter((forum) => parents.includes(forum.parent));
  // This narrows whatever the steps above left, so it combines with the search and with either the
  // followed or the parent filter.
  if (textField(query, 'advance_filter') === 'no_topics')
    forums = forums.filter((forum) => forum.total_topic_count === 0);
  // Popular ranks by replies and trending by topics. Any other value, the default 'date' included,
  // falls through to the last activity. Titles compare as plain strings and, like the rest, run
  // downwards unless the order is 'asc'.
  const key =
    orderby === 'popular'
      ? (forum: ForumRecord) => forum.total_reply_count
      : orderby === 'trending'
        ? (forum: ForumRecord) => forum.total_topic_count
        : orderby === 'title'
          ? (forum: ForumRecord) => forum.title.rendered
          : (forum: ForumRecord) => forum.last_active_time;
  // Sorting uses the stored records, and only then is each one turned into the viewer's form.
  const parts = embedParts(query);
  const records = sorted(forums, key, textField(query, 'order')).map((forum) =>
    embedAsAsked(forumView(site, forum, viewer), parts),
  );
  // Paging comes last and gets the whole filtered list, so pages are cut from the final order.
  return pageAnswer(records, query);
}

function findForum(site: SiteFixture, id: string | undefined) {
  // Only digits pass. Without the test, Number would also accept an empty text as 0 or '1e3' as
  // 1000. A missing id becomes an empty text and finds nothing.
  return /^\d+$/.test(id ?? '') ? site.forums.find((forum) => forum.id === Number(id)) : undefined;
}

function getForum({ params, query }: StandInRequest, { site, viewer }: SiteContext) {
  const forum = findForum(site, params.id);
  // A forum the viewer may not see gets the same answer as one that does not exist.
  if (!forum || !forumAccess(site, forum, viewer).visible) return invalidPost();
  return { json: embedAsAsked(forumView(site, forum, viewer), embedParts(query)) };
}

/** Forums the viewer may start topics in, for the topic editor's picker. */
function forumDropdown(_request: StandInRequest, { site, viewer }: SiteContext) {
  // Keep these conditions in step with the checks in newTopic: categories take no topics, the
  // viewer must be inside the forum, and a closed forum is open to moderators only.
  const forums = site.forums.filter(
    (forum) =>
      forum.forum_type === 'forum' &&
      forumAccess(site, forum, viewer).inside &&
      (!forum.is_closed || isModerator(viewer)),
  );
  return {
    json: forums.map((forum) => ({
      id: forum.id,
      title: forum.title,
      parent: forum.parent,
      slug: forum.slug,
    })),
  };
}

function forumAction(request: StandInRequest, { site, viewer }: SiteContext) {
  // The login comes first because the subscription is stored under the viewer's id.
  if (!viewer) return notLoggedIn();
  const forum = findForum(site, request.params.id);
  if (!forum || !forumAccess(site, forum, viewer).visible) {
    return wpError(404, 'bp_json_subscription_forum_id', 'The forum you are subscribing to was not found.');
  }
  // False is a valid value and unsubscribes; only an undefined flag is an invalid action.
  const subscribe = flagField(bodyFields(request), 'subscribe');
  if (subscribe === undefined) return wpError(400, 'bp_json_forum_invalid_action', 'Action is invalid.');
  toggle(site.subscriptions.forums, viewer, forum.id, subscribe);
  // The view is built after the change, so the answer can show the new subscription.
  return { json: forumView(site, forum, viewer) };
}

// ---------------------------------------------------------------- topics

const STICKY_RANK = { super: 0, sticky: 1, none: 2 } as const;

/**
 * Filters narrow the visible topics one after another, then the list is sorted, stickies are
 * lifted to the top, and the page is cut last. Moving the paging earlier would leave stickies on
 * later pages.
 */
function listTopics({ query }: StandInRequest, { site, viewer }: SiteContext) {
  // Ids of zero or below are dropped. With no ids left the parent filter is off, so `parent[]=0`
  // lists topics from every forum.
  const parents = (numbers(query, 'parent') ?? []).filter((id) => id > 0);
  const search = textField(query, 'search')?.trim();
  // The status arrives nested, as `filter[post_status]`, and may be one value or a list.
  const statusField =
    query.filter && typeof query.filter === 'object' ? (query.filter as Fields).post_status : undefined;
  // Without a status filter, spam and trash stay out of the list. Asking for them by name is still
  // subject to topicVisible.
  const statuses =
    statusField === undefined
      ? ['publish', 'closed']
      : (Array.isArray(statusField) ? statusField : [statusField]).map(String);
  // Zero stands for no filter, here and in the two values below.
  const author = Number(textField(query, 'author') ?? 0);
  // This is the id of the user whose favourites are wanted, which need not be the viewer; the
  // subscription filter works the same way. Topics the viewer may not see are already gone by
  // then.
  const favouritesOf = Number(textField(query, 'filter_fav') ?? 0);
  const subscriptionsOf = Number(textField(query, 'filter_subscribe') ?? 0);
  const hideGroups = flagField(query, 'hide_group_items') === true;
  // Collected once as a set, so each topic needs only a lookup of its parent to tell whether it
  // sits in a group's forum.
  const groupForums = new Set(site.forums.filter((forum) => forum.group_id > 0).map((forum) => forum.id));

  // Used twice: it lets super stickies from other forums past the parent filter, and it turns on
  // the ranking after the sort.
  const stickies = flagField(query, 'show_stickies') === true;
  let topics = site.topics
    .filter((topic) => topicVisible(site, topic, viewer))
    .filter((topic) => statuses.includes(topic.status))
    // Super stickies stand at the top of every forum's list, whichever forum holds them.
    .filter(
      (topic) =>
        parents.length === 0 || parents.includes(topic.parent) || (stickies && topic.sticky === 'super'),
    )
    .filter((topic) => matches(search, topic.title.rendered, topic.content.rendered))
    .filter((topic) => !author || topic.author === author)
    .filter(
      (topic) => !favouritesOf || (site.favourites.topics[String(favouritesOf)] ?? []).includes(topic.id),
    )
    .filter(
      (topic) =>
        !subscriptionsOf || (site.subscriptions.topics[String(subscriptionsOf)] ?? []).includes(topic.id),
    )
    .filter((topic) => !hideGroups || !groupForums.has(topic.parent));
  // Uses the stored reply count, which recount keeps current after each change.
  if (textField(query, 'advance_filter') === 'no_replies')
    topics = topics.filter((topic) => topic.reply_count === 0);

  const orderby = textField(query, 'orderby') ?? 'date';
  // Popular ranks by replies and trending by voices; everything else goes by last activity. There
  // is no title order here, so 'title' also falls through to activity.
  const key =
    orderby === 'popular'
      ? (topic: TopicRecord) => topic.reply_count
      : orderby === 'trending'
        ? (topic: TopicRecord) => topic.voice_count
        : (topic: TopicRecord) => topic.last_active_time;
  // This order must be set before the stickies are ranked, since the ranking keeps it within each
  // group.
  topics = sorted(topics, key, textField(query, 'order'));
  // Stickies lead their own forum's list; super stickies lead every list.
  if (stickies) {
    // An ordinary sticky counts only when its own forum was asked for. With parents [5], a super
    // sticky from forum 8 ranks 0, a sticky of forum 5 ranks 1 and a plain topic 2. With no
    // parents given, ordinary stickies rank as plain topics.
    const rank = (topic: TopicRecord) =>
      topic.sticky === 'sticky' && !parents.includes(topic.parent)
        ? STICKY_RANK.none
        : STICKY_RANK[topic.sticky];
    // The sort is stable, so topics of equal rank keep the order chosen above.
    topics = [...topics].sort((a, b) => rank(a) - rank(b));
  }
  const parts = embedParts(query);
  return pageAnswer(
    topics.map((topic) => embedAsAsked(topicView(site, topic, viewer), parts)),
    query,
  );
}

/**
 * Takes any value because ids come from paths, form fields and records. A value that is neither
 * text nor a number becomes an empty text, which fails the digit test and finds nothing.
 */
function findTopic(site: SiteFixture, id: unknown) {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  return /^\d+$/.test(text) ? site.topics.find((topic) => topic.id === Number(text)) : undefined;
}

function getTopic({ params, query }: StandInRequest, { site, viewer }: SiteContext) {
  const topic = findTopic(site, params.id);
  // Hidden and missing topics get the same answer here too.
  if (!topic || !topicVisible(site, topic, viewer)) return invalidPost();
  return { json: embedAsAsked(topicView(site, topic, viewer), embedParts(query)) };
}

/** The other topics of the topic's forum, for the merge and split pickers. */
function topicDropdown({ params }: StandInRequest, { site, viewer }: SiteContext) {
  const topic = findTopic(site, params.id);
  if (!topic || !topicVisible(site, topic, viewer)) return invalidPost();
  // The topic itself is left out because mergeTopics and splitOrMove refuse a destination equal to
  // the source.
  const others = site.topics.filter(
    (other) => other.parent === topic.parent && other.id !== topic.id && topicVisible(site, other, viewer),
  );
  return {
    json: others.map((other) => ({
      id: other.id,
      title: other.title,
      parent: other.parent,
      slug: other.slug,
    })),
  };
}

/**
 * Counts are derived from the lists, not adjusted by each action. Code that adds, removes, moves
 * or changes the status of a topic or reply must call this before it builds its answer.
 */
const recount = (site: SiteFixture) => {
  // Every topic is counted again, since a merge, split or move can affect two topics at once.
  for (const topic of site.topics) countTopic(topic, site.replies);
  countForums(site.forums, site.topics, site.replies);
};

/**
 * The status is held in two fields and in the action flags, which must change together. Set it
 * through this function, not by assigning one field.
 */
function setStatus(topic: TopicRecord, status: TopicStatus) {
  topic.status = status;
  topic.topic_status = status;
  // The other flags, such as sticky, are carried over. A status of 'closed' sets open, spam and
  // trash all to false, so closed shows only as not open.
  topic.action_states = {
    ...topic.action_states,
    open: status === 'publish',
    spam: status === 'spam',
    trash: status === 'trash',
  };
}

/**
 * Each request performs one action, the first flag found in the chain. A body with both subscribe
 * and close only changes the subscription.
 */
function topicAction(request: StandInRequest, { site, viewer }: SiteContext) {
  if (!viewer) return notLoggedIn();
  const topic = findTopic(site, request.params.id);
  if (!topic || !topicVisible(site, topic, viewer)) return invalidPost();
  // Each flag has three outcomes: true, false, or undefined when it gives no action. The chain
  // tests for undefined so that false can undo.
  const fields = bodyFields(request);
  const moderator = isModerator(viewer);
  const flag = (name: string) => flagField(fields, name);

  // Subscribing and favouriting come before the moderator test because any logged-in viewer who
  // sees the topic may do them. The branches after that test can rely on the viewer being a
  // moderator. Trash accepts only true; a false value ends as an invalid action.
  if (flag('subscribe') !== undefined)
    toggle(site.subscriptions.topics, viewer, topic.id, flag('subscribe')!);
  else if (flag('favourite') !== undefined)
    toggle(site.favourites.topics, viewer, topic.id, flag('favourite')!);
  else if (!moderator)
    return 'close' in fields || 'stick' in fields || 'spam' in fields || 'trash' in fields
      ? noPermission()
      : wpError(400, 'bp_json_invalid_action', 'Action is invalid.');
  else if (flag('close') !== undefined) setStatus(topic, flag('close') ? 'closed' : 'publish');
  else if (flag('stick') !== undefined) {
    // The super flag is read only when sticking; unsticking clears both kinds.
    topic.sticky = flag('stick') ? (flag('is_super') ? 'super' : 'sticky') : 'none';
    // The flag is true for both kinds of sticky, so it has to be derived again whenever the sticky
    // field changes.
    topic.action_states = { ...topic.action_states, sticky: topic.sticky !== 'none' };
  } else if (flag('spam') !== undefined) setStatus(topic, flag('spam') ? 'spam' : 'publish');
  else if (flag('trash') === true) setStatus(topic, 'trash');
  else return wpError(400, 'bp_json_invalid_action', 'Action is invalid.');

  // A status change may alter what is counted, so the counts are renewed before the view is built.
  recount(site);
  return { json: topicView(site, topic, viewer) };
}

/** The image records a post names in `quorvia_media_ids`, from what the viewer uploaded. */
function mediaOf(site: SiteFixture, fields: Fields, viewer: SiteUser) {
  // Without the field no image is chosen. Ids that are not among the viewer's own uploads are
  // dropped without an error, and the result follows the order of the uploads, not of the ids
  // sent.
  const ids = idsField(fields, 'quorvia_media_ids') ?? [];
  return uploadedMedia(site, viewer).filter((item) => ids.includes(item.id));
}

/**
 * Serves both creating and editing. All checks run before the first write, so a refused request
 * leaves the site unchanged. An undefined topic after the edit block means a new one is to be
 * made.
 */
function newTopic(request: StandInRequest, { site, viewer }: SiteContext, edit: boolean) {
  if (!viewer) return notLoggedIn();
  // The right to publish is required for edits as well, before the right to edit this topic is
  // looked at.
  const permissions = viewerPermissions(viewer);
  if (!permissions.can_publish_topics) {
    return wpError(403, 'bp_json_topic_permissions', 'You do not have permission to create new topics.');
  }
  const fields = bodyFields(request);
  let topic: TopicRecord | undefined;
  if (edit) {
    const id = textField(fields, 'id');
    if (!id) return wpError(400, 'bp_json_edit_topic_id', 'The topic ID was not found.');
    topic = findTopic(site, id);
    if (!topic || !topicVisible(site, topic, viewer)) {
      return wpError(404, 'bp_json_edit_topic_not_found', 'The topic you want to edit was not found.');
    }
    // The right is read from the viewer's view, not the stored record: records made here carry
    // permission flags that are all false.
    if (!topicView(site, topic, viewer).current_user_permissions.edit) {
      return wpError(403, 'bp_json_edit_topic_permissions', 'You do not have permission to edit the topic.');
    }
  }
  // Both texts are trimmed before the empty tests, so blanks alone count as empty.
  const title = (textField(fields, 'title') ?? '').trim();
  const content = (textField(fields, 'content') ?? '').trim();
  if (title === '') return wpError(400, 'bp_json_topic_title', 'Your topic needs a title.');
  if (content === '') return wpError(400, 'bp_json_topic_content', 'Your topic cannot be empty.');
  // An edit that sends no parent keeps the topic in its present forum; a new topic has no such
  // fallback and must name one.
  const parentText = (textField(fields, 'parent') ?? (topic ? String(topic.parent) : '')).trim();
  if (parentText === '') return wpError(400, 'bp_json_topic_forum_id', 'Forum ID is missing.');
  // The minus sign is let through so that a negative id gets its own error: 'abc' stops here, '-4'
  // stops at the next test, and '4' goes on to the lookup.
  if (!/^-?\d+$/.test(parentText))
    return wpError(400, 'bp_json_topic_forum_id_not_number', 'The forum ID must be a number.');
  if (Number(parentText) < 0)
    return wpError(400, 'bp_json_topic_forum_id_negative', 'The forum ID cannot be a negative number.');
  const forum = findForum(site, parentText);
  if (!forum) return wpError(404, 'bp_json_topic_forum_not_exist', 'This forum does not exist.');
  const moderator = permissions.can_moderate;
  // Inside is tested apart from visible, and only hidden and private forums require it. A closed
  // forum depends on the moderator right instead.
  const access = forumAccess(site, forum, viewer);
  if (forum.forum_type === 'category')
    return wpError(400, 'bp_json_topic_forum_category', 'This forum is a category.');
  if (forum.status === 'hidden' && !access.inside)
    return wpError(403, 'bp_json_edit_topic_forum_hidden', 'This forum is hidden.');
  if (forum.status === 'private' && !access.inside)
    return wpError(403, 'bp_json_edit_topic_forum_private', 'This forum is private.');
  if (forum.is_closed && !moderator)
    return wpError(403, 'bp_json_edit_topic_forum_closed', 'This forum has been closed to new topics.');

  // Text that begins with a tag is kept as HTML; anything else is wrapped by paragraphs first.
  const html = content.startsWith('<') ? content : paragraphs(content);
  // Brings the tags to one form, without blanks or empty entries: ' a, ,b ' becomes 'a, b'.
  const tags = (textField(fields, 'tags') ?? '')
    .split(',')
    .map((tag) => tag.trim())
    .filter(Boolean)
    .join(', ');
  // Only a moderator's status field counts. Without it, or for others, an edited topic keeps its
  // status, so an edit by the author does not reopen a closed topic. New topics start published.
  const status = moderator
    ? ((textField(fields, 'status') as TopicStatus | undefined) ?? topic?.status ?? 'publish')
    : (topic?.status ?? 'publish');
  // Undefined for everyone but moderators, which makes the edit branch below leave the sticky
  // state alone.
  const type = moderator ? textField(fields, 'type') : undefined;
  const media = mediaOf(site, fields, viewer);

  if (!topic) {
    // Topics and replies share one run of ids. With 40 the highest topic and 57 the highest reply,
    // the next id is 58. mergeTopics depends on this when a topic's id is reused for a reply.
    const id = Math.max(...site.topics.map((item) => item.id), ...site.replies.map((item) => item.id)) + 1;
    const slug = slugOf(title);
    // The stored subscription and permission flags are neutral starting values. What the viewer
    // gets is worked out by topicView at the end.
    topic = {
      id,
      date: localNow(),
      date_gmt: now(),
      modified: localNow(),
      modified_gmt: now(),
      slug,
      status,
      type: 'topic',
      link: siteLink(`forums/topic/${slug}/`),
      title: rendered(title),
      content: { rendered: html },
      short_content: shortContent(html),
      author: viewer.id,
      parent: forum.id,
      menu_order: 0,
      reply_count: 0,
      voice_count: 1,
      last_reply_id: 0,
      last_active_author: viewer.id,
      last_active_time: now(),
      topic_tags: tags,
      topic_status: status,
      sticky: type === 'stick' ? 'sticky' : 'none',
      action_states: {
        subscribed: false,
        favorited: false,
        open: status === 'publish',
        sticky: type === 'stick',
        spam: false,
        trash: false,
      },
      current_user_permissions: { edit: false, moderate: false, trash: false, reply: false },
      qv_media: media,
      _embedded: { author: embedUser(site.users, viewer.id), forum: [embeddedForum(forum)] },
    };
    // The topic must be in the list before recount runs, or its forum's totals would miss it.
    site.topics.push(topic);
  } else {
    // The record is changed in place, so the list in the site sees the edit. Slug, link, author
    // and creation date stay as they were, which keeps existing links valid. The images are
    // replaced only when the form names at least one usable upload.
    Object.assign(topic, {
      title: rendered(title),
      content: { rendered: html },
      short_content: shortContent(html),
      parent: forum.id,
      topic_tags: tags,
      modified: localNow(),
      modified_gmt: now(),
      qv_media: media.length > 0 ? media : topic.qv_media,
      _embedded: { ...topic._embedded, forum: [embeddedForum(forum)] },
    });
    setStatus(topic, status);
    // A super sticky stays super when the form says 'stick'; any other type given unsticks the
    // topic.
    if (type !== undefined)
      topic.sticky = type === 'stick' ? (topic.sticky === 'super' ? 'super' : 'sticky') : 'none';
    // Derived from the sticky field after both steps above, so the flag also matches when no type
    // was sent.
    topic.action_states = { ...topic.action_states, sticky: topic.sticky !== 'none' };
  }
  // Done after the branches because a new topic has no id until then. Without the flag the
  // subscription stays as it is.
  if (flagField(fields, 'subscribe') !== undefined)
    toggle(site.subscriptions.topics, viewer, topic.id, flagField(fields, 'subscribe')!);
  recount(site);
  return { json: topicView(site, topic, viewer) };
}

// ---------------------------------------------------------------- replies

const replyVisible = (site: SiteFixture, reply: ReplyRecord, viewer: SiteUser | undefined) => {
  // A reply depends on its topic: if the topic is gone or not visible to the viewer, neither is
  // the reply. Beyond that, replies in spam or trash are shown to moderators only.
  const topic = site.topics.find((candidate) => candidate.id === reply.parent);
  return (
    topic !== undefined &&
    topicVisible(site, topic, viewer) &&
    (reply.status === 'publish' || isModerator(viewer))
  );
};

function listReplies({ query }: StandInRequest, { site, viewer }: SiteContext) {
  // As with topics, ids of zero or below are dropped, and an empty list means replies from all
  // visible topics.
  const parents = (numbers(query, 'parent') ?? []).filter((id) => id > 0);
  const author = Number(textField(query, 'author') ?? 0);
  const search = textField(query, 'search')?.trim();
  const replies = site.replies
    .filter((reply) => replyVisible(site, reply, viewer))
    .filter((reply) => parents.length === 0 || parents.includes(reply.parent))
    .filter((reply) => !author || reply.author === author)
    .filter((reply) => matches(search, reply.content.rendered));
  // Replies read oldest first by default. The value has to be filled in here, because sorted
  // treats a missing order as descending.
  const order = textField(query, 'order') ?? 'asc';
  const parts = embedParts(query);
  return pageAnswer(
    sorted(replies, (reply) => reply.date_gmt, order).map((reply) =>
      embedAsAsked(replyView(site, reply, viewer), parts),
    ),
    query,
  );
}

const findReply = (site: SiteFixture, id: unknown) => {
  // The same digit test as for topics, so a missing `reply_to` or a malformed id finds nothing.
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  return /^\d+$/.test(text) ? site.replies.find((reply) => reply.id === Number(text)) : undefined;
};

function replyAction(request: StandInRequest, { site, viewer }: SiteContext) {
  if (!viewer) return notLoggedIn();
  const reply = findReply(site, request.params.id);
  if (!reply || !replyVisible(site, reply, viewer)) return invalidPost();
  const fields = bodyFields(request);
  // Rights are taken from the viewer's view, as the flags stored on a reply made here are all
  // false.
  const allowed = replyView(site, reply, viewer).current_user_permissions;
  const spam = flagField(fields, 'spam');
  // Spam is looked at first, so a body with both flags only changes spam. False takes the reply
  // out of spam and publishes it again, while trash accepts only true.
  if (spam !== undefined) {
    if (!allowed.spam) return noPermission();
    reply.status = spam ? 'spam' : 'publish';
    // Status and flags are written together so that they agree; the flags are replaced with a new
    // object and not changed in place.
    reply.action_states = { ...reply.action_states, spam };
  } else if (flagField(fields, 'trash') === true) {
    if (!allowed.trash) return noPermission();
    reply.status = 'trash';
    reply.action_states = { ...reply.action_states, trash: true };
  } else {
    return wpError(400, 'bp_json_invalid_action', 'Action is invalid.');
  }
  // Run after the status change, so the topic and forum totals follow it.
  recount(site);
  return { json: replyView(site, reply, viewer) };
}

/**
 * Serves both new and edited replies. Nothing is written until every check has passed, and an
 * undefined reply after them means a new one is to be made.
 */
function newReply(request: StandInRequest, { site, viewer }: SiteContext, edit: boolean) {
  if (!viewer) return notLoggedIn();
  if (!viewerPermissions(viewer).can_publish_replies) {
    return wpError(403, 'bp_json_reply_permissions', 'You do not have a permission to reply.');
  }
  const fields = bodyFields(request);
  const content = (textField(fields, 'content') ?? '').trim();
  let reply: ReplyRecord | undefined;
  let topic: TopicRecord | undefined;
  if (edit) {
    const id = textField(fields, 'reply_id');
    if (!id) return wpError(400, 'bp_json_edit_reply_id', 'Reply ID not found.');
    reply = findReply(site, id);
    if (!reply || !replyVisible(site, reply, viewer))
      return wpError(404, 'bp_json_reply_not_found', 'The reply you want to edit was not found.');
    if (!replyView(site, reply, viewer).current_user_permissions.edit) {
      return wpError(403, 'bp_json_reply_permission', 'You do not have permission to edit the reply.');
    }
    // An edit takes its topic from the reply, so a `topic_id` in the form cannot move it
    // elsewhere.
    topic = findTopic(site, reply.parent);
  } else {
    topic = findTopic(site, textField(fields, 'topic_id'));
  }
  if (!topic || !topicVisible(site, topic, viewer))
    return wpError(404, 'bp_json_reply_not_found', 'The topic was not found.');
  // Relies on each topic having a forum in the list; the id is copied onto a new reply.
  const forum = site.forums.find((candidate) => candidate.id === topic.parent)!;
  if (content === '') return wpError(400, 'bp_json_edit_reply_content', 'Your reply cannot be empty.');
  // Edits skip this test, so a reply can still be corrected after its topic is closed to new ones.
  if (!edit && !topicView(site, topic, viewer).current_user_permissions.reply) {
    return wpError(403, 'bp_json_edit_reply_forum_closed', 'This topic is closed for new replies.');
  }
  // The conversion must come before the duplicate test, which compares with the stored HTML.
  const html = content.startsWith('<') ? content : paragraphs(content);
  // A duplicate has the same topic, author and HTML. Edits are exempt, since saving a reply
  // unchanged would otherwise match itself.
  if (
    !edit &&
    site.replies.some(
      (item) => item.parent === topic.id && item.author === viewer.id && item.content.rendered === html,
    )
  ) {
    return wpError(
      400,
      'bbp_json_reply_flood',
      'Duplicate reply detected; it looks as though you have already said that!',
    );
  }
  const media = mediaOf(site, fields, viewer);
  if (!reply) {
    const id = Math.max(...site.topics.map((item) => item.id), ...site.replies.map((item) => item.id)) + 1;
    // The answered reply counts only if it belongs to the same topic. Naming a reply from another
    // topic, or none, stores 0.
    const answered = findReply(site, textField(fields, 'reply_to'));
    // The order is taken before the reply joins the list: with three replies already in the topic,
    // this one gets 4.
    reply = {
      id,
      date: localNow(),
      date_gmt: now(),
      modified: localNow(),
      modified_gmt: now(),
      slug: `reply-to-${topic.slug}-${id}`,
      status: 'publish',
      type: 'reply',
      link: `${topic.link}#post-${id}`,
      title: { rendered: `Reply To: ${topic.title.rendered}` },
      content: { rendered: html },
      short_content: shortContent(html),
      author: viewer.id,
      parent: topic.id,
      forum: forum.id,
      reply_to: answered?.parent === topic.id ? answered.id : 0,
      menu_order: site.replies.filter((item) => item.parent === topic.id).length + 1,
      action_states: { spam: false, trash: false },
      current_user_permissions: { edit: false, move: false, split: false, spam: false, trash: false },
      qv_media: media,
      _embedded: { author: embedUser(site.users, viewer.id), topic: [embeddedTopic(topic)] },
    };
    // The reply is stored first and then announced; the notifications copy its id, link and
    // content, so the record must be complete by then.
    site.replies.push(reply);
    notifySubscribers(site, topic, reply, viewer);
  } else {
    // Only content, images and modified times change. Id, author, dates and place in the topic
    // stay, and the images are kept unless the form names new ones. An edit sends no
    // notifications.
    Object.assign(reply, {
      content: { rendered: html },
      short_content: shortContent(html),
      modified: localNow(),
      modified_gmt: now(),
      qv_media: media.length > 0 ? media : reply.qv_media,
    });
  }
  // Tags sent with a reply belong to the topic and replace its tags. Without the field they are
  // left alone, while an empty field clears them.
  const tags = textField(fields, 'tags');
  if (tags !== undefined)
    topic.topic_tags = tags
      .split(',')
      .map((tag) => tag.trim())
      .filter(Boolean)
      .join(', ');
  if (flagField(fields, 'subscribe') !== undefined)
    toggle(site.subscriptions.topics, viewer, topic.id, flagField(fields, 'subscribe')!);
  recount(site);
  return { json: replyView(site, reply, viewer) };
}

/** Followers of the topic get a new_reply notification, which raises their unread count. */
function notifySubscribers(site: SiteFixture, topic: TopicRecord, reply: ReplyRecord, author: SiteUser) {
  const forum = site.forums.find((candidate) => candidate.id === topic.parent)!;
  // The 0 keeps the maximum valid when there are no notifications yet; the first one then gets id
  // 1, as the counter is raised before use.
  let id = Math.max(0, ...site.notifications.map((item) => item.id));
  // The table's keys are user ids stored as text, as toggle writes them, so they are turned back
  // into numbers.
  for (const [user, ids] of Object.entries(site.subscriptions.topics)) {
    // The author is skipped even when following the topic, so nobody is notified of their own
    // reply.
    if (!ids.includes(topic.id) || Number(user) === author.id) continue;
    site.notifications.push({
      id: ++id,
      user_id: Number(user),
      item_id: reply.id,
      secondary_item_id: topic.id,
      component_name: 'forums',
      component_action: 'bbp_new_reply',
      action: 'new_reply',
      date_notified: now().replace('T', ' '),
      is_new: true,
      _embedded: {
        author: embedUser(site.users, author.id),
        topic: [embeddedTopic(topic)],
        forum: [embeddedForum(forum)],
        reply: [{ id: reply.id, link: reply.link, content: reply.content }],
      },
    });
  }
}

// ---------------------------------------------------------------- merge, split, move

function moveFlags(site: SiteFixture, fields: Fields, from: TopicRecord, to: TopicRecord) {
  // Each of the three form flags is handled on its own. Entries are copied to the target and not
  // removed from the source, which matters for a split, where the source topic lives on.
  if (flagField(fields, 'bbp_topic_subscribers')) {
    // The users' lists are extended in place. The second test keeps the target from appearing
    // twice for someone who already follows both topics.
    for (const ids of Object.values(site.subscriptions.topics))
      if (ids.includes(from.id) && !ids.includes(to.id)) ids.push(to.id);
  }
  if (flagField(fields, 'bbp_topic_favoriters')) {
    for (const ids of Object.values(site.favourites.topics))
      if (ids.includes(from.id) && !ids.includes(to.id)) ids.push(to.id);
  }
  if (flagField(fields, 'bbp_topic_tags')) {
    // The set removes repeats and keeps the first position, with the target's tags in front: 'a,
    // b' joined by 'b, c' gives 'a, b, c'. Tags differing only in letter case remain separate.
    const tags = new Set(
      [...to.topic_tags.split(','), ...from.topic_tags.split(',')].map((tag) => tag.trim()).filter(Boolean),
    );
    to.topic_tags = [...tags].join(', ');
  }
}

/** Replies moved into another topic take its ids and links. */
function moveReplies(replies: ReplyRecord[], to: TopicRecord) {
  // The records are changed in place, so the target needs its final id, link, title and forum
  // before this is called. The replies keep their own ids, so the anchor at the end of each link
  // stays the same.
  for (const reply of replies) {
    reply.parent = to.id;
    reply.forum = to.parent;
    reply.link = `${to.link}#post-${reply.id}`;
    reply.title = { rendered: `Reply To: ${to.title.rendered}` };
    reply._embedded = { ...reply._embedded, topic: [embeddedTopic(to)] };
  }
}

/**
 * Checks the source, then the viewer's right, then the destination, and changes nothing until all
 * of them pass.
 */
function mergeTopics(request: StandInRequest, { site, viewer }: SiteContext) {
  if (!viewer) return notLoggedIn();
  const fields = bodyFields(request);
  if (!textField(fields, 'bbp_topic_id'))
    return wpError(400, 'bp_json_merge_topic_source_id', 'Topic ID not found.');
  const source = findTopic(site, textField(fields, 'bbp_topic_id'));
  if (!source || !topicVisible(site, source, viewer))
    return wpError(404, 'bp_json_merge_topic_source_not_found', 'The topic you want to merge was not found.');
  if (!isModerator(viewer))
    return wpError(
      403,
      'bp_json_merge_topic_source_permission',
      'You do not have the permissions to edit the source topic.',
    );
  if (!textField(fields, 'bbp_destination_topic'))
    return wpError(400, 'bp_json_merge_topic_destination_id', 'Destination topic ID not found.');
  const destination = findTopic(site, textField(fields, 'bbp_destination_topic'));
  // A topic must not be merged into itself: it is removed from the list at the end, which would
  // take the destination with it.
  if (!destination || destination.id === source.id || !topicVisible(site, destination, viewer)) {
    return wpError(
      404,
      'bp_json_merge_topic_destination_not_found',
      'The topic you want to merge with was not found.',
    );
  }
  moveFlags(site, fields, source, destination);
  // The source's opening post becomes a reply of the destination, as bbPress merges.
  const opening: ReplyRecord = {
    id: source.id,
    date: source.date,
    date_gmt: source.date_gmt,
    modified: source.modified,
    modified_gmt: source.modified_gmt,
    slug: source.slug,
    status: 'publish',
    type: 'reply',
    link: '',
    title: source.title,
    content: source.content,
    short_content: source.short_content,
    author: source.author,
    parent: destination.id,
    forum: destination.parent,
    reply_to: 0,
    menu_order: 0,
    action_states: { spam: false, trash: false },
    current_user_permissions: { edit: false, move: false, split: false, spam: false, trash: false },
    qv_media: source.qv_media,
    _embedded: { author: source._embedded.author, topic: [] },
  };
  // The opening post goes through the same function as the other replies, which fills in its blank
  // link and empty topic entry and sets its title to that of the destination.
  moveReplies([opening, ...site.replies.filter((reply) => reply.parent === source.id)], destination);
  // It keeps the source topic's id, which no reply can already hold because both kinds draw from
  // one run of ids.
  site.replies.push(opening);
  // Dropped only after its content and replies have been taken over, and before recount, so that
  // it no longer counts.
  site.topics = site.topics.filter((topic) => topic.id !== source.id);
  recount(site);
  return { json: topicView(site, destination, viewer) };
}

/**
 * Split and move share their checks and the choice of destination. They differ in error codes,
 * field names, which replies go along, and whether subscribers, favourites and tags are carried
 * over.
 */
function splitOrMove(request: StandInRequest, { site, viewer }: SiteContext, kind: 'split' | 'move') {
  if (!viewer) return notLoggedIn();
  const fields = bodyFields(request);
  const codes =
    kind === 'split'
      ? {
          id: 'bp_json_split_topic_reply_id',
          missing: 'bp_json_split_topic_r_not_found',
          permission: 'bp_json_split_topic_source_permission',
          option: 'bp_json_split_topic_option',
          destinationId: 'bp_json_split_topic_destination_id',
          destination: 'bp_json_split_topic_source_not_found',
        }
      : {
          id: 'bp_json_move_reply_reply_id',
          missing: 'bp_json_mover_reply_r_not_found',
          permission: 'bp_json_move_reply_source_permission',
          option: 'bp_json_move_reply_option',
          destinationId: 'bp_json_move_reply_destination_id',
          destination: 'bp_json_move_reply_destination_not_found',
        };
  if (!textField(fields, 'bbp_reply_id')) return wpError(400, codes.id, 'Reply ID not found.');
  const reply = findReply(site, textField(fields, 'bbp_reply_id'));
  if (!reply || !replyVisible(site, reply, viewer))
    return wpError(404, codes.missing, 'The reply was not found.');
  if (!isModerator(viewer))
    return wpError(403, codes.permission, 'You do not have the permissions to edit the source topic.');
  // The topic is sure to exist here, since replyVisible has already found it.
  const source = findTopic(site, reply.parent)!;
  const option = textField(fields, kind === 'split' ? 'bbp_topic_split_option' : 'bbp_reply_move_option');
  const title = (
    textField(
      fields,
      kind === 'split' ? 'bbp_topic_split_destination_title' : 'bbp_reply_move_destination_title',
    ) ?? ''
  ).trim();
  if (!['reply', 'existing', 'topic'].includes(option ?? ''))
    return wpError(400, codes.option, 'You need to choose a valid option.');

  // Without a named destination, 'reply' makes a new topic, and so does 'topic' with a title.
  // 'topic' without a title, and 'existing', end in the missing destination error.
  let destination: TopicRecord | undefined;
  // A destination topic named in the form wins: the app sends the title field in either case.
  const intoNew =
    !textField(fields, 'bbp_destination_topic') &&
    (option === 'reply' || (option === 'topic' && title !== ''));
  if (intoNew) {
    const id = Math.max(...site.topics.map((item) => item.id), ...site.replies.map((item) => item.id)) + 1;
    // With no title given, splitting from 'Old news' names the new topic 'Split: Old news'.
    const name = title || `Split: ${source.title.rendered}`;
    const slug = slugOf(name);
    // A deep copy, so later changes to the new topic's nested fields do not reach the source.
    // Forum and tags come from the source; content, author, creation date and images come from the
    // reply that opens the topic. Copied counts are renewed by recount.
    destination = {
      ...structuredClone(source),
      id,
      slug,
      link: siteLink(`forums/topic/${slug}/`),
      title: rendered(name),
      content: reply.content,
      short_content: reply.short_content,
      author: reply.author,
      date: reply.date,
      date_gmt: reply.date_gmt,
      sticky: 'none',
      qv_media: reply.qv_media,
      _embedded: { author: reply._embedded.author, forum: source._embedded.forum },
    };
    // The copy brings along the source's status, so a topic split from a closed one would
    // otherwise start closed.
    setStatus(destination, 'publish');
    site.topics.push(destination);
  } else {
    if (!textField(fields, 'bbp_destination_topic'))
      return wpError(400, codes.destinationId, 'Destination topic ID not found.');
    destination = findTopic(site, textField(fields, 'bbp_destination_topic'));
    // The source is refused as destination, since its replies are already there.
    if (!destination || destination.id === source.id || !topicVisible(site, destination, viewer)) {
      return wpError(404, codes.destination, 'The destination topic was not found.');
    }
  }
  // A split takes the chosen reply and all replies of the topic dated the same or later; a move
  // takes just the one. With replies at 10:00, 10:05 and 10:10, splitting at 10:05 takes the last
  // two. The GMT texts have a fixed width, so comparing them follows time.
  const moving =
    kind === 'split'
      ? site.replies.filter((item) => item.parent === source.id && item.date_gmt >= reply.date_gmt)
      : [reply];
  // A reply that opens a new topic is that topic's opening post, not one of its replies.
  const staying = intoNew ? moving.filter((item) => item.id !== reply.id) : moving;
  // Its content now lives in the new topic, so keeping it as a reply would show it twice. In the
  // example above, only the 10:10 reply then remains to be moved.
  if (intoNew) site.replies = site.replies.filter((item) => item.id !== reply.id);
  moveReplies(staying, destination);
  // Only a split carries these over; a move leaves subscribers, favourites and tags as they are.
  if (kind === 'split') moveFlags(site, fields, source, destination);
  // Runs after the lists and parents are settled, so both topics and their forums get their new
  // totals.
  recount(site);
  return { json: topicView(site, destination, viewer) };
}

/**
 * The path `forum/dropdown` also fits the pattern `forum/:id`, so it is listed ahead of it;
 * getForum would answer it with a 404, as 'dropdown' is not a number.
 */
export const forumRoutes: SiteRoute[] = [
  { name: 'forums', method: 'GET', path: `${BB}/forum`, answer: listForums },
  { name: 'forum-dropdown', method: 'GET', path: `${BB}/forum/dropdown`, answer: forumDropdown },
  { name: 'forum', method: 'GET', path: `${BB}/forum/:id`, answer: getForum },
  { name: 'forum-action', method: 'POST', path: `${BB}/forum/action/:id`, answer: forumAction },
  { name: 'topics', method: 'GET', path: `${BB}/topic`, answer: listTopics },
  { name: 'topic-dropdown', method: 'GET', path: `${BB}/topic/dropdown/:id`, answer: topicDropdown },
  { name: 'topic', method: 'GET', path: `${BB}/topic/:id`, answer: getTopic },
  { name: 'topic-action', method: 'POST', path: `${BB}/topic/action/:id`, answer: topicAction },
  {
    name: 'topic-new',
    method: 'POST',
    path: `${BB}/topic`,
    // Creating and editing share one function; the last argument decides whether an existing topic
    // must be found first.
    answer: (request, context) => newTopic(request, context, false),
  },
  {
    name: 'topic-edit',
    method: 'POST',
    path: `${BB}/topic/edit`,
    answer: (request, context) => newTopic(request, context, true),
  },
  { name: 'topic-merge', method: 'POST', path: `${BB}/topic/merge`, answer: mergeTopics },
  {
    name: 'topic-split',
    method: 'POST',
    path: `${BB}/topic/split`,
    // The kind picks the form fields and error codes, and makes later replies go along with the
    // chosen one.
    answer: (request, context) => splitOrMove(request, context, 'split'),
  },
  { name: 'replies', method: 'GET', path: `${BB}/reply`, answer: listReplies },
  { name: 'reply-action', method: 'POST', path: `${BB}/reply/action/:id`, answer: replyAction },
  {
    name: 'reply-new',
    method: 'POST',
    path: `${BB}/reply`,
    answer: (request, context) => newReply(request, context, false),
  },
  {
    name: 'reply-edit',
    method: 'POST',
    path: `${BB}/reply/edit`,
    // With true, the target is read from `reply_id`; the creating route reads `topic_id` instead.
    answer: (request, context) => newReply(request, context, true),
  },
  {
    name: 'reply-move',
    method: 'POST',
    path: `${BB}/reply/move`,
    // With 'move' only the chosen reply changes its place, and later replies stay in the source
    // topic.
    answer: (request, context) => splitOrMove(request, context, 'move'),
  },
];
