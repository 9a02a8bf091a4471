import type { MenuEntry } from '../../state/slices/menuSettings';

function lastNamed(entries: readonly unknown[], name: string): MenuEntry | undefined {
  let found: MenuEntry | undefined;
  for (const raw of entries) {
    if (typeof raw !== 'object' || raw === null) continue;
    const entry = raw as MenuEntry;
    if (entry.name === name) found = entry;
    // A section's entries count at the section's place in the menu.
    if (entry.name === 'section' && Array.isArray(entry.section)) {
      found = lastNamed(entry.section as readonly unknown[], name) ?? found;
    }
  }
  return found;
}

/**
 * Whether the menu entry called `name` has the option `key` set to exactly `value` (the number 1 is not
 * the text "1"). The last entry of that name in menu order wins; no menu or no entry answers false.
 */
export function getMenuSetting(menu: unknown, name: string, key: string, value: unknown): boolean {
  if (!Array.isArray(menu)) return false;
  const data = lastNamed(menu, name)?.data;
  return typeof data === 'object' && data !== null && data[key] === value;
}
