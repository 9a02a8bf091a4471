import { useCallback, useRef, useState } from 'react';

import { errorCodeOfFailure } from '../../state/helpers/requests';
import type { Forum } from '../../state/siteRecords';
import { useEngineStore } from '../../state/store';
import { i18n } from '../../state/translations';
import type { TranslateFunction } from '../../state/translations/types';
import { useApi } from './useApi';
import { useLatest } from './useLatest';
import { usePendingRequests } from './usePendingRequests';

/** The message of a failed forum fetch: the toast text of the site's code, else a plain "try later". */
export function forumFetchFailureMessage(failure: unknown, t: TranslateFunction): string {
  const code = errorCodeOfFailure(failure);
  const key = `toasts:${code ?? ''}`;
  return typeof code === 'string' && code !== '' && i18n.exists(key) ? t(key) : t('home:tryLater');
}

export type ForumOpenerInput = Readonly<{
  /** The fetched record, to be opened; the spinner has stopped. */
  onOpened: (forum: Forum) => void;
  /** A fetch that failed and was not cancelled by the screen; the spinner has stopped. */
  onFailed: (failure: unknown) => void;
}>;

export type ForumOpener = Readonly<{
  /** A forum's record is on its way, for the button's spinner. */
  loading: boolean;
  open: (forumId: number) => void;
  /** Cancels the fetch, silently, and stops the spinner: the screen is no longer the one shown. */
  stop: () => void;
}>;

/**
 * Fetches a forum's full record with the session of the moment of the tap, and hands it on to be
 * opened. Only the last tap counts: a newer tap cancels the fetch before it, and leaving the screen
 * cancels what is still on its way.
 */
export function useForumOpener({ onOpened, onFailed }: ForumOpenerInput): ForumOpener {
  const api = useApi();
  const store = useEngineStore();
  const requests = usePendingRequests();
  const [loading, setLoading] = useState(false);
  const running = useRef<(() => void) | null>(null);
  // The answer is handled with the callbacks of its time of arrival, not of its tap.
  const latest = useLatest({ onOpened, onFailed });

  const stop = useCallback(() => {
    running.current?.();
    running.current = null;
    setLoading(false);
  }, []);

  const open = useCallback(
    (forumId: number) => {
      const { config, auth } = store.getState();
      running.current?.();
      setLoading(true);
      running.current = requests.track(
        api.fetchForum(auth.token ?? '', { _embed: true, forumId }, config.unique_id, config.app_version),
        (forum: Forum) => {
          running.current = null;
          setLoading(false);
          latest().onOpened(forum);
        },
        (failure: unknown) => {
          running.current = null;
          setLoading(false);
          latest().onFailed(failure);
        },
      );
    },
    [api, latest, requests, store],
  );

  return { loading, open, stop };
}
