import type { ForumMediaItem } from '../../state/siteRecords';
import type { CancelablePromise } from '../cancelable';
import { type FileReference, filePart, imageFileReference, multipartForm } from './encoding';
import { bodyOf, cancelableCall, type RequestCore, type Token } from './requestCore';

export type MediaOperations = {
  /**
   * Uploads a picked image as the file part "file". The editors pass the image's local address (a full
   * file reference also serves); the media type they pass with it is not sent.
   */
  uploadMedia(
    token: Token,
    path: string | FileReference,
    mediaType: string,
    appId: string,
    appVersion: string,
  ): CancelablePromise<ForumMediaItem>;
};

export const mediaOperations = (core: RequestCore): MediaOperations => ({
  uploadMedia: (token, path, _mediaType, appId, appVersion) =>
    cancelableCall((signal) =>
      core.requestPostMultipart(
        'wp-json/kovalta/qv-media/v1/media',
        multipartForm(filePart('file', typeof path === 'string' ? imageFileReference(path) : path)),
        signal,
        token,
        appId,
        appVersion,
      ),
    ).then(bodyOf<ForumMediaItem>),
});
