/*
 * Draws the log-in page from its props: a logo area, the credential fields, an optional link to
 * social log-in and an optional sign-up footer. It keeps no state; the one thing it looks up
 * itself is the window height, which picks between a low and a full layout. Typing and presses go
 * straight back to the caller through the callbacks.
 */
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

import type { EditionImages } from '../state/edition';
import type { TranslateFunction } from '../state/translations/types';
import type { AuthColors } from '../ui/authColors';
import type { StyleSet } from '../ui/styles/globalStyle';
import { TintedIcon } from '../ui/widgets/TintedIcon';
import { AuthBackdrop, SignupFooter } from './AuthPage';
import { CredentialFields } from './CredentialFields';

export type LoginViewProps = Readonly<{
  /** The images of the engine's edition; none outside an engine root. */
  images: EditionImages | undefined;
  styleSet: Pick<StyleSet, 'global' | 'calcFontSize' | 'colors'>;
  colors: AuthColors;
  t: TranslateFunction;
  background: ImageSourcePropType | undefined;
  /**
   * Without a logo the area above the form stays empty but keeps its height, so the form does not
   * move.
   */
  logo: ImageSourcePropType | undefined;
  /**
   * Shown as given. The caller has to feed each change back through these two props, or the typed
   * text does not stay.
   */
  username: string;
  password: string;
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
  /**
   * Handed to the credential fields alone. The social link and the footer remain pressable, so the
   * caller decides what they do meanwhile.
   */
  loading: boolean;
  showSocialLink: boolean;
  /**
   * The footer is drawn after the scroll view, not inside it, so it does not scroll with the form.
   */
  showFooter: boolean;
  onLogin: () => void;
  onForgot: () => void;
  onSocialLogin: () => void;
  onSignup: () => void;
}>;

// Below this window height the logo area shrinks so the form still fits above the keyboard.
const SHORT_WINDOW = 667;

export function LoginView({
  images,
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
  const { global } = styleSet;
  // The hook renders again when the window changes, so a rotation picks the layout anew. The limit
  // itself counts as tall: 667 gives 171 plus a margin of 10, while 666 gives 141 and none, which
  // saves 40.
  const short = useWindowDimensions().height < SHORT_WINDOW;
  // React Native skips a false entry in a style list, so without a link colour the global one
  // remains.
  const linkText = [global.link, colors.link !== undefined && { color: colors.link }];

  // Taps are persisted as "handled" so that a button pressed with the keyboard up gets that first
  // tap, instead of the tap only closing the keyboard. The social link drops its arrow, not its
  // text, when there are no edition images.
  return (
    <AuthBackdrop colors={colors} background={background} testID="login-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scrolled}>
        <View style={[styles.logoArea, { height: short ? 141 : 171 }]} testID="login-logo-area">
          {logo !== undefined ? <Image source={logo} style={global.logo} /> : null}
        </View>
        <View style={[styles.form, { marginTop: short ? 0 : 10 }]}>
          <CredentialFields
            styleSet={styleSet}
            colors={colors}
            t={t}
            namePlaceholder={t('login:username')}
            name={username}
            onChangeName={onChangeUsername}
            password={password}
            onChangePassword={onChangePassword}
            forgotColor={colors.link}
            onForgot={onForgot}
            loading={loading}
            onSubmit={onLogin}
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
      {showFooter ? <SignupFooter global={global} colors={colors} t={t} onPress={onSignup} /> : null}
    </AuthBackdrop>
  );
}

/**
 * Growing lets the content fill a tall window, yet it can still become longer than the window and
 * scroll.
 */
const styles = StyleSheet.create({
  scrolled: { flexGrow: 1 },
  logoArea: { alignItems: 'center', justifyContent: 'flex-end' },
  form: { paddingLeft: 30, paddingRight: 30, paddingBottom: 30 },
  social: { marginTop: 24, justifyContent: 'center' },
});
