import type { ForumMediaItem } from '../slices/media';

// Records of the home page, media and connection slices as the site and the platform send them.

let nextMediaId = 300;

/** One entry of the site's home-page `widgets` list. */
export const homeWidgetEntry = (overrides: Readonly<{ [field: string]: unknown }> = {}) => ({
  type: 'forums',
  title: 'Popular forums',
  settings: { count: 5, order: 'popular', show_avatars: true },
  ...overrides,
});

export const forumMediaItem = (overrides: Partial<ForumMediaItem> = {}): ForumMediaItem => {
  const id = overrides.id ?? nextMediaId++;
  return {
    id,
    thumb: `https://example.org/wp-content/uploads/2026/05/photo-${id}-150x150.jpg`,
    url: `https://example.org/wp-content/uploads/2026/05/photo-${id}.jpg`,
    ...overrides,
  };
};

export const localImagePath = (name: string): string =>
  `file:///data/user/0/app/cache/ImagePicker/${name}.jpg`;

/** A connectivity report as the platform's network watcher delivers it. */
export const connectionStatus = (type: string, overrides: Readonly<{ [field: string]: unknown }> = {}) => ({
  type,
  isConnected: type.toLowerCase() !== 'none',
  isInternetReachable: type.toLowerCase() !== 'none',
  details: null,
  ...overrides,
});
