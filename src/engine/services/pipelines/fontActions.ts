import { ActionTypes, makeAction } from '../../state/actionTypes';
import type { FontFamilyLoaded, FontFamilyMapping, TypefaceMapping } from '../../state/slices/fonts';

/** The families a font load registered, and a getter of the fonts it was given (kept out of the state). */
export const fontFamilyLoaded = (
  fontFamilyMapping: FontFamilyMapping,
  typefaceMappingGetter: () => TypefaceMapping | undefined,
): FontFamilyLoaded =>
  makeAction(ActionTypes.FONT_FAMILY_LOADED, { fontFamilyMapping, typefaceMappingGetter });
export const fontFamilyLoadingError = (error: unknown) =>
  makeAction(ActionTypes.FONT_FAMILY_LOADING_ERROR, { error });
