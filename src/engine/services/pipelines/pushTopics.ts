import { debounceTime, EMPTY, ignoreElements, map, tap } from 'rxjs';

import type { PushMessaging } from '../../../platform/push';
import { ActionTypes } from '../../state/actionTypes';
import { type EngineEpic, ofType } from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import { pushClientOf, pushTopicName } from './pushActions';

export const TOPIC_SYNC_DEBOUNCE_MS = 1000;

/** The choices that have a push topic of their own; the others are filtered by the site itself. */
const TOPIC_KEYS = ['manual_push_notification', 'forum_created'] as const;

type PushChoices = { readonly [key: string]: unknown };

/**
 * The user's push choices as the record holds them: a record, or the JSON text of one, which the site
 * may send as well (the push settings screen reads both). Anything else gives none.
 */
export function readPushChoices(raw: unknown): PushChoices | undefined {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PushChoices)
    : undefined;
}

/**
 * Subscribes the push topic of each choice the record holds when both the global switch and that
 * choice are on, and unsubscribes it otherwise; a choice the record lacks is left as it is. The calls
 * need no answer, and a failing one stops none of the others.
 */
export function updateFirebaseSettings(
  push: PushMessaging,
  choices: PushChoices,
  suffix: string,
  readState: () => RootState,
): void {
  const appId = readState().config.unique_id;
  for (const key of TOPIC_KEYS) {
    if (!(key in choices)) continue;
    const topic = pushTopicName(appId, key, suffix);
    try {
      if (choices.global === true && choices[key] === true) push.subscribeToTopic(topic);
      else push.unsubscribeFromTopic(topic);
    } catch {
      // Ignored on purpose: the next change of the choices subscribes again.
    }
  }
}

const topicTriggers = [
  ActionTypes.LOGIN_SUCCESS,
  ActionTypes.SETTINGS_PUSH_SUCCESS,
  ActionTypes.GET_USER_SUCCESS,
  ActionTypes.SOCIALLOGIN_SUCCESS,
  ActionTypes.LOGOUT,
] as const;

/**
 * Keeps the push topics in line with the user's choices, 1000 ms after the last of a burst of
 * changes (debounceTime), so a log-in followed by its user reload subscribes once. A log-out does
 * nothing here: its clean-up deletes the messaging instance, and the subscriptions with it.
 */
export const syncPushTopics: EngineEpic = (action$, state$, dependencies) => {
  const push = pushClientOf(dependencies);
  if (!push) return EMPTY;
  return action$.pipe(
    ofType(...topicTriggers),
    map(() => state$.value.auth.isLoggedIn),
    debounceTime(TOPIC_SYNC_DEBOUNCE_MS),
    tap((loggedIn) => {
      if (!loggedIn) return;
      const choices = readPushChoices(state$.value.user.userObject?.push_notification_settings);
      if (choices) updateFirebaseSettings(push, choices, '1', () => state$.value);
    }),
    ignoreElements(),
  );
};
