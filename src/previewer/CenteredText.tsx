import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { previewerStyles } from './previewerStyles';

type CenteredTextProps = Omit<TextProps, 'style'> & {
  children?: ReactNode;
  /** Applied after the shell's text style, in the order given. */
  style?: StyleProp<TextStyle>;
};

/** A centred text in the shell's font and text colour. */
export function CenteredText({ style, children, ...props }: CenteredTextProps) {
  return (
    <Text {...props} style={[previewerStyles.text, styles.centered, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ centered: { textAlign: 'center' } });
