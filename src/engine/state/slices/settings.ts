// Holds the `settings` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type SettingsState = Readonly<Record<string, never>>;

const initialState: SettingsState = Object.freeze({});

export default function settingsReducer(state: SettingsState = initialState): SettingsState {
  return state;
}
