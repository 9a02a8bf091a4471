import { useCallback, useEffect, useRef } from 'react';

import type { Api } from '../services/api/api';
import type { CancelablePromise } from '../services/cancelable';
import type { AppConfig } from '../state/config/appConfig';
import { alertService } from '../state/helpers/alertService';
import type { Forum, Topic } from '../state/siteRecords';
import type { User } from '../state/slices/session';
import type { TranslateFunction } from '../state/translations/types';
import { useLatest } from '../ui/hooks/useLatest';

export type PostedInOpenerInput = Readonly<{
  client: Pick<Api, 'getUser'>;
  config: Pick<AppConfig, 'unique_id' | 'app_version'>;
  token: string | null | undefined;
  t: TranslateFunction;
  openForum: (forum: Forum) => void;
}>;

export type PostedInOpener = Readonly<{
  /** What a topic row's "posted in" line calls; none for a topic without an embedded forum. */
  openerOf: (topic: Topic) => (() => void) | undefined;
  /** Drops the running user load without a word: the list is no longer the screen shown. */
  stop: () => void;
}>;

/** The topic's first embedded forum, when the site embedded one (an error record is none). */
export function embeddedForumOf(topic: Topic | null | undefined): Forum | undefined {
  const forum: unknown = topic?._embedded?.forum?.[0];
  if (typeof forum !== 'object' || forum === null) return undefined;
  const { id, code } = forum as { id?: unknown; code?: unknown };
  return typeof code === 'string' && id === undefined ? undefined : (forum as Forum);
}

const authorIdOf = (forum: Forum): number | string | undefined => {
  const author: unknown = forum.author;
  return typeof author === 'number' || (typeof author === 'string' && author !== '') ? author : undefined;
};

/** The embedded forum with the loaded user as its author; its other embedded parts stay. */
export const withAuthor = (forum: Forum, user: User): Forum => ({
  ...forum,
  _embedded: { ...(forum._embedded ?? {}), author: [user] },
});

type Running = { request: CancelablePromise<User>; cancelled: boolean };

/**
 * Opens the forum a topic was posted in, with its author loaded first so the forum's header can show
 * them. Only the last tap counts; a load cut by a newer tap or by the stop ends silently, so a load
 * never opens a forum over a screen the user has gone on to.
 */
export function usePostedInOpener({
  client,
  config,
  token,
  t,
  openForum,
}: PostedInOpenerInput): PostedInOpener {
  const current = useRef<Running | null>(null);
  const latest = useLatest({ client, config, token, t, openForum });

  const stop = useCallback(() => {
    const running = current.current;
    current.current = null;
    if (running === null) return;
    running.cancelled = true;
    running.request.cancel();
  }, []);
  useEffect(() => stop, [stop]);

  const open = useCallback(
    (forum: Forum) => {
      stop();
      const { client: api, config: app, token: session } = latest();
      const authorId = authorIdOf(forum);
      // Without an author to load there is nothing to wait for: the forum opens as the topic holds it.
      if (authorId === undefined) {
        latest().openForum(forum);
        return;
      }
      const request = api.getUser(authorId, app.unique_id, app.app_version, session ?? null);
      const entry: Running = { request, cancelled: false };
      current.current = entry;
      request.promise.then(
        (user) => {
          if (entry.cancelled) return;
          current.current = null;
          latest().openForum(withAuthor(forum, user));
        },
        () => {
          if (entry.cancelled) return;
          current.current = null;
          const { t: translate } = latest();
          alertService.alert(translate('home:somethingWrong'), translate('home:somethingWrongUser'));
        },
      );
    },
    [latest, stop],
  );

  const openerOf = useCallback(
    (topic: Topic) => {
      const forum = embeddedForumOf(topic);
      return forum === undefined ? undefined : () => open(forum);
    },
    [open],
  );
  return { openerOf, stop };
}
