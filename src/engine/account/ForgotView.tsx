/*
 * Draws the forgotten-password page: one e-mail field and a submit button inside the shared auth
 * page. The caller owns the address and the loading flag; the view keeps only a handle on the
 * field, to close the keyboard.
 */
import { useRef } from 'react';

import type { TranslateFunction } from '../state/translations/types';
import { AnimatedTextField, type AnimatedTextFieldHandle } from '../ui/AnimatedTextField';
import { type AuthColors, authFieldProps } from '../ui/authColors';
import type { StyleSet } from '../ui/styles/globalStyle';
import { AuthButton, AuthPage } from './AuthPage';

export type ForgotViewProps = Readonly<{
  /**
   * The view reads only the global styles itself; the whole set goes on to authFieldProps for the
   * field's look.
   */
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

  return (
    <AuthPage
      global={global}
      colors={colors}
      title={t('forgot:pageTitle')}
      description={t('forgot:pageDescription')}
      testID="forgot-screen"
    >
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
      <AuthButton
        global={global}
        colors={colors}
        label={t('forgot:submit')}
        loading={loading}
        onPress={() => {
          // The keyboard closes before the caller runs, since a blank address makes the caller
          // raise an alert at once.
          emailField.current?.blur();
          onSubmit();
        }}
      />
    </AuthPage>
  );
}
