/*
 * Lays out the link-account page: the shared auth page with a title and text about the match,
 * around the common name-and-password form. It holds no state; the values and the handlers come
 * from the caller and go on to the form.
 */
import type { ImageSourcePropType } from 'react-native';

import type { TranslateFunction } from '../state/translations/types';
import type { AuthColors } from '../ui/authColors';
import type { StyleSet } from '../ui/styles/globalStyle';
import { AuthPage } from './AuthPage';
import { CredentialFields } from './CredentialFields';

export type LinkAccountViewProps = Readonly<{
  styleSet: Pick<StyleSet, 'global' | 'calcFontSize' | 'colors'>;
  colors: AuthColors;
  t: TranslateFunction;
  /**
   * Without an image the page gets undefined and no substitute is chosen here.
   */
  background: ImageSourcePropType | undefined;
  /** The provider's name as the title shows it: "Facebook", "Google", "Twitter". */
  serviceName: string;
  /** The matching site account's address, which the description names. */
  accountEmail: string;
  /**
   * The editable text of the first field, separate from accountEmail: typing here leaves the
   * address in the description unchanged.
   */
  email: string;
  onChangeEmail: (text: string) => void;
  password: string;
  onChangePassword: (text: string) => void;
  loading: boolean;
  onForgot: () => void;
  /**
   * Runs from the button and from the password's return key alike, after the form has taken the
   * focus off both fields.
   */
  onLink: () => void;
}>;

export function LinkAccountView({
  styleSet,
  colors,
  t,
  background,
  serviceName,
  accountEmail,
  email,
  onChangeEmail,
  password,
  onChangePassword,
  loading,
  onForgot,
  onLink,
}: LinkAccountViewProps) {
  return (
    <AuthPage
      global={styleSet.global}
      colors={colors}
      background={background}
      title={t('login:linkPageTitle', { service: serviceName })}
      description={t('login:linkPageDesc', { email: accountEmail })}
      testID="link-account-screen"
    >
      <CredentialFields
        styleSet={styleSet}
        colors={colors}
        t={t}
        namePlaceholder={t('login:email')}
        nameKeyboard="email-address"
        name={email}
        onChangeName={onChangeEmail}
        password={password}
        onChangePassword={onChangePassword}
        // The link keeps its own colour on the dark scheme too.
        forgotColor={undefined}
        onForgot={onForgot}
        loading={loading}
        onSubmit={onLink}
      />
    </AuthPage>
  );
}
