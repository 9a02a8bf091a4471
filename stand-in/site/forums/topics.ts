// Topics: the lists, one topic, the merge and split pickers, new and edited topics.
import { paragraphs, rendered, shortContent, siteLink, slugOf } from '../../fixtures/site/common';
import { embeddedForum } from '../../fixtures/site/forums';
import type { TopicRecord, TopicStatus } from '../../fixtures/site/types';
import { embedUser } from '../../fixtures/site/users';
import type { StandInRequest } from '../../server/types';
import {
  bodyFields,
  embedAsAsked,
  embedParts,
  flagField,
  pageAnswer,
  type SiteContext,
  textField,
  wpError,
} from '../support';
import { forumAccess, topicView, topicVisible, viewerPermissions } from '../views';
import {
  findForum,
  findTopic,
  invalidPost,
  localNow,
  matches,
  mediaOf,
  notLoggedIn,
  now,
  numbers,
  recount,
  setStatus,
  sorted,
  toggle,
  type Fields,
} from './shared';

/**
 * Serves topics as lists, single records and picker entries, and creates or edits them. Reads test
 * topicVisible before a topic is laid out for the viewer. A list is filtered, sorted by the
 * requested key and, if stickies are asked for, sorted again by the ranks here, lower first.
 * newTopic handles both kinds of write: it makes its checks, pushes a record or alters the stored
 * one, and recounts before answering.
 */
export const STICKY_RANK = { super: 0, sticky: 1, none: 2 } as const;

export function listTopics({ query }: StandInRequest, { site, viewer }: SiteContext) {
  const parents = (numbers(query, 'parent') ?? []).filter((id) => id > 0);
  const search = textField(query, 'search')?.trim();
  const statusField =
    query.filter && typeof query.filter === 'object' ? (query.filter as Fields).post_status : undefined;
  // Without a status filter only publish and closed topics are listed, so spam and trash have to
  // be asked for by name. A single value works like a list: closed becomes ['closed'].
  const statuses =
    statusField === undefined
      ? ['publish', 'closed']
      : (Array.isArray(statusField) ? statusField : [statusField]).map(String);
  // 0, a missing field and text that is no number all switch this filter off, as 0 and NaN are
  // both falsy. The next two filters work the same way.
  const author = Number(textField(query, 'author') ?? 0);
  // This and the next line name the user whose lists are read, who need not be the viewer;
  // topicVisible still goes by the viewer.
  const favouritesOf = Number(textField(query, 'filter_fav') ?? 0);
  const subscriptionsOf = Number(textField(query, 'filter_subscribe') ?? 0);
  const hideGroups = flagField(query, 'hide_group_items') === true;
  const groupForums = new Set(site.forums.filter((forum) => forum.group_id > 0).map((forum) => forum.id));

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
  // reply_count is stored on the topic and is as recent as the last recount.
  if (textField(query, 'advance_filter') === 'no_replies')
    topics = topics.filter((topic) => topic.reply_count === 0);

  const orderby = textField(query, 'orderby') ?? 'date';
  const key =
    orderby === 'popular'
      ? (topic: TopicRecord) => topic.reply_count
      : orderby === 'trending'
        ? (topic: TopicRecord) => topic.voice_count
        : (topic: TopicRecord) => topic.last_active_time;
  topics = sorted(topics, key, textField(query, 'order'));
  // Stickies lead their own forum's list; super stickies lead every list.
  if (stickies) {
    // Without a parent filter, a plain sticky ranks 2 like an ordinary topic, so only super
    // stickies lead. With parent 5 asked for, a sticky of forum 5 ranks 1, after the super ones.
    const rank = (topic: TopicRecord) =>
      topic.sticky === 'sticky' && !parents.includes(topic.parent)
        ? STICKY_RANK.none
        : STICKY_RANK[topic.sticky];
    // The sort is stable, so topics of equal rank keep the order made by the sort before it.
    topics = [...topics].sort((a, b) => rank(a) - rank(b));
  }
  const parts = embedParts(query);
  return pageAnswer(
    topics.map((topic) => embedAsAsked(topicView(site, topic, viewer), parts)),
    query,
  );
}

export function getTopic({ params, query }: StandInRequest, { site, viewer }: SiteContext) {
  const topic = findTopic(site, params.id);
  if (!topic || !topicVisible(site, topic, viewer)) return invalidPost();
  return { json: embedAsAsked(topicView(site, topic, viewer), embedParts(query)) };
}

