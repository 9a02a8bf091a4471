// Uploads: images for topics and replies through the media namespace, and the files essay questions
// take (the quiz routes use `storeUpload`). The fixture keeps what was uploaded; the bytes stay in this
// process, under a key no one can guess, and are served back from the uploads folder.
import { randomBytes } from 'node:crypto';

import type { SiteFixture } from '../fixtures/site';
import { SITE, slugOf } from '../fixtures/site/common';
import type { ForumMediaItem, SiteUser, UploadRecord } from '../fixtures/site/types';
import type { StandInRequest, StandInRoute, UploadedFile } from '../server/types';
import { type SiteContext, type SiteRoute, bodyFields, wpError } from './support';

const MAX_BYTES = 8 * 1024 * 1024;
const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic'];
const files = new Map<string, { bytes: Buffer; type: string }>();

const uploadPath = (key: string, filename: string) => `/wp-content/uploads/qv-media/${key}/${filename}`;

/** Keeps an uploaded file and its record; answers the record, or the reason it was refused. */
export function storeUpload(
  site: SiteFixture,
  viewer: SiteUser,
  file: UploadedFile,
  kind: UploadRecord['kind'],
  allowed: readonly string[] | 'any',
): UploadRecord | { error: ReturnType<typeof wpError> } {
  if (file.data.length === 0) return { error: wpError(400, 'rest_upload_no_data', 'No data supplied.') };
  if (file.data.length > MAX_BYTES) {
    return {
      error: wpError(400, 'rest_upload_file_too_big', 'The uploaded file exceeds the maximum upload size.'),
    };
  }
  if (allowed !== 'any' && !allowed.includes(file.contentType.toLowerCase())) {
    return {
      error: wpError(400, 'rest_upload_invalid_type', 'Sorry, you are not allowed to upload this file type.'),
    };
  }
  const dot = file.filename.lastIndexOf('.');
  const base = slugOf(dot > 0 ? file.filename.slice(0, dot) : file.filename) || 'upload';
  const extension =
    dot > 0
      ? file.filename
          .slice(dot + 1)
          .toLowerCase()
          .replace(/[^a-z0-9]/g, '')
      : '';
  const filename = extension ? `${base}.${extension}` : base;
  const key = randomBytes(12).toString('hex');
  files.set(key, { bytes: file.data, type: file.contentType || 'application/octet-stream' });
  const url = `${SITE}${uploadPath(key, filename)}`;
  const record: UploadRecord = {
    id: Math.max(700, ...site.uploads.map((upload) => upload.id)) + 1,
    thumb: url,
    url,
    user_id: viewer.id,
    kind,
    filename,
    type: file.contentType,
    size: file.data.length,
    key,
    created: new Date().toISOString().slice(0, 19),
  };
  site.uploads.push(record);
  return record;
}

/** The images the viewer has uploaded for posts, as posts carry them. */
export const uploadedMedia = (site: SiteFixture, viewer: SiteUser): ForumMediaItem[] =>
  site.uploads
    .filter((upload) => upload.kind === 'forum' && upload.user_id === viewer.id)
    .map(({ id, thumb, url }) => ({ id, thumb, url }));

function uploadMedia(request: StandInRequest, context: SiteContext) {
  if (!context.viewer) return wpError(401, 'not_logged_in', 'Please log in again.');
  const file = request.files.find((candidate) => candidate.field === 'file');
  if (!file) {
    // A "file" field of plain text (a path on the phone, say) carries no image.
    const named = 'file' in bodyFields(request);
    return wpError(400, 'rest_upload_no_data', named ? 'The file field holds no file.' : 'No data supplied.');
  }
  const stored = storeUpload(context.site, context.viewer, file, 'forum', IMAGE_TYPES);
  if ('error' in stored) return stored.error;
  return {
    json: {
      id: stored.id,
      thumb: stored.thumb,
      url: stored.url,
      filename: stored.filename,
      type: stored.type,
    },
  };
}

export const mediaRoutes: SiteRoute[] = [
  { name: 'media-upload', method: 'POST', path: '/wp-json/kovalta/qv-media/v1/media', answer: uploadMedia },
];

/** The uploaded files themselves; files, not REST answers. */
export const uploadedFileRoutes: StandInRoute[] = [
  {
    name: 'site-uploaded-file',
    method: 'GET',
    path: '/wp-content/uploads/qv-media/:key/:file',
    answer: ({ params }) => {
      const stored = files.get(params.key ?? '');
      return stored
        ? { bytes: stored.bytes, headers: { 'Content-Type': stored.type } }
        : { status: 404, text: 'Not Found' };
    },
  },
];
