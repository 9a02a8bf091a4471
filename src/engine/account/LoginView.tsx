import { useRef } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { currentEdition } from '../state/edition';
import type { TranslateFunction } from '../state/translations/types';
import { TintedIcon } from '../state/widgets/TintedIcon';
import { AnimatedTextField, type AnimatedTextFieldHandle } from '../ui/AnimatedTextField';
import { type AuthColors, authFieldProps } from '../ui/authColors';
import { SpinnerButton } from '../ui/SpinnerButton';
import type { StyleSet } from '../ui/styles/globalStyle';

export type LoginViewProps = Readonly<{
  styleSet: Pick<StyleSet, 'global' | 'calcFontSize' | 'colors'>;
  colors: AuthColors;
  t: TranslateFunction;
  background: ImageSourcePropType | undefined;
  logo: ImageSourcePropType | undefined;
  username: string;
  password: string;
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
  loading: boolean;
  showSocialLink: boolean;
  showFooter: boolean;
  onLogin: () => void;
  onForgot: () => void;
  onSocialLogin: () => void;
  onSignup: () => void;
}>;

// Below this window height the logo area shrinks so the form still fits above the keyboard.
const SHORT_WINDOW = 667;

export function LoginView({
  styleSet,
  colors,
  t,
  background,
  logo,
  username,
  password,
  onChangeUsername,
  onChangePassword,
  loading,
  showSocialLink,
  showFooter,
  onLogin,
  onForgot,
  onSocialLogin,
  onSignup,
}: LoginViewProps) {
  const { global, calcFontSize } = styleSet;
  const usernameField = useRef<AnimatedTextFieldHandle>(null);
  const passwordField = useRef<AnimatedTextFieldHandle>(null);
  const short = useWindowDimensions().height < SHORT_WINDOW;
  const images = currentEdition()?.images;
  const field = authFieldProps(styleSet, colors);
  const linkText = [global.link, colors.link !== undefined && { color: colors.link }];

  // Closing the keyboard first: on a small phone it would cover the alert's answer.
  const submit = () => {
    usernameField.current?.blur();
    passwordField.current?.blur();
    onLogin();
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="login-screen">
      {background !== undefined ? (
        <Image source={background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scrolled}>
        <View style={[styles.logoArea, { height: short ? 141 : 171 }]} testID="login-logo-area">
          {logo !== undefined ? <Image source={logo} style={global.logo} /> : null}
        </View>
        <View style={[styles.form, { marginTop: short ? 0 : 10 }]}>
          <AnimatedTextField
            {...field}
            ref={usernameField}
            icon={images?.['glyph-mail-trash.png']}
            webIcon="IconUser"
            placeholder={t('login:username')}
            value={username}
            onChangeText={onChangeUsername}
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
              <Text style={[linkText, { fontSize: calcFontSize(12) }]}>{t('login:forgot')}</Text>
            </Pressable>
          </View>
          <SpinnerButton
            global={global}
            style={[styles.button, { backgroundColor: styleSet.colors.buttonsBg }]}
            label={t('login:login').toUpperCase()}
            loading={loading}
            onPress={submit}
          />
          {showSocialLink ? (
            <Pressable
              style={[global.linkWithArrow, styles.social]}
              onPress={onSocialLogin}
              accessibilityRole="link"
            >
              {images ? (
                <TintedIcon
                  icon={images['arrow-back.png']}
                  tintColor={colors.linkArrow}
                  styles={global.linkArrow}
                />
              ) : null}
              <Text style={linkText}>{t('login:asDifferent')}</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      {showFooter ? (
        <Pressable style={[global.footerButton, colors.footer]} onPress={onSignup} accessibilityRole="button">
          <Text style={[global.textSmall, colors.text !== undefined && { color: colors.text }]}>
            {t('login:haveAccount')} <Text style={linkText}>{t('login:signup')}</Text>
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrolled: { flexGrow: 1 },
  logoArea: { alignItems: 'center', justifyContent: 'flex-end' },
  form: { paddingLeft: 30, paddingRight: 30, paddingBottom: 30 },
  passwordRow: { position: 'relative' },
  passwordInput: { maxWidth: '70%' },
  forgot: { position: 'absolute', right: 0, bottom: 14 },
  button: { marginTop: 30 },
  social: { marginTop: 24, justifyContent: 'center' },
});
