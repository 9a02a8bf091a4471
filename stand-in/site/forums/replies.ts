// Replies: a topic's replies, new and edited replies, and the followers they notify.
import type { SiteFixture } from '../../fixtures/site';
import { paragraphs, shortContent } from '../../fixtures/site/common';
import { embeddedForum, embeddedTopic } from '../../fixtures/site/forums';
import type { ReplyRecord, SiteUser, TopicRecord } from '../../fixtures/site/types';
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
import { replyView, topicView, topicVisible, viewerPermissions } from '../views';
import {
  findReply,
  findTopic,
  localNow,
  matches,
  mediaOf,
  notLoggedIn,
  now,
  numbers,
  recount,
  replyVisible,
  sorted,
  toggle,
} from './shared';

/**
 * Lists replies and writes them. A write settles its topic first, through the reply when editing
 * and through topic_id when new, and then both paths share the remaining checks. A new record is
 * pushed to site.replies and announced through notifySubscribers; an edit alters the stored record
 * and notifies nobody. Tags and the writer's subscription are applied in either case, and recount
 * runs before the answer is built.
 */
export function listReplies({ query }: StandInRequest, { site, viewer }: SiteContext) {
  // Zero is dropped, so parent[]=0 filters nothing here.
  const parents = (numbers(query, 'parent') ?? []).filter((id) => id > 0);
  const author = Number(textField(query, 'author') ?? 0);
  const search = textField(query, 'search')?.trim();
  const replies = site.replies
    .filter((reply) => replyVisible(site, reply, viewer))
    .filter((reply) => parents.length === 0 || parents.includes(reply.parent))
    .filter((reply) => !author || reply.author === author)
    .filter((reply) => matches(search, reply.content.rendered));
  // The default has to be given here, as sorted runs descending when order is missing.
  const order = textField(query, 'order') ?? 'asc';
  const parts = embedParts(query);
  return pageAnswer(
    sorted(replies, (reply) => reply.date_gmt, order).map((reply) =>
      embedAsAsked(replyView(site, reply, viewer), parts),
    ),
    query,
  );
}

/**
 * Creates or edits, by the edit flag. Refusals come before the first write, so a refused request
 * leaves the site as it was.
 */
export function newReply(request: StandInRequest, { site, viewer }: SiteContext, edit: boolean) {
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
    topic = findTopic(site, reply.parent);
  } else {
    topic = findTopic(site, textField(fields, 'topic_id'));
  }
  if (!topic || !topicVisible(site, topic, viewer))
    return wpError(404, 'bp_json_reply_not_found', 'The topic was not found.');
  const forum = site.forums.find((candidate) => candidate.id === topic.parent)!;
  if (content === '') return wpError(400, 'bp_json_edit_reply_content', 'Your reply cannot be empty.');
  if (!edit && !topicView(site, topic, viewer).current_user_permissions.reply) {
    return wpError(403, 'bp_json_edit_reply_forum_closed', 'This topic is closed for new replies.');
  }
  // Text starting with < is taken as markup already; anything else goes through paragraphs.
  const html = content.startsWith('<') ? content : paragraphs(content);
  // Compared after conversion, since the stored text is the converted one. Only the same writer in
  // the same topic counts. Edits are exempt, or saving a reply unchanged would match itself.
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
    // The answered reply counts only if it belongs to this topic; an unknown id or one from
    // another topic is stored as 0.
    const answered = findReply(site, textField(fields, 'reply_to'));
    // menu_order is counted before this record is pushed, so with four replies in the topic the
    // new one gets 5.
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
    site.replies.push(reply);
    // Runs once the record is complete, because the notification copies its id, link and content.
    notifySubscribers(site, topic, reply, viewer);
  } else {
    // Assigning into the found record updates site.replies itself. Author, creation date and link
    // stay, and an edit that names no media keeps the earlier ones.
    Object.assign(reply, {
      content: { rendered: html },
      short_content: shortContent(html),
      modified: localNow(),
      modified_gmt: now(),
      qv_media: media.length > 0 ? media : reply.qv_media,
    });
  }
  // A missing field leaves the topic's tags alone; a present one replaces the whole list, so "a,
  // ,b" is stored as "a, b".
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
export function notifySubscribers(
  site: SiteFixture,
  topic: TopicRecord,
  reply: ReplyRecord,
  author: SiteUser,
) {
  const forum = site.forums.find((candidate) => candidate.id === topic.parent)!;
  // The 0 covers an empty list, where Math.max would give -Infinity; the first id is then 1.
  let id = Math.max(0, ...site.notifications.map((item) => item.id));
  for (const [user, ids] of Object.entries(site.subscriptions.topics)) {
    // Table keys are user ids as strings, hence Number. Writers are not told of their own replies.
    if (!ids.includes(topic.id) || Number(user) === author.id) continue;
    // user_id is the recipient, while the embedded author is the one who wrote the reply.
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
