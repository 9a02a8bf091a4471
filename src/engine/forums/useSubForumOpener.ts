import { useCallback, useEffect, useRef, useState } from 'react';

import type { Api } from '../services/api/api';
import { isCancellation } from '../services/api/http';
import type { CancelablePromise } from '../services/cancelable';
import { singleForumLoadingFailure } from '../services/pipelines/singleForumActions';
import type { Action } from '../state/actionTypes';
import type { AppConfig } from '../state/config/appConfig';
import { alertService } from '../state/helpers/alertService';
import { errorToAction } from '../state/helpers/requests';
import type { Forum, SubForum } from '../state/siteRecords';
import type { TranslateFunction } from '../state/translations/types';
import { forumFetchFailureMessage } from '../ui/hooks/useForumOpener';
import { useLatest } from '../ui/hooks/useLatest';

export type SubForumOpenerInput = Readonly<{
  client: Pick<Api, 'fetchForum'>;
  config: Pick<AppConfig, 'unique_id' | 'app_version'>;
  token: string | null | undefined;
  t: TranslateFunction;
  dispatch: (action: Action) => unknown;
  /** Opens the forum screen of the fetched record. */
  openForum: (forum: Forum) => void;
}>;

export type SubForumOpener = Readonly<{
  /** The sub-forum whose record is on its way, for its row's spinner. */
  loadingForumId: unknown;
  open: (subForum: SubForum) => void;
  /** Cancels every fetch, silently, and stops the spinner: the screen is no longer the one shown. */
  stop: () => void;
}>;

type Running = { request: CancelablePromise<Forum>; cancelled: boolean };

/**
 * Fetches a sub-forum's full record and opens its screen. Only the last tap counts: a newer tap
 * cancels the fetch before it. A failure stops the spinner and tells the user; a fetch cancelled by a
 * newer tap or by the stop says nothing, as the user has already moved on.
 */
export function useSubForumOpener({
  client,
  config,
  token,
  t,
  dispatch,
  openForum,
}: SubForumOpenerInput): SubForumOpener {
  const [loadingForumId, setLoadingForumId] = useState<unknown>(undefined);
  const running = useRef(new Set<Running>());
  const last = useRef<Running | null>(null);
  const mounted = useRef(true);
  // The answer of a fetch is handled with the inputs of its time of arrival, not of its tap.
  const latest = useLatest({ t, dispatch, openForum });

  const cancel = (entry: Running) => {
    entry.cancelled = true;
    entry.request.cancel();
  };

  const stop = useCallback(() => {
    for (const entry of running.current) cancel(entry);
    running.current.clear();
    last.current = null;
    if (mounted.current) setLoadingForumId(undefined);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const entries = running.current;
    return () => {
      mounted.current = false;
      for (const entry of entries) cancel(entry);
      entries.clear();
    };
  }, []);

  const open = useCallback(
    (subForum: SubForum) => {
      if (last.current !== null) cancel(last.current);
      const id = subForum.id;
      const request = client.fetchForum(
        token ?? '',
        { _embed: true, forumId: id as number },
        config.unique_id,
        config.app_version,
      );
      const entry: Running = { request, cancelled: false };
      running.current.add(entry);
      last.current = entry;
      setLoadingForumId(id);
      request.promise.then(
        (forum) => {
          running.current.delete(entry);
          if (entry.cancelled || !mounted.current) return;
          // The spinner stays until the screen stops, which the opened screen brings about.
          latest().openForum(forum);
        },
        (failure: unknown) => {
          running.current.delete(entry);
          latest().dispatch(errorToAction(failure, singleForumLoadingFailure));
          if (entry.cancelled || isCancellation(failure) || !mounted.current) return;
          if (last.current === entry) last.current = null;
          setLoadingForumId((shown: unknown) => (shown === id ? undefined : shown));
          const { t: translate } = latest();
          alertService.alert(translate('home:somethingWrong'), forumFetchFailureMessage(failure, translate));
        },
      );
    },
    [client, config.app_version, config.unique_id, latest, token],
  );

  return { loadingForumId, open, stop };
}
