import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TranslateFunction } from '../state/translations/types';
import { AnimatedTextField, type AnimatedTextFieldHandle } from '../ui/AnimatedTextField';
import { type AuthColors, authFieldProps } from '../ui/authColors';
import { SpinnerButton } from '../ui/SpinnerButton';
import type { StyleSet } from '../ui/styles/globalStyle';

export type ForgotViewProps = Readonly<{
  styleSet: Pick<StyleSet, 'global' | 'calcFontSize'>;
  colors: AuthColors;
  t: TranslateFunction;
  email: string;
  onChangeEmail: (text: string) => void;
  loading: boolean;
  onSubmit: () => void;
}>;

export function ForgotView({
  styleSet,
  colors,
  t,
  email,
  onChangeEmail,
  loading,
  onSubmit,
}: ForgotViewProps) {
  const { global } = styleSet;
  const emailField = useRef<AnimatedTextFieldHandle>(null);
  const ownText = colors.text !== undefined && { color: colors.text };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="forgot-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={global.authHeader}>
          <Text style={[global.screenTitle, ownText]}>{t('forgot:pageTitle')}</Text>
          <Text style={[global.screenDescription, global.textSmall, ownText]}>
            {t('forgot:pageDescription')}
          </Text>
        </View>
        <View style={styles.form}>
          <AnimatedTextField
            {...authFieldProps(styleSet, colors)}
            ref={emailField}
            placeholder={t('forgot:email')}
            value={email}
            onChangeText={onChangeEmail}
            keyboardType="email-address"
            // "next" only closes the keyboard here: sending a reset mail takes a press on Submit.
            returnKeyType="next"
          />
          <SpinnerButton
            global={global}
            style={[styles.button, { backgroundColor: colors.button.background }]}
            labelStyle={{ color: colors.button.label }}
            spinnerColor={colors.button.spinner}
            label={t('forgot:submit').toUpperCase()}
            loading={loading}
            onPress={() => {
              emailField.current?.blur();
              onSubmit();
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingLeft: 30, paddingRight: 30, paddingBottom: 30 },
  button: { marginTop: 30 },
});
