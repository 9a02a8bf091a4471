import { Linking, Platform } from 'react-native';

// Opening an address hands it to the system: the browser for web addresses, the mail app for
// "mailto:", the store app for store addresses. On web, react-native-web opens a new tab.
export type LinkOpener = (url: string) => Promise<void>;

const systemOpener: LinkOpener = async (url) => {
  await Linking.openURL(url);
};

let currentOpener: LinkOpener = systemOpener;

export function openUrl(url: string): Promise<void> {
  try {
    return currentOpener(url);
  } catch (failure) {
    return Promise.reject(failure);
  }
}

// Tests and the web build swap the opener; null puts the system's back.
export function setLinkOpener(opener: LinkOpener | null): void {
  currentOpener = opener ?? systemOpener;
}

/** Whether something on the device takes the address: a browser, the mail app, a store app. */
export type LinkChecker = (url: string) => Promise<boolean>;

// A browser opens web and mail addresses and nothing else; react-native-web answers yes to every
// address, which would send a phone's store scheme into a dead tab.
const BROWSER_SCHEMES = /^(https?|mailto):/i;
export const browserCanOpen: LinkChecker = async (url) => BROWSER_SCHEMES.test(url.trim());

const systemChecker: LinkChecker = (url) =>
  Platform.OS === 'web' ? browserCanOpen(url) : Linking.canOpenURL(url);

let currentChecker: LinkChecker = systemChecker;

// Tests swap the checker; null puts the system's back.
export function setLinkChecker(checker: LinkChecker | null): void {
  currentChecker = checker ?? systemChecker;
}

export function canOpenUrl(url: string): Promise<boolean> {
  try {
    return currentChecker(url);
  } catch (failure) {
    return Promise.reject(failure);
  }
}

export type MailRequest = { to: string; subject?: string; body?: string };

export function mailAddress({ to, subject, body }: MailRequest): string {
  const query = [
    subject !== undefined ? `subject=${encodeURIComponent(subject)}` : null,
    body !== undefined ? `body=${encodeURIComponent(body)}` : null,
  ].filter((part): part is string => part !== null);
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

export function openMail(request: MailRequest): Promise<void> {
  return openUrl(mailAddress(request));
}

export type StoreIds = { androidPackageName: string; appStoreId: string };

// A phone goes straight to its store app; elsewhere the store's web page of the presented phone opens.
export function storeAddress(
  platform: 'android' | 'ios',
  { androidPackageName, appStoreId }: StoreIds,
  nativeScheme: boolean = Platform.OS === platform,
): string {
  if (platform === 'android') {
    const query = `details?id=${encodeURIComponent(androidPackageName)}`;
    return nativeScheme ? `market://${query}` : `https://play.google.com/store/apps/${query}`;
  }
  // The configured App Store id already starts with "id".
  const path = `apps.apple.com/app/${encodeURIComponent(appStoreId)}`;
  return nativeScheme ? `itms-apps://${path}` : `https://${path}`;
}

export function openStore(platform: 'android' | 'ios', ids: StoreIds): Promise<void> {
  return openUrl(storeAddress(platform, ids));
}

export type MemoryLinks = {
  opened: string[];
  /** Every address the app asked about before opening it. */
  checked: string[];
  failNext(failure: Error): void;
  restore(): void;
};

// An in-process opener for tests: it records every address and can fail the next one. It takes the
// addresses a browser takes, unless the test says which it takes.
export function installMemoryLinks(
  canOpen: (url: string) => boolean = (url) => BROWSER_SCHEMES.test(url),
): MemoryLinks {
  const opened: string[] = [];
  const checked: string[] = [];
  let nextFailure: Error | null = null;
  setLinkChecker(async (url) => {
    checked.push(url);
    return canOpen(url);
  });
  setLinkOpener(async (url) => {
    opened.push(url);
    if (nextFailure) {
      const failure = nextFailure;
      nextFailure = null;
      throw failure;
    }
  });
  return {
    opened,
    checked,
    failNext: (failure) => {
      nextFailure = failure;
    },
    restore: () => {
      setLinkOpener(null);
      setLinkChecker(null);
    },
  };
}
