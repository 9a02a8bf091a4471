/*
 * Builds the forum, topic and reply calls on top of one request core. Reads go through a checked
 * GET with an optional query, and changes go through a checked POST whose body is a flat
 * URL-encoded form. Small curried helpers fix the path and form of a call in advance, so most
 * operations are just a helper applied to its constants. Each operation returns a cancelable
 * promise and takes the app id and version after its own arguments.
 */
import type { Forum, Reply, SiteRecord, Topic } from '../../state/siteRecords';
import type { CancelablePromise } from '../cancelable';
import { encodeFlatForm, type FlatFormRecord, type FlatFormValue } from './encoding';
import type { QueryRecord } from './http';
import { checkedGet, checkedPost, type RequestCore, segment, type Token } from './requestCore';
import { arrayOfObjectsValidation, objectValidation } from './validation';

/**
 * Root of every path below; it has no leading slash, so the paths stay relative.
 */
const BBPRESS = 'wp-json/kovalta/bbpress/v1';

/**
 * The three flags are posted as the texts "true" and "false", unlike the 1 and 0 of the
 * single-record actions.
 */
export type MergeTopicArgs = Readonly<{
  sourceTopicId: number | string;
  destinationTopicId: FlatFormValue;
  subscribersValue: boolean;
  favoritesValue: boolean;
  tagsValue: boolean;
}>;

/**
 * The destination id, its title and the option may each be null or undefined; encodeFlatForm then
 * leaves that field out of the body altogether.
 */
export type SplitReplyArgs = Readonly<{
  sourceReplyId: number | string;
  destinationTopicId: FlatFormValue;
  destinationTopicTitle: FlatFormValue;
  splitOption: FlatFormValue;
  subscribersValue: boolean;
  favoritesValue: boolean;
  tagsValue: boolean;
}>;

/**
 * Has no option field, unlike the split: moveReply sends a constant one.
 */
export type MoveReplyArgs = Readonly<{
  sourceReplyId: number | string;
  destinationTopicId: FlatFormValue;
  destinationTopicTitle: FlatFormValue;
}>;

export type NewReplyArgs = Readonly<{
  content: string;
  topicId: number | string;
  /** The reply answered (the edited one for an edit); 0 for a reply to the topic. */
  replyTo: FlatFormValue;
  subscribe: boolean;
  tags: FlatFormValue;
  /** The ids of the attached images, joined by commas. */
  quorviaMediaIds: FlatFormValue;
  /**
   * Chooses the route only and is not posted as a field.
   */
  edit?: boolean;
}>;

export type NewTopicArgs = Readonly<{
  title: string;
  content: string;
  forumId: FlatFormValue;
  topicStatus: FlatFormValue;
  topicType: FlatFormValue;
  subscribe: boolean;
  tags: FlatFormValue;
  quorviaMediaIds: FlatFormValue;
  /**
   * Only the exact value "edit" has an effect; any other text, or none, posts to the creation
   * route.
   */
  action?: string;
  /**
   * Read only when action is "edit"; otherwise it is ignored.
   */
  id?: FlatFormValue;
}>;

/**
 * Shared by every one-topic change. What the change does is fixed when the operation is built, so
 * callers pass only who asks and which topic.
 */
type TopicAction = (
  token: Token,
  topicId: number | string,
  appId: string,
  appVersion: string,
) => CancelablePromise<Topic>;
type ReplyAction = (
  token: Token,
  replyId: number | string,
  appId: string,
  appVersion: string,
) => CancelablePromise<Reply>;
type ForumAction = (
  token: Token,
  forumId: number | string,
  appId: string,
  appVersion: string,
) => CancelablePromise<Forum>;

/**
 * The position of the token differs between operations: usually first, but after the topic id in
 * getRelatedTopics and last in getTopic. appId and appVersion are both plain strings, so the
 * compiler does not notice when they are swapped.
 */
