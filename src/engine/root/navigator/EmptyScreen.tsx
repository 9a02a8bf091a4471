/** A route that shows nothing: the group screens without their plugin. */
export function EmptyScreen() {
  return null;
}
