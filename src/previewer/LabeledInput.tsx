import { useCallback } from 'react';
import { Text, TextInput, type TextInputProps, View } from 'react-native';

import { previewerStyles } from './previewerStyles';

type LabeledInputProps = TextInputProps & {
  label: string;
  /** Receives the input once it exists (and null when it goes). */
  inputRef?: (input: TextInput | null) => void;
};

/** A label above a framed text input; every other property goes to the input. */
export function LabeledInput({ label, inputRef, style, ...props }: LabeledInputProps) {
  const ref = useCallback((input: TextInput | null) => inputRef?.(input), [inputRef]);
  return (
    <View>
      <Text style={[previewerStyles.text, previewerStyles.label]}>{label}</Text>
      <View style={previewerStyles.inputFrame}>
        <TextInput accessibilityLabel={label} {...props} ref={ref} style={[previewerStyles.input, style]} />
      </View>
    </View>
  );
}

/** Gives the keyboard focus to an input; does nothing for an input that is not there. */
export function focusInput(input: TextInput | null | undefined): void {
  input?.focus?.();
}
