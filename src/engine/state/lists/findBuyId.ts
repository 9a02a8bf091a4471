import { titleTrim } from '../helpers/text';
import type { DropdownItem } from '../siteRecords';

/**
 * The title of the picker entry with the id, or the default when there is none or its title is empty.
 * The id is compared strictly: a number never matches its decimal text.
 */
export function findBuyId(
  items: Iterable<DropdownItem | null | undefined> | null | undefined,
  id: unknown,
  fallback: string = '',
): string {
  if (items == null) return fallback;
  for (const item of items) {
    // A missing entry matches no id, not even a missing one.
    if (item == null || item.ID !== id) continue;
    const title = titleTrim(item.post_title);
    return title !== '' ? title : fallback;
  }
  return fallback;
}
