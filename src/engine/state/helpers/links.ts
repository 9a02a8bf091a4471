import { openUrl } from '../../../platform/links';
import { settings } from '../../../platform/settings';
import { alertService } from './alertService';

/** The online document viewer that shows PDF links inside the app (a build setting). */
export const DOCUMENT_VIEWER_URL = settings.engine.documentViewerUrl;

export const QUIZ_FROM_CONTENT_ALERT = 'Quiz from content is not awailable from app.';

/** What a content web view asks about before it loads a request. */
export type LoadRequest = Readonly<{ url?: string; navigationType?: string; loading?: boolean }>;

/** How the helper reaches the in-app web page; a screen passes its navigation, or a callback. */
export type PageNavigation =
  Readonly<{ navigate: (route: 'PageScreen', params: { url: string }) => void }> | ((url: string) => void);

/** The path of an address: after the scheme and host, before the query and fragment. */
function pathOf(url: string): string {
  const beforeQuery = url.split(/[?#]/, 1)[0] ?? '';
  const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(beforeQuery) ?? /^\/\/[^/]*/.exec(beforeQuery);
  return authority ? beforeQuery.slice(authority[0].length) : beforeQuery;
}

export function isDocument(url: string): boolean {
  if (typeof url !== 'string') return false;
  const path = pathOf(url);
  return path.slice(path.lastIndexOf('.') + 1).toLowerCase() === 'pdf';
}

/** The viewer address for a document; the document's address is one query value, encoded. */
export const documentViewerAddress = (url: string): string =>
  `${DOCUMENT_VIEWER_URL}?embedded=true&url=${encodeURIComponent(url)}`;

// Only iOS reports a navigation type. Android's web view asks only about navigations away from the
// document it was given (never about that document's own first load), and reports `loading` true while
// the current page is still loading, so there a request without a type is a tap when the page is loaded:
// it counts as "other", and the `loading` check below tells it from the page's own redirects.
const isTapLike = (navigationType: string | undefined): boolean =>
  navigationType === undefined || navigationType === 'click' || navigationType === 'other';

/** A tap on a web link of a loaded page, which content web views take over instead of following. */
export function isWebLinkTap(request: LoadRequest): request is LoadRequest & { url: string } {
  const { url, navigationType, loading } = request;
  return isTapLike(navigationType) && typeof url === 'string' && url.startsWith('http') && !loading;
}

/**
 * The navigation hook of content web views: true lets the web view load the request itself; false means
 * the link was taken over (the in-app page, the system browser, or an alert).
 */
export function openExternalLink(
  request: LoadRequest,
  navigation: PageNavigation,
  openInBrowser: boolean = false,
): boolean {
  if (!isWebLinkTap(request)) return true;
  const { url } = request;
  if (url.indexOf('quiz=dontshow') > 0) {
    alertService.alert(QUIZ_FROM_CONTENT_ALERT);
    return false;
  }
  const target = isDocument(url) ? documentViewerAddress(url) : url;
  if (openInBrowser) {
    openUrl(target).catch((failure: unknown) =>
      console.warn('The link did not open in the browser', failure),
    );
  } else if (typeof navigation === 'function') {
    navigation(target);
  } else {
    navigation.navigate('PageScreen', { url: target });
  }
  return false;
}

/** The avatar address for a size; "d=404" makes a missing avatar fail so the initials show instead. */
export function getAvatar<T>(url: T, size: number = 96): T | string {
  if (typeof url !== 'string' || url === '') return url;
  const absolute = url.startsWith('//') ? `https://${url.slice(2)}` : url;
  return `${absolute.split('?', 1)[0]}?s=${size}&d=404`;
}
