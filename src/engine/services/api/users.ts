import type { User } from '../../state/slices/session';
import type { CancelablePromise } from '../cancelable';
import {
  bodyOf,
  cancelableCall,
  checkedGet,
  checkedPost,
  type RequestCore,
  segment,
  type Token,
} from './requestCore';
import { arrayOfObjectsValidation, objectValidation } from './validation';

const USERS = 'wp-json/wp/v2/users/';

/** The five switches of the push settings screen. */
export type PushSettingsArgs = Readonly<{
  allNotifications: boolean;
  manualNotifications: boolean;
  newTopicNotifications: boolean;
  newReplyNotifications: boolean;
  newForumNotifications: boolean;
}>;

export type UsersOperations = {
  getUser(userId: number | string, appId: string, appVersion: string, token?: Token): CancelablePromise<User>;
  getUsers(ids: readonly (number | string)[]): CancelablePromise<User[]>;
  updateUser(
    token: Token,
    settings: PushSettingsArgs,
    userId: number | string,
    appId: string,
    appVersion: string,
  ): CancelablePromise<User>;
};

export function usersOperations(core: RequestCore): UsersOperations {
  const getRecord = checkedGet(core, objectValidation);
  const postRecord = checkedPost(core, objectValidation);
  return {
    getUser: (userId, appId, appVersion, token = null) =>
      getRecord<User>(`${USERS}${segment(userId)}`, undefined, token, appId, appVersion),
    getUsers: (ids) =>
      cancelableCall((signal) =>
        core.request('get', USERS, { 'include[]=': ids }, signal, arrayOfObjectsValidation),
      ).then(bodyOf<User[]>),
    updateUser: (token, settings, userId, appId, appVersion) =>
      postRecord<User>(
        `${USERS}${segment(userId)}`,
        {
          push_notification_settings: {
            global: settings.allNotifications,
            manual_push_notification: settings.manualNotifications,
            new_topic: settings.newTopicNotifications,
            new_reply: settings.newReplyNotifications,
            forum_created: settings.newForumNotifications,
          },
        },
        token,
        appId,
        appVersion,
      ),
  };
}
