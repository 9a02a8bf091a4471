import { useRef } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TranslateFunction } from '../state/translations/types';
import { AnimatedTextField, type AnimatedTextFieldHandle } from '../ui/AnimatedTextField';
import { type AuthColors, authFieldProps } from '../ui/authColors';
import { useEditionImages } from '../ui/edition';
import { SpinnerButton } from '../ui/SpinnerButton';
import type { StyleSet } from '../ui/styles/globalStyle';

export type CredentialFieldsProps = Readonly<{
  styleSet: Pick<StyleSet, 'global' | 'calcFontSize' | 'colors'>;
  colors: AuthColors;
  t: TranslateFunction;
  /** The first field's placeholder: the log-in's name or e-mail, or the site account's address. */
  namePlaceholder: string;
  nameKeyboard?: KeyboardTypeOptions;
  name: string;
  onChangeName: (text: string) => void;
  password: string;
  onChangePassword: (text: string) => void;
  /** Colour of the "Forgot?" link; none keeps the link style's own. */
  forgotColor: string | undefined;
  onForgot: () => void;
  loading: boolean;
  onSubmit: () => void;
}>;

/**
 * A sign-in by name (or e-mail) and password: the two fields, "Forgot?" over the password's row, and the
 * log-in button. The name's return key moves on to the password, the password's sends.
 */
export function CredentialFields({
  styleSet,
  colors,
  t,
  namePlaceholder,
  nameKeyboard,
  name,
  onChangeName,
  password,
  onChangePassword,
  forgotColor,
  onForgot,
  loading,
  onSubmit,
}: CredentialFieldsProps) {
  const { global, calcFontSize } = styleSet;
  const nameField = useRef<AnimatedTextFieldHandle>(null);
  const passwordField = useRef<AnimatedTextFieldHandle>(null);
  const images = useEditionImages();
  const field = authFieldProps(styleSet, colors);

  // Closing the keyboard first: on a small phone it would cover the alert's answer.
  const submit = () => {
    nameField.current?.blur();
    passwordField.current?.blur();
    onSubmit();
  };

  return (
    <>
      <AnimatedTextField
        {...field}
        ref={nameField}
        icon={images?.['glyph-mail-trash.png']}
        webIcon="IconUser"
        placeholder={namePlaceholder}
        keyboardType={nameKeyboard}
        value={name}
        onChangeText={onChangeName}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <View style={styles.passwordRow}>
        <AnimatedTextField
          {...field}
          ref={passwordField}
          icon={images?.['lock.png']}
          webIcon="IconLock"
          placeholder={t('login:password')}
          secureTextEntry
          style={[field.style, styles.passwordInput]}
          value={password}
          onChangeText={onChangePassword}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <Pressable style={styles.forgot} onPress={onForgot} accessibilityRole="link">
          <Text
            style={[
              global.link,
              forgotColor !== undefined && { color: forgotColor },
              { fontSize: calcFontSize(12) },
            ]}
          >
            {t('login:forgot')}
          </Text>
        </Pressable>
      </View>
      <SpinnerButton
        global={global}
        style={[styles.button, { backgroundColor: styleSet.colors.buttonsBg }]}
        label={t('login:login').toUpperCase()}
        loading={loading}
        onPress={submit}
      />
    </>
  );
}

const styles = StyleSheet.create({
  passwordRow: { position: 'relative' },
  passwordInput: { maxWidth: '70%' },
  forgot: { position: 'absolute', right: 0, bottom: 14 },
  button: { marginTop: 30 },
});
