import { CommonActions, type NavigationAction } from '@react-navigation/native';

/** How long the closing screen's animation is given before its successor opens. */
export const REPLACE_DELAY_MS = 400;

/**
 * Closes the current screen at once and opens `action` once it has gone: a screen that opens itself
 * again (a new attempt of a quiz) starts over instead of reusing the one still on the stack.
 */
export function replaceCurrentScreen(
  navigation: Readonly<{ dispatch(action: NavigationAction): void }>,
  action: NavigationAction,
): void {
  navigation.dispatch(CommonActions.goBack());
  setTimeout(() => navigation.dispatch(action), REPLACE_DELAY_MS);
}
