import { useEffect, useRef, useState } from 'react';

import { presentedPlatform } from '../../platform/presentedPlatform';
import { type AuthRequest, login } from '../services/authActions';
import type { AppConfig } from '../state/config/appConfig';
import { sourceFromConfigImage } from '../state/config/images';
import { alertService } from '../state/helpers/alertService';
import { isNativePreviewer } from '../state/previewerFlag';
import type { RootState } from '../state/rootReducer';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import { authColors } from '../ui/authColors';
import { globalStyle } from '../ui/styles/globalStyle';
import { type AuthNavigation, useScreenTexts } from './authNavigation';
import { readCodeLinks } from './codeLink';
import { LoginView } from './LoginView';
import { useKeyboardFooter } from './useKeyboardFooter';

const RESET_TO_MAIN = { type: 'RESET_TO_MAIN' } as const;

// The demo account fills the form only when the configuration names it whole: a build without the demo
// password would otherwise greet every user with a name and an empty password that always fails.
function demoCredentials(config: AppConfig): { username: string; password: string } {
  const demo = config.demo as Partial<AppConfig['demo']> | undefined;
  const username = typeof demo?.username === 'string' ? demo.username : '';
  const password = typeof demo?.password === 'string' ? demo.password : '';
  return demo?.is === true && username !== '' && password !== ''
    ? { username, password }
    : { username: '', password: '' };
}

export function LoginScreen({ navigation }: Readonly<{ navigation: AuthNavigation }>) {
  const dispatch = useEngineDispatch();
  const config = useEngineSelector((state: RootState) => state.config);
  const auth = useEngineSelector((state: RootState) => state.auth);
  const fonts = useEngineSelector((state: RootState) => state.fonts);
  const { t, ready } = useScreenTexts('login');
  const [credentials, setCredentials] = useState(() => demoCredentials(config));
  const { footerVisible } = useKeyboardFooter();
  const pending = useRef<AuthRequest[]>([]);
  const latest = useRef({ navigation, auth });
  useEffect(() => {
    latest.current = { navigation, auth };
  });

  // A log-in still running when the screen goes is cut: its request ends as a failure without answer.
  useEffect(
    () => () => {
      for (const request of pending.current.splice(0)) request.cancel();
    },
    [],
  );

  useEffect(() => {
    // iOS hands a link that arrives while the app runs to listeners; after a log-out the link that once
    // opened the app has been read already.
    const listen = presentedPlatform() === 'ios' && latest.current.auth.cameFromLogout;
    return readCodeLinks(listen, (params) => latest.current.navigation.navigate('CodeVerification', params));
  }, []);

  const seenAuth = useRef(auth);
  useEffect(() => {
    const changed = seenAuth.current !== auth;
    seenAuth.current = auth;
    if (!changed || navigation.isActive === false) return;
    if (auth.isLoggedIn) {
      navigation.dispatch(RESET_TO_MAIN);
      return;
    }
    if (!auth.isFetching && auth.errorCode) {
      alertService.alert(t('login:failModalTitle'), t(`login:${auth.errorCode}`), [
        { text: t('login:failModalOk') },
      ]);
    }
  }, [auth, navigation, t]);

  if (!ready) return null;
  const styleSet = globalStyle(config.styles, fonts.mapping);
  const registration = config.features.registration === true;

  return (
    <LoginView
      styleSet={styleSet}
      colors={authColors(styleSet.colors, config.styles.authStyle)}
      t={t}
      background={sourceFromConfigImage(config.login_bg)}
      logo={sourceFromConfigImage(config.login_logo)}
      username={credentials.username}
      password={credentials.password}
      onChangeUsername={(username) => setCredentials((was) => ({ ...was, username }))}
      onChangePassword={(password) => setCredentials((was) => ({ ...was, password }))}
      loading={auth.isFetching}
      showSocialLink={!isNativePreviewer() && config.features.social_login === true}
      showFooter={registration && footerVisible}
      onLogin={() => {
        // Exactly as typed: the site decides what an empty or padded name means.
        const request = dispatch(login(credentials));
        request.request.then(
          () => undefined,
          () => undefined,
        );
        pending.current.push(request);
      }}
      onForgot={() => navigation.navigate('Forgot')}
      onSocialLogin={() => navigation.navigate('SocialLogin')}
      onSignup={() => {
        if (!auth.isFetching) navigation.navigate('Signup');
      }}
    />
  );
}
