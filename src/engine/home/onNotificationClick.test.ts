/*
 * Drives `createNotificationRouting` with a client whose answers the test gives by hand, and with
 * lists that record what was opened and alerted. Topic notifications load their topic before
 * opening it, a created forum loads its author first, and a manual push opens the first link of
 * its text without any request. A typical test taps, settles an entry of `requests`, awaits
 * `flush` and only then looks at the lists. Cancelling is tested apart from failing, because only
 * a failure may alert.
 */
import { HttpFailure } from '../services/api/http';
import { toCancelable } from '../services/cancelable';
import type { Notification } from '../state/siteRecords';
import {
  embeddedError,
  embeddedUser,
  forum,
  manualPushNotification,
  notification,
  topic,
} from '../state/testing/siteRecords';
import { createNotificationRouting, firstLinkOf } from './onNotificationClick';

type Call = { operation: 'fetchTopic' | 'getUser'; args: unknown[] };
type Pending = Call & { resolve(value: unknown): void; reject(failure: unknown): void; cancelled: boolean };

/** A client whose answers the test gives, one request at a time; a cancel rejects as the real one does. */
function fakeClient() {
  const requests: Pending[] = [];
  const request =
    (operation: Call['operation']) =>
    (...args: unknown[]) => {
      // A promise runs its executor at once, so both functions are set by the time `entry` is
      // built; the `!` tells the compiler so.
      let resolve!: (value: unknown) => void;
      let reject!: (failure: unknown) => void;
      const promise = new Promise<unknown>((yes, no) => {
        resolve = yes;
        reject = no;
      });
      const entry: Pending = { operation, args, resolve, reject, cancelled: false };
      requests.push(entry);
      return toCancelable(() => {
        entry.cancelled = true;
        // Rejecting a promise that is already resolved has no effect, so a cancel that comes after
        // the answer leaves that answer on its way.
        reject(new HttpFailure('The request was cancelled', 'cancelled'));
      }, promise);
    };
  return { requests, client: { fetchTopic: request('fetchTopic'), getUser: request('getUser') } };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so once this resolves the
 * routing has handled any answer given before.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function routingOnFakes() {
  const { requests, client } = fakeClient();
  const opened: { name: string; params: unknown }[] = [];
  const alerts: [string, string][] = [];
  const routing = createNotificationRouting({
    client: () => client as never,
    // These values are expected again in the request arguments, where the two operations take them
    // in different orders.
    session: () => ({ token: 'token-7', appId: 'app-1', appVersion: '1.4.0' }),
    navigate: (name: string, params: unknown) => void opened.push({ name, params }),
    alert: (title, message) => void alerts.push([title, message]),
    // Translations are the key in angle brackets, so an expected alert names the key used and does
    // not depend on wording.
    t: (key) => `<${key}>`,
  });
  return { routing, requests, opened, alerts };
}

const ofAction = (action: string, embedded: Notification['_embedded'] = {}) =>
  notification({ action, _embedded: embedded });

/**
 * A failure of kind `status`, which must alert, as opposed to the kind `cancelled` that the client
 * rejects with on a cancel.
 */
const notFound = () =>
  new HttpFailure('Request failed with status 404', 'status', {
    data: { code: 'rest_post_invalid_id' },
    status: 404,
    headers: {},
  });

describe('a tap on a notification', () => {
  it.each(['new_reply', 'topic_created', 'new_topic'])(
    '%s loads the embedded topic with its parts and opens the loaded one',
    async (action) => {
      const { routing, requests, opened, alerts } = routingOnFakes();
      routing.onNotificationClick(ofAction(action, { topic: [topic({ id: 300 })] }));
      expect(requests.map(({ operation, args }) => [operation, ...args])).toEqual([
        ['fetchTopic', 'token-7', { _embed: true, topicId: 300 }, 'app-1', '1.4.0'],
      ]);
      // Same id as the embedded topic but another title, so the check below can tell the loaded
      // record from the embedded one.
      const loaded = topic({ id: 300, title: { rendered: 'Loaded' } });
      requests[0]!.resolve(loaded);
      await flush();
      expect(opened).toEqual([{ name: 'TopicsSingleScreen', params: { topic: loaded } }]);
      expect(alerts).toEqual([]);
    },
  );

  it('forum_created loads the forum author and opens the embedded forum with that author', async () => {
    const { routing, requests, opened } = routingOnFakes();
    // The empty media list is there to show that adding the author keeps the parts the forum
    // already had embedded.
    const embeddedForum = forum({ id: 321, author: 3, _embedded: { 'wp:featuredmedia': [] } });
    routing.onNotificationClick(ofAction('forum_created', { forum: [embeddedForum] }));
    expect(requests.map(({ operation, args }) => [operation, ...args])).toEqual([
      ['getUser', 3, 'app-1', '1.4.0', 'token-7'],
    ]);
    const user = embeddedUser({ id: 3, name: 'Tobias' });
    requests[0]!.resolve(user);
    await flush();
    expect(opened).toEqual([
      {
        name: 'ForumsSingleScreen',
        params: { forum: { ...embeddedForum, _embedded: { 'wp:featuredmedia': [], author: [user] } } },
      },
    ]);
  });

  it.each([
    {
      name: 'a topic that cannot be loaded',
      tap: ofAction('new_reply', { topic: [topic({ id: 404 })] }),
      message: '<home:somethingWrongTopicNotFound>',
    },
    {
      name: 'a forum whose author cannot be loaded',
      tap: ofAction('forum_created', { forum: [forum({ author: 99 })] }),
      message: '<home:somethingWrongUser>',
    },
  ])('$name alerts and opens nothing', async ({ tap, message }) => {
    // Both rows share the alert's title; the message tells whether the topic or the user was
    // missing.
    const { routing, requests, opened, alerts } = routingOnFakes();
    routing.onNotificationClick(tap);
    requests[0]!.reject(notFound());
    await flush();
    expect(alerts).toEqual([['<home:somethingWrong>', message]]);
    expect(opened).toEqual([]);
  });

  it.each([
    { name: 'no embedded parts', tap: notification({ action: 'new_reply', _embedded: undefined }) },
    { name: 'no embedded topic', tap: ofAction('new_topic', { forum: [forum()] }) },
    { name: 'an empty topic list', tap: ofAction('topic_created', { topic: [] }) },
    { name: 'no embedded forum', tap: ofAction('forum_created', { topic: [topic()] }) },
    {
      name: 'a forum without author',
      tap: ofAction('forum_created', { forum: [forum({ author: undefined })] }),
    },
    { name: 'a push text that is no text', tap: manualPushNotification({ secondary_text: 7 as never }) },
  ])('$name: "Try again later", and no request', ({ tap }) => {
    const { routing, requests, opened, alerts } = routingOnFakes();
    routing.onNotificationClick(tap);
    // There is no `flush` here: with nothing to load, the alert must come during the tap itself.
    expect(alerts).toEqual([['<home:somethingWrong>', '<home:tryLater>']]);
    expect(requests).toEqual([]);
    expect(opened).toEqual([]);
  });

  // The first link wins and runs to the next blank, so the full stop in `x.` stays in it. A scheme
  // may follow a colon but not a letter: `Slides:http` counts, `xhttps` does not. A missing text
  // or one without a link stays silent, while the number 7 above alerts.
  it.each([
    { text: 'See HTTPS://Ex.com/x. and http://b', url: 'HTTPS://Ex.com/x.' },
    { text: 'Slides:http://a.example/s and more', url: 'http://a.example/s' },
    { text: 'xhttps://a.b', url: undefined },
    { text: 'no link here', url: undefined },
    { text: 'ftp://files.example/x', url: undefined },
    { text: undefined, url: undefined },
  ])('a manual push with "$text" opens $url', ({ text, url }) => {
    const { routing, requests, opened, alerts } = routingOnFakes();
    routing.onNotificationClick(manualPushNotification({ secondary_text: text }));
    expect(opened).toEqual(url === undefined ? [] : [{ name: 'PageScreen', params: { url } }]);
    expect(requests).toEqual([]);
    expect(alerts).toEqual([]);
  });

  // `constructor` is a name plain objects inherit, so looking up handlers by action in such an
  // object without care would find something for it.
  it.each(['bp_groups_invite', '', undefined, 'constructor'])('the action %p does nothing', (action) => {
    const { routing, requests, opened, alerts } = routingOnFakes();
    routing.onNotificationClick(notification({ action }));
    expect([requests, opened, alerts]).toEqual([[], [], []]);
  });
});

describe('pending loads', () => {
  it('a second topic tap cancels the first: only the second opens, and the cancel never alerts', async () => {
    const { routing, requests, opened, alerts } = routingOnFakes();
    routing.onNotificationClick(ofAction('new_reply', { topic: [topic({ id: 1 })] }));
    routing.onNotificationClick(ofAction('new_topic', { topic: [topic({ id: 2 })] }));
    // The actions differ, yet both load a topic, and the newer load replaces the older. The cancel
    // happens within the second tap, so it shows before any `flush`.
    expect(requests.map((request) => request.cancelled)).toEqual([true, false]);
    requests[1]!.resolve(topic({ id: 2 }));
    await flush();
    expect(opened.map(({ params }) => (params as { topic: { id: number } }).topic.id)).toEqual([2]);
    expect(alerts).toEqual([]);
  });

  it('an answer already on its way when its load is cancelled opens nothing', async () => {
    const { routing, requests, opened } = routingOnFakes();
    routing.onNotificationClick(ofAction('new_reply', { topic: [topic({ id: 1 })] }));
    // The order matters: the promise is resolved but its callbacks have not run when the cancel
    // comes. The cancel's rejection is then without effect, so the answer has to be ignored in
    // some other way.
    requests[0]!.resolve(topic({ id: 1 }));
    routing.cancelAll();
    await flush();
    expect(opened).toEqual([]);
  });

  it('a topic load and an author load do not cancel each other', async () => {
    const { routing, requests, opened } = routingOnFakes();
    routing.onNotificationClick(ofAction('new_reply', { topic: [topic({ id: 1 })] }));
    routing.onNotificationClick(ofAction('forum_created', { forum: [forum({ author: 3 })] }));
    expect(requests.map((request) => request.cancelled)).toEqual([false, false]);
    // Answered in the reverse order of the taps; the screens open as the answers arrive.
    requests[1]!.resolve(embeddedUser({ id: 3 }));
    requests[0]!.resolve(topic({ id: 1 }));
    await flush();
    expect(opened.map(({ name }) => name)).toEqual(['ForumsSingleScreen', 'TopicsSingleScreen']);
  });

  it('a stop cancels every load: nothing opens and nothing alerts, failures included', async () => {
    const { routing, requests, opened, alerts } = routingOnFakes();
    routing.onNotificationClick(ofAction('new_reply', { topic: [topic({ id: 1 })] }));
    routing.onNotificationClick(ofAction('forum_created', { forum: [forum({ author: 3 })] }));
    routing.cancelAll();
    expect(requests.map((request) => request.cancelled)).toEqual([true, true]);
    // Gives the rejections caused by the cancel time to arrive, as they are what could wrongly
    // alert.
    await flush();
    expect([opened, alerts]).toEqual([[], []]);
    // The routing still serves the screen when it comes back.
    routing.onNotificationClick(ofAction('new_reply', { topic: [topic({ id: 5 })] }));
    // Index 2, because the two cancelled requests stay in the list.
    requests[2]!.reject(notFound());
    await flush();
    expect(alerts).toHaveLength(1);
  });
});

describe('a tap on the avatar', () => {
  it.each([
    { name: 'no embedded parts', embedded: undefined, opens: false },
    { name: 'no author list', embedded: { topic: [topic()] }, opens: false },
    { name: 'an empty author list', embedded: { author: [] }, opens: false },
    { name: 'an error record', embedded: { author: [embeddedError('rest_user_invalid')] }, opens: false },
    { name: 'a user', embedded: { author: [embeddedUser({ id: 4, name: 'Aisha' })] }, opens: true },
  ])('$name', ({ embedded, opens }) => {
    const { routing, opened, requests } = routingOnFakes();
    routing.onAvatarClick(notification({ _embedded: embedded as Notification['_embedded'] }));
    // The embedded user is handed over as it is, without a load. `embedded!` is only read in the
    // row that opens, so the undefined one is never touched.
    expect(opened).toEqual(opens ? [{ name: 'ProfileScreen', params: { user: embedded!.author![0] } }] : []);
    expect(requests).toEqual([]);
  });
});

describe('firstLinkOf', () => {
  it('takes the run up to the next blank, whatever the letter case of the scheme', () => {
    // The tab before the link and the line break after it both count as blanks; the comma does not
    // and stays in the link.
    expect(firstLinkOf('Read\tHttP://a.example/p?q=1,\nthen')).toBe('HttP://a.example/p?q=1,');
  });
});
