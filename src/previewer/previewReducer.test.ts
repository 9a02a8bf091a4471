/*
 * Checks what the preview reducer keeps of a center answer: the overrides laid over it, the hash
 * that keys it, and how the stored block fares through a refresh, a failure and the exit. The
 * reducer runs as a pure function here, each case starting from a fresh default state and feeding
 * one result into the next call, so no store or request takes part.
 */
import type { JsonBody } from '../../stand-in/server/types';
import type { AppData } from '../engine/state/config/appData';
import { hashFunction } from '../engine/state/hashFunction';
import { PreviewerActionTypes as T } from './previewerActions';
import previewReducer, { makePreviewState } from './previewReducer';
import { centerAnswer } from './testing/centerAnswers';

/**
 * Passing `undefined` selects the default app of `centerAnswer`. The fonts are set after `change`
 * has run, so an edit to them there would be lost.
 */
const answer = (change?: (answer: JsonBody) => void) =>
  ({
    ...centerAnswer(undefined, change),
    fonts: { 'Sofia Pro Soft': { data: 'AAEC', format: 'ttf' } },
  }) as unknown as AppData;
const success = (json: AppData, hash?: string) => ({ type: T.FETCH_CONFIG_SUCCESS, json, hash }) as const;

describe('a stored answer', () => {
  it.each([
    { appType: 'tutoranapp', tutoran: true, authStyle: 'dark' },
    { appType: 'qvapp', tutoran: false, authStyle: 'light' },
    { appType: undefined, tutoran: true, authStyle: 'dark' },
  ])('app type $appType: learning $tutoran, sign-in look $authStyle', ({ appType, tutoran, authStyle }) => {
    const json = answer((a) => {
      // Deleting the member, not setting it to undefined, gives the reducer an answer that lacks
      // it; a missing type is not 'qvapp', hence tutoran true and 'dark'.
      if (appType === undefined) delete a.app_type;
      else a.app_type = appType;
    });
    const state = previewReducer(makePreviewState(), success(json));
    expect(state.data?.config.features).toEqual({ registration: false, social_login: false, tutoran });
    expect(state.data?.config.styles?.authStyle).toBe(authStyle);
  });

  it("replaces the answer's feature flags whole and leaves the answer itself untouched", () => {
    const json = answer((a) => {
      a.config.features = { registration: true, social_login: true, tutoran: true, gamification: true };
    });
    // The copy must be taken before the reducer runs, or a change made in place would show in both
    // objects and go unnoticed.
    const frozen = structuredClone(json);
    const state = previewReducer(makePreviewState(), success(json));
    // A leftover `gamification` would fail this comparison, so it proves replacement, not merging.
    expect(state.data?.config.features).toEqual({ registration: false, social_login: false, tutoran: false });
    expect(json).toEqual(frozen);
    expect(state.data?.config.styles?.colors).toEqual(json.config.styles?.colors);
  });

  it('is keyed by the hash of the answer with its fonts, before the overrides', () => {
    const json = answer();
    expect(previewReducer(makePreviewState(), success(json)).hash).toBe(hashFunction(json));
  });

  it('keeps the stored block when the new answer has the same key', () => {
    const first = previewReducer(makePreviewState(), success(answer()));
    const again = previewReducer(
      previewReducer(first, { type: T.FETCH_CONFIG_REQUEST, requestId: 2 }),
      success(answer()),
    );
    // Identity matters here: a rebuilt block with equal content would pass `toEqual`.
    expect(again.data).toBe(first.data);
    expect(again.isFetching).toBe(false);
  });

  it('keeps the running preview while a refresh runs, and a failure clears it at once', () => {
    const shown = previewReducer(makePreviewState(), success(answer()));
    const refreshing = previewReducer(shown, { type: T.FETCH_CONFIG_REQUEST, requestId: 3 });
    expect(refreshing.data).toBe(shown.data);
    expect(refreshing.errorMessage).toBeNull();
    const failed = previewReducer(refreshing, { type: T.FETCH_CONFIG_FAILURE, message: 'gone' });
    expect([failed.data, failed.hash, failed.isFetching, failed.errorMessage]).toEqual([
      null,
      null,
      false,
      'gone',
    ]);
  });

  it('is dropped whole at the end of the preview', () => {
    const shown = previewReducer(makePreviewState(), success(answer()));
    // `equals` compares the records by value, since they are separate instances.
    expect(previewReducer(shown, { type: T.EXIT_PREVIEWER }).equals(makePreviewState())).toBe(true);
  });
});
