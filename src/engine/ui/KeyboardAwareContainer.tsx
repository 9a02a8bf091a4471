import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardAwareContainerProps = Readonly<{
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}>;

/**
 * The scrolling body of a form. Android resizes the window for its keyboard and a browser draws none,
 * so a plain scroll view does; taps on the form's controls work while the keyboard is up.
 */
export function KeyboardAwareContainer({ contentContainerStyle, children }: KeyboardAwareContainerProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentContainerStyle}>
      {children}
    </ScrollView>
  );
}
