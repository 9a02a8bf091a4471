import { useMemo } from 'react';

import type { Reply, Topic } from '../state/siteRecords';

export type ModerationMenus = Readonly<{
  /** Opens the topic's menu: the navigation bar's actions button. */
  openTopicMenu: () => void;
  /** Opens the menu of one reply: its row's actions icon. */
  openReplyMenu: (reply: Reply) => void;
}>;

export type ModerationMenuHost = Readonly<{
  /** The screen's topic as the engine knows it, which the topic's menu follows. */
  currentTopic: Topic | null;
  /** What the editor, merge, move and split screens call with the topic the user should see next. */
  onActionComplete: (topic: Topic) => void;
}>;

const nothing = () => undefined;

/**
 * The topic's and the replies' moderation menus of the topic screen. The entries come with the
 * moderation screens; until then a tap on either actions button opens nothing.
 */
export function useModerationMenus(_host: ModerationMenuHost): ModerationMenus {
  return useMemo(() => ({ openTopicMenu: nothing, openReplyMenu: nothing }), []);
}
