import type { MenuSettingsState } from '../../state/slices/menuSettings';

/** What the navigator watches of the store to know when to build itself anew. */
export type RebuildInputs = Readonly<{
  menuSettings: MenuSettingsState;
  forumGroups: unknown;
  isLoggedIn: boolean;
}>;

/**
 * Whether the navigator builds itself anew, and from which menu: the slice's for a new menu record that
 * holds a list (loading, loaded or failed alike, an empty list too), the last one built when only the
 * groups plugin was switched or the user logged out. A log-in alone asks for nothing: the menu reload
 * that follows it rebuilds.
 */
export function rebuildOf(before: RebuildInputs, after: RebuildInputs): 'sliceMenu' | 'lastMenu' | null {
  if (after.menuSettings !== before.menuSettings && Array.isArray(after.menuSettings.menu)) {
    return 'sliceMenu';
  }
  if (after.forumGroups !== before.forumGroups || (before.isLoggedIn && !after.isLoggedIn)) {
    return 'lastMenu';
  }
  return null;
}
