/*
 * Checks, case by case, which route and params a tapped record leads to. Each row pairs a record
 * built by the shared fixtures with the exact target expected, and one assertion serves all rows.
 * The rows follow the function's own order of decision: fetched content first, then the address in
 * a manual message, then home.
 */
import {
  alertOf as alert,
  tapped as tap,
  tappedForum as forum,
  tappedTopic as topic,
} from '../testing/tappedNotifications';
import { notificationTarget } from './notificationTarget';

describe('notificationTarget', () => {
  it.each([
    {
      name: 'a reply opens its topic',
      record: tap({ action: 'new_reply', data: { topic } }),
      target: { name: 'TopicsSingleScreen', params: { topic } },
    },
    {
      name: 'a new topic opens it',
      record: tap({ action: 'new_topic', data: { topic } }),
      target: { name: 'TopicsSingleScreen', params: { topic } },
    },
    {
      name: 'a new forum opens it',
      record: tap({ action: 'forum_created', data: { forum } }),
      target: { name: 'ForumsSingleScreen', params: { forum } },
    },
    {
      name: 'another action with content opens nothing',
      record: tap({ action: 'group_invite', data: { topic } }),
      target: null,
    },
    {
      name: 'a manual message opens its first address',
      record: tap({ notification_type: 'manual', ...alert('see HTTPS://Ex.com/a?b=1 and http://y.z') }),
      target: { name: 'PageScreen', params: { url: 'HTTPS://Ex.com/a?b=1' } },
    },
    {
      name: 'a message that is not manual opens home',
      record: tap({ notification_type: 'bbp', ...alert('see http://y.z') }),
      target: { name: 'HomeScreen' },
    },
    {
      name: 'a manual message without an address opens home',
      record: tap({ notification_type: 'manual', ...alert('Meet-up moved to Friday') }),
      target: { name: 'HomeScreen' },
    },
    {
      name: 'an address inside a word is none',
      record: tap({ notification_type: 'manual', ...alert('xhttp://y.z') }),
      target: { name: 'HomeScreen' },
    },
    {
      name: 'a body of another kind opens home',
      record: tap({ notification_type: 'manual', ...alert(['http://y.z']) }),
      target: { name: 'HomeScreen' },
    },
    {
      name: 'no content and no body opens home',
      record: tap({ action: 'new_reply' }),
      target: { name: 'HomeScreen' },
    },
  ])('$name', ({ record, target }) => {
    // `null` (open nothing) and the home target are different results, so a row has to say which
    // it means.
    expect(notificationTarget(record)).toEqual(target);
  });
});
