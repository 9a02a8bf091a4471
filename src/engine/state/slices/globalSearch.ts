// Holds the `globalSearch` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type GlobalSearchState = Readonly<Record<string, never>>;

const initialState: GlobalSearchState = Object.freeze({});

export default function globalSearchReducer(state: GlobalSearchState = initialState): GlobalSearchState {
  return state;
}
