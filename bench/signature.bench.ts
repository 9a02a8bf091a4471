// The signature check of a live push: RSA over SHA-256 of the JSON text of a 4 MB app data block, as the
// engine checks it (our SHA-256 over the text's UTF-8, then the RSA step on the digest), against Node's
// native crypto.verify of the same text, and the library hashing the text itself for reference.
import { createPublicKey, generateKeyPairSync, sign, verify } from 'node:crypto';

import { b64tohex, KJUR } from 'jsrsasign';

import { appDataBlock } from './fixtures/appDataBlock';
import { load } from './fixtures/engineStore';
import { compare, rowsOf, type BenchReport } from './run';

/**
 * The two paths name one module: the type's path starts from this folder, the string from
 * `bench/fixtures`, where `load` lives.
 */
const signature: typeof import('../src/engine/services/signature') = load(
  '../../src/engine/services/signature',
);
const { sha256Hex }: typeof import('../src/engine/state/sha256') = load('../../src/engine/state/sha256');

const TARGET = 5;

export function run(): BenchReport {
  const text = JSON.stringify(appDataBlock());
  const bytes = Buffer.byteLength(text, 'utf8');
  const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const pem = pair.publicKey.export({ type: 'spki', format: 'pem' }).toString();
  // Parsed once, outside the timed functions, so `native` pays for no PEM parsing, while `check`
  // and `library` take the PEM text at each call.
  const key = createPublicKey(pem);
  const signed = sign('sha256', Buffer.from(text, 'utf8'), pair.privateKey);
  const sign64 = signed.toString('base64');

  const check = () => signature.CryptoWrapper.validateSigning(text, sign64, pem);
  // Encodes the text inside the timed call, since the other two start from the string as well.
  const native = () => verify('sha256', Buffer.from(text, 'utf8'), key, signed);
  // Each call needs a new verifier because `updateString` feeds a running hash; `verify` takes the
  // signature as hex, hence the conversion.
  const library = () => {
    const verifier = new KJUR.crypto.Signature({ alg: 'SHA256withRSA' });
    verifier.init(pem);
    verifier.updateString(text);
    return verifier.verify(b64tohex(sign64));
  };
  // All three must accept the signature before any timing: a function that gave up early would
  // look fast.
  for (const [name, verdict] of Object.entries({ check, native, library })) {
    if (verdict() !== true) throw new Error(`${name} does not accept the signature`);
  }
  // One added space changes the digest, so a check that says yes to everything stops the run here.
  if (signature.CryptoWrapper.validateSigning(`${text} `, sign64, pem)) {
    throw new Error('the check accepts a signature over other text');
  }

  // Timing the hash alone shows how much of `validateSigning` is hashing and how much is left for
  // the RSA step.
  const timings = compare(
    {
      'node:crypto.verify of the text': native,
      'validateSigning (our SHA-256, RSA on the digest)': check,
      'our SHA-256 of the text alone': () => sha256Hex(text),
    },
    { warmup: 3, rounds: 21 },
  );
  // The library runs apart, with 5 rounds instead of 21; `native` is timed again so that the ratio
  // compares two timings of the same run.
  const libraryTimings = compare(
    { 'node:crypto.verify of the text': native, 'jsrsasign hashing the text itself': library },
    { warmup: 1, rounds: 5 },
  );
  // Drops the second baseline row, which `timings` already supplies to the report.
  const libraryRow = rowsOf(libraryTimings, 'node:crypto.verify of the text').filter(
    (row) => row.name !== 'node:crypto.verify of the text',
  );

  return {
    name: 'signature',
    title: `RSA-SHA256 check of the JSON text of a ${(bytes / 2 ** 20).toFixed(2)} MiB app data block`,
    baseline: 'node:crypto.verify',
    rows: [
      ...rowsOf(timings, 'node:crypto.verify of the text', {
        'validateSigning (our SHA-256, RSA on the digest)': {
          target: TARGET,
          readme: `the signature check of the JSON text of a ${(bytes / 2 ** 20).toFixed(0)} MB app data block, against \`node:crypto.verify\` of the text`,
        },
      }),
      ...libraryRow,
    ],
    facts: [`text: ${text.length} UTF-16 units, ${bytes} UTF-8 bytes; a 2048-bit key`],
    readmeNotes: [
      `The signature check hashes the text with a SHA-256 of its own; the RSA library hashing the text itself takes ${libraryRow[0]?.ratio?.toFixed(0) ?? '?'}× as long as \`node:crypto.verify\`.`,
    ],
  };
}
