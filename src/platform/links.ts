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
  failNext(failure: Error): void;
  restore(): void;
};

// An in-process opener for tests: it records every address and can fail the next one.
export function installMemoryLinks(): MemoryLinks {
  const opened: string[] = [];
  let nextFailure: Error | null = null;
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
    failNext: (failure) => {
      nextFailure = failure;
    },
    restore: () => setLinkOpener(null),
  };
}
