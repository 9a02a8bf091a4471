// Holds the `singleTopic` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type SingleTopicState = Readonly<Record<string, never>>;

const initialState: SingleTopicState = Object.freeze({});

export default function singleTopicReducer(state: SingleTopicState = initialState): SingleTopicState {
  return state;
}
