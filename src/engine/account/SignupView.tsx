/*
 * Draws the sign-up form from its props and keeps no form values: each text comes from `data` and
 * each edit leaves through `onChange`, so the caller owns the values, the request and the
 * navigation. The FIELDS table drives the inputs, from their order and keyboard to the translation
 * key of their placeholder. Field handles gathered in a ref let the return key walk down the form,
 * and the last field's return key submits just as the button does.
 */
import { useRef } from 'react';
import { Text } from 'react-native';

import type { SignupData } from '../services/api/auth';
import type { TranslateFunction } from '../state/translations/types';
import { AnimatedTextField, type AnimatedTextFieldHandle } from '../ui/AnimatedTextField';
import { type AuthColors, authFieldProps } from '../ui/authColors';
import type { StyleSet } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { AuthButton, AuthPage } from './AuthPage';

/**
 * Each name is at once the key into `data`, the first argument of `onChange` and the end of a
 * translation key such as `signup:firstName`. A new name also needs a row in FIELDS, or the form
 * has no input for it.
 */
export type SignupField = 'firstName' | 'lastName' | 'username' | 'password' | 'email';
type FieldName = SignupField;

// In the order the form shows them; each return key but the last moves on to the next field.
const FIELDS: readonly Readonly<{ name: FieldName; secure?: true; keyboard?: 'email-address' }>[] = [
  { name: 'firstName' },
  { name: 'lastName' },
  { name: 'username' },
  { name: 'password', secure: true },
  { name: 'email', keyboard: 'email-address' },
];

export type SignupViewProps = Readonly<{
  styleSet: Pick<StyleSet, 'global' | 'calcFontSize'>;
  colors: AuthColors;
  t: TranslateFunction;
  data: SignupData;
  onChange: (name: FieldName, text: string) => void;
  loading: boolean;
  showFooter: boolean;
  onFieldFocus: () => void;
  /**
   * Called by the button and by the e-mail field's return key. The return key does not look at
   * `loading`, so the caller must cope with a call while a request runs.
   */
  onSubmit: () => void;
  onLogin: () => void;
}>;

export function SignupView({
  styleSet,
  colors,
  t,
  data,
  onChange,
  loading,
  showFooter,
  onFieldFocus,
  onSubmit,
  onLogin,
}: SignupViewProps) {
  const { global } = styleSet;
  // Handles by position in FIELDS, null while a field is unmounted. They live in a ref because
  // storing one must not cause a render.
  const fields = useRef<(AnimatedTextFieldHandle | null)[]>([]);
  const field = authFieldProps(styleSet, colors);
  const ownText = colors.text !== undefined && { color: colors.text };

  return (
    <AuthPage
      global={global}
      colors={colors}
      title={t('signup:pageTitle')}
      keyboardAware
      testID="signup-screen"
      footer={
        showFooter ? (
          <DebouncedTouchable
            style={[global.footerButton, colors.footer]}
            onPress={onLogin}
            accessibilityRole="button"
          >
            <Text style={[global.textSmall, ownText]}>
              {t('signup:haveAccount')}
              {'  '}
              <Text style={[global.link, colors.link !== undefined && { color: colors.link }]}>
                {t('signup:login')}
              </Text>
            </Text>
          </DebouncedTouchable>
        ) : null
      }
    >
      {FIELDS.map(({ name, secure, keyboard }, index) => {
        // With five rows the last index is 4: return in `username` (2) focuses `password` (3),
        // return in `email` (4) submits. The fields before the last do not blur on submit, so the
        // keyboard stays up while the focus moves.
        const last = index === FIELDS.length - 1;
        return (
          <AnimatedTextField
            key={name}
            {...field}
            ref={(handle) => {
              fields.current[index] = handle;
            }}
            placeholder={t(`signup:${name}`)}
            value={data[name]}
            onChangeText={(text) => onChange(name, text)}
            keyboardType={keyboard ?? 'default'}
            secureTextEntry={secure}
            secureToggle={secure}
            returnKeyType={last ? 'done' : 'next'}
            blurOnSubmit={last}
            onSubmitEditing={last ? onSubmit : () => fields.current[index + 1]?.focus()}
            onTextFocus={onFieldFocus}
          />
        );
      })}
      <AuthButton
        global={global}
        colors={colors}
        // No lock-out: the screen's own guards keep a second request from going out.
        debounce={0}
        spinnerColor={colors.button.signupSpinner}
        label={t('signup:createAccount')}
        loading={loading}
        onPress={onSubmit}
      />
    </AuthPage>
  );
}
