import type { FileService } from './fileTypes';
import {
  headersForHop,
  isRedirectStatus,
  MAX_REDIRECTS,
  RedirectRefused,
  redirectTarget,
  withoutSessionHeaders,
} from './redirects';
import { inSeconds, requestTimeLimit, startTimeLimit } from './timeLimit';

// A browser keeps no folder the app can look into: nothing is ever found saved, and every download is
// handed to the browser's own downloads under the file's name.

const nameOf = (path: string) => path.split('/').pop() ?? path;

/** Saves a fetched body through a link with `download`, as a user's click on such a link would. */
function saveInBrowser(body: Blob, fileName: string): void {
  const address = URL.createObjectURL(body);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the body once the click's default action ran.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/**
 * GETs the link, following its redirects by hand so that the session's headers reach only the link's
 * own origin. A browser hides the target of a redirect from a page's script (an opaque redirect): the
 * link is then asked again without the session's headers and the browser follows it, so the file is
 * still fetched where it needs no session (a CDN's signed address) and the token never leaves.
 */
async function fetchByHops(
  link: string,
  headers: Readonly<Record<string, string>>,
  signal: AbortSignal,
): Promise<Response> {
  let address = link;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    const sent = headersForHop(link, address, headers);
    const answer = await fetch(address, { headers: sent, redirect: 'manual', signal });
    if (answer.type === 'opaqueredirect') {
      return fetch(address, { headers: withoutSessionHeaders(sent), redirect: 'follow', signal });
    }
    if (!isRedirectStatus(answer.status)) return answer;
    const next = redirectTarget(address, answer.headers?.get('location'));
    if (next === undefined)
      throw new RedirectRefused('The download was sent to an address that is no web address.');
    address = next;
  }
  throw new RedirectRefused('The download was redirected too many times.');
}

export function ownFiles(): Omit<FileService, 'device' | 'requestPermissions' | 'toast'> {
  return {
    folder: () => '',
    exists: () => Promise.resolve(false),
    download: async (link, path, headers) => {
      // One limit for the whole chain of redirects and the body.
      const ms = requestTimeLimit();
      const limit = startTimeLimit(ms);
      try {
        const answer = await fetchByHops(link, headers, limit.signal);
        if (answer.ok) saveInBrowser(await answer.blob(), nameOf(path));
        return { status: answer.status };
      } catch (failure) {
        if (limit.timedOut()) throw new Error(`The download did not answer within ${inSeconds(ms)}`);
        throw failure;
      } finally {
        limit.end();
      }
    },
    remove: () => Promise.resolve(),
    view: () => Promise.resolve(),
    preview: () => Promise.resolve(),
  };
}
