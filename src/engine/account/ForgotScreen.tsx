import { useCallback, useEffect, useRef, useState } from 'react';

import { forgotRequested } from '../services/pipelines/forgot';
import { alertService } from '../state/helpers/alertService';
import type { RootState } from '../state/rootReducer';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import { codeText } from '../state/translations/codeText';
import { addBackHandling } from '../ui/addBackHandling';
import { authColors } from '../ui/authColors';
import { globalStyle } from '../ui/styles/globalStyle';
import { type AuthNavigation, useScreenTexts } from './authNavigation';
import { ForgotView } from './ForgotView';

function ForgotScreenView({ navigation }: Readonly<{ navigation: AuthNavigation }>) {
  const dispatch = useEngineDispatch();
  const config = useEngineSelector((state: RootState) => state.config);
  const forgot = useEngineSelector((state: RootState) => state.forgot);
  const { t, ready } = useScreenTexts('forgot');
  const [email, setEmail] = useState('');

  const failed = useCallback(
    (code: string) =>
      alertService.alert(t('forgot:failModalTitle'), codeText(t, 'forgot', code), [
        { text: t('forgot:failModalOk') },
      ]),
    [t],
  );

  // Each record that arrives while the screen is mounted is one answer: two requests, two alerts. Only
  // a success says so; a record reset by an exit or a new site is no answer at all.
  const seen = useRef(forgot);
  useEffect(() => {
    if (seen.current === forgot) return;
    seen.current = forgot;
    if (forgot.isFetching) return;
    if (forgot.errorCode) {
      failed(forgot.errorCode);
    } else if (forgot.succeeded) {
      alertService.alert(t('forgot:successModalTitle'), t('forgot:successModalText'), [
        { text: t('forgot:successModalOk'), onPress: () => navigation.goBack() },
      ]);
    }
  }, [failed, forgot, navigation, t]);

  if (!ready) return null;
  const styleSet = globalStyle(config.styles);

  return (
    <ForgotView
      styleSet={styleSet}
      colors={authColors(styleSet.colors, config.styles.authStyle)}
      t={t}
      email={email}
      onChangeEmail={setEmail}
      loading={forgot.isFetching}
      onSubmit={() => {
        if (email.trim() === '') {
          failed('empty_username');
          return;
        }
        // As typed: the site trims what it needs to.
        dispatch(forgotRequested({ email }));
      }}
    />
  );
}

/** The forgotten-password screen; on Android the back key goes back one screen, as the close icon does. */
export const ForgotScreen = addBackHandling(ForgotScreenView, (navigation) => {
  navigation.goBack();
  return true;
});
