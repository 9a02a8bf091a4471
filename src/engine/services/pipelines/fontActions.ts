import { type ActionOf, ActionTypes, makeAction } from '../../state/actionTypes';
import type { FontFamilyLoaded, FontFamilyMapping, TypefaceMapping } from '../../state/slices/fonts';

/** A font load that failed; no slice reads it. */
export type FontFamilyLoadingError = ActionOf<
  typeof ActionTypes.FONT_FAMILY_LOADING_ERROR,
  { error: unknown }
>;

/** The families a font load registered, and a getter of the fonts it was given (kept out of the state). */
export const fontFamilyLoaded = (
  fontFamilyMapping: FontFamilyMapping,
  typefaceMappingGetter: () => TypefaceMapping | undefined,
): FontFamilyLoaded =>
  makeAction(ActionTypes.FONT_FAMILY_LOADED, { fontFamilyMapping, typefaceMappingGetter });
export const fontFamilyLoadingError = (error: unknown): FontFamilyLoadingError =>
  makeAction(ActionTypes.FONT_FAMILY_LOADING_ERROR, { error });
