import { useTranslation } from 'react-i18next';

import { i18n } from '../state/translations';
import type { TranslateFunction } from '../state/translations/types';

/** What the sign-in screens use of their navigation. */
export type AuthNavigation = Readonly<{
  /** The screen is the one the user sees. */
  isActive?: boolean;
  navigate(name: string, params?: object): void;
  goBack(): void;
  dispatch(action: Readonly<{ type: string }>): void;
}>;

/** The texts of a screen's namespace; a screen shows nothing until they are there. */
export function useScreenTexts(namespace: string): Readonly<{ t: TranslateFunction; ready: boolean }> {
  const { t, ready } = useTranslation(namespace, { i18n });
  return { t: t, ready };
}
