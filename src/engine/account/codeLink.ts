import { useEffect } from 'react';

import { initialUrl, onUrl } from '../../platform/deepLinks';
import { presentedPlatform } from '../../platform/presentedPlatform';
import { useLatest } from '../ui/hooks/useLatest';
import type { AuthNavigation } from './authNavigation';

/** What a code link carries: the new account's e-mail address and its verification code, as written. */
export type CodeLinkParams = Readonly<{ email: string; code: string }>;

// The last path segment: after a "/", at least one other character, then at most one trailing "/".
const LAST_SEGMENT = /\/([^/]+)\/?$/;

/**
 * Reads a code link of any scheme: a path whose first segment is "code" and whose last segment is the
 * e-mail address, ":" and the code. Anything else gives nothing. The values are taken as they stand,
 * without decoding or trimming, because the site compares them so.
 */
export function parseCodeLink(url: string | null | undefined): CodeLinkParams | undefined {
  if (!url) return undefined;
  let path = url;
  // Every scheme goes, nested ones too ("app://https://code/...").
  for (let at = path.indexOf('://'); at >= 0; at = path.indexOf('://')) path = path.slice(at + 3);
  const segment = LAST_SEGMENT.exec(path)?.[1];
  if (segment === undefined) return undefined;
  const parts = segment.split(':');
  if (parts.length !== 2) return undefined;
  if (path.split('/')[0] !== 'code') return undefined;
  const [email = '', code = ''] = parts;
  return { email, code };
}

/**
 * Hands every code link the screen should read to `open`: the link that opened the app, once, or,
 * with `listen`, the links that arrive while the screen is mounted. Returns the stop of both.
 */
export function readCodeLinks(listen: boolean, open: (params: CodeLinkParams) => void): () => void {
  let stopped = false;
  const take = (url: string | null) => {
    const params = parseCodeLink(url);
    if (!stopped && params) open(params);
  };
  if (listen) {
    const stopListening = onUrl(take);
    return () => {
      stopped = true;
      stopListening();
    };
  }
  initialUrl().then(take, () => undefined);
  return () => {
    stopped = true;
  };
}

/**
 * The first screen of the sign-in stack opens the code verification for a code link. iOS hands a link
 * that arrives while the app runs to listeners; after a log-out the link that once opened the app has
 * been read already, so there the screen listens instead of reading it again.
 */
export function useCodeLinkOpening(cameFromLogout: boolean, navigation: AuthNavigation): void {
  const latest = useLatest({ cameFromLogout, navigation });
  useEffect(() => {
    const listen = presentedPlatform() === 'ios' && latest().cameFromLogout;
    return readCodeLinks(listen, (params) => latest().navigation.navigate('CodeVerification', params));
  }, [latest]);
}
