import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import type { KeyboardAwareContainerProps } from './KeyboardAwareContainer';

const TOP = { x: 0, y: 0 };

/**
 * The iPhone keyboard slides over the window instead of shrinking it, so the form scrolls the focused
 * field above it, and back to the top once the keyboard has gone.
 */
export function KeyboardAwareContainer({ contentContainerStyle, children }: KeyboardAwareContainerProps) {
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      resetScrollToCoords={TOP}
      keyboardOpeningTime={0}
      scrollEnabled
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
