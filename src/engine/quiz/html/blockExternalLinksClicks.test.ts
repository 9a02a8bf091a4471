/*
 * Runs a table of load requests through the navigation hook and checks its answer, true meaning
 * the load goes ahead. Each request is put to a hook with a refusal callback and to one without,
 * since the decision must not depend on the callback.
 */
import { blockExternalLinksClicks } from './blockExternalLinksClicks';

describe('blockExternalLinksClicks', () => {
  // The same address appears in allowed and refused rows, so there the outcome turns on the
  // navigation type and the loading flag, not on the address.
  const page = 'https://example.org/glossary/';
  it.each([
    {
      name: 'a tapped web link',
      request: { navigationType: 'click', url: page, loading: false },
      allowed: false,
    },
    {
      name: 'a link followed as "other"',
      request: { navigationType: 'other', url: 'http://example.org/', loading: false },
      allowed: false,
    },
    // Android's web view names no navigation type; a request of a loaded page is a tap there.
    { name: 'a web link without a navigation type', request: { url: page, loading: false }, allowed: false },
    {
      name: 'a load while the page is loading',
      request: { navigationType: 'other', url: page, loading: true },
      allowed: true,
    },
    {
      name: 'the page itself',
      request: { navigationType: 'other', url: 'about:blank', loading: false },
      allowed: true,
    },
    {
      name: 'a link to an anchor of the page',
      request: { navigationType: 'click', url: 'about:blank#step-2', loading: false },
      allowed: true,
    },
    {
      name: 'an empty address',
      request: { navigationType: 'click', url: '', loading: false },
      allowed: true,
    },
    {
      name: 'a form sent',
      request: { navigationType: 'formsubmit', url: page, loading: false },
      allowed: true,
    },
    {
      name: 'a mail link',
      request: { navigationType: 'click', url: 'mailto:tutor@example.org', loading: false },
      allowed: true,
    },
  ])('$name: allowed $allowed', ({ request, allowed }) => {
    // A new mock for each row keeps the refusals of earlier rows out of the count.
    const refused = jest.fn();
    expect(blockExternalLinksClicks(refused)(request)).toBe(allowed);
    // This is the form quizLinkGuard is built in; a refusal must work with nobody to tell.
    expect(blockExternalLinksClicks()(request)).toBe(allowed);
    // A refused request is passed on exactly once, as it came in; an allowed one is never
    // reported.
    expect(refused.mock.calls).toEqual(allowed ? [] : [[request]]);
  });
});
