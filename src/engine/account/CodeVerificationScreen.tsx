import { useEffect, useState } from 'react';

import { presentedPlatform } from '../../platform/presentedPlatform';
import { verifiedLogin } from '../services/authActions';
import { alertService } from '../state/helpers/alertService';
import type { RootState } from '../state/rootReducer';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import { addBackHandling } from '../ui/addBackHandling';
import { authColors } from '../ui/authColors';
import { globalStyle } from '../ui/styles/globalStyle';
import { type AuthNavigation, useScreenTexts } from './authNavigation';
import { readCodeLinks } from './codeLink';
import { CodeVerificationView } from './CodeVerificationView';

export type CodeVerificationParams = Readonly<{ email?: string; code?: string }> | undefined;

type Props = Readonly<{ navigation: AuthNavigation; route: Readonly<{ params?: CodeVerificationParams }> }>;

function CodeVerificationScreenView({ navigation: _navigation, route }: Props) {
  const dispatch = useEngineDispatch();
  const config = useEngineSelector((state: RootState) => state.config);
  const { t, ready } = useScreenTexts('verification');
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [code, setCode] = useState(route.params?.code ?? '');
  const [submitting, setSubmitting] = useState(false);

  // Android reads the link that started the app at every mount; iOS takes the links that arrive while
  // the screen shows.
  useEffect(
    () =>
      readCodeLinks(presentedPlatform() === 'ios', (params) => {
        setEmail(params.email);
        setCode(params.code);
      }),
    [],
  );

  const submit = () => {
    setSubmitting(true);
    // Not cancelled when the screen goes: a verified account still signs in.
    verifiedLogin(config, { code, email })
      .then((success) => {
        dispatch(success);
        setSubmitting(false);
      })
      .catch(() => {
        setSubmitting(false);
        // The site's own code means nothing to the user here: one message for every failure.
        alertService.alert(
          t('verification:confirmationFailTitle'),
          t('verification:confirmationFailMessage'),
        );
      });
  };

  if (!ready) return null;
  const styleSet = globalStyle(config.styles);

  return (
    <CodeVerificationView
      styleSet={styleSet}
      colors={authColors(styleSet.colors, config.styles.authStyle)}
      t={t}
      email={email}
      code={code}
      onCodeComplete={setCode}
      submitting={submitting}
      onSubmit={submit}
    />
  );
}

/** The code verification screen; on Android the back key goes back one screen, as the close icon does. */
export const CodeVerificationScreen = addBackHandling(CodeVerificationScreenView, (navigation) => {
  navigation.goBack();
  return true;
});