export type ForumsOperations = {
  /**
   * The token comes last so that it can be omitted; it then defaults to null.
   */
  getTopic(
    topicId: number | string,
    appId: string,
    appVersion: string,
    token?: Token,
  ): CancelablePromise<Topic>;
  fetchForums(
    token: Token,
    query: QueryRecord,
    appId: string,
    appVersion: string,
  ): CancelablePromise<Forum[]>;
  /**
   * forumId travels in the query argument but ends up in the path; the other fields stay query
   * parameters.
   */
  fetchForum(
    token: Token,
    query: QueryRecord & { forumId: number | string },
    appId: string,
    appVersion: string,
  ): CancelablePromise<Forum>;
  fetchTopics(
    token: Token,
    query: QueryRecord,
    appId: string,
    appVersion: string,
  ): CancelablePromise<Topic[]>;
  fetchTopic(
    token: Token,
    query: QueryRecord & { topicId: number | string },
    appId: string,
    appVersion: string,
  ): CancelablePromise<Topic>;
  fetchReplies(
    token: Token,
    query: QueryRecord,
    appId: string,
    appVersion: string,
  ): CancelablePromise<Reply[]>;
  subscribeForum: ForumAction;
  unsubscribeForum: ForumAction;
  subscribeTopic: TopicAction;
  unsubscribeTopic: TopicAction;
  favouriteTopic: TopicAction;
  unfavouriteTopic: TopicAction;
  openTopic: TopicAction;
  closeTopic: TopicAction;
  stickTopic: TopicAction;
  unstickTopic: TopicAction;
  superstickTopic: TopicAction;
  spamTopic: TopicAction;
  unspamTopic: TopicAction;
  trashTopic: TopicAction;
  mergeTopic(
    token: Token,
    args: MergeTopicArgs,
    appId: string,
    appVersion: string,
  ): CancelablePromise<SiteRecord>;
  splitReply(
    token: Token,
    args: SplitReplyArgs,
    appId: string,
    appVersion: string,
  ): CancelablePromise<SiteRecord>;
  moveReply(
    token: Token,
    args: MoveReplyArgs,
    appId: string,
    appVersion: string,
  ): CancelablePromise<SiteRecord>;
  getRelatedTopics(
    topicId: number | string,
    token: Token,
    appId: string,
    appVersion: string,
  ): CancelablePromise<Topic[]>;
  getListForums(token: Token, appId: string, appVersion: string): CancelablePromise<Forum[]>;
  spamReply: ReplyAction;
  unspamReply: ReplyAction;
  trashReply: ReplyAction;
  newReply(token: Token, args: NewReplyArgs, appId: string, appVersion: string): CancelablePromise<Reply>;
  newTopic(token: Token, args: NewTopicArgs, appId: string, appVersion: string): CancelablePromise<Topic>;
};

/** A query without the one field that names the record in the path. */
function without<Q extends QueryRecord>(query: Q, name: keyof Q): QueryRecord {
  // Deletes from a shallow copy, so the caller's query object keeps its id field.
  const rest: Record<string, QueryRecord[string]> = { ...query };
  delete rest[name as string];
  return rest;
}

/**
 * Every operation passes through one of the three checked callers made here. The type arguments
 * given to them exist only at compile time: the same object check runs for a Topic, a Forum and a
 * Reply, so a field added to one of those types is not verified by it.
 */
