import { Set } from 'immutable';

import { ActionTypes, makeAction } from '../actionTypes';
import { forumMediaItem, localImagePath } from '../testing/frameFixtures';
import { uncheckedAction } from '../testing/uncheckedAction';
import mediaReducer, { makeMediaState, type MediaState } from './media';

const a = localImagePath('a');
const b = localImagePath('b');
const uploading = (path: string) => makeAction(ActionTypes.MEDIA_UPLOADING, { path });
const uploaded = (path: string, media = forumMediaItem()) =>
  makeAction(ActionTypes.MEDIA_UPLOAD_SUCCESS, { path, media });
const failed = (path: string, errorCode = 'rest_upload_unknown_error') =>
  makeAction(ActionTypes.MEDIA_UPLOAD_FAILURE, { path, errorCode });
const removed = (item: unknown, mediaType: string) =>
  makeAction(ActionTypes.MEDIA_REMOVED, { item: item as string, mediaType });
const run = (actions: Parameters<typeof mediaReducer>[1][], start: MediaState = makeMediaState()) =>
  actions.reduce(mediaReducer, start);

describe('media reducer', () => {
  it('two uploads with one failing leave one result and the failed path as the error', () => {
    const media = forumMediaItem();
    const next = run([uploading(a), uploading(b), uploaded(a, media), failed(b)]);
    expect(next.mediaLoading.toArray()).toEqual([]);
    expect(next.mediaResult.toArray()).toEqual([{ path: a, media }]);
    expect(next.mediaErrorMessageCode).toEqual({ path: b, errorCode: 'rest_upload_unknown_error' });
  });

  it.each([
    { name: 'a new upload', action: uploading(b) },
    { name: 'a success', action: uploaded(b) },
  ])('$name clears the last failure', ({ action }) => {
    const next = run([uploading(a), failed(a), action]);
    expect(next.mediaErrorMessageCode).toBeNull();
  });

  it('keeps two results for two successful uploads of one path', () => {
    const next = run([uploaded(a, forumMediaItem({ id: 1 })), uploaded(a, forumMediaItem({ id: 1 }))]);
    expect(next.mediaResult.size).toBe(2);
  });

  it.each(['uri', 'file'])(
    'removing a local image of type %s while it uploads takes its path out',
    (mediaType) => {
      const next = run([uploading(a), uploading(b), removed(a, mediaType)]);
      expect(next.mediaLoading.toArray()).toEqual([b]);
    },
  );

  it.each(['media', 'something-else'])(
    'removing an uploaded image of type %s takes its results out only',
    (mediaType) => {
      const kept = forumMediaItem({ id: 8 });
      const next = run([
        uploaded(a, forumMediaItem({ id: 7 })),
        uploaded(b, kept),
        removed(forumMediaItem({ id: 7 }), mediaType),
      ]);
      expect(next.mediaResult.toArray()).toEqual([{ path: b, media: kept }]);
    },
  );

  it.each([
    { name: 'an item that matches nothing', item: forumMediaItem({ id: 99 }), mediaType: 'media' },
    { name: 'an item without id', item: 'not-a-record', mediaType: 'media' },
    { name: 'a local path that is not uploading', item: b, mediaType: 'uri' },
  ])('leaves the sets as they are for $name', ({ item, mediaType }) => {
    const start = run([uploading(a), uploaded(a, forumMediaItem({ id: 1 }))]);
    const next = mediaReducer(start, removed(item, mediaType));
    expect(next.mediaLoading.equals(start.mediaLoading) && next.mediaResult.equals(start.mediaResult)).toBe(
      true,
    );
  });

  it.each([ActionTypes.NEW_TOPIC_EXIT, ActionTypes.NEW_REPLY_EXIT])('%s empties all three fields', (type) => {
    const start = run([uploading(a), uploaded(b), failed(a)]);
    expect(mediaReducer(start, makeAction(type)).equals(makeMediaState())).toBe(true);
  });

  it('is not touched by a log-out or a change of site', () => {
    const start = run([uploading(a)]);
    expect(mediaReducer(start, makeAction(ActionTypes.LOGOUT) as never)).toBe(start);
    expect(mediaReducer(start, uncheckedAction(ActionTypes.CHANGE_URL) as never)).toBe(start);
  });

  it('starts with empty sets and no error', () => {
    expect(makeMediaState().toObject()).toEqual({
      mediaLoading: Set(),
      mediaResult: Set(),
      mediaErrorMessageCode: null,
    });
  });
});
