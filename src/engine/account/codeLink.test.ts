import { parseCodeLink } from './codeLink';

describe('parseCodeLink', () => {
  it.each([
    {
      name: 'a code link',
      url: 'kovaltapreview://code/ann@example.org:481516',
      params: { email: 'ann@example.org', code: '481516' },
    },
    {
      name: 'one trailing "/" ignored',
      url: 'app://code/ann@example.org:481516/',
      params: { email: 'ann@example.org', code: '481516' },
    },
    {
      name: 'the last of several segments',
      url: 'app://code/verify/again/ann@example.org:1',
      params: { email: 'ann@example.org', code: '1' },
    },
    {
      name: 'every scheme removed',
      url: 'app://https://code/ann@example.org:2',
      params: { email: 'ann@example.org', code: '2' },
    },
    {
      name: 'values as they stand',
      url: 'app://code/ann%40example.org: 12',
      params: { email: 'ann%40example.org', code: ' 12' },
    },
    { name: 'two trailing "/"', url: 'app://code/ann@example.org:1//', params: undefined },
    { name: 'two colons', url: 'app://code/ann@example.org:1:2', params: undefined },
    { name: 'no colon', url: 'app://code/ann@example.org', params: undefined },
    { name: 'a path of one segment', url: 'app://ann@example.org:1', params: undefined },
    { name: 'a first segment other than "code"', url: 'app://verify/ann@example.org:1', params: undefined },
    { name: '"code" not first', url: 'app://x/code/ann@example.org:1', params: undefined },
    { name: 'a page address', url: 'http://127.0.0.1:8081/', params: undefined },
    { name: 'no address', url: null, params: undefined },
    { name: 'an empty address', url: '', params: undefined },
  ])('$name', ({ url, params }) => {
    expect(parseCodeLink(url)).toEqual(params);
  });
});
