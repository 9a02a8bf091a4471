/**
 * The drawer's items in groups, split at the menu's sections. The navigator registers a section's empty
 * placeholder route right before the section's entries and marks no end of a section, so the entries after
 * a section join its group. Placeholders are known by name, never by what their name holds: a page may be
 * labelled "Workshop Sections". The placeholders themselves and the items without a menu entry of their
 * own are never shown; there is always one group more than there are sections, empty or not.
 */
export function drawerGroups<Item extends { name: string }>(
  items: readonly Item[],
  sectionNames: ReadonlySet<string>,
  hasEntry: (name: string) => boolean,
): Item[][] {
  const groups: Item[][] = [[]];
  for (const item of items) {
    if (sectionNames.has(item.name)) groups.push([]);
    else if (hasEntry(item.name)) groups[groups.length - 1]!.push(item);
  }
  return groups;
}
