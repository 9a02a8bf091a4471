// Addresses are compared as a URL parser reads them, never as text: "https://site.test.evil.example"
// begins with the site's address, and "HTTPS://Site.Test" names the same host. The global URL is the
// full WHATWG parser that Expo installs on phones; React Native's own stand-in reads hosts with a regex.

export type AddressParts = Readonly<{
  /** Lower case, without the colon: "https". */
  scheme: string;
  /** Lower case, without the port. */
  host: string;
  /** The port as written, empty for the scheme's default one. */
  port: string;
}>;

/** Scheme, host and port of an absolute address; nothing for a relative or unreadable one. */
export function addressParts(address: unknown): AddressParts | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    const parsed = new URL(address);
    return { scheme: parsed.protocol.replace(/:$/, ''), host: parsed.hostname, port: parsed.port };
  } catch {
    return undefined;
  }
}

/**
 * Whether an address belongs to the site: the same host and the same scheme as the site's address. A
 * page of an https site over plain http is not the site's (what is sent with it travels in the clear);
 * another port of the site's host is.
 */
export function isSameSite(address: unknown, siteAddress: unknown): boolean {
  const page = addressParts(address);
  const site = addressParts(siteAddress);
  return (
    page !== undefined &&
    site !== undefined &&
    page.host !== '' &&
    page.host === site.host &&
    page.scheme === site.scheme
  );
}
