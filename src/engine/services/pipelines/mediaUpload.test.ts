/*
 * Drives the `uploadMedia` pipeline through a store connected to the test site and reads the
 * outcome from the recorded actions, the media slice and the site's own records. `threeUploads`
 * starts three slow uploads; a test then lets them finish or dispatches an action that may cut
 * some of them while they are still waiting. The single-upload cases cover how a refusal, an
 * unusable answer and a dropped connection become an error code. Answers set up on the server must
 * be in place before the store dispatches the request they are meant for.
 */
import { type Action, ActionTypes } from '../../state/actionTypes';
import {
  lastOf,
  realPause,
  siteForEachTest,
  siteStore,
  type SiteStore,
  type Viewer,
} from '../testing/siteHarness';
import { pickedImage } from '../testing/topicFixtures';
import { mediaRemoved, mediaUploadRequested } from './editingActions';
import { uploadMedia } from './mediaUpload';
import { newTopicExit } from './singleForumActions';
import { newReplyExit } from './singleTopicActions';

const site = siteForEachTest();

let session: SiteStore | undefined;

const T = ActionTypes;
const [a, b, c] = ['a', 'b', 'c'].map(pickedImage) as [string, string, string];

/**
 * Successes and failures are both collected, so an upload is missing here only if it dispatched no
 * outcome at all. Sorting removes the order of arrival, which the side by side uploads do not fix.
 */
const outcomes = (store: SiteStore) =>
  store.actions
    .filter((action) => action.type === T.MEDIA_UPLOAD_SUCCESS || action.type === T.MEDIA_UPLOAD_FAILURE)
    .map((action) => (action as Action & { path: string }).path)
    .sort();

/** Three images picked one after the other, whose uploads the site answers late. */
async function threeUploads(viewer: Viewer = 'kelm') {
  // `times: 3` slows each of the three uploads, so a test can act while all of them are pending.
  await site.server.fail({ mode: 'slow', delayMs: 100, route: 'media-upload', times: 3 });
  session = siteStore(site, [uploadMedia], { as: viewer });
  for (const path of [a, b, c]) session.store.dispatch(mediaUploadRequested(path, 'uri'));
  return session;
}

describe('uploadMedia', () => {
  it('uploads the images side by side, each with its own loading and outcome, matched by path', async () => {
    const store = await threeUploads();
    // Each request is followed by its loading action before the next dispatch, and no outcome has
    // arrived yet because of the delay.
    expect(store.types()).toEqual([
      T.MEDIA_UPLOAD_REQUESTED,
      T.MEDIA_UPLOADING,
      T.MEDIA_UPLOAD_REQUESTED,
      T.MEDIA_UPLOADING,
      T.MEDIA_UPLOAD_REQUESTED,
      T.MEDIA_UPLOADING,
    ]);
    expect(store.state().media.mediaLoading.size).toBe(3);
    await store.until(T.MEDIA_UPLOAD_SUCCESS, 3);
    expect(outcomes(store)).toEqual([a, b, c].sort());
    // The site keeps what the member uploaded; each result names its record.
    const uploaded = site.data.uploads.filter((upload) => upload.kind === 'forum').map((upload) => upload.id);
    const results = store.state().media.mediaResult.toArray();
    expect(results.map((result) => result.media.id).sort()).toEqual(uploaded.sort());
    expect(store.state().media.mediaLoading.size).toBe(0);
  });

  it.each([
    {
      name: 'removing a local image while it uploads ends that upload only',
      cut: mediaRemoved(b, 'uri'),
      left: [a, c],
    },
    { name: 'removing a file the same way ends it too', cut: mediaRemoved(b, 'file'), left: [a, c] },
    {
      name: 'removing an uploaded image ends none',
      cut: mediaRemoved({ id: 5, thumb: '', url: '' }, 'media'),
      left: [a, b, c],
    },
    { name: "the reply editor's exit ends every upload", cut: newReplyExit(), left: [] },
    {
      name: "the topic editor's exit ends none: their results still arrive",
      cut: newTopicExit(),
      left: [a, b, c],
    },
  ])('$name', async ({ cut, left }) => {
    const store = await threeUploads();
    store.store.dispatch(cut);
    // With nothing left to finish there is no success to wait for, so only the pause below
    // applies.
    if (left.length > 0) await store.until(T.MEDIA_UPLOAD_SUCCESS, left.length);
    // Long enough for an upload that was not ended to answer.
    await realPause(200);
    // A cut upload must not report a failure either: after `b` is removed, exactly `a` and `c` may
    // appear.
    expect(outcomes(store)).toEqual([...left].sort());
  });

  it.each([
    {
      name: 'a visitor is refused with the site code',
      viewer: 'visitor' as Viewer,
      fail: undefined,
      errorCode: 'not_logged_in',
    },
    {
      name: 'an answer without an image gives "default"',
      viewer: 'kelm' as Viewer,
      fail: { status: 200, body: { uploaded: true } },
      errorCode: 'default',
    },
    {
      name: 'a failure without an answer gives "default"',
      viewer: 'kelm' as Viewer,
      fail: 'drop' as const,
      errorCode: 'default',
    },
  ])('$name, for the path of the image', async ({ viewer, fail, errorCode }) => {
    // A drop takes no options, an object is sent as the answer, and `undefined` leaves the site to
    // answer by itself. The body `{ uploaded: true }` has no id, so `uploadedItem` throws and a
    // 200 still ends as a failure.
    if (fail === 'drop') await site.server.failNext('media-upload', 'drop');
    else if (fail) await site.server.failNext('media-upload', 'status', fail);
    session = siteStore(site, [uploadMedia], { as: viewer });
    session.store.dispatch(mediaUploadRequested(a, 'uri'));
    await session.until(T.MEDIA_UPLOAD_FAILURE);
    expect(lastOf(session, T.MEDIA_UPLOAD_FAILURE)).toEqual({
      type: T.MEDIA_UPLOAD_FAILURE,
      path: a,
      errorCode,
    });
    // The slice keeps the path beside the code, which ties the error to one image.
    expect(session.state().media.mediaErrorMessageCode).toEqual({ path: a, errorCode });
  });
});
