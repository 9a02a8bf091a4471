// Holds the `singleLearnTopic` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type SingleLearnTopicState = Readonly<Record<string, never>>;

const initialState: SingleLearnTopicState = Object.freeze({});

export default function singleLearnTopicReducer(
  state: SingleLearnTopicState = initialState,
): SingleLearnTopicState {
  return state;
}
