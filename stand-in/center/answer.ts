// What the center answers for an app: its data block as the previewer reads it, with addresses made
// absolute for the center that answers and the site the configuration points at.
import { createHash } from 'node:crypto';

import { type CenterApp, SITE_ADDRESS } from '../fixtures/apps';

export const CENTER_API_PATH = '/wp-json/center/v1.1/api-get';
export const FONTS_PATH = '/wp-content/uploads/kovalta/fonts';
export const IMAGES_PATH = '/wp-content/uploads/kovalta/images';

const IMAGE_MEMBERS = ['logo', 'login_logo', 'login_bg', 'home_logo', 'splash'] as const;

const absolute = (origin: string, image: unknown): unknown => {
  if (typeof image === 'object' && image !== null && typeof (image as { url?: unknown }).url === 'string') {
    const url = (image as { url: string }).url;
    return url.startsWith('/') ? { ...image, url: `${origin}${url}` } : image;
  }
  return image;
};

/** The app's configuration as sent: the site's address filled in, image addresses on this center. */
export function sentConfig(app: CenterApp, origin: string, siteUrl: string): Record<string, unknown> {
  const config: Record<string, unknown> = { ...app.config };
  if (config.server_url === SITE_ADDRESS) config.server_url = siteUrl;
  for (const member of IMAGE_MEMBERS) config[member] = absolute(origin, config[member]);
  return config;
}

export function sentFonts(app: CenterApp, origin: string): Record<string, { url: string; format: string }> {
  return Object.fromEntries(
    Object.entries(app.fonts).map(([family, font]) => [
      family,
      { url: `${origin}${FONTS_PATH}/${encodeURIComponent(font.file)}`, format: font.format },
    ]),
  );
}

/** The app's version key: the fixture's own when it sets one, else one made from what is sent. */
export function versionKeyOf(app: CenterApp, sent: unknown): string {
  if (typeof app.hash === 'string') return app.hash;
  return createHash('sha1').update(JSON.stringify(sent)).digest('hex').slice(0, 16);
}

/** The data block for the app, in the shape of the answer kind the fixture asks for. */
export function appDataAnswer(app: CenterApp, origin: string, siteUrl: string): Record<string, unknown> {
  const config = sentConfig(app, origin, siteUrl);
  const fonts = app.answer === 'fonts-list' ? [] : sentFonts(app, origin);
  const block: Record<string, unknown> = {
    config,
    translations: app.translations,
    fonts,
    app_type: app.app_type,
  };
  block.hash = versionKeyOf(app, block);
  if (app.answer === 'no-config') delete block.config;
  if (app.answer === 'no-fonts') delete block.fonts;
  return block;
}
