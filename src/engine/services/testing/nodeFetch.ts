import { type FetchFunction, setClientFetch } from '../api/transport';

/**
 * Sends the client's requests with Node's own fetch for the rest of a test file. Under Jest the global
 * fetch is Expo's, which stands on a stubbed native module; Expo keeps the one it replaced under this
 * name in development builds.
 */
export function sendWithNodeFetch(): void {
  const original = (globalThis as { originalfetch?: unknown }).originalfetch;
  if (typeof original !== 'function') {
    throw new Error("Node's own fetch is not reachable in this test environment");
  }
  beforeAll(() => setClientFetch(original as FetchFunction));
  afterAll(() => setClientFetch(undefined));
}
