import { filter, takeUntil } from 'rxjs';

import { ActionTypes } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import type { ForumMediaItem } from '../../state/siteRecords';
import type { MediaRemoved } from '../../state/slices/media';
import { isObject } from '../api/validation';
import { createRequestEpic } from '../createRequestEpic';
import {
  type MediaUploadRequested,
  mediaUploadFailure,
  mediaUploadLoading,
  mediaUploadSuccess,
} from './editingActions';

// One upload per image the topic or reply editor attaches, all side by side, matched to their images
// by path.

class UnreadableUpload extends Error {
  override name = 'UnreadableUpload';
}

/** The upload's answer names the image the editors attach by its id; anything else is no upload. */
function uploadedItem(answer: unknown): ForumMediaItem {
  const id = isObject(answer) ? answer.id : undefined;
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) {
    throw new UnreadableUpload('The site answered the upload without an image');
  }
  return answer as ForumMediaItem;
}

/** The user took back this very image before its upload finished. */
const removesPath = (path: string) => (action: MediaRemoved) =>
  (action.mediaType === 'uri' || action.mediaType === 'file') && action.item === path;

export const uploadMedia = createRequestEpic<MediaUploadRequested, ForumMediaItem>({
  triggeredBy: [ActionTypes.MEDIA_UPLOAD_REQUESTED],
  trigger: (action): action is MediaUploadRequested => action.type === ActionTypes.MEDIA_UPLOAD_REQUESTED,
  loadingActionBuilder: (action) => mediaUploadLoading(action.path),
  requestPromiseBuilder: (action, _state, client, token, appId, appVersion) =>
    client.uploadMedia(token, action.path, action.mediaType, appId, appVersion),
  successActionBuilder: (action, answer) => mediaUploadSuccess(action.path, uploadedItem(answer)),
  errorActionBuilder: (failure, _state, action) =>
    errorToAction(failure, (code) => mediaUploadFailure(action.path, code)),
  // The reply editor's exit ends every upload, also one the topic editor started; the topic editor's
  // exit ends none, so its uploads still reach the media slice. A cut upload dispatches nothing more.
  afterModifications: (request$, action$, _store, action) =>
    request$.pipe(
      takeUntil(
        action$.pipe(
          filter(
            (each) =>
              each.type === ActionTypes.NEW_REPLY_EXIT ||
              (each.type === ActionTypes.MEDIA_REMOVED && removesPath(action.path)(each as MediaRemoved)),
          ),
        ),
      ),
    ),
});
