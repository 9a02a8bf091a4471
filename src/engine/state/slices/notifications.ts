// Holds the `notifications` key of the engine state until the slice's own reducer replaces this file: an empty
// record that no action changes.
export type NotificationsState = Readonly<Record<string, never>>;

const initialState: NotificationsState = Object.freeze({});

export default function notificationsReducer(state: NotificationsState = initialState): NotificationsState {
  return state;
}
