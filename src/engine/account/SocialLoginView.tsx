/*
 * Lays out the social log-in page: the logo, one button per provider, the link to the e-mail
 * log-in and, on request, the sign-up footer. It holds no state; the caller passes the spinner
 * flags and receives the presses. The PROVIDERS table ties each button's service to its label,
 * icon and brand colour, and `colors.dark` decides whether the brand colour fills the button or
 * tints its content.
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

import type { SocialService } from '../../platform/socialSignIn';
import type { EditionImages } from '../state/edition';
import type { TranslateFunction } from '../state/translations/types';
import type { AuthColors } from '../ui/authColors';
import { SpinnerButton } from '../ui/SpinnerButton';
import type { StyleSet } from '../ui/styles/globalStyle';
import { TintedIcon } from '../ui/widgets/TintedIcon';
import { AuthBackdrop, SignupFooter } from './AuthPage';

export type SocialLoginViewProps = Readonly<{
  /** The images of the engine's edition; none outside an engine root. */
  images: EditionImages | undefined;
  styleSet: Pick<StyleSet, 'global' | 'colors'>;
  colors: AuthColors;
  t: TranslateFunction;
  background: ImageSourcePropType | undefined;
  logo: ImageSourcePropType | undefined;
  /**
   * One flag per service, each independent: two buttons may spin at once when the user starts a
   * second sign-in before the first has ended.
   */
  loading: Readonly<Record<SocialService, boolean>>;
  showFooter: boolean;
  onProvider: (service: SocialService) => void;
  onEmailLogin: () => void;
  /**
   * Handed to the footer unchanged. This view does not check whether a sign-in is running, so a
   * caller that wants to block the press must do it here.
   */
  onSignup: () => void;
}>;

/**
 * Shown from top to bottom in this order. `service` selects the spinner flag, is passed to
 * `onProvider` and forms the test id, as in `social-google`. `as const` keeps the literal types,
 * without which `loading[service]` would not type-check.
 */
const PROVIDERS = [
  { service: 'twitter', label: 'login:loginTwitter', icon: 'twitter.png', brand: '#59adec' },
  { service: 'facebook', label: 'login:loginFacebook', icon: 'facebook.png', brand: '#3b5a96' },
  { service: 'google', label: 'login:loginGoogle', icon: 'google.png', brand: '#4184f3' },
] as const;

const WHITE = '#ffffff';
// Below this window height the buttons follow the logo directly, so all three fit above the footer.
const SHORT_WINDOW = 667;

export function SocialLoginView({
  images,
  styleSet,
  colors,
  t,
  background,
  logo,
  loading,
  showFooter,
  onProvider,
  onEmailLogin,
  onSignup,
}: SocialLoginViewProps) {
  const { global } = styleSet;
  // The comparison is strict: a window 667 high still gets the margin of 10, one 666 high gets 0.
  // The hook renders again when the window changes, so a rotation is followed.
  const short = useWindowDimensions().height < SHORT_WINDOW;
  const linkText = [global.link, colors.link !== undefined && { color: colors.link }];

  // The footer sits outside the scroll view and stays put while the page scrolls. Without edition
  // images the icons are left out, but the labels and presses still work.
  return (
    <AuthBackdrop colors={colors} background={background} testID="social-login-screen">
      <ScrollView contentContainerStyle={styles.scrolled}>
        <View style={styles.logoArea}>
          {logo !== undefined ? <Image source={logo} resizeMode="contain" style={styles.logo} /> : null}
        </View>
        <View style={[styles.buttons, { marginTop: short ? 0 : 10 }]} testID="social-buttons">
          {PROVIDERS.map(({ service, label, icon, brand }) => {
            // Light: brand-coloured buttons; dark: white buttons with brand-coloured labels and icons.
            const tint = colors.dark ? brand : styleSet.colors.buttonColor;
            // The undefined label style and spinner colour leave a light-style button with
            // whatever SpinnerButton uses by itself. For Facebook in the dark style, #3b5a96
            // colours label, spinner and icon on white.
            return (
              <SpinnerButton
                key={service}
                global={global}
                style={[styles.button, { backgroundColor: colors.dark ? WHITE : brand }]}
                labelStyle={colors.dark ? { color: brand } : undefined}
                spinnerColor={colors.dark ? brand : undefined}
                label={t(label)}
                loading={loading[service]}
                onPress={() => onProvider(service)}
                testID={`social-${service}`}
              >
                {images ? <TintedIcon icon={images[icon]} tintColor={tint} styles={styles.icon} /> : null}
              </SpinnerButton>
            );
          })}
        </View>
        <Pressable
          style={[global.linkWithArrow, styles.email]}
          onPress={onEmailLogin}
          accessibilityRole="link"
        >
          <Text style={linkText}>{t('login:withEmail')}</Text>
          {images ? (
            <TintedIcon
              icon={images['arrow-right.png']}
              tintColor={colors.dark ? WHITE : colors.linkArrow}
              styles={global.linkArrow}
            />
          ) : null}
        </Pressable>
      </ScrollView>
      {showFooter ? <SignupFooter global={global} colors={colors} t={t} onPress={onSignup} /> : null}
    </AuthBackdrop>
  );
}

/**
 * The logo area takes the height left over, but at least 120, so a small window scrolls instead of
 * squeezing the logo away. The buttons share a fixed 160: three of 44 would leave two gaps of 14,
 * and a fourth provider would need more height.
 */
const styles = StyleSheet.create({
  scrolled: { flexGrow: 1, paddingLeft: 30, paddingRight: 30, paddingBottom: 30 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', minHeight: 120 },
  logo: { width: '100%', height: '100%' },
  buttons: { height: 160, justifyContent: 'space-between' },
  button: { marginTop: 0 },
  icon: { width: 18, height: 18, marginRight: 10 },
  email: { marginTop: 30, justifyContent: 'center' },
});
