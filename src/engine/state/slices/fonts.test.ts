/*
 * Checks that the fonts reducer starts empty, takes a loaded mapping and getter by reference, and
 * hands back the same state for the other actions tried here.
 */
import { ActionTypes, makeAction } from '../actionTypes';
import fontsReducer, { makeFontsState } from './fonts';

describe('fonts reducer', () => {
  it('starts with no mapping and a getter that gives nothing', () => {
    const state = makeFontsState();
    expect(state.mapping).toEqual({});
    // The getter exists from the start, so a reader can call it before fonts have loaded and gets
    // undefined.
    expect(state.typefaceMappingGetter()).toBeUndefined();
  });

  it('takes the loaded mapping and getter as they are', () => {
    const typefaces = { 'Sofia Pro Soft': { name: 'SofiaProSoft', data: 'AAEAAA==', format: 'ttf' } };
    const typefaceMappingGetter = () => typefaces;
    const fontFamilyMapping = Object.freeze({ 'Sofia Pro Soft': 'SofiaProSoft' });
    const next = fontsReducer(
      undefined,
      makeAction(ActionTypes.FONT_FAMILY_LOADED, { fontFamilyMapping, typefaceMappingGetter }),
    );
    // toBe proves that the plain object is stored itself, neither copied nor converted to an
    // Immutable map.
    expect(next.mapping).toBe(fontFamilyMapping);
    expect(next.typefaceMappingGetter).toBe(typefaceMappingGetter);
  });

  it.each([ActionTypes.FONT_FAMILY_LOADING_ERROR, ActionTypes.LOGOUT, ActionTypes.CHANGE_URL])(
    'ignores %s',
    (type) => {
      const start = makeFontsState({ mapping: { a: 'b' } });
      expect(fontsReducer(start, makeAction(type) as never)).toBe(start);
    },
  );
});
