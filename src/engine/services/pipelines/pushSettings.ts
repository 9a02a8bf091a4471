import { Observable, type Subscription } from 'rxjs';

import { type Action, type ActionOf, ActionTypes, makeAction } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import type { EngineEpic } from '../../state/pipelines';
import type { RootState } from '../../state/rootReducer';
import type { PrivacyChoices } from '../../state/slices/privacySettings';
import type { User } from '../../state/slices/session';
import type { PushSettingsArgs } from '../api/users';
import { clientOf } from '../engineDependencies';
import { asObservable } from '../streams';

export const settingsPushInProcess = () => makeAction(ActionTypes.SETTINGS_PUSH_IN_PROCESS);
export const settingsPushFailure = (errorCode: string | null = 'default') =>
  makeAction(ActionTypes.SETTINGS_PUSH_FAILURE, { errorCode: errorCode ?? 'default' });
export type SettingsPushRequested = ActionOf<
  typeof ActionTypes.SETTINGS_PUSH_REQUESTED,
  { args: PushSettingsArgs }
>;

export const settingsPushRequested = (args: PushSettingsArgs): SettingsPushRequested =>
  makeAction(ActionTypes.SETTINGS_PUSH_REQUESTED, { args });
export const settingsPushSuccess = (user: User) => makeAction(ActionTypes.SETTINGS_PUSH_SUCCESS, { user });
export const settingsPushExit = () => makeAction(ActionTypes.SETTINGS_PUSH_EXIT);
export const settingsPrivacyChange = (args: PrivacyChoices) =>
  makeAction(ActionTypes.SETTINGS_PRIVACY_CHANGE, { args });

const userIdOf = (state: RootState): number | string | undefined => {
  const id = state.user.userObject?.id as unknown;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
};

/**
 * Saves the push settings screen's switches to the user record. The screen sends its whole switch
 * state after every toggle, so only the newest state matters:
 * - saves go out one at a time, so the site applies them in the order the user made them;
 * - a change that arrives while a save runs, or while the user record reloads, waits, and a newer one
 *   replaces it; it goes out as soon as the way is clear;
 * - only the answer of the newest save is applied. An older save's answer is kept aside: should the
 *   newest save fail, that answer (what the site last confirmed) is applied before the failure, which
 *   the toast layer shows.
 * A log-out drops what waits and the save in flight, whose answer must not bring a user record back.
 */
export const doSettingsPushEpic: EngineEpic = (action$, state$, dependencies) =>
  new Observable<Action>((output) => {
    let waiting: PushSettingsArgs | null = null;
    let saving: Subscription | null = null;
    let confirmed: User | null = null;

    const settle = (outcome: { user: User } | { failure: unknown }) => {
      saving = null;
      if ('user' in outcome) confirmed = outcome.user;
      if (waiting) {
        sendWaiting();
        return;
      }
      const last = confirmed;
      confirmed = null;
      if ('user' in outcome) {
        output.next(settingsPushSuccess(outcome.user));
        return;
      }
      if (last) output.next(settingsPushSuccess(last));
      output.next(errorToAction(outcome.failure, settingsPushFailure));
    };

    const sendWaiting = () => {
      const state = state$.value;
      if (!waiting || saving || state.user.isFetching) return;
      const userId = userIdOf(state);
      const args = waiting;
      waiting = null;
      if (userId === undefined) {
        // Nobody whose settings could be saved (the user logged out meanwhile): nothing to send.
        confirmed = null;
        return;
      }
      const { config, auth } = state;
      const client = clientOf(dependencies, state);
      const request = client.updateUser(auth.token ?? '', args, userId, config.unique_id, config.app_version);
      // Marked as saving before the in-process action goes out, so the actions it causes cannot start
      // a second save.
      const subscription = asObservable(request).subscribe({
        next: (user) => settle({ user }),
        error: (failure: unknown) => settle({ failure }),
      });
      if (!subscription.closed) saving = subscription;
      output.next(settingsPushInProcess());
    };

    const input = action$.subscribe((action) => {
      switch (action.type) {
        case ActionTypes.SETTINGS_PUSH_REQUESTED:
          waiting = (action as SettingsPushRequested).args;
          break;
        case ActionTypes.LOGOUT:
          waiting = null;
          confirmed = null;
          saving?.unsubscribe();
          saving = null;
          return;
        default:
          break;
      }
      // Every action may be the one that ends a user reload, so a waiting change is tried on each.
      if (waiting) sendWaiting();
    });

    return () => {
      input.unsubscribe();
      saving?.unsubscribe();
    };
  });
