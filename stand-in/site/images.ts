// The site's pictures: avatars (the `d=404` default answers 404 for a member without a picture, as the
// avatar service does), uploaded images by file name, and the icons of the menu and quick links. They
// are files, not REST answers, so they carry none of the REST headers.
import { avatarImage, coverImage, iconImage } from '../fixtures/site/images/draw';
import type { StandInAnswer, StandInRoute } from '../server/types';
import { textField } from './support';

const png = (bytes: Buffer): StandInAnswer => ({
  bytes,
  headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
});

const notFound = (): StandInAnswer => ({ status: 404, text: 'Not Found' });

export const imageRoutes: StandInRoute[] = [
  {
    name: 'site-avatar',
    method: 'GET',
    path: '/avatar/:key',
    answer: ({ params, query, data }) => {
      const key = params.key!;
      const size = Number(textField(query, 's') ?? textField(query, 'size') ?? 80);
      const user = data.site.users.find((candidate) => candidate.avatar_key === key);
      const picture = user?.has_picture === true;
      if (!picture && textField(query, 'd') === '404') return notFound();
      return png(avatarImage(key, size, picture));
    },
  },
  {
    // Before the uploads route, whose pattern would take these paths too.
    name: 'site-icon',
    method: 'GET',
    path: '/wp-content/uploads/kovalta/icons/:file',
    answer: ({ params }) => {
      const match = /^([a-z]+)(?:-(?:ios|android))?\.png$/.exec(params.file ?? '');
      return match ? png(iconImage(match[1]!, 64)) : notFound();
    },
  },
  {
    name: 'site-upload',
    method: 'GET',
    path: '/wp-content/uploads/:year/:month/:file',
    answer: ({ params }) => {
      const match = /^([a-z0-9-]+?)(?:-(\d{1,4})x(\d{1,4}))?\.png$/.exec(params.file ?? '');
      if (!/^\d{4}$/.test(params.year ?? '') || !/^\d{2}$/.test(params.month ?? '') || !match)
        return notFound();
      const width = Number(match[2] ?? 1600);
      const height = Number(match[3] ?? 900);
      return png(coverImage(match[1]!, width, height));
    },
  },
];
