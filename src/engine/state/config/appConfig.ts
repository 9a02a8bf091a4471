// The one record that tailors the engine to one app. It stays a plain object in its members' order: its
// `hash` runs over its JSON text, and an Immutable map would reorder the keys.

/** An image given as an address, as inline data, by the name of an edition's built-in image, or as an address text. */
export type ConfigImageRecord = Readonly<{
  url?: string;
  data?: string;
  format?: string;
  staticName?: string;
}>;
export type ConfigImage = ConfigImageRecord | string;

export type ConfigColors = Readonly<{
  bodyBg: string;
  bodyFrontBg: string;
  headerBg: string;
  headerColor: string;
  bodyTabsColorBg: string;
  bodyTabsColor: string;
  linkColor: string;
  underlineColor: string;
  highlightColor: string;
  textColor: string;
  authColor: string;
  authBg: string;
  sectionHeadingsColor: string;
  lightTextColor: string;
  metaTextColor: string;
  lightMetaTextColor: string;
  descTextColor: string;
  headingsColor: string;
  buttonsBg: string;
  buttonColor: string;
  borderColor: string;
  drawerBg: string;
  drawerColor: string;
  drawerActiveColor: string;
  bottomTabsBg: string;
  bottomTabsColor: string;
  bottomTabsActiveColor: string;
  notifBg: string;
  notifBorderColor: string;
  notifColor: string;
  warningColor: string;
  warningBg: string;
  androidStatusBg: string;
  quizRightColor: string;
  quizWrongColor: string;
}>;

export type FontSize = 'small' | 'medium' | 'large';

export type ConfigStyles = Readonly<{
  colors: ConfigColors;
  font: Readonly<{ fontSize: FontSize; fontFamily: string }>;
  statusBar: Readonly<{
    androidStatusColor: string;
    iosStatusWithCoverColor: string;
    iosStatusWithoutCoverColor: string;
  }>;
  authStyle: 'light' | 'dark';
}>;

export type ConfigContent = Readonly<{
  unique_id: string;
  app_version: string;
  bundleid: string;
  demo: Readonly<{ is: boolean; username: string; password: string }>;
  aws_mobile_analytics: Readonly<{ appId: string; identityPoolId: string; region: string }>;
  features: Readonly<{ registration: boolean; social_login: boolean; tutoran: boolean }>;
  server_url: string;
  language: string;
  google_analytics: string;
  admob: Readonly<{
    androidBanner: string;
    androidInterstitial: string;
    iosBanner: string;
    iosInterstitial: string;
    bannerPlacements: readonly unknown[];
  }>;
  youtube_api_id: string;
  logo: ConfigImage;
  login_logo: ConfigImage;
  login_bg: ConfigImage;
  home_logo: ConfigImage;
  splash: ConfigImage;
  platform: string;
  plugins: Readonly<{ forum_groups: boolean; forum_quorvia_media: boolean }>;
  bugs_email: string;
  support_email: string;
  package_name: string;
  appstore_id: string;
  social_login: Readonly<{
    facebook_id: string;
    google_ios_id: string;
    google_web_id: string;
    twitter_key: string;
    twitter_secret: string;
  }>;
  styles: ConfigStyles;
  /** Absent means multisite is off. */
  appSetup?: Readonly<{ multisite: boolean }>;
}>;

/** The configuration as the store holds it: its content followed by the change key over that content. */
export type AppConfig = ConfigContent & Readonly<{ hash: string }>;

export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { readonly [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/** What CHANGE_CONFIG lays over the current configuration: any part of it, at any depth. */
export type ConfigPatch = DeepPartial<ConfigContent> & Readonly<{ hash?: string }>;
