import { StyleSheet } from 'react-native';

import { KeyboardAwareContainer } from '../ui/KeyboardAwareContainer';
import type { KeyboardAwareFormProps } from './KeyboardAwareForm';

/**
 * The editors' form on an iPhone: the keyboard slides over it, so it scrolls the focused field up. The
 * content fills the screen at least and grows past it, so a form taller than the window scrolls.
 */
export function KeyboardAwareForm({ style, children }: KeyboardAwareFormProps) {
  return (
    <KeyboardAwareContainer contentContainerStyle={[style, styles.grow]}>{children}</KeyboardAwareContainer>
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' } });