export function forumsOperations(core: RequestCore): ForumsOperations {
  const getRecord = checkedGet(core, objectValidation);
  const getRecords = checkedGet(core, arrayOfObjectsValidation);
  const postRecord = checkedPost(core, objectValidation);

  // Takes the path first and returns the finished operation, so a list route needs no wrapper of
  // its own. The query is passed on whole, with no field moved into the path.
  const getList =
    <T>(path: string) =>
    (token: Token, query: QueryRecord, appId: string, appVersion: string) =>
      getRecords<T[]>(path, query, token, appId, appVersion);

  // Encodes the form to text before it reaches the core. Null and undefined fields vanish here,
  // while 0, false and an empty string are still sent, which the "off" actions such as subscribe:
  // 0 rely on.
  const postForm = <T>(path: string, form: FlatFormRecord, token: Token, appId: string, appVersion: string) =>
    postRecord<T>(path, encodeFlatForm(form), token, appId, appVersion);

  /** A change of one record (a subscription, a moderation step), posted as a form to its action route. */
  const actionOn =
    <T>(kind: 'forum' | 'topic' | 'reply') =>
    (form: FlatFormRecord) =>
    (token: Token, id: number | string, appId: string, appVersion: string) =>
      postForm<T>(`${BBPRESS}/${kind}/action/${segment(id)}`, form, token, appId, appVersion);
  // Binding the kind first settles both the route and the result type. For example, topicAction({
  // stick: 1, is_super: 1 }) called with id 12 posts stick=1&is_super=1 to topic/action/12 under
  // the root.
  const topicAction = actionOn<Topic>('topic');
  const replyAction = actionOn<Reply>('reply');
  const forumAction = actionOn<Forum>('forum');

  /** One record at its own path, named by the query field `idField`; the rest of the query goes along. */
  const getOne =
    <T, K extends string>(kind: 'forum' | 'topic', idField: K) =>
    (token: Token, query: QueryRecord & Record<K, number | string>, appId: string, appVersion: string) =>
      getRecord<T>(
        `${BBPRESS}/${kind}/${segment(query[idField])}`,
        without(query, idField),
        token,
        appId,
        appVersion,
      );

  // Opposite actions share one field and differ in its value: closeTopic sends close=1 and
  // openTopic close=0. A super-sticky topic adds is_super to the ordinary stick, while
  // unstickTopic sends stick=0 alone.
  return {
    // The embed flag is written into the path and the query is left undefined, whereas fetchTopic
    // sends the caller's own query fields.
    getTopic: (topicId, appId, appVersion, token = null) =>
      getRecord<Topic>(
        `${BBPRESS}/topic/${segment(topicId)}?_embed=true`,
        undefined,
        token,
        appId,
        appVersion,
      ),
    fetchForums: getList<Forum>(`${BBPRESS}/forum`),
    fetchForum: getOne<Forum, 'forumId'>('forum', 'forumId'),
    fetchTopics: getList<Topic>(`${BBPRESS}/topic`),
    fetchTopic: getOne<Topic, 'topicId'>('topic', 'topicId'),
    fetchReplies: getList<Reply>(`${BBPRESS}/reply`),
    subscribeForum: forumAction({ subscribe: 1 }),
    unsubscribeForum: forumAction({ subscribe: 0 }),
    subscribeTopic: topicAction({ subscribe: 1 }),
    unsubscribeTopic: topicAction({ subscribe: 0 }),
    favouriteTopic: topicAction({ favourite: 1 }),
    unfavouriteTopic: topicAction({ favourite: 0 }),
    openTopic: topicAction({ close: 0 }),
    closeTopic: topicAction({ close: 1 }),
    stickTopic: topicAction({ stick: 1 }),
    unstickTopic: topicAction({ stick: 0 }),
    superstickTopic: topicAction({ stick: 1, is_super: 1 }),
    spamTopic: topicAction({ spam: 1 }),
    unspamTopic: topicAction({ spam: 0 }),
    trashTopic: topicAction({ trash: 1 }),
    mergeTopic: (token, args, appId, appVersion) =>
      postForm<SiteRecord>(
        `${BBPRESS}/topic/merge`,
        {
          bbp_destination_topic: args.destinationTopicId,
          bbp_topic_favoriters: args.favoritesValue,
          bbp_topic_id: args.sourceTopicId,
          bbp_topic_subscribers: args.subscribersValue,
          bbp_topic_tags: args.tagsValue,
        },
        token,
        appId,
        appVersion,
      ),
    // Posts to a topic route although the source is a reply id.
    splitReply: (token, args, appId, appVersion) =>
      postForm<SiteRecord>(
        `${BBPRESS}/topic/split`,
        {
          bbp_reply_id: args.sourceReplyId,
          bbp_topic_favoriters: args.favoritesValue,
          bbp_destination_topic: args.destinationTopicId,
          bbp_topic_split_destination_title: args.destinationTopicTitle,
          bbp_topic_split_option: args.splitOption,
          bbp_topic_subscribers: args.subscribersValue,
          bbp_topic_tags: args.tagsValue,
        },
        token,
        appId,
        appVersion,
      ),
    // The option is the constant "topic"; the destination id and title both go along unless null
    // or undefined.
    moveReply: (token, args, appId, appVersion) =>
      postForm<SiteRecord>(
        `${BBPRESS}/reply/move`,
        {
          bbp_reply_id: args.sourceReplyId,
          bbp_destination_topic: args.destinationTopicId,
          bbp_reply_move_destination_title: args.destinationTopicTitle,
          bbp_reply_move_option: 'topic',
        },
        token,
        appId,
        appVersion,
      ),
    // Calls the list helper at once with an empty query, since the id in the path is the only
    // input.
    getRelatedTopics: (topicId, token, appId, appVersion) =>
      getList<Topic>(`${BBPRESS}/topic/dropdown/${segment(topicId)}`)(token, {}, appId, appVersion),
    getListForums: (token, appId, appVersion) =>
      getList<Forum>(`${BBPRESS}/forum/dropdown/`)(token, {}, appId, appVersion),
    spamReply: replyAction({ spam: 1 }),
    unspamReply: replyAction({ spam: 0 }),
    trashReply: replyAction({ trash: 1 }),
    // One replyTo value fills both reply_id and reply_to, on the edit route as on the creation
    // route. A value of 0 is not dropped by the encoder, so a reply to the topic itself sends
    // reply_to=0.
    newReply: (token, args, appId, appVersion) =>
      postForm<Reply>(
        args.edit ? `${BBPRESS}/reply/edit` : `${BBPRESS}/reply/`,
        {
          quorvia_media_ids: args.quorviaMediaIds,
          content: args.content,
          subscribe: args.subscribe,
          topic_id: args.topicId,
          reply_id: args.replyTo,
          reply_to: args.replyTo,
          tags: args.tags,
        },
        token,
        appId,
        appVersion,
      ),
    // The id key is added only for an edit, so an id passed along with a new topic never reaches
    // the body. With action "edit" and id 12, the form goes to topic/edit and ends in id=12.
    newTopic: (token, args, appId, appVersion) => {
      const editing = args.action === 'edit';
      return postForm<Topic>(
        editing ? `${BBPRESS}/topic/edit` : `${BBPRESS}/topic/`,
        {
          title: args.title,
          content: args.content,
          parent: args.forumId,
          status: args.topicStatus,
          type: args.topicType,
          subscribe: args.subscribe,
          tags: args.tags,
          quorvia_media_ids: args.quorviaMediaIds,
          ...(editing ? { id: args.id } : {}),
        },
        token,
        appId,
        appVersion,
      );
    },
  };
}
