import { useEffect, useRef } from 'react';

import { alertService } from '../state/helpers/alertService';
import type { AuthState } from '../state/slices/auth';
import { codeText } from '../state/translations/codeText';
import type { TranslateFunction } from '../state/translations/types';
import { useLatest } from '../ui/hooks/useLatest';
import type { AuthNavigation } from './authNavigation';

/** The hand-over to the signed-in screens, sent through the screen's navigation. */
export const RESET_TO_MAIN = { type: 'RESET_TO_MAIN' } as const;

/** The sign-in failure alert: the code's text under the log-in's failure title, with one "Ok". */
export function signInFailureAlert(t: TranslateFunction, code: string): void {
  alertService.alert(t('login:failModalTitle'), codeText(t, 'login', code), [
    { text: t('login:failModalOk') },
  ]);
}

export type SignInOutcomeOptions = Readonly<{
  auth: AuthState;
  navigation: AuthNavigation;
  t: TranslateFunction;
  /** Also answer while another screen of the stack is the current one. */
  whileInactive?: boolean;
  /** Runs first for every new auth record the screen answers. */
  onAuthChange?: () => void;
  /** Sees a failure before its alert; true when it has dealt with it itself. */
  takeFailure?: (auth: AuthState) => boolean;
}>;

/**
 * What the sign-in screens do with each new auth record (never with the one they mounted with): a
 * logged-in record hands over to the signed-in screens, a finished failure shows its alert. The screens
 * learn of a sign-in only through the slice, whoever started it.
 */
export function useSignInOutcome({
  auth,
  navigation,
  t,
  whileInactive = false,
  onAuthChange,
  takeFailure,
}: SignInOutcomeOptions): void {
  const handlers = useLatest({ onAuthChange, takeFailure });

  const seen = useRef(auth);
  useEffect(() => {
    const changed = seen.current !== auth;
    seen.current = auth;
    if (!changed || (!whileInactive && navigation.isActive === false)) return;
    handlers().onAuthChange?.();
    if (auth.isLoggedIn) {
      navigation.dispatch(RESET_TO_MAIN);
      return;
    }
    if (auth.isFetching || !auth.errorCode) return;
    if (handlers().takeFailure?.(auth) === true) return;
    signInFailureAlert(t, auth.errorCode);
  }, [auth, handlers, navigation, t, whileInactive]);
}
