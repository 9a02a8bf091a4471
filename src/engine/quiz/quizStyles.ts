import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** The parts of the engine's style set that the quiz widgets are handed. */
export type QuizStyleSet = Readonly<{
  /** The named styles. */
  global: Readonly<Record<string, ViewStyle | TextStyle | ImageStyle>>;
  /** The configuration's colours by name. */
  colors: Readonly<Record<string, string>>;
  /** CSS for HTML content shown in web views. */
  htmlStylesCss: string;
  htmlAdjustedCss: string;
}>;
