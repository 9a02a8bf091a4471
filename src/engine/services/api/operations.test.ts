/*
 * Drives the API client from a table of rows against a running site and checks both ends of the
 * exchange. A row's call goes out through the shared client, where a recording decorator keeps the
 * request and its answer in `exchanges`, while the site writes what it received to its own log.
 * The test compares the first with the address in the row and the second with the row's method,
 * query, body and headers, then checks the settled result against the recorded answer. Both
 * records are shared by the tests, so they have to be emptied before each one. A separate test
 * ties the table to the client's own list of operations.
 */
import { type LoggedRequest, type RunningStandIns, startStandIns } from '../../../../stand-in';
import type { CancelablePromise } from '../cancelable';
import { sendWithNodeFetch } from '../testing/nodeFetch';
import { type Exchange, recordingDecorator } from '../testing/recording';
import { type Api, createApi } from './api';
import { HttpFailure, type HttpAnswer } from './http';

// Every operation against the stand-in site: what leaves the client (method, address, headers), what the
// site reads of it (query and body as PHP parses them), and what the operation resolves to. Operations
// whose routes the site does not have yet get its 404, which must come back as a failure carrying it.

sendWithNodeFetch();

/**
 * Goes to `createApi` and again into most calls. It is expected back as the appid header, and
 * depending on the operation also as a `unique_id` field, a path segment or a query value.
 */
const APP = '4f7c2a1';
const VERSION = '1.4.0';
const TOKEN = 'tok-8812-5f2c9a';

/** Four bytes of a picked image as a web picker hands them out. */
const PNG = 'data:image/png;base64,iVBORw==';
/**
 * Twelve base64 characters without padding carry 9 bytes, which is the `size` expected in the
 * uploadQuestionFile row.
 */
const PDF = 'data:application/pdf;base64,JVBERi0xLjQK';

/**
 * Which of the appid, appversion and accesstoken headers must arrive: 'token' means all three, 'no
 * token' the first two with accesstoken absent, 'none' means that none of them may be there.
 */
type Headers = 'token' | 'no token' | 'none';
/**
 * How much of the answer the operation hands to its caller: the whole `HttpAnswer`, its `data`, or
 * element 0 of a list in `data`.
 */
type Reduction = 'answer' | 'body' | 'first';

/**
 * One row of the table. Optional fields differ in what leaving them out means: a missing `query`
 * is still checked, as an empty one, while a missing `body`, `parts` or `contentType` is not
 * compared.
 */
type Case = {
  /**
   * Name of the client method. A suffix in parentheses, as in "newReply (edit)", allows a second
   * row for the same method and is cut off before the coverage check.
   */
  op: string;
  call: (api: Api) => CancelablePromise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  /** The path exactly as the operation writes it after the site address and one "/". */
  path: string;
  /**
   * The query as the site parses it, so values are strings. It covers parameters written into the
   * address as well as those passed separately.
   */
  query?: object;
  /**
   * Compared only when `parts` is absent. JSON bodies keep their types, form bodies arrive as
   * strings: 42 sent as a form field is expected as '42'.
   */
  body?: unknown;
  parts?: object[];
  /** A POST with no content at all. */
  emptyBody?: boolean;
  headers: Headers;
  /**
   * Matched as a substring, because a multipart type ends in a boundary that is not known
   * beforehand.
   */
  contentType?: string;
  /**
   * Used only when the site answers with a 2xx status; otherwise the operation has to fail
   * instead.
   */
  resolves: Reduction;
};

/**
 * Input of the updateUser row, which expects these names translated, for instance
 * `allNotifications` to `global` and `newForumNotifications` to `forum_created`.
 */
const settings = {
  allNotifications: true,
  manualNotifications: false,
  newTopicNotifications: true,
  newReplyNotifications: true,
  newForumNotifications: false,
};

/**
 * Builds a row for the operations that post to topic 7's action address. They share everything but
 * the method name and the form field that tells the site what to do.
 */
const topicAction = (op: string, form: object): Case => ({
  op,
  // The cast only gives TypeScript one signature to check, which these methods have in common. At
  // run time the real value of `op` picks the method, so a misspelt name throws when the row runs.
  call: (api) => api[op as 'subscribeTopic'](TOKEN, 7, APP, VERSION),
  method: 'POST',
  path: 'wp-json/kovalta/bbpress/v1/topic/action/7',
  body: form,
  headers: 'token',
  contentType: 'application/x-www-form-urlencoded',
  resolves: 'body',
});

/**
 * The same pattern for reply 31, with `op` again choosing the method at run time.
 */
