import { createContext, useContext } from 'react';

import type { AppConfig, ConfigImage } from '../../state/config/appConfig';
import type { TranslateFunction } from '../../state/translations/types';
import type { StyleSet } from '../styles/globalStyle';

/**
 * What the navigator hands every screen beside its route: the style set's scaler, named styles and
 * colours, the configuration, the presented platform, the home logo and the navigator's texts.
 */
export type ScreenProps = Readonly<{
  calcFontSize: StyleSet['calcFontSize'];
  global: StyleSet['global'];
  colors: StyleSet['colors'];
  config: AppConfig;
  platform: 'ios' | 'android';
  logo: ConfigImage;
  /** Texts of the namespaces "forums", "more" and "drawer". */
  t: TranslateFunction;
}>;

export const ScreenPropsContext = createContext<ScreenProps | null>(null);

/** The navigator's screen properties; only a screen of the navigator (or its header) may ask. */
export function useScreenProps(): ScreenProps {
  const screenProps = useContext(ScreenPropsContext);
  if (screenProps === null) throw new Error('useScreenProps is used outside the navigator');
  return screenProps;
}
