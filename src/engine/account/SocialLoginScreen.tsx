import { useState } from 'react';

import {
  GOOGLE_SIGN_IN_CANCELLED,
  socialSignIn,
  SocialSignInError,
  type SocialService,
} from '../../platform/socialSignIn';
import type { SocialLoginArgs } from '../services/api/auth';
import { socialLoginRequested } from '../services/pipelines/socialLogin';
import type { AppConfig } from '../state/config/appConfig';
import { sourceFromConfigImage } from '../state/config/images';
import { alertService } from '../state/helpers/alertService';
import type { RootState } from '../state/rootReducer';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import type { TranslateFunction } from '../state/translations/types';
import { authColors } from '../ui/authColors';
import { useEdition } from '../ui/edition';
import { useLatest } from '../ui/hooks/useLatest';
import { globalStyle } from '../ui/styles/globalStyle';
import { type AuthNavigation, useScreenTexts } from './authNavigation';
import { useCodeLinkOpening } from './codeLink';
import { useSignInOutcome } from './signInOutcome';
import { SocialLoginView } from './SocialLoginView';

/** The social log-in screen's own record: the provider token obtained last, and each button's spinner. */
export type SocialLoginState = Readonly<{
  service: SocialService;
  token: string;
  token_secret: string;
  twitterLoading: boolean;
  googleLoading: boolean;
  facebookLoading: boolean;
}>;

const START: SocialLoginState = {
  service: 'facebook',
  token: '',
  token_secret: '',
  twitterLoading: false,
  googleLoading: false,
  facebookLoading: false,
};

const LINK_REQUIRED = 'user_already_exists_link_required';

/**
 * What Google is asked for: the user's profile, identity and e-mail address, the scopes that the
 * provider's sign-in grants today (the older profile scopes belong to an API that has been shut down).
 */
export const GOOGLE_SCOPES = ['profile', 'openid', 'email'] as const;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const loadingKey = (service: SocialService) => `${service}Loading` as const;

function providerFailureAlert(t: TranslateFunction) {
  alertService.alert(t('login:failModalTitle'), '', [{ text: t('login:failModalOk') }]);
}

/**
 * Each provider's own sign-in on the phone, up to a token: `send` hands the token to the site, `stop`
 * ends the button's spinner. A failure the user caused (a cancel) shows nothing.
 */
const providerSignIns: Record<
  SocialService,
  (
    config: AppConfig,
    t: TranslateFunction,
    send: (args: SocialLoginArgs) => void,
    stop: () => void,
  ) => Promise<void>
> = {
  async twitter(config, _t, send, stop) {
    const twitter = socialSignIn().twitter;
    try {
      // The consumer secret goes to the Twitter sign-in and nowhere else: not to the site, not to a log.
      twitter.init(textOf(config.social_login?.twitter_key), textOf(config.social_login?.twitter_secret));
      const answer = await twitter.logIn();
      const token = textOf(answer.authToken);
      const secret = textOf(answer.authTokenSecret);
      if (token === '' || secret === '') {
        // Nothing the site could check: the press ends here.
        stop();
        return;
      }
      send({ service: 'twitter', token, token_secret: secret });
    } catch {
      stop();
    }
  },

  async facebook(_config, t, send, stop) {
    const facebook = socialSignIn().facebook;
    try {
      const result = await facebook.logIn(['email']);
      if (result.isCancelled) {
        stop();
        return;
      }
      const token = textOf(await facebook.currentAccessToken());
      if (token === '') throw new SocialSignInError('Facebook gave no access token');
      send({ service: 'facebook', token });
    } catch {
      stop();
      providerFailureAlert(t);
    }
  },

  async google(config, t, send, stop) {
    const google = socialSignIn().google;
    const present = await google.hasPlayServices({ autoResolve: true }).catch(() => false);
    if (!present) {
      providerFailureAlert(t);
      stop();
      return;
    }
    try {
      await google.configure({
        scopes: GOOGLE_SCOPES,
        iosClientId: textOf(config.social_login?.google_ios_id),
        webClientId: textOf(config.social_login?.google_web_id),
        offlineAccess: true,
      });
    } catch {
      stop();
      return;
    }
    try {
      const user = await google.signIn();
      send({ service: 'google', token: textOf(user.accessToken) });
    } catch (failure) {
      const code = failure instanceof SocialSignInError ? failure.code : undefined;
      // After the work at hand: the sign-in's own sheet may still be closing.
      if (code !== GOOGLE_SIGN_IN_CANCELLED) setTimeout(() => providerFailureAlert(t), 0);
    } finally {
      stop();
    }
  },
};

/** Signs in with Twitter, Facebook or Google: the provider's token goes to the site, which answers. */
export function SocialLoginScreen({ navigation }: Readonly<{ navigation: AuthNavigation }>) {
  const edition = useEdition();
  const dispatch = useEngineDispatch();
  const config = useEngineSelector((state: RootState) => state.config);
  const auth = useEngineSelector((state: RootState) => state.auth);
  const fonts = useEngineSelector((state: RootState) => state.fonts);
  const { t, ready } = useScreenTexts('login');
  const [state, setState] = useState<SocialLoginState>(START);
  // What the link-account screen receives: the record as it stood when the site asked for the link.
  const current = useLatest(state);

  useCodeLinkOpening(auth.cameFromLogout, navigation);
  useSignInOutcome({
    auth,
    navigation,
    t,
    onAuthChange: () =>
      setState((was) => ({ ...was, twitterLoading: false, googleLoading: false, facebookLoading: false })),
    takeFailure: ({ errorCode, errorMessage }) => {
      if (errorCode !== LINK_REQUIRED) return false;
      // The site names the matching account's e-mail address in the failure's message.
      navigation.navigate('LinkAccount', { loginParams: { ...current(), email: errorMessage } });
      return true;
    },
  });

  const signInWith = (service: SocialService) => {
    setState((was) => ({ ...was, [loadingKey(service)]: true }));
    const send = (args: SocialLoginArgs) => {
      dispatch(socialLoginRequested(args));
      setState((was) => ({
        ...was,
        service,
        token: args.token,
        token_secret: args.token_secret ?? was.token_secret,
      }));
    };
    const stop = () => setState((was) => ({ ...was, [loadingKey(service)]: false }));
    void providerSignIns[service](config, t, send, stop);
  };

  if (!ready) return null;
  const styleSet = globalStyle(config.styles, fonts.mapping);

  return (
    <SocialLoginView
      images={edition?.images}
      styleSet={styleSet}
      colors={authColors(styleSet.colors, config.styles.authStyle)}
      t={t}
      background={sourceFromConfigImage(config.login_bg, undefined, undefined, edition)}
      logo={sourceFromConfigImage(config.login_logo, undefined, undefined, edition)}
      loading={{
        twitter: state.twitterLoading,
        facebook: state.facebookLoading,
        google: state.googleLoading,
      }}
      showFooter={config.features.registration === true}
      onProvider={signInWith}
      onEmailLogin={() => navigation.navigate('Login')}
      onSignup={() => {
        if (!auth.isFetching) navigation.navigate('Signup');
      }}
    />
  );
}
