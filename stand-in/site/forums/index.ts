// The forum namespace: forums, topics and replies with their lists, the subscribe, favourite and
// moderation actions, new and edited topics and replies, and merge, split and move. Every answer is
// laid out for the viewer (their subscriptions, favourites and rights); error codes are the plugin's.
import { type SiteRoute } from '../support';
import { forumDropdown, getForum, listForums } from './forumLists';
import { forumAction, mergeTopics, replyAction, splitOrMove, topicAction } from './moderation';
import { listReplies, newReply } from './replies';
import { BB } from './shared';
import { getTopic, listTopics, newTopic, topicDropdown } from './topics';

/**
 * Maps each method and path of the namespace to the function that answers it. Method and path
 * together pick a route: GET on /topic lists, while POST on the same path creates. The literal
 * dropdown path stands before /forum/:id, whose pattern fits it too; getForum would take the word
 * dropdown as an id, find it is not all digits and answer 404. Routes that share a handler wrap it
 * to fix its last argument.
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
    // false makes newTopic create a record; the edit route passes true and needs an id field in
    // the body.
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
    // The kind picks the field names, the error codes and which replies are moved.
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
    // An edit finds its topic through the reply, so topic_id is not read.
    answer: (request, context) => newReply(request, context, true),
  },
  {
    name: 'reply-move',
    method: 'POST',
    path: `${BB}/reply/move`,
    answer: (request, context) => splitOrMove(request, context, 'move'),
  },
];
