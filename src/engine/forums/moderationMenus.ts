import { useCallback, useEffect, useMemo, useRef } from 'react';

import { type ActionSheetRequest, showActionSheet } from '../../platform/dialogs';
import {
  closeTopic,
  openTopic,
  spamReply,
  spamTopic,
  stickTopic,
  trashReply,
  trashTopic,
  unspamReply,
  unspamTopic,
  unstickTopic,
} from '../services/pipelines/singleTopicActions';
import type { Reply, Topic } from '../state/siteRecords';
import { useEngineDispatch } from '../state/store';
import { useLatest } from '../ui/hooks/useLatest';

export type ModerationMenus = Readonly<{
  /** Opens the topic's menu: the navigation bar's actions button. */
  openTopicMenu: () => void;
  /** Opens the menu of one reply: its row's actions icon. */
  openReplyMenu: (reply: Reply) => void;
}>;

/** Where the menus' entries lead: the moderation and editing screens, and back to where the topic came from. */
export type MenuNavigation = Readonly<{
  navigate(name: string, params: object): void;
  goBack(): void;
}>;

export type ModerationMenuHost = Readonly<{
  /** The screen's topic as the engine knows it, which the topic's menu follows. */
  currentTopic: Topic | null;
  /** What the editor, merge, move and split screens call with the topic the user should see next. */
  onActionComplete: (topic: Topic) => void;
  navigation: MenuNavigation;
  /** The list the topic was opened from, handed on to the screens the entries open. */
  from?: string;
  /** Reloads the list the topic was opened from, once a trashed topic has left the screen. */
  singleTopicCallback?: () => unknown;
  t: (key: string) => string;
}>;

export type TopicMenuKey = 'edit' | 'close' | 'stick' | 'merge' | 'spam' | 'trash' | 'cancel';
export type ReplyMenuKey = 'edit' | 'move' | 'split' | 'spam' | 'trash' | 'cancel';
export type Menu<Key extends string> = Readonly<{ keys: readonly Key[]; labels: readonly string[] }>;

// A record without permissions may do nothing; a flag the site left out is off.
const allowed = (permissions: Readonly<Record<string, boolean | undefined>> | undefined, name: string) =>
  permissions?.[name] === true;
const flag = (states: Readonly<Record<string, unknown>> | undefined, name: string) => states?.[name] === true;

function menuOf<Key extends string>(entries: readonly (readonly [Key, string] | false)[]): Menu<Key> {
  const shown = entries.filter((entry): entry is readonly [Key, string] => entry !== false);
  return { keys: shown.map(([key]) => key), labels: shown.map(([, label]) => label) };
}

/** The topic's menu for the signed-in user: what the record's permissions allow, in a fixed order. */
export function topicMenu(topic: Topic, t: (key: string) => string): Menu<TopicMenuKey> {
  const may = (name: string) => allowed(topic.current_user_permissions, name);
  const is = (name: string) => flag(topic.action_states, name);
  return menuOf<TopicMenuKey>([
    may('edit') && ['edit', t('topic:edit')],
    may('moderate') && ['close', t(is('open') ? 'topic:close' : 'topic:open')],
    may('moderate') && ['stick', t(is('sticky') ? 'topic:unstick' : 'topic:stick')],
    may('moderate') && ['merge', t('topic:merge')],
    may('moderate') && ['spam', t(is('spam') ? 'topic:unspam' : 'topic:spam')],
    may('trash') && ['trash', t('topic:trash')],
    ['cancel', t('topic:cancel')],
  ]);
}

/** A reply's menu for the signed-in user, from the record of the row that was tapped. */
export function replyMenu(reply: Reply, t: (key: string) => string): Menu<ReplyMenuKey> {
  const may = (name: string) => allowed(reply.current_user_permissions, name);
  return menuOf<ReplyMenuKey>([
    may('edit') && ['edit', t('topic:edit')],
    may('move') && ['move', t('topic:move')],
    may('split') && ['split', t('topic:split')],
    may('spam') && ['spam', t(flag(reply.action_states, 'spam') ? 'topic:unspam' : 'topic:spam')],
    may('trash') && ['trash', t('topic:trash')],
    ['cancel', t('topic:cancel')],
  ]);
}

