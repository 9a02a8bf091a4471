import { b64tohex, BigInteger, KEYUTIL, RSAKey } from 'jsrsasign';

import { settings } from '../../platform/settings';
import { sha256Hex } from '../state/sha256';
import type { SignedAppDetails } from './api/core';

/** The algorithm the service signs with, and the one assumed when the answer names none. */
export const SIGNATURE_ALGORITHM = 'rsa-sha256';

// The algorithm's name travels beside the signature, unsigned. Following it would let whoever changes
// the answer pick a weaker check, so the one algorithm the service signs with is the only one accepted;
// any other name makes a signature that does not hold.
const isAccepted = (algorithm: unknown) =>
  typeof algorithm === 'string' && algorithm.toLowerCase() === SIGNATURE_ALGORITHM;

// The DER head of a SHA-256 DigestInfo, which precedes the digest inside an RSA signature.
const SHA256_DIGEST_INFO = '3031300d060960864801650304020105000420';

/** What the check reads of a public RSA key; the library's typings leave these members out. */
type PublicRsa = { n: BigInteger; doPublic(value: BigInteger): BigInteger };

// The library's typings give its big integers no constructor from text.
const bigIntegerOf = (hex: string): BigInteger =>
  new (BigInteger as unknown as new (text: string, radix: number) => BigInteger)(hex, 16);

let lastKey: { pem: string; key: PublicRsa } | undefined;

// Reading a PEM key costs more than checking a short text, and every check of a build uses its one key.
function publicRsaOf(pem: string): PublicRsa {
  if (lastKey?.pem === pem) return lastKey.key;
  const key: unknown = KEYUTIL.getKey(pem);
  if (!(key instanceof RSAKey) || (key as { isPublic?: unknown }).isPublic !== true) {
    throw new TypeError('The signature key is no public RSA key');
  }
  lastKey = { pem, key: key as unknown as PublicRsa };
  return lastKey.key;
}

/**
 * RSA PKCS #1 v1.5 over a SHA-256 digest, checked by building the whole block the signature must open
 * to and comparing: nothing inside the opened block is parsed, so no laxly read padding can pass.
 */
function verifyDigest(digestHex: string, signatureHex: string, key: PublicRsa): boolean {
  const octets = Math.ceil(key.n.bitLength() / 8);
  if (signatureHex.length !== octets * 2 || !/^[0-9a-f]+$/i.test(signatureHex)) return false;
  const signature = bigIntegerOf(signatureHex);
  if (signature.compareTo(key.n) >= 0) return false;
  const tail = `00${SHA256_DIGEST_INFO}${digestHex}`;
  const fill = octets * 2 - 4 - tail.length;
  if (fill < 16) return false;
  const expected = `0001${'f'.repeat(fill)}${tail}`;
  return (
    key
      .doPublic(signature)
      .toString(16)
      .padStart(octets * 2, '0') === expected
  );
}

/** The key module of the build: the public half of the service's signing key pair, a build setting. */
export const signatureKeys = {
  get public_key(): string {
    return settings.engine.signaturePublicKey;
  },
};

/** The process's one verifier of signed texts. */
export const CryptoWrapper = {
  /**
   * Whether `signature` (base64) signs exactly `text` under the PEM `publicKey`. An algorithm other than
   * RSA over SHA-256, or a text or signature that is not a text, is a signature that does not hold; a key
   * that cannot be read throws.
   */
  validateSigning(
    text: unknown,
    signature: unknown,
    publicKey: string,
    algorithm: unknown = SIGNATURE_ALGORITHM,
  ): boolean {
    if (!isAccepted(algorithm) || typeof text !== 'string' || typeof signature !== 'string') return false;
    const key = publicRsaOf(publicKey);
    // The text is hashed by a SHA-256 of our own and only the digest goes to the RSA step: the library
    // hashes a text of megabytes several times slower.
    return verifyDigest(sha256Hex(text), b64tohex(signature), key);
  },
};

/** Whether the details' text names this app in its `app_id` (a text, or a number written the same). */
function isDetailsOf(text: unknown, appId: string): boolean {
  try {
    const details: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
    if (typeof details !== 'object' || details === null) return false;
    const id = (details as { app_id?: unknown }).app_id;
    return (
      (typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))) && String(id) === appId
    );
  } catch {
    return false;
  }
}

/**
 * Checks app details as the site sent them against the build's public key, and that they are this
 * app's: the service signs the details of every app it builds, so a signature alone would let one
 * app's details stand in for another's. Details of another app fail as a bad signature does.
 */
export function verifySignedAppDetails(signed: SignedAppDetails, appId: string): boolean {
  return (
    CryptoWrapper.validateSigning(
      signed.data,
      signed.sign,
      signatureKeys.public_key,
      signed.algo ?? SIGNATURE_ALGORITHM,
    ) && isDetailsOf(signed.data, appId)
  );
}
