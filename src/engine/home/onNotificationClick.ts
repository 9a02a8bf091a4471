import type { Api } from '../services/api/api';
import { isCancellation } from '../services/api/http';
import type { CancelablePromise } from '../services/cancelable';
import type { EmbeddedUser, Forum, Notification, Topic } from '../state/siteRecords';
import type { User } from '../state/slices/session';

// What a tapped notification opens: its topic (loaded first), its forum (with its author loaded first),
// or the first link of a manual push. Both screens that show notification rows route them here, each
// through its own routing object, so each keeps and cancels only the loads it started.

/** The routes a notification can open, with their params. */
export type NotificationNavigate = {
  (name: 'TopicsSingleScreen', params: { topic: Topic }): void;
  (name: 'ForumsSingleScreen', params: { forum: Forum }): void;
  (name: 'PageScreen', params: { url: string }): void;
  (name: 'ProfileScreen', params: { user: User }): void;
};

export type NotificationSession = Readonly<{ token: string | null; appId: string; appVersion: string }>;

export type NotificationRoutingInputs = Readonly<{
  client: () => Pick<Api, 'fetchTopic' | 'getUser'>;
  /** Read at each tap: the token and app of the moment. */
  session: () => NotificationSession;
  navigate: NotificationNavigate;
  alert: (title: string, message: string) => void;
  /** Looks up keys of the "home" namespace, whichever namespace the screen has. */
  t: (key: string) => string;
}>;

export type NotificationRouting = Readonly<{
  onNotificationClick(notification: Notification): void;
  /** Opens the author's profile when the notification embeds one the site let through. */
  onAvatarClick(notification: Notification): void;
  /** The screen stopped: every pending load is cancelled, and nothing of them opens or alerts. */
  cancelAll(): void;
}>;

type Kind = 'topic' | 'user';
type PendingLoad = { readonly request: CancelablePromise<unknown>; cancelled: boolean };

const TOPIC_ACTIONS: ReadonlySet<unknown> = new Set(['new_reply', 'topic_created', 'new_topic']);

// A scheme at a word boundary, any letter case, then everything up to the next blank: a full stop that
// ends a sentence stays part of the address, as the site's own link finder keeps it.
const FIRST_LINK = /\bhttps?:\/\/\S+/i;

/** The first web link of a text, or undefined. */
export function firstLinkOf(text: string): string | undefined {
  return FIRST_LINK.exec(text)?.[0];
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function firstEmbedded(
  notification: Notification,
  part: string,
): Readonly<Record<string, unknown>> | undefined {
  const embedded: unknown = notification._embedded;
  if (!isRecord(embedded)) return undefined;
  const list = embedded[part];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The embedded author a profile can show: there, and not the site's refusal (which carries a `code`). */
export function profileAuthorOf(notification: Notification): EmbeddedUser | undefined {
  const author = firstEmbedded(notification, 'author');
  return author === undefined || 'code' in author ? undefined : author;
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

export function createNotificationRouting(inputs: NotificationRoutingInputs): NotificationRouting {
  const pending = new Set<PendingLoad>();
  const latest = new Map<Kind, PendingLoad>();

  const cancel = (load: PendingLoad) => {
    load.cancelled = true;
    pending.delete(load);
    load.request.cancel();
  };

  const alertOf = (messageKey: string) => inputs.alert(inputs.t('home:somethingWrong'), inputs.t(messageKey));

  function start<T>(
    kind: Kind,
    request: CancelablePromise<T>,
    open: (result: T) => void,
    failureKey: string,
  ) {
    const previous = latest.get(kind);
    if (previous) cancel(previous);
    const load: PendingLoad = { request, cancelled: false };
    pending.add(load);
    latest.set(kind, load);
    const settle = () => {
      pending.delete(load);
      if (latest.get(kind) === load) latest.delete(kind);
    };
    request.promise.then(
      (result) => {
        // An answer that was already on its way when the load was cancelled must not open anything.
        if (load.cancelled) return;
        settle();
        open(result);
      },
      (failure: unknown) => {
        // A cancelled load rejects like a failed one; it was cancelled because the user moved on, so it
        // never alerts.
        if (load.cancelled || isCancellation(failure)) return settle();
        settle();
        alertOf(failureKey);
      },
    );
  }

  function openTopic(notification: Notification) {
    const id = firstEmbedded(notification, 'topic')?.id;
    if (!isId(id)) return alertOf('home:tryLater');
    const { token, appId, appVersion } = inputs.session();
    start(
      'topic',
      inputs.client().fetchTopic(token, { _embed: true, topicId: id }, appId, appVersion),
      (topic) => inputs.navigate('TopicsSingleScreen', { topic }),
      'home:somethingWrongTopicNotFound',
    );
  }

  function openForum(notification: Notification) {
    const forum: Forum | undefined = firstEmbedded(notification, 'forum');
    const authorId = forum?.author;
    if (forum === undefined || !isId(authorId)) return alertOf('home:tryLater');
    const { token, appId, appVersion } = inputs.session();
    start(
      'user',
      inputs.client().getUser(authorId, appId, appVersion, token),
      (user) =>
        inputs.navigate('ForumsSingleScreen', {
          forum: {
            ...forum,
            _embedded: { ...(isRecord(forum._embedded) ? forum._embedded : {}), author: [user] },
          },
        }),
      'home:somethingWrongUser',
    );
  }

  function openLink(notification: Notification) {
    const text: unknown = notification.secondary_text;
    if (text === undefined || text === null) return;
    if (typeof text !== 'string') return alertOf('home:tryLater');
    const url = firstLinkOf(text);
    if (url !== undefined) inputs.navigate('PageScreen', { url });
  }

  return {
    onNotificationClick(notification) {
      const action = notification.action;
      if (TOPIC_ACTIONS.has(action)) openTopic(notification);
      else if (action === 'forum_created') openForum(notification);
      else if (action === 'manual_push_notification') openLink(notification);
    },
    onAvatarClick(notification) {
      const user = profileAuthorOf(notification);
      if (user !== undefined) inputs.navigate('ProfileScreen', { user });
    },
    cancelAll() {
      for (const load of [...pending]) cancel(load);
      latest.clear();
    },
  };
}
