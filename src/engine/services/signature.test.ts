/*
 * Checks validateSigning against signatures made on the spot with Node's own crypto, an
 * implementation separate from the library that verifies them. The table keeps the text fixed and
 * varies the signature, the algorithm's name or the key. Input the check refuses must give false,
 * while a key that cannot be read must throw.
 */
import { constants, createHmac, generateKeyPairSync, sign } from 'node:crypto';

import { CryptoWrapper } from './signature';

// A key pair of the test's own: the private half signs here, the public half is what the app holds.
const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
const publicKey = pair.publicKey.export({ type: 'spki', format: 'pem' }).toString();
/**
 * Same modulus length as the first key, so a signature made with the first key still has the 256
 * bytes the length check wants and is refused later, by its number.
 */
const other = generateKeyPairSync('rsa', { modulusLength: 2048 })
  .publicKey.export({ type: 'spki', format: 'pem' })
  .toString();

/**
 * The two middle dots take two bytes each in UTF-8, so a digest over one byte per character would
 * not match.
 */
const TEXT = JSON.stringify({
  app_id: '4f7c2a1',
  site_name: 'Harbour Makers',
  tagline: 'Make · Mend · Learn',
});
const rsa = (hash: string, text = TEXT) =>
  sign(hash, Buffer.from(text, 'utf8'), pair.privateKey).toString('base64');
/**
 * Same hash, key and length as a valid signature; just the padding inside the opened block
 * differs.
 */
const pss = () =>
  sign('sha256', Buffer.from(TEXT, 'utf8'), {
    key: pair.privateKey,
    padding: constants.RSA_PKCS1_PSS_PADDING,
  }).toString('base64');
/**
 * The number stays the same but 256 bytes become 257, giving 514 hex digits instead of 512, so the
 * length check has to refuse it.
 */
const withByteInFront = (signature: string) =>
  Buffer.concat([Buffer.from([0]), Buffer.from(signature, 'base64')]).toString('base64');

describe('validateSigning', () => {
  it.each([
    {
      name: 'RSA over SHA-256 of the UTF-8 text',
      signature: rsa('sha256'),
      algorithm: 'rsa-sha256',
      valid: true,
    },
    {
      name: 'no algorithm named: RSA over SHA-256',
      signature: rsa('sha256'),
      algorithm: undefined,
      valid: true,
    },
    { name: 'the name in any letter case', signature: rsa('sha256'), algorithm: 'RSA-SHA256', valid: true },
    {
      name: 'a signature over other text',
      signature: rsa('sha256', `${TEXT} `),
      algorithm: 'rsa-sha256',
      valid: false,
    },
    { name: 'another key', signature: rsa('sha256'), algorithm: 'rsa-sha256', key: other, valid: false },
    // The algorithm travels unsigned: a valid signature of another algorithm does not count.
    { name: 'a sound SHA-1 signature named so', signature: rsa('sha1'), algorithm: 'rsa-sha1', valid: false },
    {
      name: 'a keyed hash made with the public key as its secret',
      signature: createHmac('sha256', publicKey).update(TEXT).digest('base64'),
      algorithm: 'hmac-sha256',
      valid: false,
    },
    {
      name: 'a name that every object has',
      signature: rsa('sha256'),
      algorithm: 'constructor',
      valid: false,
    },
    { name: 'an algorithm that is no text', signature: rsa('sha256'), algorithm: 256, valid: false },
    { name: 'a PSS signature of the text', signature: pss(), algorithm: 'rsa-sha256', valid: false },
    {
      name: 'a sound signature with a zero byte in front',
      signature: withByteInFront(rsa('sha256')),
      algorithm: 'rsa-sha256',
      valid: false,
    },
    { name: 'no signature', signature: undefined, algorithm: 'rsa-sha256', valid: false },
    { name: 'a signature that is no base64', signature: '%%%', algorithm: 'rsa-sha256', valid: false },
  ])('$name: $valid', ({ signature, algorithm, key = publicKey, valid }) => {
    expect(CryptoWrapper.validateSigning(TEXT, signature, key, algorithm)).toBe(valid);
  });

  it('throws for a key it cannot read, so the load fails rather than passing as unsigned', () => {
    // The signature and the default algorithm must be acceptable here, because those checks return
    // false before the key is read.
    expect(() => CryptoWrapper.validateSigning(TEXT, rsa('sha256'), 'not a key')).toThrow();
  });
});