const replyAction = (op: string, form: object): Case => ({
  op,
  call: (api) => api[op as 'spamReply'](TOKEN, 31, APP, VERSION),
  method: 'POST',
  path: 'wp-json/kovalta/bbpress/v1/reply/action/31',
  body: form,
  headers: 'token',
  contentType: 'application/x-www-form-urlencoded',
  resolves: 'body',
});

/**
 * Inside the two helpers above, `form` is a parameter holding the expected body and hides this
 * constant, which is why they spell the media type out.
 */
const form = 'application/x-www-form-urlencoded';
const json = 'application/json';

/**
 * When an operation writes its query into the address, the query appears in both `path` and
 * `query`. When it hands parameters over separately, they appear in `query` alone, because the
 * recorded request address does not include them.
 */
const cases: Case[] = [
  {
    op: 'login',
    // The caller passes only the credentials; the client adds the app id to the body as
    // `unique_id`.
    call: (api) => api.login({ username: 'mira', password: 'p&ss=w0rd' }, APP, VERSION),
    method: 'POST',
    path: 'wp-json/kovalta/auth/v1/jwt/token',
    body: { username: 'mira', password: 'p&ss=w0rd', unique_id: APP },
    headers: 'no token',
    contentType: json,
    resolves: 'answer',
  },
  {
    op: 'verifyCode',
    // Takes no app id or version, so neither the headers nor a `unique_id` field is expected.
    call: (api) => api.verifyCode({ code: '482913', email: 'mira@example.org' }),
    method: 'POST',
    path: 'wp-json/kovalta/auth/v1/verify',
    body: { code: '482913', email: 'mira@example.org' },
    headers: 'none',
    contentType: json,
    resolves: 'body',
  },
  {
    op: 'logout',
    // The DELETE still carries a JSON body, an empty object, and therefore a content type.
    call: (api) => api.logout(),
    method: 'DELETE',
    path: 'wp-json/kovalta/auth/v1/jwt/token',
    body: {},
    headers: 'none',
    contentType: json,
    resolves: 'answer',
  },
  {
    op: 'socialLogin',
    call: (api) => api.socialLogin({ service: 'twitter', token: 'tw-1', token_secret: 'tw-s' }, APP, VERSION),
    method: 'POST',
    path: 'wp-json/kovalta/auth/v1/jwt/social-login',
    body: { service: 'twitter', token: 'tw-1', token_secret: 'tw-s', unique_id: APP },
    headers: 'no token',
    contentType: json,
    resolves: 'answer',
  },
  {
    op: 'getUser',
    // Here the token is the last argument, as in getTopic, whereas most operations that need one
    // take it first.
    call: (api) => api.getUser(42, APP, VERSION, TOKEN),
    method: 'GET',
    path: 'wp-json/wp/v2/users/42',
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'getUsers',
    // The array has to arrive as a list under `include`, not as one joined value. The slash that
    // ends the path is checked in the sent address and dropped for the comparison with the site's
    // log.
    call: (api) => api.getUsers([3, 5]),
    method: 'GET',
    path: 'wp-json/wp/v2/users/',
    query: { include: ['3', '5'] },
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'getCourseMembers',
    call: (api) => api.getCourseMembers(12),
    method: 'GET',
    path: 'wp-json/kovalta/tutoran/v1/courses/members/12',
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'getTopic',
    // `_embed` is fixed in the address by the operation, while fetchTopic below reaches the same
    // route with `_embed` as a parameter from its caller.
    call: (api) => api.getTopic(7, APP, VERSION, TOKEN),
    method: 'GET',
    path: 'wp-json/kovalta/bbpress/v1/topic/7?_embed=true',
    query: { _embed: 'true' },
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'updateUser',
    call: (api) => api.updateUser(TOKEN, settings, 42, APP, VERSION),
    method: 'POST',
    path: 'wp-json/wp/v2/users/42',
    body: {
      push_notification_settings: {
        global: true,
        manual_push_notification: false,
        new_topic: true,
        new_reply: true,
        forum_created: false,
      },
      unique_id: APP,
    },
    headers: 'token',
    contentType: json,
    resolves: 'body',
  },
  {
    op: 'register',
    // `display_name` has no argument of its own: it is the first and last name joined by a space,
    // giving "Mira Okafor".
    call: (api) =>
      api.register(
        {
          firstName: 'Mira',
          lastName: 'Okafor',
          username: 'mira',
          password: 'compost-41',
          email: 'mira@example.org',
        },
        APP,
        VERSION,
      ),
    method: 'POST',
    path: 'wp-json/kovalta/auth/v1/register',
    body: {
      display_name: 'Mira Okafor',
      email: 'mira@example.org',
      first_name: 'Mira',
      last_name: 'Okafor',
      password: 'compost-41',
      username: 'mira',
      unique_id: APP,
    },
    headers: 'no token',
    contentType: json,
    resolves: 'answer',
  },
  {
    op: 'forgotPassword',
    // The email is sent under the name `user_login`.
    call: (api) => api.forgotPassword({ email: 'mira@example.org' }, APP, VERSION),
    method: 'POST',
    path: 'wp-json/kovalta/auth/v1/forgot',
    body: { user_login: 'mira@example.org', unique_id: APP },
    headers: 'no token',
    contentType: json,
    resolves: 'answer',
  },
  {
    op: 'registerPushToken',
    // The characters "/", "+" and "=" in the push token test the form encoding: an unescaped "+"
    // would be read as a space.
    call: (api) => api.registerPushToken(TOKEN, { userId: 42, pushToken: 'fcm:abc/1+2=' }, APP, VERSION),
    method: 'POST',
    path: 'wp-json/kovalta/core/v1/device_token',
    body: { user_id: '42', device_token: 'fcm:abc/1+2=', unique_id: APP },
    headers: 'token',
    contentType: form,
    resolves: 'answer',
  },
  {
    op: 'fetchForums',
    // Shows how awkward parameters are written: the null `search` and the empty `parent` list
    // leave nothing in the query, `false` is sent as 'false', and the key 'parent[]' with 0
    // arrives as the list ['0'].
    call: (api) =>
      api.fetchForums(
        TOKEN,
        { _embed: true, per_page: 15, search: null, page: 1, parent: [], myforums: false, 'parent[]': 0 },
        APP,
        VERSION,
      ),
    method: 'GET',
    path: 'wp-json/kovalta/bbpress/v1/forum',
    query: { _embed: 'true', per_page: '15', page: '1', myforums: 'false', parent: ['0'] },
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'fetchForum',
    // `forumId` moves into the path and must not show up in the query as well.
    call: (api) => api.fetchForum(TOKEN, { _embed: true, forumId: 5 }, APP, VERSION),
    method: 'GET',
    path: 'wp-json/kovalta/bbpress/v1/forum/5',
    query: { _embed: 'true' },
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'fetchTopics',
    // The bracketed key with an array is read by the site as a nested list, filter → post_status →
    // two values. The "&" in the search text would start a new parameter if it were not escaped.
    call: (api) =>
      api.fetchTopics(
        TOKEN,
        { page: 2, search: 'raised beds & compost', 'filter[post_status]': ['publish', 'closed'] },
        APP,
        VERSION,
      ),
    method: 'GET',
    path: 'wp-json/kovalta/bbpress/v1/topic',
    query: { page: '2', search: 'raised beds & compost', filter: { post_status: ['publish', 'closed'] } },
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'fetchTopic',
    call: (api) => api.fetchTopic(TOKEN, { _embed: true, topicId: 7 }, APP, VERSION),
    method: 'GET',
    path: 'wp-json/kovalta/bbpress/v1/topic/7',
    query: { _embed: 'true' },
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'fetchReplies',
    call: (api) => api.fetchReplies(TOKEN, { parent: 7, page: 1, order: 'asc' }, APP, VERSION),
    method: 'GET',
    path: 'wp-json/kovalta/bbpress/v1/reply',
    query: { parent: '7', page: '1', order: 'asc' },
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'fetchGroups',
    call: (api) => api.fetchGroups(TOKEN, { page: 1, per_page: 15, show_hidden: false }, APP, VERSION),
    method: 'GET',
    path: 'wp-json/kovalta/buddypress/v1/groups',
    query: { page: '1', per_page: '15', show_hidden: 'false' },
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'fetchGroup',
    // The site answers with a list even for one group, and the operation resolves to its first
    // element.
    call: (api) => api.fetchGroup(TOKEN, 3, APP, VERSION),
    method: 'GET',
    path: 'wp-json/kovalta/buddypress/v1/groups/3',
    headers: 'token',
    resolves: 'first',
  },
  {
    op: 'joinGroup',
    // Joining and leaving post to the same address; only the `action` field tells them apart.
    call: (api) => api.joinGroup(TOKEN, 3, APP, VERSION),
    method: 'POST',
    path: 'wp-json/kovalta/buddypress/v1/groups/action/3',
    body: { action: 'join_group' },
    headers: 'token',
    contentType: form,
    resolves: 'first',
  },
  {
    op: 'leaveGroup',
    call: (api) => api.leaveGroup(TOKEN, 3, APP, VERSION),
    method: 'POST',
    path: 'wp-json/kovalta/buddypress/v1/groups/action/3',
    body: { action: 'leave_group' },
    headers: 'token',
    contentType: form,
    resolves: 'first',
  },
  ...(['subscribeForum', 'unsubscribeForum'] as const).map((op, index): Case => ({
    op,
    // The position in the list decides the expected value: subscribeForum at index 0 gives '1',
    // unsubscribeForum at index 1 gives '0'. `as const` keeps the names as literals, so the lookup
    // on `api` is type-checked without a cast.
    call: (api) => api[op](TOKEN, 5, APP, VERSION),
    method: 'POST',
    path: 'wp-json/kovalta/bbpress/v1/forum/action/5',
    body: { subscribe: index === 0 ? '1' : '0' },
    headers: 'token',
    contentType: form,
    resolves: 'body',
  })),
  topicAction('subscribeTopic', { subscribe: '1' }),
  topicAction('unsubscribeTopic', { subscribe: '0' }),
  topicAction('favouriteTopic', { favourite: '1' }),
  topicAction('unfavouriteTopic', { favourite: '0' }),
  topicAction('openTopic', { close: '0' }),
  topicAction('closeTopic', { close: '1' }),
  topicAction('stickTopic', { stick: '1' }),
  topicAction('unstickTopic', { stick: '0' }),
  topicAction('superstickTopic', { stick: '1', is_super: '1' }),
  topicAction('spamTopic', { spam: '1' }),
  topicAction('unspamTopic', { spam: '0' }),
  topicAction('trashTopic', { trash: '1' }),
  {
    op: 'mergeTopic',
    // The flags travel as the words 'true' and 'false', unlike the topic actions above, which use
    // '1' and '0'.
    call: (api) =>
      api.mergeTopic(
        TOKEN,
        {
          sourceTopicId: 7,
          destinationTopicId: 9,
          subscribersValue: true,
          favoritesValue: false,
          tagsValue: true,
        },
        APP,
        VERSION,
      ),
    method: 'POST',
    path: 'wp-json/kovalta/bbpress/v1/topic/merge',
    body: {
      bbp_destination_topic: '9',
      bbp_topic_favoriters: 'false',
      bbp_topic_id: '7',
      bbp_topic_subscribers: 'true',
      bbp_topic_tags: 'true',
    },
    headers: 'token',
    contentType: form,
    resolves: 'body',
  },
  {
    op: 'splitReply',
    // The empty destination id must still be sent as an empty field rather than left out.
    call: (api) =>
      api.splitReply(
        TOKEN,
        {
          sourceReplyId: 31,
          destinationTopicId: '',
          destinationTopicTitle: 'Seed swap: spring & summer',
          splitOption: 'reply',
          subscribersValue: true,
          favoritesValue: true,
          tagsValue: false,
        },
        APP,
        VERSION,
      ),
    method: 'POST',
    path: 'wp-json/kovalta/bbpress/v1/topic/split',
    body: {
      bbp_reply_id: '31',
      bbp_topic_favoriters: 'true',
      bbp_destination_topic: '',
      bbp_topic_split_destination_title: 'Seed swap: spring & summer',
      bbp_topic_split_option: 'reply',
      bbp_topic_subscribers: 'true',
      bbp_topic_tags: 'false',
    },
    headers: 'token',
    contentType: form,
    resolves: 'body',
  },
  {
    op: 'moveReply',
    // The caller gives no move option; the operation adds 'topic' itself.
    call: (api) =>
      api.moveReply(
        TOKEN,
        { sourceReplyId: 31, destinationTopicId: 9, destinationTopicTitle: '' },
        APP,
        VERSION,
      ),
    method: 'POST',
    path: 'wp-json/kovalta/bbpress/v1/reply/move',
    body: {
      bbp_reply_id: '31',
      bbp_destination_topic: '9',
      bbp_reply_move_destination_title: '',
      bbp_reply_move_option: 'topic',
    },
    headers: 'token',
    contentType: form,
    resolves: 'body',
  },
  {
    op: 'getRelatedTopics',
    call: (api) => api.getRelatedTopics(7, TOKEN, APP, VERSION),
    method: 'GET',
    path: 'wp-json/kovalta/bbpress/v1/topic/dropdown/7',
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'getListForums',
    call: (api) => api.getListForums(TOKEN, APP, VERSION),
    method: 'GET',
    path: 'wp-json/kovalta/bbpress/v1/forum/dropdown/',
    headers: 'token',
    resolves: 'body',
  },
  replyAction('spamReply', { spam: '1' }),
  replyAction('unspamReply', { spam: '0' }),
  replyAction('trashReply', { trash: '1' }),
  {
    op: 'newReply',
    // `replyTo` fills both `reply_id` and `reply_to`, so 0 is expected as '0' in each.
    call: (api) =>
      api.newReply(
        TOKEN,
        {
          content: 'Try <b>clover</b> & rye',
          topicId: 7,
          replyTo: 0,
          subscribe: true,
          tags: 'cover crops',
          quorviaMediaIds: '81,82',
        },
        APP,
        VERSION,
      ),
    method: 'POST',
    path: 'wp-json/kovalta/bbpress/v1/reply/',
    body: {
      quorvia_media_ids: '81,82',
      content: 'Try <b>clover</b> & rye',
      subscribe: 'true',
      topic_id: '7',
      reply_id: '0',
      reply_to: '0',
      tags: 'cover crops',
    },
    headers: 'token',
    contentType: form,
    resolves: 'body',
  },
  {
    op: 'newReply (edit)',
    // `edit: true` changes the address to the edit route. The body keeps the same fields, with 31
    // in both `reply_id` and `reply_to`, and empty tags and media ids are still sent.
    call: (api) =>
      api.newReply(
        TOKEN,
        {
          content: 'Edited',
          topicId: 7,
          replyTo: 31,
          subscribe: false,
          tags: '',
          quorviaMediaIds: '',
          edit: true,
        },
        APP,
        VERSION,
      ),
    method: 'POST',
    path: 'wp-json/kovalta/bbpress/v1/reply/edit',
    body: {
      quorvia_media_ids: '',
      content: 'Edited',
      subscribe: 'false',
      topic_id: '7',
      reply_id: '31',
      reply_to: '31',
      tags: '',
    },
    headers: 'token',
    contentType: form,
    resolves: 'body',
  },
  ...(
    [
      ['newTopic', 'create', 'wp-json/kovalta/bbpress/v1/topic/', {}],
      ['newTopic (edit)', 'edit', 'wp-json/kovalta/bbpress/v1/topic/edit', { id: '12' }],
    ] as const
  ).map(([op, action, path, extra]): Case => ({
    op,
    // Both rows pass `id: 12`, but only the edit row expects it in the body. The comparison is
    // exact, so creating a topic must leave the id out.
    call: (api) =>
      api.newTopic(
        TOKEN,
        {
          title: 'Seed swap',
          content: 'Bring <i>labelled</i> seeds',
          forumId: 5,
          topicStatus: 'publish',
          topicType: 'normal',
          subscribe: true,
          tags: 'seeds,swap',
          quorviaMediaIds: '',
          action,
          id: 12,
        },
        APP,
        VERSION,
      ),
    method: 'POST',
    path,
    body: {
      title: 'Seed swap',
      content: 'Bring <i>labelled</i> seeds',
      parent: '5',
      status: 'publish',
      type: 'normal',
      subscribe: 'true',
      tags: 'seeds,swap',
      quorvia_media_ids: '',
      ...extra,
    },
    headers: 'token',
    contentType: form,
    resolves: 'body',
  })),
  {
    op: 'fetchNotifications',
    // `unique_id` comes from the caller as an ordinary parameter here, in addition to the appid
    // header.
    call: (api) =>
      api.fetchNotifications(
        TOKEN,
        { _embed: true, per_page: 10, page: 1, sitewide: '1', unique_id: APP },
        APP,
        VERSION,
      ),
    method: 'GET',
    path: 'wp-json/kovalta/core/v1/notification',
    query: { _embed: 'true', per_page: '10', page: '1', sitewide: '1', unique_id: APP },
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'uploadMedia',
    // A plain string is turned into a file reference by the operation, which gives the part its
    // name and type. The argument 'uri' appears nowhere in the request.
    call: (api) => api.uploadMedia(TOKEN, PNG, 'uri', APP, VERSION),
    method: 'POST',
    path: 'wp-json/kovalta/qv-media/v1/media',
    parts: [{ kind: 'file', name: 'file', filename: 'image.png', contentType: 'image/png', size: 4 }],
    headers: 'token',
    contentType: 'multipart/form-data; boundary=',
    resolves: 'body',
  },
  {
    op: 'uploadQuestionFile',
    // Passes a full file reference, so name and type come from the caller. The quiz id 88 goes
    // into the path and the question id 301 into the query, beside the multipart body.
    call: (api) =>
      api.uploadQuestionFile({ uri: PDF, type: 'application/pdf', fileName: 'soil-report.pdf' }, 88, 301),
    method: 'POST',
    path: 'wp-json/kovalta/tutoran/v1/quiz/88/upload?question_id=301',
    query: { question_id: '301' },
    parts: [
      {
        kind: 'file',
        name: 'attachment',
        filename: 'soil-report.pdf',
        contentType: 'application/pdf',
        size: 9,
      },
    ],
    headers: 'none',
    contentType: 'multipart/form-data; boundary=',
    resolves: 'answer',
  },
  {
    op: 'getHomeSettings',
    call: (api) => api.getHomeSettings(APP),
    method: 'GET',
    path: `wp-json/kovalta/core/v1/home_page_settings/${APP}`,
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'getAppMenu',
    call: (api) => api.getAppMenu(TOKEN, APP, VERSION),
    method: 'GET',
    path: `wp-json/kovalta/core/v1/menu_settings/${APP}`,
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'getAppSettings',
    // This path begins with its own slash, so the sent address has two slashes after the site
    // address. That is expected in the recorded request, and `pathOf` folds them for the site's
    // log. The app id travels as `user_id`.
    call: (api) => api.getAppSettings(TOKEN, APP, VERSION),
    method: 'GET',
    path: `/wp-json/center/v1/api-get/?user_id=${APP}&action=app_info`,
    query: { user_id: APP, action: 'app_info' },
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'getAppDetails',
    call: (api) => api.getAppDetails(TOKEN, APP, VERSION),
    method: 'GET',
    path: `/wp-json/kovalta/core/v1/app_details?app_id=${APP}`,
    query: { app_id: APP },
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'getCourses',
    call: (api) => api.getCourses({ page: 1, per_page: 10, search: 'soil' }),
    method: 'GET',
    path: '/wp-json/kovalta/tutoran/v1/courses',
    query: { page: '1', per_page: '10', search: 'soil' },
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'getBadges',
    call: (api) => api.getBadges({ page: 1, per_page: 20, user_id: 42 }),
    method: 'GET',
    path: '/wp-json/kovalta/tutoran/v1/badges',
    query: { page: '1', per_page: '20', user_id: '42' },
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'getResults',
    call: (api) => api.getResults(),
    method: 'GET',
    path: '/wp-json/kovalta/tutoran/v1/quiz/user_quizdata',
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'getMyCourses',
    // The operation adds `mycourses` 1 when the caller leaves it out.
    call: (api) => api.getMyCourses(TOKEN, { page: 1, per_page: 20 }, APP, VERSION),
    method: 'GET',
    path: '/wp-json/kovalta/tutoran/v1/courses',
    query: { mycourses: '1', page: '1', per_page: '20' },
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'getMyCourses (mycourses 0)',
    // A value from the caller wins over that default, even 0, which a plain truthiness test would
    // have replaced.
    call: (api) => api.getMyCourses(TOKEN, { mycourses: 0 }, APP, VERSION),
    method: 'GET',
    path: '/wp-json/kovalta/tutoran/v1/courses',
    query: { mycourses: '0' },
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'getMyCertificates',
    call: (api) => api.getMyCertificates(TOKEN, { page: 1, per_page: 20, user_id: 42 }, APP, VERSION),
    method: 'GET',
    path: '/wp-json/kovalta/tutoran/v1/certificates',
    query: { page: '1', per_page: '20', user_id: '42' },
    headers: 'token',
    resolves: 'body',
  },
  {
    op: 'getCategoriesWithCourses',
    call: (api) => api.getCategoriesWithCourses({ per_page: 5 }),
    method: 'GET',
    path: '/wp-json/kovalta/tutoran/v1/course-categories',
    query: { per_page: '5' },
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'getSingleCourse',
    // `_embed` is added by the operation; the caller passes only the id.
    call: (api) => api.getSingleCourse(12),
    method: 'GET',
    path: '/wp-json/kovalta/tutoran/v1/courses/12',
    query: { _embed: 'true' },
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'getSingleTopic',
    call: (api) => api.getSingleTopic(44),
    method: 'GET',
    path: '/wp-json/kovalta/tutoran/v1/topics/44',
    query: { _embed: 'true' },
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'getLessons',
    call: (api) => api.getLessons({ course_id: 12 }),
    method: 'GET',
    path: '/wp-json/kovalta/tutoran/v1/lessons/',
    query: { course_id: '12' },
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'getTopics',
    call: (api) => api.getTopics({ lesson_id: 21 }),
    method: 'GET',
    path: '/wp-json/kovalta/tutoran/v1/topics/',
    query: { lesson_id: '21' },
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'getLessonsOfCourse',
    // Besides the course id, the operation sets the page size to 100 on its own.
    call: (api) => api.getLessonsOfCourse(12),
    method: 'GET',
    path: '/wp-json/kovalta/tutoran/v1/lessons/',
    query: { course_id: '12', per_page: '100' },
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'enrollCourse',
    // A POST without content, so there is no content type to expect either, and the site must see
    // a content length of 0.
    call: (api) => api.enrollCourse(12),
    method: 'POST',
    path: 'wp-json/kovalta/tutoran/v1/courses/enroll/12',
    emptyBody: true,
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'completeTopic',
    // The arguments run from topic to lesson to course: 44 lands in the path, 21 and 12 in the
    // query.
    call: (api) => api.completeTopic(44, 21, 12),
    method: 'POST',
    path: 'wp-json/kovalta/tutoran/v1/topics/complete/44?_embed=1&lesson_id=21&course_id=12',
    query: { _embed: '1', lesson_id: '21', course_id: '12' },
    emptyBody: true,
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'completeLesson',
    call: (api) => api.completeLesson(21, 12),
    method: 'POST',
    path: 'wp-json/kovalta/tutoran/v1/lessons/complete/21?_embed=1&course_id=12',
    query: { _embed: '1', course_id: '12' },
    emptyBody: true,
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'loadTopicsOfLesson',
    // Two sources of query meet here: the lesson and course ids are already in the address, and
    // `page` from the caller's parameters has to be joined to them without starting a second "?".
    call: (api) => api.loadTopicsOfLesson(21, 12, { page: 2 }),
    method: 'GET',
    path: 'wp-json/kovalta/tutoran/v1/topics/?lesson_id=21&course_id=12',
    query: { lesson_id: '21', course_id: '12', page: '2' },
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'getLesson',
    call: (api) => api.getLesson(21, { _embed: true }),
    method: 'GET',
    path: 'wp-json/kovalta/tutoran/v1/lessons/21',
    query: { _embed: 'true' },
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'getLeaderBoard',
    call: (api) => api.getLeaderBoard(88),
    method: 'GET',
    path: 'wp-json/kovalta/tutoran/v1/quiz/leaderboard/88',
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'getSendResult',
    // Posts to the address that getLeaderBoard reads. As JSON, the points stay the number 7 and
    // the result stays an object.
    call: (api) => api.getSendResult(88, 7, { percentage: 70, passed: true }),
    method: 'POST',
    path: 'wp-json/kovalta/tutoran/v1/quiz/leaderboard/88',
    body: { point: 7, result: { percentage: 70, passed: true } },
    headers: 'none',
    contentType: json,
    resolves: 'body',
  },
  {
    op: 'getQuiz',
    call: (api) => api.getQuiz(88, { _embed: true }),
    method: 'GET',
    path: 'wp-json/kovalta/tutoran/v1/quiz/88',
    query: { _embed: 'true' },
    headers: 'none',
    resolves: 'body',
  },
  {
    op: 'startQuiz',
    call: (api) => api.startQuiz(88, { started_at: 1767225600 }),
    method: 'POST',
    path: 'wp-json/kovalta/tutoran/v1/quiz/88/start',
    body: { started_at: 1767225600 },
    headers: 'none',
    contentType: json,
    resolves: 'body',
  },
  {
    op: 'checkAnswer',
    // The answer is nested under its question id, 3. Its "&", "=", "%" and "+" each have a meaning
    // in form encoding and must come back unchanged.
    call: (api) => api.checkAnswer(88, 3, 'salt & pepper=50%+more'),
    method: 'POST',
    path: 'wp-json/kovalta/tutoran/v1/quiz/88/check',
    body: { answer: { 3: 'salt & pepper=50%+more' } },
    headers: 'none',
    contentType: form,
    resolves: 'answer',
  },
  {
    op: 'completeQuiz',
    // Answers and form fields go out as two nested groups in one form body. A list answer must
    // stay a list, and the key 'a=b' shows that names need escaping just like values.
    call: (api) =>
      api.completeQuiz(88, { 1: 'loam', 2: ['clay', 'silt & sand'] }, { 4: "O'Kafor & Sons", 'a=b': '100%' }),
    method: 'POST',
    path: 'wp-json/kovalta/tutoran/v1/quiz/88/save',
    body: { answer: { 1: 'loam', 2: ['clay', 'silt & sand'] }, form: { 4: "O'Kafor & Sons", 'a=b': '100%' } },
    headers: 'none',
    contentType: form,
    resolves: 'answer',
  },
  {
    op: 'loadSettings',
    call: (api) => api.loadSettings(APP),
    method: 'GET',
    path: `/wp-json/kovalta/core/v1/settings/${APP}`,
    headers: 'none',
    resolves: 'body',
  },
];