/**
 * The sheet of a menu: "Cancel" last, and the entry just above it marked destructive, whichever it is
 * (for a user who may only edit, "Edit"); "Cancel" alone has none.
 */
export function sheetOf(menu: Menu<string>): ActionSheetRequest {
  const cancel = menu.labels.length - 1;
  return {
    options: [...menu.labels],
    cancelButtonIndex: cancel,
    ...(cancel > 0 ? { destructiveButtonIndex: cancel - 1 } : {}),
  };
}

/** The topic's and the replies' moderation menus of the topic screen. */
export function useModerationMenus(host: ModerationMenuHost): ModerationMenus {
  const dispatch = useEngineDispatch();
  // The openers stay the same functions for the screen's life; they read the latest host when used.
  const latest = useLatest(host);

  // Rebuilt whenever the topic changes, so its labels follow the engine's newest record of it.
  const { currentTopic, t } = host;
  const menu = useMemo(() => (currentTopic === null ? null : topicMenu(currentTopic, t)), [currentTopic, t]);
  const topicMenuRef = useRef(menu);
  useEffect(() => {
    topicMenuRef.current = menu;
  }, [menu]);

  const runTopicEntry = useCallback(
    (key: TopicMenuKey) => {
      const { currentTopic: topic, navigation, from, onActionComplete, singleTopicCallback } = latest();
      if (topic === null) return;
      const states = topic.action_states;
      switch (key) {
        case 'edit':
          navigation.navigate('AddTopicScreen', {
            topic,
            action: 'edit',
            onActionComplete,
            from,
          });
          return;
        case 'close':
          dispatch(flag(states, 'open') ? closeTopic(topic) : openTopic(topic));
          return;
        case 'stick':
          dispatch(flag(states, 'sticky') ? unstickTopic(topic) : stickTopic(topic));
          return;
        case 'merge':
          navigation.navigate('MergeTopicScreen', { topic, from, onActionComplete });
          return;
        case 'spam':
          dispatch(flag(states, 'spam') ? unspamTopic(topic) : spamTopic(topic));
          return;
        case 'trash':
          dispatch(trashTopic(topic));
          navigation.goBack();
          singleTopicCallback?.();
          return;
        case 'cancel':
          return;
      }
    },
    [dispatch, latest],
  );

  const runReplyEntry = useCallback(
    (key: ReplyMenuKey, reply: Reply) => {
      const { currentTopic: topic, navigation, from, onActionComplete, t: translate } = latest();
      switch (key) {
        case 'edit':
          if (topic !== null) navigation.navigate('NewReplyScreen', { topic, reply, edit: true });
          return;
        case 'move':
        case 'split':
          if (topic === null) return;
          navigation.navigate(key === 'move' ? 'MoveReplyScreen' : 'SplitReplyScreen', {
            topic,
            reply,
            prefix: translate(key === 'move' ? 'topic:movePrefix' : 'topic:splitPrefix'),
            from,
            onActionComplete,
          });
          return;
        case 'spam':
          dispatch(flag(reply.action_states, 'spam') ? unspamReply(reply) : spamReply(reply));
          return;
        case 'trash':
          // No confirmation: the row goes once the site has answered, and the screen stays.
          dispatch(trashReply(reply));
          return;
        case 'cancel':
          return;
      }
    },
    [dispatch, latest],
  );

  return useMemo<ModerationMenus>(
    () => ({
      openTopicMenu: () => {
        const shown = topicMenuRef.current;
        if (shown === null) return;
        showActionSheet(sheetOf(shown), (index) => {
          const key = shown.keys[index];
          if (key !== undefined) runTopicEntry(key);
        });
      },
      openReplyMenu: (reply: Reply) => {
        const shown = replyMenu(reply, latest().t);
        showActionSheet(sheetOf(shown), (index) => {
          const key = shown.keys[index];
          if (key !== undefined) runReplyEntry(key, reply);
        });
      },
    }),
    [runTopicEntry, latest, runReplyEntry],
  );
}
