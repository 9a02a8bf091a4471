import { Record, type RecordOf } from 'immutable';

import { type ActionOf, ActionTypes } from '../actionTypes';

/** A loaded font file: its family name, the file in base64 and its format. */
export type Typeface = Readonly<{ name: string; data: string; format: string }>;
export type TypefaceMapping = Readonly<{ [family: string]: Typeface }>;
/** Configured family name to the family the platform loaded it as. */
export type FontFamilyMapping = Readonly<{ [family: string]: string }>;

type FontsProps = {
  mapping: FontFamilyMapping;
  // A getter rather than the mapping itself: the files are large, and the state is compared and logged.
  typefaceMappingGetter: () => TypefaceMapping | undefined;
};
export type FontsState = RecordOf<FontsProps>;
export const makeFontsState = Record<FontsProps>(
  { mapping: {}, typefaceMappingGetter: () => undefined },
  'FontsState',
);

export type FontFamilyLoaded = ActionOf<
  typeof ActionTypes.FONT_FAMILY_LOADED,
  { fontFamilyMapping: FontFamilyMapping; typefaceMappingGetter: () => TypefaceMapping | undefined }
>;

export default function fontsReducer(
  state: FontsState = makeFontsState(),
  action: FontFamilyLoaded,
): FontsState {
  switch (action.type) {
    case ActionTypes.FONT_FAMILY_LOADED:
      return state.merge({
        mapping: action.fontFamilyMapping,
        typefaceMappingGetter: action.typefaceMappingGetter,
      });
    default:
      return state;
  }
}
