/*
 * Checks that prefetches are shared per address and that failures come out as false, with React
 * Native's `Image.prefetch` replaced by a spy.
 */
import { Image } from 'react-native';

import { prefetchImage, resetImagePrefetchTable } from './imagePrefetch';

const prefetch = jest.spyOn(Image, 'prefetch');
beforeEach(() => {
  // Failed answers stay in the table too: without this, the second failure case would get the
  // first one's false and never call the spy.
  resetImagePrefetchTable();
  prefetch.mockReset();
});

it('loads each address once per process', async () => {
  prefetch.mockResolvedValue(true);
  // The second call comes while the first is pending and gets the same promise.
  await Promise.all([
    prefetchImage('https://a.example/logo.png'),
    prefetchImage('https://a.example/logo.png'),
  ]);
  await prefetchImage('https://a.example/splash.png');
  expect(prefetch.mock.calls.map(([url]) => url)).toEqual([
    'https://a.example/logo.png',
    'https://a.example/splash.png',
  ]);
});

it.each([
  { name: 'a rejected prefetch', setUp: () => prefetch.mockRejectedValue(new Error('404')) },
  {
    name: 'a prefetch that throws',
    setUp: () =>
      prefetch.mockImplementation(() => {
        throw new Error('no image module');
      }),
  },
])('answers false for $name', async ({ setUp }) => {
  setUp();
  await expect(prefetchImage('https://a.example/missing.png')).resolves.toBe(false);
});
