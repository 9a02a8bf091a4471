import { settings } from '../../../platform/settings';
import type { ConfigContent } from './appConfig';
import { defaultColors } from './defaultColors';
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
    colors: defaultColors,
    font: { fontSize: 'medium', fontFamily: 'Sofia Pro Soft' },
    statusBar: {
      androidStatusColor: 'light-content',
      iosStatusWithCoverColor: 'light-content',
      iosStatusWithoutCoverColor: 'dark-content',
    },
    authStyle: 'dark',
  },
});