let standIns: RunningStandIns;
let siteUrl: string;
let api: Api;
/**
 * The recorder's own array, not a copy, so it fills as requests go through `api`.
 */
let exchanges: Exchange[];

// The order matters: the site's address is known only once the servers run, the client needs that
// address, and the decorator must be in place before the first request or nothing is recorded.
beforeAll(async () => {
  standIns = await startStandIns();
  siteUrl = standIns.urls.site;
  api = createApi(APP, siteUrl);
  const recording = recordingDecorator();
  api.addRequestDecorator(recording.decorator);
  exchanges = recording.exchanges;
});
afterAll(() => standIns.close());
// Without this, records left by earlier rows would break the checks for exactly one request.
beforeEach(() => {
  standIns.servers.site.clearLog();
  // Setting the length empties the array in place. Assigning a new one would cut the link to the
  // recorder, which would go on filling the old array.
  exchanges.length = 0;
});

/**
 * Cuts the recorded answer down to what the operation should resolve to. For 'first' the data must
 * be a list.
 */
const reduce = (answer: HttpAnswer, how: Reduction) =>
  how === 'answer' ? answer : how === 'body' ? answer.data : (answer.data as unknown[])[0];

/**
 * Turns a row's path into the form the site logs: query cut off, one leading slash, repeated
 * slashes folded, trailing slash dropped. For example
 * 'wp-json/kovalta/tutoran/v1/topics/?lesson_id=21&course_id=12' becomes
 * '/wp-json/kovalta/tutoran/v1/topics'. The last pattern needs a character before the slash, so a
 * bare '/' stays.
 */
