// Holds the `topicDropdown` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type TopicDropdownState = Readonly<Record<string, never>>;

const initialState: TopicDropdownState = Object.freeze({});

export default function topicDropdownReducer(state: TopicDropdownState = initialState): TopicDropdownState {
  return state;
}
