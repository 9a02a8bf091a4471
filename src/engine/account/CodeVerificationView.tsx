/*
 * Draws the verification page: a row of code cells and a submit button inside the shared auth
 * page. The text in the cells is local state, while the caller holds the last complete code and
 * receives a new one only when all cells are filled. A code that changes from outside flows back
 * into the cells during render.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import type { TranslateFunction } from '../state/translations/types';
import type { AuthColors } from '../ui/authColors';
import type { StyleSet } from '../ui/styles/globalStyle';
import { AuthButton, AuthPage } from './AuthPage';

/**
 * Sets both the number of cells drawn and the length at which a code counts as complete, so the
 * two cannot drift apart.
 */
const CELLS = 6;

export type CodeVerificationViewProps = Readonly<{
  styleSet: Pick<StyleSet, 'global'>;
  colors: AuthColors;
  t: TranslateFunction;
  email: string;
  /** The last complete code; the cells start from it and show a new one that a link brings. */
  code: string;
  /** Called with the whole code once every cell is filled. */
  onCodeComplete: (code: string) => void;
  submitting: boolean;
  onSubmit: () => void;
}>;

export function CodeVerificationView({
  styleSet,
  colors,
  t,
  email,
  code,
  onCodeComplete,
  submitting,
  onSubmit,
}: CodeVerificationViewProps) {
  const { global } = styleSet;
  // May be shorter than the caller's code: after 246810, typing 13579 changes only this value.
  const [typed, setTyped] = useState(code);
  // A code that a link brings replaces what the cells show.
  const [shownCode, setShownCode] = useState(code);
  // Setting state during render makes React render again at once, before the old text is shown.
  // Recording the code in shownCode ends the loop, and comparing with it rather than with the
  // typed text lets partial input stand.
  if (code !== shownCode) {
    setShownCode(code);
    setTyped(code);
  }
  const cellColours = { borderBottomColor: colors.field.border, color: colors.text };

  return (
    <AuthPage
      global={global}
      colors={colors}
      title={t('verification:confirmationTitle')}
      description={`${t('verification:confirmationMessage')} ${email}`}
      testID="verification-screen"
    >
      <CodeField
        value={typed}
        onChangeText={(text: string) => {
          setTyped(text);
          // Shorter text is not passed on, so the caller keeps the previous complete code.
          if (text.length === CELLS) onCodeComplete(text);
        }}
        cellCount={CELLS}
        keyboardType="number-pad"
        autoFocus={false}
        accessibilityLabel={t('verification:confirmationTitle')}
        rootStyle={styles.cells}
        renderCell={({ index, symbol }) => (
          <Text key={index} style={[styles.cell, cellColours]} testID="code-cell">
            {symbol}
          </Text>
        )}
      />
      <AuthButton
        global={global}
        colors={colors}
        label={t('verification:submit')}
        loading={submitting}
        onPress={onSubmit}
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  cells: { marginTop: 20, marginBottom: 10 },
  cell: { width: 40, height: 48, lineHeight: 48, fontSize: 30, textAlign: 'center', borderBottomWidth: 1 },
});
