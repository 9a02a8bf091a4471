// Moderation: the forum, topic and reply actions, and merge, split and move.
import type { SiteFixture } from '../../fixtures/site';
import { rendered, siteLink, slugOf } from '../../fixtures/site/common';
import { embeddedTopic } from '../../fixtures/site/forums';
import type { ReplyRecord, TopicRecord } from '../../fixtures/site/types';
import type { StandInRequest } from '../../server/types';
import { bodyFields, flagField, type SiteContext, textField, wpError } from '../support';
import { forumAccess, forumView, isModerator, replyView, topicView, topicVisible } from '../views';
import {
  findForum,
  findReply,
  findTopic,
  invalidPost,
  noPermission,
  notLoggedIn,
  recount,
  replyVisible,
  setStatus,
  toggle,
  type Fields,
} from './shared';

/**
 * Changes the site record for a logged-in viewer: subscriptions and favourites, status,
 * stickiness, and which topic replies belong to. Each handler settles who is asking and whether
 * the target is visible to them, and refuses bad input before its first write. It then edits the
 * stored records and answers with the viewer's view of the result. Handlers that can alter counts
 * call recount before building that answer. Merge and split share moveFlags and moveReplies, which
 * leave recounting to their caller.
 */
export function forumAction(request: StandInRequest, { site, viewer }: SiteContext) {
  if (!viewer) return notLoggedIn();
  const forum = findForum(site, request.params.id);
  if (!forum || !forumAccess(site, forum, viewer).visible) {
    return wpError(404, 'bp_json_subscription_forum_id', 'The forum you are subscribing to was not found.');
  }
  const subscribe = flagField(bodyFields(request), 'subscribe');
  if (subscribe === undefined) return wpError(400, 'bp_json_forum_invalid_action', 'Action is invalid.');
  toggle(site.subscriptions.forums, viewer, forum.id, subscribe);
  return { json: forumView(site, forum, viewer) };
}

/**
 * One request performs one action: the first field recognised wins, so subscribe sent together
 * with close only subscribes. Subscribe and favourite come before the moderator test because any
 * logged-in viewer who can see the topic may use them.
 */
export function topicAction(request: StandInRequest, { site, viewer }: SiteContext) {
  if (!viewer) return notLoggedIn();
  const topic = findTopic(site, request.params.id);
  if (!topic || !topicVisible(site, topic, viewer)) return invalidPost();
  const fields = bodyFields(request);
  const moderator = isModerator(viewer);
  const flag = (name: string) => flagField(fields, name);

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
    // is_super matters only together with stick: both true give super, stick alone gives sticky,
    // and stick=false gives none whatever is_super says.
    topic.sticky = flag('stick') ? (flag('is_super') ? 'super' : 'sticky') : 'none';
    topic.action_states = { ...topic.action_states, sticky: topic.sticky !== 'none' };
  } else if (flag('spam') !== undefined) setStatus(topic, flag('spam') ? 'spam' : 'publish');
  else if (flag('trash') === true) setStatus(topic, 'trash');
  else return wpError(400, 'bp_json_invalid_action', 'Action is invalid.');

  recount(site);
  return { json: topicView(site, topic, viewer) };
}

export function replyAction(request: StandInRequest, { site, viewer }: SiteContext) {
  if (!viewer) return notLoggedIn();
  const reply = findReply(site, request.params.id);
  if (!reply || !replyVisible(site, reply, viewer)) return invalidPost();
  const fields = bodyFields(request);
  // Rights are read from the same view the client receives, so what is offered and what is
  // enforced come from one place.
  const allowed = replyView(site, reply, viewer).current_user_permissions;
  const spam = flagField(fields, 'spam');
  if (spam !== undefined) {
    if (!allowed.spam) return noPermission();
    reply.status = spam ? 'spam' : 'publish';
    reply.action_states = { ...reply.action_states, spam };
  } else if (flagField(fields, 'trash') === true) {
    if (!allowed.trash) return noPermission();
    reply.status = 'trash';
    reply.action_states = { ...reply.action_states, trash: true };
  } else {
    return wpError(400, 'bp_json_invalid_action', 'Action is invalid.');
  }
  recount(site);
  return { json: replyView(site, reply, viewer) };
}

/**
 * Copies without taking away: the topic in from keeps its followers, favouriters and tags. The
 * three form flags are honoured separately, and the includes test keeps the destination from being
 * listed twice for one user. The pushes reach the arrays held in the site's tables, so nothing has
 * to be written back.
 */
