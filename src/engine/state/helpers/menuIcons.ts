import type { ImageSourcePropType } from 'react-native';

import { type AppType, currentEdition, type EditionImages } from '../edition';
import type { EditionImageFileName } from '../editionImageNames';

type IconTable = Readonly<Record<string, EditionImageFileName>>;

const sharedIcons = {
  'ios-forums': 'ios-forums.png',
  'ios-profile': 'glyph-mail-trash.png',
  'ios-topics': 'ios-topics.png',
  'ios-groups': 'ios-groups.png',
  'ios-settings': 'ios-settings.png',
  'ios-courses': 'courseIcon.png',
  'ios-page': 'page.png',
  'android-home': 'android-home.png',
  'android-forums': 'android-forums.png',
  'android-topics': 'android-topics.png',
  'android-groups': 'android-groups.png',
  'android-settings': 'android-settings.png',
  'android-courses': 'courseIcon.png',
  'android-page': 'page.png',
} as const satisfies IconTable;

// Android has no icon for the profile or "more" entries: such a key yields no image.
const iconTables: Readonly<Record<AppType, IconTable>> = {
  qvapp: {
    ...sharedIcons,
    'ios-home': 'qvapp-ios-home.png',
    'ios-more': 'qvapp-ios-more.png',
    'ios-notifications': 'qvapp-menu-notification.png',
    'android-notifications': 'qvapp-menu-notification.png',
  },
  tutoranapp: {
    ...sharedIcons,
    'ios-home': 'ios-home.png',
    'ios-more': 'ios-more.png',
    'ios-notifications': 'announcements.png',
    'android-notifications': 'announcements.png',
  },
};

/**
 * The built-in icon of a menu entry (its name, or "page" for a page entry) for a platform, from the table
 * of the given app type; the picture comes from the given image folder, a component's own edition's, or
 * else the registered edition's.
 */
export function defaultIcon(
  name: string,
  platform: 'ios' | 'android',
  appType: AppType,
  images: EditionImages | undefined = currentEdition()?.images,
): ImageSourcePropType | undefined {
  const table = iconTables[appType];
  const key = `${platform}-${name}`;
  const file = table && Object.hasOwn(table, key) ? table[key] : undefined;
  return file === undefined ? undefined : images?.[file];
}
