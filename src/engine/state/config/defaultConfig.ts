import { settings } from '../../../platform/settings';
import type { ConfigContent } from './appConfig';
import { builtInHomeLogoPng } from './homeLogo';

const { engine } = settings;

// Frozen so that a reader laying another configuration over it cannot change the built-in one for everybody.
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

// Ids, addresses and secrets are build settings: nothing secret is written here, and a build that sets
// none of them gets empty texts (and the local stand-in site as its server).
export const defaultConfig: ConfigContent = deepFreeze({
  unique_id: engine.uniqueId,
  app_version: '1.0.0',
  bundleid: engine.bundleId,
  demo: { is: true, username: engine.demoUsername, password: engine.demoPassword },
  aws_mobile_analytics: { appId: '', identityPoolId: '', region: '' },
  features: { registration: false, social_login: false, tutoran: true },
  server_url: settings.siteUrl,
  language: 'en_US',
  google_analytics: engine.googleAnalyticsId,
  admob: {
    androidBanner: engine.admob.androidBanner,
    androidInterstitial: engine.admob.androidInterstitial,
    iosBanner: engine.admob.iosBanner,
    iosInterstitial: engine.admob.iosInterstitial,
    bannerPlacements: [],
  },
  youtube_api_id: engine.youtubeApiKey,
  logo: { staticName: 'logo.png' },
  login_logo: { staticName: 'small-logo.png' },
  login_bg: { staticName: 'loginbg.png' },
  home_logo: { format: 'png', data: builtInHomeLogoPng },
  splash: { staticName: 'splash_screen.png' },
  platform: 'ios',
  plugins: { forum_groups: true, forum_quorvia_media: true },
  bugs_email: engine.bugsEmail,
  support_email: engine.supportEmail,
  package_name: engine.androidPackageName,
  appstore_id: engine.appStoreId,
  social_login: {
    facebook_id: engine.facebookAppId,
    google_ios_id: engine.googleIosClientId,
    google_web_id: engine.googleWebClientId,
    twitter_key: engine.twitterConsumerKey,
    twitter_secret: engine.twitterConsumerSecret,
  },
  styles: {
    colors: {
      bodyBg: '#fafbfc',
      bodyFrontBg: '#ffffff',
      headerBg: '#ffffff',
      headerColor: '#122b46',
      bodyTabsColorBg: '#ffffff',
      bodyTabsColor: '#211C44',
      linkColor: '#516CD9',
      underlineColor: '#8837B6',
      highlightColor: '#8837B6',
      textColor: '#122B46',
      authColor: '#122B46',
      authBg: '#8837B6',
      sectionHeadingsColor: '#8837B6',
      lightTextColor: '#565678',
      metaTextColor: '#9997a7',
      lightMetaTextColor: '#a3a6a9',
      descTextColor: '#737679',
      headingsColor: '#211C44',
      buttonsBg: '#5C1684',
      buttonColor: '#ffffff',
      borderColor: '#E7E9EC',
      drawerBg: '#ffffff',
      drawerColor: '#4d5c6d',
      drawerActiveColor: '#516cd9',
      bottomTabsBg: '#EEF0F3',
      bottomTabsColor: '#122b46',
      bottomTabsActiveColor: '#8837B6',
      notifBg: '#fff7e5',
      notifBorderColor: '#ffc300',
      notifColor: '#7b651d',
      warningColor: '#F5564C',
      warningBg: '#f9eff0',
      androidStatusBg: '#8837B6',
      quizRightColor: 'rgb(46, 204, 113)',
      quizWrongColor: 'rgb(219, 49, 91)',
    },
    font: { fontSize: 'medium', fontFamily: 'Sofia Pro Soft' },
    statusBar: {
      androidStatusColor: 'light-content',
      iosStatusWithCoverColor: 'light-content',
      iosStatusWithoutCoverColor: 'dark-content',
    },
    authStyle: 'dark',
  },
});
