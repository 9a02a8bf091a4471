import { KeyboardAwareContainer } from '../ui/KeyboardAwareContainer';
import type { KeyboardAwareFormProps } from './KeyboardAwareForm';

/** The editors' form on an iPhone: the keyboard slides over it, so it scrolls the focused field up. */
export function KeyboardAwareForm({ style, children }: KeyboardAwareFormProps) {
  return <KeyboardAwareContainer contentContainerStyle={style}>{children}</KeyboardAwareContainer>;
}
