import { Linking } from 'react-native';

import { installMemoryLinks, mailAddress, openUrl, setLinkOpener, storeAddress } from './links';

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
    expect(mailAddress(request)).toBe(address);
  });
});

describe('openUrl', () => {
  afterEach(() => setLinkOpener(null));

  it('hands the address to the system by default', async () => {
    await openUrl('https://example.org/');
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/');
  });

  it('turns a failing opener into a rejected result, also when it throws at once', async () => {
    setLinkOpener(() => {
      throw new Error('no handler');
    });
    await expect(openUrl('weird:thing')).rejects.toThrow('no handler');
  });

  it('records addresses in memory and fails the next one on demand', async () => {
    const links = installMemoryLinks();
    links.failNext(new Error('cannot open'));
    await expect(openUrl('https://a.example/')).rejects.toThrow('cannot open');
    await openUrl('https://b.example/');
    expect(links.opened).toEqual(['https://a.example/', 'https://b.example/']);
  });
});
