// A session token of the site goes only to the site itself. Every request that carries one (a
// certificate's download, and each of its redirects) asks this one rule.

type Origin = Readonly<{ scheme: string; host: string; port: string }>;

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * Scheme, host and port of an absolute web address, the default port as none; else nothing. A
 * backslash ends the host as a "/" does, as browsers and the phones' HTTP clients read it.
 */
function originOf(address: unknown): Origin | undefined {
  if (typeof address !== 'string') return undefined;
  const parts =
    /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/\\?#]*@)?(\[[^\]]*\]|[^:/\\?#]*)(?::(\d*))?(?:[/\\?#]|$)/i.exec(
      address.trim(),
    );
  if (!parts) return undefined;
  const scheme = parts[1]!.toLowerCase();
  const host = parts[2]!.toLowerCase();
  const port = parts[3] ?? '';
  return { scheme, host, port: port === DEFAULT_PORTS[scheme] ? '' : port };
}

/**
 * Whether a request to the address may carry the site's session token: only when its scheme, host and
 * port are the site's own. Another host, another port, or plain http to an https site gets no token.
 */
export function tokenMayGoTo(address: unknown, siteAddress: unknown): boolean {
  const target = originOf(address);
  const site = originOf(siteAddress);
  return (
    target !== undefined &&
    site !== undefined &&
    target.host !== '' &&
    target.scheme === site.scheme &&
    target.host === site.host &&
    target.port === site.port
  );
}

/** The address a redirect's location names, read against the address that answered with it. */
export function redirectTarget(location: string, from: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return location;
  const origin = /^([a-z][a-z0-9+.-]*:)\/\/[^/?#]*/i.exec(from)?.[0] ?? '';
  if (location.startsWith('//')) return `${/^[a-z][a-z0-9+.-]*:/i.exec(from)?.[0] ?? 'https:'}${location}`;
  if (location.startsWith('/')) return `${origin}${location}`;
  const path = from.slice(origin.length).split(/[?#]/)[0] ?? '';
  const folder = path.slice(0, path.lastIndexOf('/') + 1) || '/';
  return `${origin}${folder}${location}`;
}
