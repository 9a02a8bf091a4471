import { isPhone } from '../../../platform/presentedPlatform';
import { RedirectRefused } from '../../../platform/redirects';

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
// A browser hides where a redirect it was told not to follow leads (an opaque redirect): the request
// is refused rather than asked again without the session, which would repeat a post or, answered as
// not logged in, sign the member out.
const fetchThroughClient: FetchFunction = async (input, init) => {
  const answer = await clientFetch()(input, init);
  if (answer.type === 'opaqueredirect') {
    throw new RedirectRefused('The site sent the request to an address the app cannot check');
  }
  return answer;
};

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
