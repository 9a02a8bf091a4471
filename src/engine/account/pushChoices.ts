import type { PushSettingsArgs } from '../services/api/users';
import { readPushChoices } from '../services/pipelines/pushTopics';

/** The push settings screen's switches in their order: the field, its key at the site, its title. */
export const PUSH_SWITCHES = [
  { field: 'allNotifications', key: 'global', title: 'settings:pushAllLabel' },
  { field: 'manualNotifications', key: 'manual_push_notification', title: 'settings:pushManualLabel' },
  { field: 'newTopicNotifications', key: 'new_topic', title: 'settings:pushNewTopicLabel' },
  { field: 'newReplyNotifications', key: 'new_reply', title: 'settings:pushNewReplyLabel' },
  { field: 'newForumNotifications', key: 'forum_created', title: 'settings:pushNewForumLabel' },
] as const satisfies readonly { field: keyof PushSettingsArgs; key: string; title: string }[];

export type PushField = (typeof PUSH_SWITCHES)[number]['field'];

// A choice as the site may have stored it; a value that says neither leaves the switch at its default.
function choiceOf(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

/**
 * The switches as the user record holds them: its settings as a record or as the JSON text of one; a
 * switch the settings lack, and every switch of unreadable settings (the empty text too), is on.
 */
export function pushChoicesOf(stored: unknown): PushSettingsArgs {
  const choices = readPushChoices(stored) ?? {};
  const read = (key: string) => choiceOf(choices[key]) ?? true;
  return {
    allNotifications: read('global'),
    manualNotifications: read('manual_push_notification'),
    newTopicNotifications: read('new_topic'),
    newReplyNotifications: read('new_reply'),
    newForumNotifications: read('forum_created'),
  };
}
