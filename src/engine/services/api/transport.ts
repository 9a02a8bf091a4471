import { isPhone } from '../../../platform/presentedPlatform';

export type FetchFunction = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

let installed: FetchFunction | undefined;

/**
 * Replaces the fetch that web builds and tests send with. Under Jest the global fetch is Expo's, whose
 * native module is a stub there, so tests that talk to a real stand-in hand in Node's own.
 */
export function setClientFetch(fetchFunction: FetchFunction | undefined): void {
  installed = fetchFunction;
}

/** The fetch requests and file reads go through: the installed one, else the platform's. */
export function clientFetch(): FetchFunction {
  return installed ?? ((input, init) => globalThis.fetch(input, init));
}

// A stable function, so axios builds its fetch adapter once and the installed fetch is read per request.
const fetchThroughClient: FetchFunction = (input, init) => clientFetch()(input, init);

/**
 * How axios carries a request. On a phone: React Native's XMLHttpRequest, which sends its own
 * multipart file parts and aborts for real. Everywhere else (browsers, Node under Jest): fetch, called
 * with an address and options rather than a Request object, the form every fetch understands.
 */
export function adapterOptions() {
  if (isPhone() && typeof XMLHttpRequest === 'function') return { adapter: 'xhr' as const };
  // A null Request makes axios call fetch with the address and options.
  return {
    adapter: 'fetch' as const,
    env: { fetch: fetchThroughClient, Request: null as unknown as undefined },
  };
}
