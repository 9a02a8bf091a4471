// Site records as a given viewer gets them. The user record is built from the site's user table each
// time (a password or token never leaves it); the private fields go only to the user themself.
import type { SiteFixture } from '../fixtures/site';
import { siteLink } from '../fixtures/site/common';
import type { ForumRecord, GroupRecord, ReplyRecord, SiteUser, TopicRecord } from '../fixtures/site/types';
import { embeddedUser } from '../fixtures/site/users';

/** What the viewer may do on the site, sent as `loggedin_user_permissions` with every user record. */
export function viewerPermissions(viewer: SiteUser | undefined) {
  // A visitor and a blocked user both fail here, which makes all six permissions false. For the
  // rest, a keymaster gets all six, a moderator all but `can_create_forums`, and other members
  // everything except that and `can_moderate`.
  const member = viewer !== undefined && viewer.forum_role !== 'bbp_blocked';
  const moderator =
    member && (viewer.forum_role === 'bbp_keymaster' || viewer.forum_role === 'bbp_moderator');
  return {
    can_moderate: moderator,
    can_publish_topics: member,
    can_publish_replies: member,
    can_create_forums: member && viewer.forum_role === 'bbp_keymaster',
    can_upload_media: member,
    can_create_groups: member,
  };
}

export const isModerator = (viewer: SiteUser | undefined) => viewerPermissions(viewer).can_moderate;

/** `wp/v2/users/<id>` as the viewer sees it. */
export function userRecord(site: SiteFixture, user: SiteUser, viewer: SiteUser | undefined) {
  // An administrator counts as `own` on every record and so gets the private fields too. The
  // comparison with true turns a visitor's undefined into a plain false.
  const own = viewer?.id === user.id || viewer?.roles.includes('administrator') === true;
  // Closed topics still count as started; replies are held to `publish` alone.
  const published = (status: string) => status === 'publish' || status === 'closed';
  // Apart from what `embeddedUser` gives, fields are named one by one, so a field added to
  // `SiteUser` stays out of the answer until it is listed here. Decide then whether it belongs in
  // the `own` part.
  return {
    // The embedded subset leads the full record, in the same order.
    ...embeddedUser(user),
    member_types: user.member_types,
    points: user.points,
    topics_started_count: site.topics.filter((topic) => topic.author === user.id && published(topic.status))
      .length,
    replies_created_count: site.replies.filter(
      (reply) => reply.author === user.id && reply.status === 'publish',
    ).length,
    registered_date: `${user.registered}+00:00`,
    last_activity: user.last_activity,
    loggedin_user_permissions: viewerPermissions(viewer),
    meta: [],
    ...(own
      ? {
          username: user.username,
          email: user.email,
          first_name: user.first_name,
          last_name: user.last_name,
          roles: user.roles,
          forum_role: user.forum_role,
          push_notification_settings: user.push_notification_settings,
        }
      : {}),
    _links: {
      self: [{ href: siteLink(`wp-json/wp/v2/users/${user.id}`) }],
      collection: [{ href: siteLink('wp-json/wp/v2/users') }],
    },
  };
}

// ---------------------------------------------------------------- forums

const has = (table: Record<string, number[]>, user: SiteUser | undefined, id: number) =>
  user !== undefined && (table[String(user.id)] ?? []).includes(id);

/**
 * Any role in the group counts, and a visitor is in no group.
 */
const inGroup = (site: SiteFixture, groupId: number, viewer: SiteUser | undefined) =>
  viewer !== undefined &&
  site.groupMembers.some((member) => member.group_id === groupId && member.user_id === viewer.id);

/** Whether the viewer sees the forum at all, and whether they may read inside it. */
export function forumAccess(site: SiteFixture, forum: ForumRecord, viewer: SiteUser | undefined) {
  if (forum.status === 'publish') return { visible: true, inside: true };
  // For a private forum, a logged-in user outside its group gets visible true and inside false,
  // while a visitor gets false for both. Any status other than `publish` and `private` follows the
  // rule for hidden forums, where the two values are equal.
  const allowed = isModerator(viewer) || inGroup(site, forum.group_id, viewer);
  // Private forums show themselves to members of the site; hidden ones only to those allowed in.
  return { visible: forum.status === 'private' ? viewer !== undefined || allowed : allowed, inside: allowed };
}

/**
 * Does not check that the viewer may see this forum; that is for the caller to settle with
 * `forumAccess`. The result is a copy, so the site's record never picks up one viewer's
 * subscription.
 */
