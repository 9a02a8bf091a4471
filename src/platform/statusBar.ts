import { Platform, StatusBar } from 'react-native';

/** The bar styles a phone knows. */
const BAR_STYLES = ['default', 'light-content', 'dark-content'] as const;
export type BarStyle = (typeof BAR_STYLES)[number];

export type StatusBarService = {
  setBarStyle(style: BarStyle, animated: boolean): void;
  /** Android only: the colour behind the bar. */
  setBackgroundColor(color: string, animated: boolean): void;
};

const phoneStatusBar: StatusBarService = {
  setBarStyle: (style, animated) => StatusBar.setBarStyle(style, animated),
  setBackgroundColor: (color, animated) => {
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(color, animated);
  },
};

// A browser has no status bar and react-native-web's statics do nothing: the web build keeps only what a
// phone would show.
const shownOnWeb: { barStyle?: BarStyle; backgroundColor?: string } = {};
const webStatusBar: StatusBarService = {
  setBarStyle: (style) => {
    shownOnWeb.barStyle = style;
  },
  setBackgroundColor: (color) => {
    shownOnWeb.backgroundColor = color;
  },
};

let current: StatusBarService = Platform.OS === 'web' ? webStatusBar : phoneStatusBar;

const isBarStyle = (value: unknown): value is BarStyle =>
  typeof value === 'string' && (BAR_STYLES as readonly string[]).includes(value);

/** Sets the bar style; a text that is no bar style changes nothing. */
export function setStatusBarStyle(style: string, animated: boolean): void {
  if (isBarStyle(style)) current.setBarStyle(style, animated);
}

export function setStatusBarBackground(color: string, animated: boolean): void {
  current.setBackgroundColor(color, animated);
}

/** Puts another service in place of the platform's; the returned function puts the previous one back. */
export function installStatusBarService(service: StatusBarService): () => void {
  const previous = current;
  current = service;
  return () => {
    if (current === service) current = previous;
  };
}
