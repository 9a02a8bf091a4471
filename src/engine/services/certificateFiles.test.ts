/*
 * Taps certificates through `onCertificateClick` against in-memory files and dialogs, then checks
 * what was asked, downloaded, shown or alerted. A test first installs a device with `useFiles`,
 * then calls `tap` one or more times; taps of one test share one file system, which is how a
 * second tap finds what the first one saved. The header rule is checked apart at the end, by
 * direct calls that need no device.
 */
import type { FileDevice } from '../../platform/files';
import {
  installMemoryDialogs,
  type MemoryAlert,
  type MemoryDialogs,
} from '../../platform/testing/memoryDialogs';
import {
  installMemoryFiles,
  MEMORY_DOCUMENTS,
  MEMORY_DOWNLOADS,
  type MemoryFiles,
  type MemoryFilesOptions,
} from '../../platform/testing/memoryFiles';
import { certificateHeaders, onCertificateClick, permissionGrantedError } from './certificateFiles';

/**
 * Both links below share this address's scheme, host and port, so a tap on either sends the token.
 */
const SITE = 'https://workshop.test/';
const LINK = 'https://workshop.test/certificates/safety-induction/?cert=1';
const OTHER_LINK = 'https://workshop.test/certificates/woodworking/?cert=3';
const TITLE = 'Cannot open';

/**
 * The levels used below fall on both sides of two limits in the code: permissions are asked from
 * 23 to 28, and a saved file is announced by toast from 24 on.
 */
const android = (apiLevel: number): FileDevice => ({ os: 'android', apiLevel });
const ios: FileDevice = { os: 'ios' };

/**
 * Set by `useFiles` inside a test, not in `beforeEach`, because the device differs per test. It is
 * still undefined if no test has installed one yet, hence the `?.` in the cleanup.
 */
let fileSystem: MemoryFiles;
let dialogs: MemoryDialogs;
beforeEach(() => {
  dialogs = installMemoryDialogs();
});
afterEach(() => {
  fileSystem?.reset();
  dialogs.reset();
});

const useFiles = (options: MemoryFilesOptions) => {
  fileSystem = installMemoryFiles(options);
  return fileSystem;
};

const alerts = () =>
  dialogs.shown
    .filter((dialog): dialog is MemoryAlert => dialog.kind === 'alert')
    .map(({ title, message }) => ({ title, message }));