/** The other topics of the topic's forum, for the merge and split pickers. */
export function topicDropdown({ params }: StandInRequest, { site, viewer }: SiteContext) {
  const topic = findTopic(site, params.id);
  if (!topic || !topicVisible(site, topic, viewer)) return invalidPost();
  // The topic itself is left out, as mergeTopics and splitOrMove refuse it as a destination.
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
 * Creates or edits, by the edit flag. Either way the viewer needs the right to publish topics, and
 * an edit needs the topic's own edit right too. Refusals come before the first write.
 */
export function newTopic(request: StandInRequest, { site, viewer }: SiteContext, edit: boolean) {
  if (!viewer) return notLoggedIn();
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
    if (!topicView(site, topic, viewer).current_user_permissions.edit) {
      return wpError(403, 'bp_json_edit_topic_permissions', 'You do not have permission to edit the topic.');
    }
  }
  const title = (textField(fields, 'title') ?? '').trim();
  const content = (textField(fields, 'content') ?? '').trim();
  if (title === '') return wpError(400, 'bp_json_topic_title', 'Your topic needs a title.');
  if (content === '') return wpError(400, 'bp_json_topic_content', 'Your topic cannot be empty.');
  // An edit that names no forum keeps the topic's own; a new topic has to name one.
  const parentText = (textField(fields, 'parent') ?? (topic ? String(topic.parent) : '')).trim();
  if (parentText === '') return wpError(400, 'bp_json_topic_forum_id', 'Forum ID is missing.');
  // The pattern lets a minus sign through so that -3 reaches its own error below, while 3x and 3.5
  // stop here.
  if (!/^-?\d+$/.test(parentText))
    return wpError(400, 'bp_json_topic_forum_id_not_number', 'The forum ID must be a number.');
  if (Number(parentText) < 0)
    return wpError(400, 'bp_json_topic_forum_id_negative', 'The forum ID cannot be a negative number.');
  const forum = findForum(site, parentText);
  if (!forum) return wpError(404, 'bp_json_topic_forum_not_exist', 'This forum does not exist.');
  const moderator = permissions.can_moderate;
  const access = forumAccess(site, forum, viewer);
  if (forum.forum_type === 'category')
    return wpError(400, 'bp_json_topic_forum_category', 'This forum is a category.');
  // A hidden or private forum accepts topics from a viewer who is inside it; the two refusals
  // differ only in code and message.
  if (forum.status === 'hidden' && !access.inside)
    return wpError(403, 'bp_json_edit_topic_forum_hidden', 'This forum is hidden.');
  if (forum.status === 'private' && !access.inside)
    return wpError(403, 'bp_json_edit_topic_forum_private', 'This forum is private.');
  // This holds for edits too, so without moderating rights a topic cannot be saved into a closed
  // forum.
  if (forum.is_closed && !moderator)
    return wpError(403, 'bp_json_edit_topic_forum_closed', 'This forum has been closed to new topics.');

  const html = content.startsWith('<') ? content : paragraphs(content);
  const tags = (textField(fields, 'tags') ?? '')
    .split(',')
    .map((tag) => tag.trim())
    .filter(Boolean)
    .join(', ');
  // Only a moderator's status field is read. For others the topic keeps what it has, so a closed
  // topic edited by its author stays closed, and a new one starts as publish.
  const status = moderator
    ? ((textField(fields, 'status') as TopicStatus | undefined) ?? topic?.status ?? 'publish')
    : (topic?.status ?? 'publish');
  // undefined leaves the stickiness of an edited topic alone, which is what a non-moderator's type
  // field comes to.
  const type = moderator ? textField(fields, 'type') : undefined;
  const media = mediaOf(site, fields, viewer);

  if (!topic) {
    // The maximum spans both lists because a merge can later store this topic as a reply under the
    // same id.
    const id = Math.max(...site.topics.map((item) => item.id), ...site.replies.map((item) => item.id)) + 1;
    const slug = slugOf(title);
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
    site.topics.push(topic);
  } else {
    // Assigning into the stored record keeps its id, slug, link, author and creation date, so
    // links survive a new title. If no media are named, the old ones stay.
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
    // stick does not lower a super sticky: super stays super, none becomes sticky, and any other
    // type value gives none.
    if (type !== undefined)
      topic.sticky = type === 'stick' ? (topic.sticky === 'super' ? 'super' : 'sticky') : 'none';
    // Set after the sticky field has its final value, since the flag is derived from it.
    topic.action_states = { ...topic.action_states, sticky: topic.sticky !== 'none' };
  }
  if (flagField(fields, 'subscribe') !== undefined)
    toggle(site.subscriptions.topics, viewer, topic.id, flagField(fields, 'subscribe')!);
  // An edit may have moved the topic to another forum, so the totals of both can change.
  recount(site);
  return { json: topicView(site, topic, viewer) };
}
