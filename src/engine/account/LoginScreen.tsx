/*
 * Connects the log-in form to the engine's store, the navigation and the keyboard, and leaves the
 * drawing to LoginView. The typed text lives in local state, seeded from the configured demo
 * account. Pressing log-in dispatches that text; the result returns through the store's auth
 * state, which the outcome hook follows to report a failure or move on. Started requests are also
 * kept in a ref, so that leaving the screen can cancel them.
 */
import { useEffect, useRef, useState } from 'react';

import { type AuthRequest, login } from '../services/authActions';
import type { AppConfig } from '../state/config/appConfig';
import { sourceFromConfigImage } from '../state/config/images';
import { isNativePreviewer } from '../state/previewerFlag';
import type { RootState } from '../state/rootReducer';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import { authColors } from '../ui/authColors';
import { useEdition } from '../ui/edition';
import { RenderTiming } from '../ui/renderTiming';
import { globalStyle } from '../ui/styles/globalStyle';
import { type AuthNavigation, useScreenTexts } from './authNavigation';
import { useCodeLinkOpening } from './codeLink';
import { LoginView } from './LoginView';
import { useSignInOutcome } from './signInOutcome';
import { useKeyboardFooter } from './useKeyboardFooter';

// The demo account fills the form only when the configuration names it whole: a build without the demo
// password would otherwise greet every user with a name and an empty password that always fails.
function demoCredentials(config: AppConfig): { username: string; password: string } {
  // The cast and the type checks below allow for a configuration that has no demo entry, or one
  // whose fields are absent or not text.
  const demo = config.demo as Partial<AppConfig['demo']> | undefined;
  const username = typeof demo?.username === 'string' ? demo.username : '';
  const password = typeof demo?.password === 'string' ? demo.password : '';
  // All three conditions or nothing: "kelm" with an empty password gives two empty fields, not a
  // lone name.
  return demo?.is === true && username !== '' && password !== ''
    ? { username, password }
    : { username: '', password: '' };
}

export function LoginScreen({ navigation }: Readonly<{ navigation: AuthNavigation }>) {
  const edition = useEdition();
  const dispatch = useEngineDispatch();
  const config = useEngineSelector((state: RootState) => state.config);
  const auth = useEngineSelector((state: RootState) => state.auth);
  const fonts = useEngineSelector((state: RootState) => state.fonts);
  const { t, ready } = useScreenTexts('login');
  // The initializer runs on the first render only, so a configuration that changes later does not
  // overwrite what the user has typed.
  const [credentials, setCredentials] = useState(() => demoCredentials(config));
  const { footerVisible } = useKeyboardFooter();
  // A ref, not state: adding a request causes no render, and the cleanup created on the first
  // render still reaches the current list.
  const pending = useRef<AuthRequest[]>([]);
  // A log-in still running when the screen goes is cut: its request ends as a failure without answer.
  useEffect(
    () => () => {
      // The splice empties the list while handing out its entries, so no request is cancelled
      // twice from here.
      for (const request of pending.current.splice(0)) request.cancel();
    },
    [],
  );

  useCodeLinkOpening(auth.cameFromLogout, navigation);
  useSignInOutcome({ auth, navigation, t });

  // Must stay below all the hooks. Returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!ready) return null;
  const styleSet = globalStyle(config.styles, fonts.mapping);
  // Only an explicit true counts; a missing feature means no footer.
  const registration = config.features.registration === true;

  return (
    <RenderTiming tag="LoginScreen:update">
      <LoginView
        images={edition?.images}
        styleSet={styleSet}
        colors={authColors(styleSet.colors, config.styles.authStyle)}
        t={t}
        background={sourceFromConfigImage(config.login_bg, undefined, undefined, edition)}
        logo={sourceFromConfigImage(config.login_logo, undefined, undefined, edition)}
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
          // The outcome is read from the store, so both results are dropped here. Without the
          // second handler a rejected request would surface as an unhandled rejection.
          request.request.then(
            () => undefined,
            () => undefined,
          );
          pending.current.push(request);
        }}
        onForgot={() => navigation.navigate('Forgot')}
        onSocialLogin={() => navigation.navigate('SocialLogin')}
        onSignup={() => {
          // While a log-in runs the footer stays visible but its press leads nowhere, so the user
          // is not on another screen when the answer arrives.
          if (!auth.isFetching) navigation.navigate('Signup');
        }}
      />
    </RenderTiming>
  );
}
