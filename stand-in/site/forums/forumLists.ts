// Forums: the lists, one forum, and the forums a viewer may start topics in.
import type { ForumRecord } from '../../fixtures/site/types';
import type { StandInRequest } from '../../server/types';
import { embedAsAsked, embedParts, flagField, pageAnswer, type SiteContext, textField } from '../support';
import { forumAccess, forumView, isModerator } from '../views';
import { findForum, invalidPost, matches, numbers, sorted } from './shared';

/**
 * Answers read requests about forums from the site record and changes nothing in it. What a viewer
 * gets rests on forumAccess: its visible flag admits a forum to the list and to the single answer,
 * while the picker goes by its inside flag. Listed and single forums both pass through forumView
 * and embedAsAsked, so they share one shape; the picker builds small objects of its own.
 */
export function listForums({ query }: StandInRequest, { site, viewer }: SiteContext) {
  const parents = numbers(query, 'parent');
  const search = textField(query, 'search')?.trim();
  // With myforums set, the parent filter is ignored; a viewer who follows nothing gets an empty
  // list.
  const mine = flagField(query, 'myforums') === true;
  const orderby = textField(query, 'orderby') ?? 'date';
  let forums = site.forums
    .filter((forum) => forumAccess(site, forum, viewer).visible)
    .filter((forum) => matches(search, forum.title.rendered, forum.content.rendered));
  // "My forums" are the ones followed, wherever they sit in the tree.
  if (mine)
    forums = forums.filter((forum) =>
      (site.subscriptions.forums[String(viewer?.id)] ?? []).includes(forum.id),
    );
  else if (parents && parents.length > 0) forums = forums.filter((forum) => parents.includes(forum.parent));
  if (textField(query, 'advance_filter') === 'no_topics')
    forums = forums.filter((forum) => forum.total_topic_count === 0);
  // Anything but the three named orders falls back to last activity, and sorted runs descending
  // unless order is asc.
  const key =
    orderby === 'popular'
      ? (forum: ForumRecord) => forum.total_reply_count
      : orderby === 'trending'
        ? (forum: ForumRecord) => forum.total_topic_count
        : orderby === 'title'
          ? (forum: ForumRecord) => forum.title.rendered
          : (forum: ForumRecord) => forum.last_active_time;
  const parts = embedParts(query);
  const records = sorted(forums, key, textField(query, 'order')).map((forum) =>
    embedAsAsked(forumView(site, forum, viewer), parts),
  );
  return pageAnswer(records, query);
}

export function getForum({ params, query }: StandInRequest, { site, viewer }: SiteContext) {
  const forum = findForum(site, params.id);
  // A forum the viewer may not see gets the same 404 as one that does not exist.
  if (!forum || !forumAccess(site, forum, viewer).visible) return invalidPost();
  return { json: embedAsAsked(forumView(site, forum, viewer), embedParts(query)) };
}

/** Forums the viewer may start topics in, for the topic editor's picker. */
export function forumDropdown(_request: StandInRequest, { site, viewer }: SiteContext) {
  // Categories and, for non-moderators, closed forums are left out because newTopic would refuse
  // them.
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