/** Taps once and lets every pending step of the tap run. */
async function tap(certificate: { link: string; filename?: string }, token: string | null = 'tok-1') {
  onCertificateClick(certificate, token, TITLE, SITE);
  // The click handler returns nothing to await, so the steps are let through by yielding to the
  // promise queue. A tap awaits permissions, the existence check and the download in turn; twenty
  // turns leave room for that, but a step waiting on a timer would not be finished.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

describe('onCertificateClick', () => {
  it('does nothing for a certificate without a file name', async () => {
    // Level 26 is one that asks for permissions, so an empty request list shows the tap ended
    // before its first step.
    const memory = useFiles({ device: android(26) });
    await tap({ link: LINK });
    expect(memory.permissionRequests).toEqual([]);
    expect(memory.downloads).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // 22 lies below the asking range and 33 above it; only 26 falls inside.
  it.each([
    { name: 'Android 5', device: android(22), folder: MEMORY_DOWNLOADS, asked: false },
    { name: 'Android 8', device: android(26), folder: MEMORY_DOWNLOADS, asked: true },
    { name: 'Android 13', device: android(33), folder: MEMORY_DOWNLOADS, asked: false },
    { name: 'iOS', device: ios, folder: MEMORY_DOCUMENTS, asked: false },
  ])(
    'on $name downloads first, then shows the saved file without a request',
    async ({ device, folder, asked }) => {
      const memory = useFiles({ device });
      await tap({ link: LINK, filename: 'induction.pdf' });
      expect(memory.downloads).toEqual([
        {
          link: LINK,
          path: `${folder}/induction.pdf`,
          headers: { accessToken: 'tok-1' },
          notice: { title: 'induction.pdf', description: 'Your certificate' },
        },
      ]);
      // The sum is zero only if none of the three ways to show a file was used.
      expect(memory.viewed.length + memory.previewed.length + memory.toasts.length).toBe(0);

      await tap({ link: LINK, filename: 'induction.pdf' });
      expect(memory.downloads).toHaveLength(1);
      // Only the presence of requests is compared, since each step asks for itself: on level 26
      // the two taps ask four times, twice for the checks, once to download and once to open.
      expect(memory.permissionRequests.length > 0).toBe(asked);
      expect(alerts()).toEqual([]);
    },
  );

  it.each([
    {
      name: 'Android 7 and later tell the path',
      device: android(33),
      shown: { toasts: [`${MEMORY_DOWNLOADS}/c.pdf`] },
    },
    {
      name: 'Android below 7 asks for a PDF viewer',
      device: android(22),
      shown: { viewed: [{ path: `${MEMORY_DOWNLOADS}/c.pdf`, mimeType: 'application/pdf' }] },
    },
    { name: 'iOS previews', device: ios, shown: { previewed: [`${MEMORY_DOCUMENTS}/c.pdf`] } },
  ])('a saved file: $name', async ({ device, shown }) => {
    const memory = useFiles({ device });
    // Directory parts of the name are dropped: the file stays in the shared folder.
    await tap({ link: LINK, filename: 'a/b/c.pdf' });
    await tap({ link: LINK, filename: 'a/b/c.pdf' });
    // All three outlets are compared together, so a file shown in the wrong way, or in two ways,
    // fails too. `shown` overrides just the outlet expected to be used.
    expect({
      toasts: memory.toasts.map((text) => text.replace('Please, find your certificate at ', '')),
      viewed: memory.viewed,
      previewed: memory.previewed,
    }).toEqual({ toasts: [], viewed: [], previewed: [], ...shown });
  });

  // One denied permission is enough, because both must be granted; a request that rejects is
  // treated as a refusal.
  it.each([
    { name: 'refused', permissions: { READ_EXTERNAL_STORAGE: 'granted', WRITE_EXTERNAL_STORAGE: 'denied' } },
    { name: 'a failed request', permissions: 'fail' as const },
  ])(
    'on Android 8 a permission $name alerts "permission_error" and downloads nothing',
    async ({ permissions }) => {
      const memory = useFiles({ device: android(26), permissions });
      await tap({ link: LINK, filename: 'c.pdf' });
      // A single request: the check before the file lookup already throws, so the download's own
      // check is not reached.
      expect(memory.permissionRequests).toEqual([['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']]);
      expect(memory.downloads).toEqual([]);
      expect(alerts()).toEqual([{ title: TITLE, message: permissionGrantedError }]);
    },
  );

  it('downloads over a saved file of the same name from another link', async () => {
    const memory = useFiles({ device: android(30) });
    await tap({ link: LINK, filename: 'certificate.pdf' });
    await tap({ link: OTHER_LINK, filename: 'certificate.pdf' });
    await tap({ link: OTHER_LINK, filename: 'certificate.pdf' });
    // The second tap finds the file but has another link recorded for its path, so it downloads
    // over it. The third matches the recorded link and only shows the file.
    expect(memory.downloads.map((download) => download.link)).toEqual([LINK, OTHER_LINK]);
    expect(memory.saved.get(`${MEMORY_DOWNLOADS}/certificate.pdf`)).toEqual({ link: OTHER_LINK });
    expect(memory.toasts).toHaveLength(1);
  });

  it('an error status alerts and keeps no file, so the next tap downloads again', async () => {
    let status = 401;
    // `statusOf` reads the variable at each download, so changing it later affects the next tap.
    const memory = useFiles({ device: ios, statusOf: () => status });
    await tap({ link: LINK, filename: 'c.pdf' }, 'stale');
    expect(alerts()).toEqual([
      { title: TITLE, message: 'The certificate could not be downloaded (status 401).' },
    ]);
    expect(memory.saved.size).toBe(0);

    status = 200;
    await tap({ link: LINK, filename: 'c.pdf' });
    expect(memory.downloads).toHaveLength(2);
    // Nothing is previewed even after the good download, because the tap that downloads does not
    // open.
    expect(memory.previewed).toEqual([]);
  });
});

// The token goes out only when scheme, host and port all match. The third row begins with the
// site's host name but is a different host, so comparing beginnings would not be enough.
describe('certificateHeaders', () => {
  it.each([
    {
      name: 'the site itself',
      link: 'https://workshop.test/certificates/x',
      headers: { accessToken: 'tok' },
    },
    { name: 'another host', link: 'https://files.example/certificates/x', headers: {} },
    { name: 'a host that begins like the site', link: 'https://workshop.test.evil.example/x', headers: {} },
    { name: 'the site over plain http', link: 'http://workshop.test/x', headers: {} },
    { name: 'another port of the site', link: 'https://workshop.test:8443/x', headers: {} },
    { name: 'a relative link', link: '/certificates/x', headers: {} },
  ])('$name', ({ link, headers }) => {
    expect(certificateHeaders(link, 'tok', SITE)).toEqual(headers);
  });

  it('sends no header without a token', () => {
    // The link is on the site itself, so only the missing token can explain the empty result.
    expect(certificateHeaders(LINK, null, SITE)).toEqual({});
  });
});
