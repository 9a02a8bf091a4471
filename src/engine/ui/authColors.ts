import type { ViewStyle } from 'react-native';

import type { CalcFontSize, GlobalStyles, StyleColors } from './styles/globalStyle';

const WHITE = '#ffffff';
const FADED_WHITE = 'rgba(255,255,255,0.6)';

/** The colours of a sign-in form: its fields, its main button, its header icon, links and footer. */
export type AuthColors = Readonly<{
  dark: boolean;
  background: string | undefined;
  /** Titles, descriptions, field text, footer texts and code digits; none keeps the named styles' own. */
  text: string | undefined;
  /** Links of the log-in form; none keeps the link style's own. */
  link: string | undefined;
  linkArrow: string | undefined;
  field: Readonly<{
    label: string | undefined;
    focusBorder: string | undefined;
    border: string | undefined;
    icon: string | undefined;
  }>;
  button: Readonly<{
    background: string | undefined;
    label: string | undefined;
    /** The spinner of the sign-up button, which differs from the others'. */
    signupSpinner: string | undefined;
    spinner: string | undefined;
  }>;
  headerTint: string | undefined;
  /** Laid over the named footer style. */
  footer: ViewStyle | undefined;
}>;

const text = (colors: StyleColors, name: string): string | undefined => {
  const value = colors[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * The colours that the configured auth style gives the sign-in screens: "light" takes the configured
 * colours, anything else (a missing style too) is the dark style, white on the auth background.
 */
export function authColors(colors: StyleColors, authStyle: unknown): AuthColors {
  const background = text(colors, 'authBg');
  if (authStyle === 'light') {
    const input = colors.authInputColors;
    return {
      dark: false,
      background,
      text: undefined,
      link: undefined,
      linkArrow: colors.linkArrowColor,
      field: {
        label: input.inputPlaceholderColor,
        focusBorder: input.inputFocusBorderColor,
        border: input.inputBorderColor,
        icon: input.inputIconColor,
      },
      button: {
        background: text(colors, 'buttonsBg'),
        label: text(colors, 'buttonColor'),
        signupSpinner: WHITE,
        spinner: text(colors, 'buttonColor'),
      },
      headerTint: text(colors, 'headerColor'),
      footer: undefined,
    };
  }
  return {
    dark: true,
    background,
    text: WHITE,
    link: WHITE,
    linkArrow: WHITE,
    field: { label: FADED_WHITE, focusBorder: WHITE, border: FADED_WHITE, icon: WHITE },
    button: {
      background: WHITE,
      label: text(colors, 'highlightColor'),
      signupSpinner: text(colors, 'buttonsBg'),
      spinner: text(colors, 'highlightColor'),
    },
    headerTint: FADED_WHITE,
    footer: { backgroundColor: 'rgba(255,255,255,0.1)', borderTopColor: 'transparent' },
  };
}

type FieldStyleSet = Readonly<{
  global: Pick<GlobalStyles, 'inputWrap' | 'inputLabel' | 'input'>;
  calcFontSize: CalcFontSize;
}>;

/** What every text field of a sign-in form takes: the named field styles and the auth colours. */
export function authFieldProps({ global, calcFontSize }: FieldStyleSet, colors: AuthColors) {
  return {
    inputWrapStyle: global.inputWrap,
    labelStyle: global.inputLabel,
    style: colors.text === undefined ? global.input : [global.input, { color: colors.text }],
    calcFontSize,
    placeholderTextColor: colors.field.label,
    focusColor: colors.field.focusBorder,
    blurColor: colors.field.border,
    tintColor: colors.field.icon,
    bodyColor: colors.background,
    autoCapitalize: 'none',
    autoCorrect: false,
    underlineColorAndroid: 'transparent',
  } as const;
}
