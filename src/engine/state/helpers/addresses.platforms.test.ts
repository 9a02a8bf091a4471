import { Platform } from 'react-native';

import { addressParts, isSameSite } from './addresses';

// The phone presets install the same URL global as the app: these rows fail if it is React Native's
// regex stand-in, which keeps a default port and reads no host from other schemes.
describe(`addressParts on ${Platform.OS}`, () => {
  it.each([
    {
      address: 'https://Site.Test:8443/wp?x=1#top',
      parts: { scheme: 'https', host: 'site.test', port: '8443' },
    },
    { address: 'HTTP://site.test/a', parts: { scheme: 'http', host: 'site.test', port: '' } },
    { address: 'https://site.test:443/', parts: { scheme: 'https', host: 'site.test', port: '' } },
    {
      address: 'https://user:secret@site.test:8080/',
      parts: { scheme: 'https', host: 'site.test', port: '8080' },
    },
    {
      address: 'ftp://files.site.test:2121/a',
      parts: { scheme: 'ftp', host: 'files.site.test', port: '2121' },
    },
    { address: 'http://127.0.0.1:4000/about/', parts: { scheme: 'http', host: '127.0.0.1', port: '4000' } },
  ])('reads $address', ({ address, parts }) => {
    expect(addressParts(address)).toEqual(parts);
  });

  it.each([
    { name: 'a relative path', address: '/about/' },
    { name: 'the empty text', address: '' },
    { name: 'no text', address: undefined },
    { name: 'a bad port', address: 'https://site.test:99999/' },
  ])('gives nothing for $name', ({ address }) => {
    expect(addressParts(address)).toBeUndefined();
  });
});

describe('isSameSite', () => {
  const site = 'https://site.test:8443/wp';
  it.each([
    { name: 'a page under the site', address: 'https://site.test:8443/a', same: true },
    { name: 'another port of the site host', address: 'https://site.test/a', same: true },
    { name: 'the host in capitals', address: 'https://SITE.test:8443/a', same: true },
    { name: 'plain http to an https site', address: 'http://site.test:8443/a', same: false },
    { name: 'a sub-domain', address: 'https://sub.site.test:8443/a', same: false },
    {
      name: 'a host that starts with the site host',
      address: 'https://site.test.example.org/a',
      same: false,
    },
    { name: 'the site host as user name', address: 'https://site.test@example.org/a', same: false },
    { name: 'a relative address', address: '/a', same: false },
    { name: 'no address', address: undefined, same: false },
  ])('$name: $same', ({ address, same }) => {
    expect(isSameSite(address, site)).toBe(same);
  });

  it('takes nothing for the site without a site address', () => {
    expect(isSameSite('https://site.test/a', '')).toBe(false);
  });
});
