import { useEffect, useRef, useState } from 'react';

import type { SignupData } from '../services/api/auth';
import { signupRequested } from '../services/pipelines/signup';
import { alertService } from '../state/helpers/alertService';
import type { RootState } from '../state/rootReducer';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import { codeText } from '../state/translations/codeText';
import { addBackHandling } from '../ui/addBackHandling';
import { authColors } from '../ui/authColors';
import { globalStyle } from '../ui/styles/globalStyle';
import { type AuthNavigation, useScreenTexts } from './authNavigation';
import { SignupView } from './SignupView';
import { useKeyboardFooter } from './useKeyboardFooter';

const EMPTY_FORM: SignupData = { firstName: '', lastName: '', username: '', password: '', email: '' };

/** The new account's address as the site answered it; empty when the answer holds none. */
function emailOf(user: unknown): string {
  const data = typeof user === 'object' && user !== null ? (user as { data?: unknown }).data : undefined;
  const email = typeof data === 'object' && data !== null ? (data as { email?: unknown }).email : undefined;
  return typeof email === 'string' ? email : '';
}

function SignupScreenView({ navigation }: Readonly<{ navigation: AuthNavigation }>) {
  const dispatch = useEngineDispatch();
  const config = useEngineSelector((state: RootState) => state.config);
  const signup = useEngineSelector((state: RootState) => state.signup);
  const { t, ready } = useScreenTexts('signup');
  const [data, setData] = useState(EMPTY_FORM);
  const { footerVisible, hideFooter } = useKeyboardFooter();
  // Once an account is made, this screen makes no other: the way on is the code verification.
  const created = useRef(false);

  // Only records that arrive while the screen shows: an outcome of an earlier visit is not announced.
  const seen = useRef(signup);
  useEffect(() => {
    if (seen.current === signup) return;
    seen.current = signup;
    if (signup.user) {
      created.current = true;
      const email = emailOf(signup.user);
      alertService.alert(
        t('signup:successModalTitle'),
        t('signup:successModalText'),
        [
          {
            text: t('signup:successModalOk'),
            onPress: () => navigation.navigate('CodeVerification', { code: '', email }),
          },
        ],
        { cancelable: false },
      );
    } else if (signup.errorCode) {
      alertService.alert(t('signup:failModalTitle'), codeText(t, 'signup', signup.errorCode), [
        { text: t('signup:failModalOk') },
      ]);
    }
  }, [signup, navigation, t]);

  if (!ready) return null;
  const styleSet = globalStyle(config.styles);

  return (
    <SignupView
      styleSet={styleSet}
      colors={authColors(styleSet.colors, config.styles.authStyle)}
      t={t}
      data={data}
      onChange={(name, text) => setData((was) => ({ ...was, [name]: text }))}
      loading={signup.isFetching}
      showFooter={footerVisible}
      onFieldFocus={hideFooter}
      onSubmit={() => {
        if (signup.isFetching || created.current) return;
        // Nothing is checked here: the site's codes come back as alerts.
        dispatch(signupRequested(data));
      }}
      onLogin={() => navigation.goBack()}
    />
  );
}

/** The sign-up screen; on Android the back key goes back one screen, as the header arrow does. */
export const SignupScreen = addBackHandling(SignupScreenView, (navigation) => {
  navigation.goBack();
  return true;
});
