// A certificate's link and name come from the site (a quiz result, a profile row): whatever they hold, a
// tap never throws, a file is only ever saved inside the certificate folder, fetched from a web address,
// with the session's header or none, and every failure is an alert with a text of its own.
import { fc, test } from '@fast-check/jest';

import type { FileDevice } from '../../platform/files';
import { installMemoryDialogs, type MemoryAlert } from '../../platform/testing/memoryDialogs';
import { installMemoryFiles, MEMORY_DOCUMENTS, MEMORY_DOWNLOADS } from '../../platform/testing/memoryFiles';
import { certificatePath, onCertificateClick } from '../services/certificateFiles';
import { oddText, oddValue } from '../testing/properties';

const SITE = 'https://workshop.test/';
const LINK = 'https://workshop.test/certificates/safety-induction/?cert=1';

/**
 * API levels on both sides of Android's storage changes, and iOS, so the properties run over the
 * different ways of saving a file.
 */
const devices: fc.Arbitrary<FileDevice> = fc.constantFrom(
  { os: 'android', apiLevel: 22 },
  { os: 'android', apiLevel: 26 },
  { os: 'android', apiLevel: 33 },
  { os: 'ios' },
);
/**
 * Mixes usable web addresses with a `file:` one, odd texts and values that are no text, so both
 * the download and the refusal are reached.
 */
const links = fc.oneof(
  fc.constantFrom(LINK, 'http://workshop.test/c.pdf', 'https://other.example/c.pdf', 'file:///data/c.pdf'),
  oddText,
  oddValue,
);
const names = fc.oneof(
  fc.constantFrom('induction.pdf', 'certificate.pdf', '../../c.pdf', '..', '.', 'a/', 'c:\\x\\..'),
  oddText,
  oddValue,
);

/** Taps once and lets every pending step of the tap run. */
async function tap(certificate: unknown, token: unknown) {
  // The casts let values of the wrong type past the signature, as data from the site could. The
  // call is not awaited; the loop below gives its promise chain twenty microtask turns, which
  // would not be enough for work waiting on a real timer.
  onCertificateClick(certificate as never, token as never, 'Cannot open', SITE);
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/**
 * A prefix check alone would accept `<folder>/../c.pdf`, so what follows the folder must also be a
 * single plain name: `../c.pdf` fails on its slash, and `..` by the explicit comparison. A path in
 * neither folder yields an empty name and fails too.
 */
const insideFolder = (path: string) => {
  const folder = [MEMORY_DOWNLOADS, MEMORY_DOCUMENTS].find((each) => path.startsWith(`${each}/`));
  const name = folder === undefined ? '' : path.slice(folder.length + 1);
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
};

describe('a certificate of any link and name', () => {
  test.prop([devices, links, names, fc.oneof(fc.constant('tok-1'), oddValue), fc.boolean()])(
    'is saved only inside its folder from a web address, and fails with an alert of its own text',
    async (device, link, filename, token, twice) => {
      const memory = installMemoryFiles({ device });
      const dialogs = installMemoryDialogs();
      try {
        await tap({ link, filename }, token);
        // The second tap repeats the same link and name after the first has had its turns, with
        // the files of the first still in memory.
        if (twice) await tap({ link, filename }, token);
        // These loops pass when nothing was downloaded, previewed or alerted, so they bound what
        // may happen without demanding that anything does.
        for (const download of memory.downloads) {
          expect(insideFolder(download.path)).toBe(true);
          expect(download.link).toMatch(/^https?:\/\//i);
          // An empty header object passes as well, which is the case without a session.
          expect(Object.keys(download.headers).every((key) => key === 'accessToken')).toBe(true);
          expect(typeof download.notice.title).toBe('string');
        }
        for (const path of [...memory.previewed, ...memory.viewed.map((each) => each.path)]) {
          expect(insideFolder(path)).toBe(true);
        }
        const alerts = dialogs.shown.filter((dialog): dialog is MemoryAlert => dialog.kind === 'alert');
        for (const alert of alerts) {
          expect(alert.title).toBe('Cannot open');
          expect(alert.message).toEqual(expect.any(String));
          // Rejects messages that leak from a JavaScript error or from turning an object or
          // `undefined` into text.
          expect(alert.message).not.toMatch(/is not a function|Cannot read|\[object Object\]|^undefined$/);
        }
      } finally {
        // The body runs many times within one test, so the memory devices are removed after each
        // run, even a failed one; otherwise its downloads and alerts would leak into the next run
        // or into shrinking.
        memory.reset();
        dialogs.reset();
      }
    },
  );

  test.prop([names.filter((name): name is string => typeof name === 'string')])(
    'has a path of one plain name inside the folder',
    (filename) => {
      const memory = installMemoryFiles({ device: { os: 'ios' } });
      try {
        expect(insideFolder(certificatePath(filename))).toBe(true);
      } finally {
        memory.reset();
      }
    },
  );
});

describe('certificates the properties caught', () => {
  // Only the last part of a path counts: `../../c.pdf` becomes `c.pdf`. When that part is `.` or
  // `..`, as in `a/b/..`, the fallback name `certificate.pdf` is used.
  it.each([
    { name: '".."', filename: '..', path: `${MEMORY_DOWNLOADS}/certificate.pdf` },
    { name: '"."', filename: '.', path: `${MEMORY_DOWNLOADS}/certificate.pdf` },
    { name: 'a path ending in ".."', filename: 'a/b/..', path: `${MEMORY_DOWNLOADS}/certificate.pdf` },
    { name: 'a path to a file', filename: '../../c.pdf', path: `${MEMORY_DOWNLOADS}/c.pdf` },
  ])('a file name of $name is saved as $path', ({ filename, path }) => {
    const memory = installMemoryFiles({ device: { os: 'android', apiLevel: 33 } });
    try {
      expect(certificatePath(filename)).toBe(path);
    } finally {
      memory.reset();
    }
  });

  // The file name is valid in each case, so the link alone causes the refusal. `certificate 3`
  // shows that a bare text is not resolved against the site's address.
  it.each([
    { name: 'a number', link: 7 },
    { name: 'an empty text', link: '' },
    { name: 'a file of the phone', link: 'file:///data/user/0/app/files/session.json' },
    { name: 'a text that is no address', link: 'certificate 3' },
  ])('a link that is $name downloads nothing and alerts', async ({ link }) => {
    const memory = installMemoryFiles({ device: { os: 'ios' } });
    const dialogs = installMemoryDialogs();
    try {
      await tap({ link, filename: 'c.pdf' }, 'tok-1');
      expect(memory.downloads).toEqual([]);
      expect(dialogs.shown).toEqual([
        expect.objectContaining({ title: 'Cannot open', message: 'The certificate has no web address.' }),
      ]);
    } finally {
      memory.reset();
      dialogs.reset();
    }
  });

  it('a file name that is no text does nothing, as a certificate without one', async () => {
    const memory = installMemoryFiles({ device: { os: 'ios' } });
    const dialogs = installMemoryDialogs();
    try {
      await tap({ link: LINK, filename: 7 }, 'tok-1');
      // Neither a download nor an alert: unlike a bad link, a bad name ends the tap silently.
      expect([memory.downloads, dialogs.shown]).toEqual([[], []]);
    } finally {
      memory.reset();
      dialogs.reset();
    }
  });
});