export function moveFlags(site: SiteFixture, fields: Fields, from: TopicRecord, to: TopicRecord) {
  if (flagField(fields, 'bbp_topic_subscribers')) {
    for (const ids of Object.values(site.subscriptions.topics))
      if (ids.includes(from.id) && !ids.includes(to.id)) ids.push(to.id);
  }
  if (flagField(fields, 'bbp_topic_favoriters')) {
    for (const ids of Object.values(site.favourites.topics))
      if (ids.includes(from.id) && !ids.includes(to.id)) ids.push(to.id);
  }
  if (flagField(fields, 'bbp_topic_tags')) {
    // Destination tags come first, blanks are dropped and exact repeats collapse: "a, b" merged
    // with "b, c" gives "a, b, c".
    const tags = new Set(
      [...to.topic_tags.split(','), ...from.topic_tags.split(',')].map((tag) => tag.trim()).filter(Boolean),
    );
    to.topic_tags = [...tags].join(', ');
  }
}

/** Replies moved into another topic take its ids and links. */
export function moveReplies(replies: ReplyRecord[], to: TopicRecord) {
  // These fields all repeat facts about the topic, so they have to change together. Records are
  // edited in place, and a reply not yet in site.replies may be passed too.
  for (const reply of replies) {
    reply.parent = to.id;
    reply.forum = to.parent;
    reply.link = `${to.link}#post-${reply.id}`;
    reply.title = { rendered: `Reply To: ${to.title.rendered}` };
    reply._embedded = { ...reply._embedded, topic: [embeddedTopic(to)] };
  }
}

/**
 * Folds one topic into another and removes the first. Visibility is tested before the moderator
 * right, so a topic the viewer cannot see answers 404, not 403.
 */
export function mergeTopics(request: StandInRequest, { site, viewer }: SiteContext) {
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
  // Merging a topic with itself has to be refused: the source is removed at the end, which would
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
  // The filter runs while the replies still point at the source, and opening is added by hand
  // because it is not in site.replies yet. This call also sets opening's link and embedded topic.
  moveReplies([opening, ...site.replies.filter((reply) => reply.parent === source.id)], destination);
  site.replies.push(opening);
  // The source goes only once its replies point elsewhere, since replyVisible hides a reply whose
  // topic is missing.
  site.topics = site.topics.filter((topic) => topic.id !== source.id);
  recount(site);
  return { json: topicView(site, destination, viewer) };
}

/**
 * A split takes the chosen reply and the later ones out of a topic; a move takes that reply alone.
 * Either can end in an existing topic or open a new one.
 */
export function splitOrMove(request: StandInRequest, { site, viewer }: SiteContext, kind: 'split' | 'move') {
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
  // replyVisible has already found this topic, so the lookup succeeds.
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

  let destination: TopicRecord | undefined;
  // A destination topic named in the form wins: the app sends the title field in either case.
  const intoNew =
    !textField(fields, 'bbp_destination_topic') &&
    (option === 'reply' || (option === 'topic' && title !== ''));
  // With no destination named, option reply opens a new topic even without a title, while option
  // topic needs one. Topic with a blank title goes to the other branch and fails there with the
  // destination id error.
  if (intoNew) {
    // Topics and replies draw new ids from one sequence, because a merge turns a topic into a
    // reply under its old id. With highest ids 40 and 57 the next is 58.
    const id = Math.max(...site.topics.map((item) => item.id), ...site.replies.map((item) => item.id)) + 1;
    const name = title || `Split: ${source.title.rendered}`;
    const slug = slugOf(name);
    // The deep copy keeps the new topic from sharing the source's nested objects. Its forum and
    // tags come from the source, its opening post from the reply.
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
    // Without this a closed source would hand its status on to the new topic.
    setStatus(destination, 'publish');
    site.topics.push(destination);
  } else {
    if (!textField(fields, 'bbp_destination_topic'))
      return wpError(400, codes.destinationId, 'Destination topic ID not found.');
    destination = findTopic(site, textField(fields, 'bbp_destination_topic'));
    if (!destination || destination.id === source.id || !topicVisible(site, destination, viewer)) {
      return wpError(404, codes.destination, 'The destination topic was not found.');
    }
  }
  // Dates are compared as text, which needs date_gmt in the fixed-width form that now() writes.
  // Splitting at 10:05 among replies of 10:00, 10:05 and 10:10 takes the last two; into a new
  // topic, 10:05 becomes the opening post and only 10:10 is re-parented.
  const moving =
    kind === 'split'
      ? site.replies.filter((item) => item.parent === source.id && item.date_gmt >= reply.date_gmt)
      : [reply];
  // A reply that opens a new topic is that topic's opening post, not one of its replies.
  const staying = intoNew ? moving.filter((item) => item.id !== reply.id) : moving;
  // The post now lives in the new topic; left here it would remain a reply of the source as well.
  if (intoNew) site.replies = site.replies.filter((item) => item.id !== reply.id);
  moveReplies(staying, destination);
  if (kind === 'split') moveFlags(site, fields, source, destination);
  recount(site);
  return { json: topicView(site, destination, viewer) };
}
