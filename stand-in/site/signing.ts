// The site's signing key: an RSA pair made when the process first needs it, so no private key is ever
// written down. The app details and live pushes are signed with it; the public half is in the fixture
// (`site.signing.publicKey`, readable through the control route) and here, for whoever starts an app
// against this site.
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';

let pair: { publicKey: string; privateKey: KeyObject } | undefined;

function keyPair() {
  if (!pair) {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    pair = { publicKey: publicKey.export({ type: 'spki', format: 'pem' }).toString(), privateKey };
  }
  return pair;
}

/** The PEM public key (a "PUBLIC KEY" block) that verifies what this process signs. */
export const sitePublicKey = (): string => keyPair().publicKey;

/** RSA over the UTF-8 bytes of the text, base64-encoded; SHA-256 is what the app verifies. */
export const signText = (text: string, hash: 'sha256' | 'sha1' = 'sha256'): string =>
  sign(hash, Buffer.from(text, 'utf8'), keyPair().privateKey).toString('base64');
