import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import type { TranslateFunction } from '../state/translations/types';
import type { AuthColors } from '../ui/authColors';
import { SpinnerButton } from '../ui/SpinnerButton';
import type { StyleSet } from '../ui/styles/globalStyle';

const CELLS = 6;

export type CodeVerificationViewProps = Readonly<{
  styleSet: Pick<StyleSet, 'global' | 'calcFontSize'>;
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
  const [typed, setTyped] = useState(code);
  // A code that a link brings replaces what the cells show.
  const [shownCode, setShownCode] = useState(code);
  if (code !== shownCode) {
    setShownCode(code);
    setTyped(code);
  }
  const ownText = colors.text !== undefined && { color: colors.text };
  const cellBorder = { borderBottomColor: colors.field.border };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="verification-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={global.authHeader}>
          <Text style={[global.screenTitle, ownText]}>{t('verification:confirmationTitle')}</Text>
          <Text style={[global.screenDescription, global.textSmall, ownText]}>
            {`${t('verification:confirmationMessage')} ${email}`}
          </Text>
        </View>
        <View style={styles.form}>
          <CodeField
            value={typed}
            onChangeText={(text: string) => {
              setTyped(text);
              if (text.length === CELLS) onCodeComplete(text);
            }}
            cellCount={CELLS}
            keyboardType="number-pad"
            autoFocus={false}
            accessibilityLabel={t('verification:confirmationTitle')}
            rootStyle={styles.cells}
            renderCell={({ index, symbol }) => (
              <Text key={index} style={[styles.cell, cellBorder, ownText]} testID="code-cell">
                {symbol}
              </Text>
            )}
          />
          <SpinnerButton
            global={global}
            style={[styles.button, { backgroundColor: colors.button.background }]}
            labelStyle={{ color: colors.button.label }}
            spinnerColor={colors.button.spinner}
            label={t('verification:submit').toUpperCase()}
            loading={submitting}
            onPress={onSubmit}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingLeft: 30, paddingRight: 30, paddingBottom: 30 },
  cells: { marginTop: 20, marginBottom: 10 },
  cell: { width: 40, height: 48, lineHeight: 48, fontSize: 30, textAlign: 'center', borderBottomWidth: 1 },
  button: { marginTop: 30 },
});
