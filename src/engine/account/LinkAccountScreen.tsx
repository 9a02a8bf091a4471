import { useState } from 'react';

import type { SocialLoginArgs } from '../services/api/auth';
import { socialLoginRequested } from '../services/pipelines/socialLogin';
import { sourceFromConfigImage } from '../state/config/images';
import type { RootState } from '../state/rootReducer';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import { authColors } from '../ui/authColors';
import { useEdition } from '../ui/edition';
import { RenderTiming } from '../ui/renderTiming';
import { globalStyle } from '../ui/styles/globalStyle';
import { type AuthNavigation, useScreenTexts } from './authNavigation';
import { LinkAccountView } from './LinkAccountView';
import { useSignInOutcome } from './signInOutcome';

/** The social log-in screen's record when the site asked for the link, with the account's address. */
export type LinkAccountParams = Readonly<{ loginParams?: SocialLoginArgs }> | undefined;

type Props = Readonly<{ navigation: AuthNavigation; route: Readonly<{ params?: LinkAccountParams }> }>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Links a provider's sign-in to the site account of the same address, proven by that account's password. */
export function LinkAccountScreen({ navigation, route }: Props) {
  const edition = useEdition();
  const dispatch = useEngineDispatch();
  const config = useEngineSelector((state: RootState) => state.config);
  const auth = useEngineSelector((state: RootState) => state.auth);
  const fonts = useEngineSelector((state: RootState) => state.fonts);
  const { t, ready } = useScreenTexts('login');
  const loginParams: SocialLoginArgs = route.params?.loginParams ?? { service: '', token: '' };
  const accountEmail = textOf(loginParams.email);
  const [email, setEmail] = useState(accountEmail);
  const [password, setPassword] = useState('');

  // Also over the forgotten-password screen opened from here: the answer is this screen's to give.
  useSignInOutcome({ auth, navigation, t, whileInactive: true });

  if (!ready) return null;
  const styleSet = globalStyle(config.styles, fonts.mapping);

  return (
    <RenderTiming tag="LinkAccount:update">
      <LinkAccountView
        styleSet={styleSet}
        colors={authColors(styleSet.colors, config.styles.authStyle)}
        t={t}
        background={sourceFromConfigImage(config.login_bg, undefined, undefined, edition)}
        serviceName={capitalised(textOf(loginParams.service))}
        accountEmail={accountEmail}
        email={email}
        onChangeEmail={setEmail}
        password={password}
        onChangePassword={setPassword}
        loading={auth.isFetching}
        onForgot={() => navigation.navigate('Forgot')}
        // The field only shows the address: the link is asked for the account the site named.
        onLink={() => dispatch(socialLoginRequested({ ...loginParams, link_password: password }))}
      />
    </RenderTiming>
  );
}
