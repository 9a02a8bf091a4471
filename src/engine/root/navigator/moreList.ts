import type { MenuEntry } from '../../state/slices/menuSettings';

/** One row of the More list: a menu entry and the route its tap opens. */
export type MoreRow = Readonly<{
  key: string;
  /** "page" for a page entry, else the entry's name: it picks the built-in icon and the route. */
  kind: string;
  label: string;
  /** The entry's own iOS icon address; empty for the built-in one. */
  iconUri: string;
  route: string;
  /** A page's address, handed to the route as `url`. */
  link?: string;
}>;

export type MoreList = Readonly<{
  /** Whether the user's row leads the list. */
  profileRow: boolean;
  /** The groups of rows, each under a gap of its own. */
  groups: readonly (readonly MoreRow[])[];
}>;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The route that a More row of a kind opens: "home" opens "HomeScreen", "courses" the course categories. */
export function routeOfKind(kind: string): string {
  if (kind === 'courses') return 'CourseCategoriesScreen';
  return `${kind.charAt(0).toUpperCase()}${kind.slice(1)}Screen`;
}

const dataOf = (entry: MenuEntry) => (isRecord(entry.data) ? entry.data : undefined);

function rowOf(entry: MenuEntry, key: string): MoreRow {
  const kind = entry.type === 'page' ? 'page' : textOf(entry.name);
  const icon = isRecord(entry.icon) ? entry.icon : undefined;
  const link = dataOf(entry)?.link;
  return {
    key,
    kind,
    label: textOf(entry.label),
    iconUri: textOf(icon?.ios_uri),
    route: routeOfKind(kind),
    link: typeof link === 'string' ? link : undefined,
  };
}

/**
 * The entries past the tab bar as the More list shows them. The tabs take the first four entries of a
 * longer menu, else the first three; past four tabs, an entry with the id "profile" becomes the user's
 * row. A section is one group of its entries; a row whose route the navigator does not register is left
 * out, since its tap would lead nowhere.
 */
export function moreList(
  menu: readonly MenuEntry[] | null | undefined,
  forumGroups: boolean,
  isRegistered: (route: string) => boolean,
): MoreList {
  const entries = (Array.isArray(menu) ? menu : []).filter(isRecord) as MenuEntry[];
  let rest = entries.slice(entries.length > 4 ? 4 : 3);
  let profileRow = false;
  if (entries.length > 4) {
    const profileAt = rest.findIndex((entry) => dataOf(entry)?.id === 'profile');
    if (profileAt >= 0) {
      profileRow = true;
      rest = [...rest.slice(0, profileAt), ...rest.slice(profileAt + 1)];
    }
  }
  const shown = (rows: MoreRow[]) => rows.filter((row) => isRegistered(row.route));
  const groups = rest.flatMap((entry, at): MoreRow[][] => {
    if (entry.name === 'section' || entry.type === 'section') {
      const children = Array.isArray(entry.section) ? (entry.section.filter(isRecord) as MenuEntry[]) : [];
      const rows = shown(children.map((child, inner) => rowOf(child, `${at}.${inner}`)));
      return rows.length === 0 ? [] : [rows];
    }
    if (entry.name === 'groups' && !forumGroups) return [];
    const rows = shown([rowOf(entry, String(at))]);
    return rows.length === 0 ? [] : [rows];
  });
  return { profileRow, groups };
}
