/*
 * Checks how store and mail addresses are built, and how opening or checking a link reaches either
 * the system or a replacement. The opener and checker are state shared by the whole module, so the
 * tests pass null to go back to the system's own. The browser's rule is called directly, so no
 * test has to change the platform.
 */
import { Linking } from 'react-native';

import {
  browserCanOpen,
  canOpenUrl,
  installMemoryLinks,
  mailAddress,
  openUrl,
  setLinkChecker,
  setLinkOpener,
  storeAddress,
} from './links';

/**
 * The store id already carries its "id" prefix and goes into the address whole, as in
 * "/app/id123456789".
 */
const ids = { androidPackageName: 'com.example.app', appStoreId: 'id123456789' };

describe('store addresses', () => {
  it.each([
    { platform: 'android', native: true, address: 'market://details?id=com.example.app' },
    {
      platform: 'android',
      native: false,
      address: 'https://play.google.com/store/apps/details?id=com.example.app',
    },
    { platform: 'ios', native: true, address: 'itms-apps://apps.apple.com/app/id123456789' },
    { platform: 'ios', native: false, address: 'https://apps.apple.com/app/id123456789' },
  ] as const)('$platform with native scheme $native', ({ platform, native, address }) => {
    expect(storeAddress(platform, ids, native)).toBe(address);
  });
});

describe('mail addresses', () => {
  it.each([
    { name: 'address alone', request: { to: 'bugs@example.org' }, address: 'mailto:bugs@example.org' },
    {
      name: 'subject and body are encoded',
      request: { to: 'bugs@example.org', subject: 'Bug & more', body: 'Line 1\nLine 2?' },
      address: 'mailto:bugs@example.org?subject=Bug%20%26%20more&body=Line%201%0ALine%202%3F',
    },
  ])('$name', ({ request, address }) => {
    // Encoding keeps the text from being read as address syntax: a bare "&" in the subject would
    // start another field, so it becomes "%26", and the line break becomes "%0A".
    expect(mailAddress(request)).toBe(address);
  });
});

describe('openUrl', () => {
  afterEach(() => {
    setLinkOpener(null);
    setLinkChecker(null);
  });

  it('hands the address to the system by default', async () => {
    await openUrl('https://example.org/');
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/');
  });

  it('turns a failing opener into a rejected result, also when it throws at once', async () => {
    setLinkOpener(() => {
      throw new Error('no handler');
    });
    // `openUrl` runs before `expect` sees its result, so an error thrown at once would fail the
    // test here; only a rejected promise reaches `rejects`.
    await expect(openUrl('weird:thing')).rejects.toThrow('no handler');
  });

  it('records addresses in memory and fails the next one on demand', async () => {
    const links = installMemoryLinks();
    links.failNext(new Error('cannot open'));
    await expect(openUrl('https://a.example/')).rejects.toThrow('cannot open');
    await openUrl('https://b.example/');
    // The address whose opening failed is recorded as well, so the list shows attempts, not
    // successes.
    expect(links.opened).toEqual(['https://a.example/', 'https://b.example/']);
  });
});

describe('canOpenUrl', () => {
  beforeEach(() => setLinkChecker(null));

  it('asks the system on a phone', async () => {
    // The prepared answer serves a single call, so it does not carry over to later tests.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    await expect(canOpenUrl('market://details?id=com.x')).resolves.toBe(false);
    expect(canOpen).toHaveBeenCalledWith('market://details?id=com.x');
  });

  // A browser has no store apps: a phone's store scheme must not count as something it opens.
  it.each([
    { url: 'https://apps.apple.com/app/id1?mt=8', can: true },
    { url: 'http://example.org/', can: true },
    { url: 'mailto:bugs@example.org', can: true },
    { url: 'market://details?id=com.x', can: false },
    { url: 'itms-apps://apps.apple.com/app/id1', can: false },
  ])('a browser opens $url: $can', async ({ url, can }) => {
    await expect(browserCanOpen(url)).resolves.toBe(can);
  });

  it('records what was asked in memory, and the system answers again after restore', async () => {
    // The function passed in decides each answer: "market:" addresses can be opened, others
    // cannot.
    const links = installMemoryLinks((url) => url.startsWith('market:'));
    await expect(canOpenUrl('market://details?id=com.x')).resolves.toBe(true);
    await expect(canOpenUrl('https://example.org/')).resolves.toBe(false);
    expect(links.checked).toEqual(['market://details?id=com.x', 'https://example.org/']);
    links.restore();
    // The memory checker said false for this same address, so a true here can only come from the
    // system.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
    await expect(canOpenUrl('https://example.org/')).resolves.toBe(true);
  });
});