export function forumView(site: SiteFixture, forum: ForumRecord, viewer: SiteUser | undefined): ForumRecord {
  const subscribed = has(site.subscriptions.forums, viewer, forum.id);
  return {
    ...forum,
    action_states: { ...forum.action_states, subscribed },
    can_access_content: forumAccess(site, forum, viewer).inside,
    sub_forums: forum.sub_forums.filter((entry) => {
      // An entry whose forum is no longer in the site's table is dropped, as is one the viewer may
      // not see.
      const child = site.forums.find((candidate) => candidate.id === entry.id);
      return child !== undefined && forumAccess(site, child, viewer).visible;
    }),
  };
}

/** Topics a viewer may see: those of forums they may read, and spam, trash and pending only to moderators. */
export function topicVisible(site: SiteFixture, topic: TopicRecord, viewer: SiteUser | undefined): boolean {
  const forum = site.forums.find((candidate) => candidate.id === topic.parent);
  // Comes before any look at the topic's status, so even an author loses sight of their topic once
  // they may not read its forum. A topic whose parent is unknown is visible to nobody, moderators
  // included.
  if (!forum || !forumAccess(site, forum, viewer).inside) return false;
  if (topic.status === 'publish' || topic.status === 'closed') return true;
  // Authors see their own topic while it is pending, but not once it is spam or trash.
  return isModerator(viewer) || (topic.status === 'pending' && viewer?.id === topic.author);
}

export function topicView(site: SiteFixture, topic: TopicRecord, viewer: SiteUser | undefined): TopicRecord {
  const permissions = viewerPermissions(viewer);
  const forum = site.forums.find((candidate) => candidate.id === topic.parent);
  const own = viewer?.id === topic.author;
  // Moderators can reply whatever the state. Others need the topic to be `publish` and its forum
  // not closed, so a `closed` topic stays readable but takes no more replies from them.
  const open = topic.status === 'publish';
  // The viewer's values come after each spread and so replace what the fixture stored. Topic and
  // forum subscriptions sit in separate tables: the outer `subscribed` looks up the topic's id,
  // the embedded one the forum's.
  return {
    ...topic,
    action_states: {
      ...topic.action_states,
      subscribed: has(site.subscriptions.topics, viewer, topic.id),
      favorited: has(site.favourites.topics, viewer, topic.id),
    },
    current_user_permissions: {
      edit: permissions.can_moderate || (own && permissions.can_publish_topics),
      moderate: permissions.can_moderate,
      trash: permissions.can_moderate,
      reply:
        permissions.can_moderate || (permissions.can_publish_replies && open && forum?.is_closed !== true),
    },
    _embedded: {
      ...topic._embedded,
      forum: topic._embedded.forum.map((entry) => ({
        ...entry,
        action_states: {
          ...entry.action_states,
          subscribed: has(site.subscriptions.forums, viewer, entry.id),
        },
      })),
    },
  };
}

export function replyView(_site: SiteFixture, reply: ReplyRecord, viewer: SiteUser | undefined): ReplyRecord {
  const permissions = viewerPermissions(viewer);
  // A blocked author loses the rights over their own replies. Otherwise authors may edit and trash
  // a reply, whereas `topicView` leaves trashing topics to moderators.
  const own = viewer?.id === reply.author && permissions.can_publish_replies;
  return {
    ...reply,
    current_user_permissions: {
      edit: permissions.can_moderate || own,
      move: permissions.can_moderate,
      split: permissions.can_moderate,
      spam: permissions.can_moderate,
      trash: permissions.can_moderate || own,
    },
  };
}

// ---------------------------------------------------------------- groups

export function groupVisible(site: SiteFixture, group: GroupRecord, viewer: SiteUser | undefined) {
  // Only `hidden` restricts who sees a group; one with any other status shows even to visitors.
  return group.status !== 'hidden' || isModerator(viewer) || inGroup(site, group.id, viewer);
}

export function groupView(site: SiteFixture, group: GroupRecord, viewer: SiteUser | undefined): GroupRecord {
  // A visitor's id is undefined and matches no row, which leaves both `is_member` and `is_admin`
  // false.
  const membership = site.groupMembers.find(
    (member) => member.group_id === group.id && member.user_id === viewer?.id,
  );
  // The member count is taken from the membership rows on each call and replaces any number stored
  // with the group, so it follows joins and departures. Embedded forum entries without an `id`
  // pass through unchanged, since there is nothing to look a subscription up by.
  return {
    ...group,
    members_count: site.groupMembers.filter((member) => member.group_id === group.id).length,
    is_member: membership !== undefined,
    is_admin: membership?.role === 'admin',
    _embedded: {
      ...group._embedded,
      forum: group._embedded.forum.map((entry) =>
        'id' in entry
          ? {
              ...entry,
              action_states: {
                ...entry.action_states,
                subscribed: has(site.subscriptions.forums, viewer, entry.id),
              },
            }
          : entry,
      ),
    },
  };
}
