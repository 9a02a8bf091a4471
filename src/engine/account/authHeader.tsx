import type { StackNavigationOptions } from '@react-navigation/stack';

import { authColors } from '../ui/authColors';
import type { ScreenProps } from '../ui/navigation/screenProps';
import { backButton } from '../ui/widgets/headerButtons';
import { IconButton } from '../ui/widgets/IconButton';

type HeaderArgs = Readonly<{ navigation: { goBack(): void }; screenProps: ScreenProps }>;

/** The log-in screen draws its own page from top to bottom. */
export const loginOptions = (): StackNavigationOptions => ({ headerShown: false });

/**
 * The header of a sign-in form: no title, the auth background, and at the left the way back (the
 * arrow) or out (the close icon), tinted by the auth style.
 */
export const authHeaderOptions =
  (leading: 'back' | 'close') =>
  ({ navigation, screenProps }: HeaderArgs): StackNavigationOptions => {
    const colors = authColors(screenProps.colors, screenProps.config.styles.authStyle);
    const tint = colors.headerTint ?? '';
    const close = screenProps.edition?.images['close.png'];
    return {
      title: '',
      headerStyle: [screenProps.global.header, { backgroundColor: colors.background }],
      headerLeft: () =>
        leading === 'back' ? (
          backButton(navigation, tint)
        ) : close !== undefined ? (
          <IconButton
            icon={close}
            webIcon="IconClose"
            tintColor={tint}
            style={{ width: 24, height: 24, opacity: 0.45 }}
            pressHandler={() => navigation.goBack()}
            accessibilityLabel="Close"
            testID="header-close"
          />
        ) : null,
    };
  };
