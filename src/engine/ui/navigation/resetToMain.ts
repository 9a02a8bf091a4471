/** The navigation action with which the sign-in screens bring up the signed-in screens. */
export const RESET_TO_MAIN = 'RESET_TO_MAIN';

export type ResetToMain = Readonly<{ type: typeof RESET_TO_MAIN }>;

/** Dispatched through a sign-in screen's `navigation`: the root then shows `Main`, without a rebuild. */
export const resetToMain = (): ResetToMain => ({ type: RESET_TO_MAIN });
