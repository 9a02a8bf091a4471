/*
 * Two tables of cases hold the rules of following a redirect: which addresses count as the site's
 * own, and which absolute address a `Location` leads to. Both functions are pure, so each row
 * stands alone and needs no setup.
 */
import { isSameOrigin, redirectTarget } from './redirects';

const SITE = 'https://workshop.test/';

describe('isSameOrigin, which decides where the token may go', () => {
  it.each([
    { to: 'the site itself', address: 'https://workshop.test/certificates/x', may: true },
    { to: 'the site in capitals, with its default port', address: 'HTTPS://Workshop.Test:443/x', may: true },
    { to: 'another host', address: 'https://files.example/x', may: false },
    { to: 'a host that begins like the site', address: 'https://workshop.test.evil.example/x', may: false },
    {
      to: 'the site as the user part of another host',
      address: 'https://workshop.test@evil.example/x',
      may: false,
    },
    { to: 'another host behind a backslash', address: 'https://evil.example\\@workshop.test/x', may: false },
    { to: 'the site over plain http', address: 'http://workshop.test/x', may: false },
    { to: 'another port of the site', address: 'https://workshop.test:8443/x', may: false },
    { to: 'a relative link', address: '/certificates/x', may: false },
    { to: 'no text', address: 42, may: false },
  ])('$to: $may', ({ address, may }) => {
    expect(isSameOrigin(address, SITE)).toBe(may);
  });
});

describe('redirectTarget', () => {
  it.each([
    { location: 'https://cdn.example/c.pdf', target: 'https://cdn.example/c.pdf' },
    { location: '//cdn.example/c.pdf', target: 'https://cdn.example/c.pdf' },
    { location: '/files/c.pdf', target: 'https://workshop.test/files/c.pdf' },
    { location: 'c.pdf?v=2', target: 'https://workshop.test/certificates/c.pdf?v=2' },
    { location: 'javascript:alert(1)', target: undefined },
    { location: '', target: undefined },
  ])('$location', ({ location, target }) => {
    // The base has a path and a query on purpose: `c.pdf?v=2` replaces the last segment `get` and
    // its `?id=1`, giving `/certificates/c.pdf?v=2`.
    expect(redirectTarget('https://workshop.test/certificates/get?id=1', location)).toBe(target);
  });
});
