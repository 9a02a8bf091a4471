import type { WebSettings } from './webServer';

export type StandInUrls = {
  center: Record<'qa' | 'dev' | 'staging' | 'live', string>;
  demoList: string;
  site: string;
};

// The stand-in site's password of the demo account "kelm", which the log-in form fills in.
const STAND_IN_DEMO_PASSWORD = 'demo-visitor-1';

/** The app's settings that point it at a set of running stand-ins. */
export function settingsFor(urls: StandInUrls, sitePublicKey?: string): WebSettings {
  return {
    EXPO_PUBLIC_DEMO_PASSWORD: STAND_IN_DEMO_PASSWORD,
    ...(sitePublicKey === undefined ? {} : { EXPO_PUBLIC_SIGNATURE_PUBLIC_KEY: sitePublicKey }),
    EXPO_PUBLIC_CENTER_URL_QA: urls.center.qa,
    EXPO_PUBLIC_CENTER_URL_DEV: urls.center.dev,
    EXPO_PUBLIC_CENTER_URL_STAGING: urls.center.staging,
    EXPO_PUBLIC_CENTER_URL_LIVE: urls.center.live,
    EXPO_PUBLIC_DEMO_LIST_URL: urls.demoList,
    EXPO_PUBLIC_SITE_URL: urls.site,
  };
}
