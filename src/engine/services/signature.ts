import { b64tohex, KJUR } from 'jsrsasign';

import { settings } from '../../platform/settings';
import type { SignedAppDetails } from './api/core';

/** The algorithm the service signs with, and the one assumed when the answer names none. */
export const SIGNATURE_ALGORITHM = 'rsa-sha256';

// The algorithm's name travels beside the signature, unsigned. Following it would let whoever changes
// the answer pick a weaker check, so the one algorithm the service signs with is the only one accepted;
// any other name makes a signature that does not hold.
const verifierAlgorithms = new Map([[SIGNATURE_ALGORITHM, 'SHA256withRSA']]);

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
    const name = typeof algorithm === 'string' ? verifierAlgorithms.get(algorithm.toLowerCase()) : undefined;
    if (name === undefined || typeof text !== 'string' || typeof signature !== 'string') return false;
    const verifier = new KJUR.crypto.Signature({ alg: name });
    verifier.init(publicKey);
    verifier.updateString(text);
    return verifier.verify(b64tohex(signature));
  },
};

/** Checks app details as the site sent them against the build's public key. */
export function verifySignedAppDetails(signed: SignedAppDetails): boolean {
  return CryptoWrapper.validateSigning(
    signed.data,
    signed.sign,
    signatureKeys.public_key,
    signed.algo ?? SIGNATURE_ALGORITHM,
  );
}
