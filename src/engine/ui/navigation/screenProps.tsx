import { createContext, useContext } from 'react';

import type { AppConfig, ConfigImage } from '../../state/config/appConfig';
import type { Edition } from '../../state/edition';
import type { TranslateFunction } from '../../state/translations/types';
import type { StyleSet } from '../styles/globalStyle';

/**
 * What the navigator hands every screen beside its route: the style set's scaler, named styles and
 * colours, the configuration, the presented platform, the home logo, the navigator's texts and the
 * engine's edition (for the header options, which the navigator calls outside the screens' drawing).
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
  /** The edition of the engine the navigator runs in; none outside an engine root. */
  edition: Edition | undefined;
}>;

export const ScreenPropsContext = createContext<ScreenProps | null>(null);

/** The navigator's screen properties; only a screen of the navigator (or its header) may ask. */
export function useScreenProps(): ScreenProps {
  const screenProps = useContext(ScreenPropsContext);
  if (screenProps === null) throw new Error('useScreenProps is used outside the navigator');
  return screenProps;
}
