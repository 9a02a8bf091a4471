// What the in-app web page gives its web view for an address. No React Native here: a browser test
// loads the audio page as it is built.
import { isSameSite } from '../../state/helpers/addresses';
import { escapeHtml } from '../../state/helpers/entities';

/** The headers of a page request: the session's for the site's own pages, none for any other. */
export type PageHeaders =
  Readonly<{ accessToken: string; pagemode: 'template' }> | Readonly<Record<string, never>>;

export type PageSource =
  Readonly<{ uri: string; headers: PageHeaders }> | Readonly<{ html: string; headers: PageHeaders }>;

const NO_HEADERS: PageHeaders = Object.freeze({});

/**
 * The site's pages (same host, same scheme as the site address; any port) are asked for with the
 * user's token and in template mode. Over plain http to an https site, or to any other host, the token
 * would travel where the site cannot vouch for it.
 */
export function getHeaders(url: string, serverUrl: string, token: string | null | undefined): PageHeaders {
  return isSameSite(url, serverUrl) ? { accessToken: token ?? '', pagemode: 'template' } : NO_HEADERS;
}

/** An address whose very last four characters are ".mp3" plays in the audio page instead of loading. */
export const isAudioAddress = (url: string): boolean => url.endsWith('.mp3');

/**
 * A page with one audio player for the address. The address comes from site content and push texts and
 * this page runs scripts, so it goes in as an attribute value, escaped: it stays one address.
 */
export function getMp3Html(url: string): string {
  const address = escapeHtml(url);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
</head>
<body>
<audio controls>
<source src="${address}" type="audio/ogg">
<source src="${address}" type="audio/mpeg">
Your browser does not support the audio element.
</audio>
</body>
</html>`;
}

/** The web view's source for an address: the audio page for ".mp3", else the address itself. */
export function getSource(url: string, serverUrl: string, token: string | null | undefined): PageSource {
  const headers = getHeaders(url, serverUrl, token);
  return isAudioAddress(url) ? { html: getMp3Html(url), headers } : { uri: url, headers };
}
