import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TranslateFunction } from '../state/translations/types';
import type { AuthColors } from '../ui/authColors';
import { KeyboardAwareContainer } from '../ui/KeyboardAwareContainer';
import { SpinnerButton, type SpinnerButtonProps } from '../ui/SpinnerButton';
import type { GlobalStyles } from '../ui/styles/globalStyle';

export type AuthPageProps = Readonly<{
  global: Pick<GlobalStyles, 'authHeader' | 'screenTitle' | 'screenDescription' | 'textSmall'>;
  colors: AuthColors;
  title: string;
  description?: string;
  /** Keeps the focused field above the keyboard, for forms of several fields. */
  keyboardAware?: boolean;
  /** Fixed below the scrolling form. */
  footer?: ReactNode;
  /** The configured picture over the auth background, stretched to cover the page. */
  background?: ImageSourcePropType;
  testID?: string;
  children: ReactNode;
}>;

/** The auth background colour, and over it the configured picture when there is one. */
export function AuthBackdrop({
  colors,
  background,
  testID,
  children,
}: Readonly<{
  colors: Pick<AuthColors, 'background'>;
  background?: ImageSourcePropType;
  testID?: string;
  children: ReactNode;
}>) {
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={testID}>
      {background !== undefined ? (
        <Image source={background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      {children}
    </View>
  );
}

/** The page of a sign-in form: the auth background, its title block and the form, which scrolls. */
export function AuthPage({
  global,
  colors,
  title,
  description,
  keyboardAware = false,
  footer,
  background,
  testID,
  children,
}: AuthPageProps) {
  const ownText = colors.text !== undefined && { color: colors.text };
  const content = (
    <>
      <View style={global.authHeader}>
        <Text style={[global.screenTitle, ownText]}>{title}</Text>
        {description !== undefined ? (
          <Text style={[global.screenDescription, global.textSmall, ownText]}>{description}</Text>
        ) : null}
      </View>
      <View style={styles.form}>{children}</View>
    </>
  );
  return (
    <AuthBackdrop colors={colors} background={background} testID={testID}>
      {keyboardAware ? (
        <KeyboardAwareContainer>{content}</KeyboardAwareContainer>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">{content}</ScrollView>
      )}
      {footer}
    </AuthBackdrop>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingLeft: 30, paddingRight: 30, paddingBottom: 30 },
});

export type AuthButtonProps = Readonly<{
  global: SpinnerButtonProps['global'];
  colors: AuthColors;
  /** Shown in capitals. */
  label: string;
  loading: boolean;
  onPress: () => void;
  spinnerColor?: string;
  debounce?: number;
}>;

/** The main button of a sign-in form, below its fields, in the auth colours. */
export function AuthButton({
  global,
  colors,
  label,
  loading,
  onPress,
  spinnerColor,
  debounce,
}: AuthButtonProps) {
  return (
    <SpinnerButton
      global={global}
      style={[buttonStyles.place, { backgroundColor: colors.button.background }]}
      labelStyle={{ color: colors.button.label }}
      spinnerColor={spinnerColor ?? colors.button.spinner}
      label={label.toUpperCase()}
      loading={loading}
      onPress={onPress}
      debounce={debounce}
    />
  );
}

const buttonStyles = StyleSheet.create({ place: { marginTop: 30 } });

/** The way from a log-in screen to the sign-up, fixed at the bottom of the page. */
export function SignupFooter({
  global,
  colors,
  t,
  onPress,
}: Readonly<{
  global: Pick<GlobalStyles, 'footerButton' | 'textSmall' | 'link'>;
  colors: Pick<AuthColors, 'footer' | 'text' | 'link'>;
  t: TranslateFunction;
  onPress: () => void;
}>) {
  return (
    <Pressable style={[global.footerButton, colors.footer]} onPress={onPress} accessibilityRole="button">
      <Text style={[global.textSmall, colors.text !== undefined && { color: colors.text }]}>
        {t('login:haveAccount')}{' '}
        <Text style={[global.link, colors.link !== undefined && { color: colors.link }]}>
          {t('login:signup')}
        </Text>
      </Text>
    </Pressable>
  );
}