const pathOf = (path: string) => `/${path.split('?')[0]}`.replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1');

it('covers every operation of the client', () => {
  // "newTopic (edit)" is reduced to "newTopic", and the set merges it with the plain row.
  const named = new Set(cases.map(({ op }) => op.replace(/ \(.*\)$/, '')));
  // Takes the operations from the client object itself, leaving out its request plumbing. A new
  // helper that is not an operation has to be added to this list, or the test will ask for a row
  // for it.
  const operations = Object.keys(createApi(APP, 'https://makers.example.org')).filter(
    (name) =>
      ![
        'serverUrl_',
        'decorators',
        'decorateRequest',
        'addRequestDecorator',
        'requestGet',
        'request',
        'requestPost',
        'requestPostMultipart',
        'customRequest',
      ].includes(name),
  );
  // Fixes the number of operations, so removing one together with its row still fails until the
  // count is changed.
  expect(operations).toHaveLength(75);
  // Sorted on both sides, so the order of rows and methods does not matter; a missing row and a
  // row for an unknown name both fail.
  expect([...named].sort()).toEqual([...operations].sort());
});

describe('each operation', () => {
  it.each(cases)('$op: its request as the site reads it, and its part of the answer', async (row) => {
    // Both outcomes become a plain object, so a rejected call does not end the test here and its
    // request is still checked.
    const settled = await row.call(api).promise.then(
      (result) => ({ result }),
      (failure: unknown) => ({ failure }),
    );

    const [sent] = exchanges;
    expect(exchanges).toHaveLength(1);
    // The exact address the client wrote, with doubled and trailing slashes intact; the site's log
    // is compared in normalised form further down.
    expect(sent!.request.url).toBe(`${siteUrl}/${row.path}`);

    const log = standIns.servers.site.log;
    expect(log).toHaveLength(1);
    const entry = log[0] as LoggedRequest;
    expect(entry.method).toBe(row.method);
    expect(entry.path).toBe(pathOf(row.path));
    // A row without a query demands an empty one, so an unexpected parameter fails.
    expect(entry.query).toEqual(row.query ?? {});
    if (row.parts) expect(entry.parts).toEqual(row.parts);
    else if (row.body !== undefined) expect(entry.body).toEqual(row.body);
    // Checks the content length too, since an undefined body alone would not show that the request
    // declared itself empty.
    if (row.emptyBody) expect([entry.body, entry.headers['content-length']]).toEqual([undefined, '0']);
    if (row.contentType) expect(entry.headers['content-type']).toContain(row.contentType);

    // Node lower-cases incoming header names, hence these spellings. An absent header reads as
    // undefined, which is what the rows without a token expect.
    const { appid, appversion, accesstoken } = entry.headers;
    expect({ appid, appversion, accesstoken }).toEqual(
      row.headers === 'none'
        ? { appid: undefined, appversion: undefined, accesstoken: undefined }
        : { appid: APP, appversion: VERSION, accesstoken: row.headers === 'token' ? TOKEN : undefined },
    );
    expect(entry.headers.cookie).toBeUndefined();

    const answer = sent!.answer!;
    if (answer.status >= 200 && answer.status <= 299) {
      // Compared with the answer recorded in the same exchange, so the rows need not repeat
      // response data. An unexpected failure lacks `result` and does not match.
      expect(settled).toEqual({ result: reduce(answer, row.resolves) });
    } else {
      // A route the site does not have yet answers 404; the failure carries that answer.
      if (entry.route === undefined) expect(answer.status).toBe(404);
      // The `in` test narrows the union for TypeScript and yields false if the call resolved,
      // which then fails the assertion.
      expect('failure' in settled && settled.failure).toBeInstanceOf(HttpFailure);
      // The failure must carry the status the site really sent, whichever it was, along with the
      // reason 'status'.
      expect(settled).toMatchObject({ failure: { reason: 'status', response: { status: answer.status } } });
    }
  });
});
