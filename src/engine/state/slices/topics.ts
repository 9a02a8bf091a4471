// Holds the `topics` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type TopicsState = Readonly<Record<string, never>>;

const initialState: TopicsState = Object.freeze({});

export default function topicsReducer(state: TopicsState = initialState): TopicsState {
  return state;
}
