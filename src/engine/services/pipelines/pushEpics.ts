import type { EngineEpic } from '../../state/pipelines';
import { syncBadgeNumber } from './pushBadge';
import { syncDeviceToken } from './pushDeviceToken';
import { handleNotifications } from './pushIntake';
import { syncPushTopics } from './pushTopics';

/** The push-messaging pipelines in the order they see each action; they run on a phone only. */
export const firebaseEpics: readonly EngineEpic[] = [
  handleNotifications,
  syncDeviceToken,
  syncPushTopics,
  syncBadgeNumber,
];
