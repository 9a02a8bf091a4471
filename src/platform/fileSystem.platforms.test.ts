/*
 * Checks the phone's file service against mocked native modules, with expectations that differ
 * between Android and iOS. Downloads take their answers from a script in `mockBlob`, which also
 * records every request, so a test fills `answers`, runs the download and compares `requests` in
 * order. The helpers `probe` and `download` build the expected requests for the platform under
 * test, which lets one test body serve both. The script and the recorded calls are shared state,
 * emptied after each test.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { ownFiles } from './fileSystem';

// The phone's files go through Expo's modules, which take file addresses; the service speaks in paths.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/Documents/',
  getInfoAsync: jest.fn(),
  deleteAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(() => Promise.resolve()) }));
// The blob library ships no Jest mock: its documented calls, each request answered from a script.
type MockAnswer = { status: number; headers?: Record<string, string> } | Error;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only if
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockBlob = {
  answers: [] as MockAnswer[],
  requests: [] as { config: Record<string, unknown>; method: string; url: string; headers: unknown }[],
};
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: (config: Record<string, unknown>) => ({
      fetch: (method: string, url: string, headers: unknown) => {
        mockBlob.requests.push({ config, method, url, headers });
        // Answers are used up in order, and a script that has run out gives 200. A test therefore
        // needs to list an ending only where the status or the number of answers matters.
        const answer = mockBlob.answers.shift() ?? { status: 200 };
        // An `Error` in the script stands for a request that fails outright, as opposed to one
        // answered with an error status.
        if (answer instanceof Error) return Promise.reject(answer);
        return Promise.resolve({ info: () => ({ status: answer.status, headers: answer.headers ?? {} }) });
      },
    }),
    ios: { previewDocument: jest.fn() },
  },
}));
/**
 * Returns the same mocked object that the service gets from its own `require`, so calls made there
 * can be read here.
 */
const blob = () =>
  jest.requireMock<{ default: { ios: { previewDocument: jest.Mock } } }>('react-native-blob-util').default;

const fileSystem = jest.mocked(FileSystem);
const { startActivityAsync } = jest.mocked(
  jest.requireMock<typeof import('expo-intent-launcher')>('expo-intent-launcher'),
);

afterEach(() => {
  // Clearing forgets the calls but keeps the implementations given to `jest.fn`. `mockBlob` is a
  // plain object that Jest knows nothing about, so it is emptied by hand.
  jest.clearAllMocks();
  mockBlob.answers = [];
  mockBlob.requests = [];
});

const NOTICE = { title: 'c.pdf', description: 'Your certificate' };
const TOKEN = { accessToken: 'tok' };
const android = Platform.OS === 'android';

describe('phone files', () => {
  it.each([
    { kind: 'downloads' as const, folder: '/storage/emulated/0/Download' },
    { kind: 'documents' as const, folder: '/data/app/Documents' },
  ])('the $kind folder is a plain path without a slash at the end', ({ kind, folder }) => {
    expect(ownFiles().folder(kind)).toBe(folder);
  });

  it('checks and removes file addresses of the paths', async () => {
    // The cast lets the mock answer with just these two fields instead of Expo's full file
    // information.
    fileSystem.getInfoAsync.mockResolvedValue({ exists: true, isDirectory: false } as never);
    const files = ownFiles();
    expect(await files.exists('/data/app/Documents/c.pdf')).toBe(true);
    await files.remove('/data/app/Documents/c.pdf');
    // `idempotent` makes removing a file that is already gone succeed instead of failing.
    expect([fileSystem.getInfoAsync.mock.calls, fileSystem.deleteAsync.mock.calls]).toEqual([
      [['file:///data/app/Documents/c.pdf']],
      [['file:///data/app/Documents/c.pdf', { idempotent: true }]],
    ]);
  });

  // Android's download manager writes into the shared folder and shows its notification; an iPhone's
  // request writes into the path with the network indicator on.
  const download = (url: string, headers: unknown) =>
    android
      ? {
          config: {
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              title: 'c.pdf',
              description: 'Your certificate',
              path: '/storage/emulated/0/Download/c.pdf',
              mime: 'application/pdf',
              mediaScannable: true,
            },
          },
          method: 'GET',
          url,
          headers,
        }
      : {
          config: { path: '/storage/emulated/0/Download/c.pdf', followRedirect: false, indicator: true },
          method: 'GET',
          url,
          headers,
        };
  // Android asks for the head of each address of a download that carries headers, before the manager runs.
  const probe = (url: string, headers: unknown) =>
    android
      ? [{ config: { followRedirect: false }, method: 'HEAD', url, headers }]
      : [download(url, headers)];

  it('downloads the link into the path with the headers, and answers the status', async () => {
    // Android uses up two answers, one for the HEAD request and one for the download manager's
    // GET. The iPhone sends a single GET, whose 401 comes back as the outcome's status and is not
    // thrown.
    mockBlob.answers = android ? [{ status: 200 }, { status: 200 }] : [{ status: 401 }];
    const outcome = await ownFiles().download(
      'https://site.test/c',
      '/storage/emulated/0/Download/c.pdf',
      TOKEN,
      NOTICE,
    );
    expect(outcome).toEqual({ status: android ? 200 : 401 });
    expect(mockBlob.requests).toEqual(
      android
        ? [...probe('https://site.test/c', TOKEN), download('https://site.test/c', TOKEN)]
        : [download('https://site.test/c', TOKEN)],
    );
  });

  it("keeps the site's token on redirects within the link's host, and drops it for good on one to another host", async () => {
    // The first redirect is relative and stays on site.test, so the token goes along; the second
    // leads to cdn.example and drops it; the third returns to site.test without it. The two
    // spellings of `Location` check that the header is found in either case. The 200 ends the
    // chain, and Android needs one more for the manager's GET.
    mockBlob.answers = [
      { status: 302, headers: { Location: '/files/c.pdf' } },
      { status: 301, headers: { location: 'https://cdn.example/c.pdf' } },
      { status: 302, headers: { location: 'https://site.test/back' } },
      { status: 200 },
      ...(android ? [{ status: 200 }] : []),
    ];
    await ownFiles().download(
      'https://site.test/c?id=1',
      '/storage/emulated/0/Download/c.pdf',
      TOKEN,
      NOTICE,
    );
    // Android makes five requests here, four HEADs and the final GET, while the iPhone makes four
    // GETs, the last of which brings the file.
    expect(mockBlob.requests).toEqual([
      ...probe('https://site.test/c?id=1', TOKEN),
      ...probe('https://site.test/files/c.pdf', TOKEN),
      ...probe('https://cdn.example/c.pdf', {}),
      // Once off the site the token stays off: the other host chose where the request goes next.
      ...(android
        ? [...probe('https://site.test/back', {}), download('https://site.test/back', {})]
        : [download('https://site.test/back', {})]),
    ]);
  });

  it('sends a download without headers to the download manager at once', async () => {
    // With no headers there is nothing to keep from another host, so Android skips the HEAD
    // requests. No answer is scripted, and the default 200 serves.
    await ownFiles().download('https://site.test/c', '/storage/emulated/0/Download/c.pdf', {}, NOTICE);
    expect(mockBlob.requests).toEqual([download('https://site.test/c', {})]);
  });

  // The loop case needs more redirects than the service follows. If `MAX_REDIRECTS` were raised to
  // 12 or more, the script would run out, the default 200 would end the chain and the download
  // would succeed.
  it.each([
    {
      failure: 'a redirect to a file of the phone',
      answers: [{ status: 302, headers: { location: 'file:///etc/hosts' } }],
      message: 'not a web address',
    },
    {
      failure: 'an endless chain of redirects',
      answers: Array.from({ length: 12 }, () => ({ status: 302, headers: { location: '/again' } })),
      message: 'too many times',
    },
    {
      failure: 'a failed download',
      answers: [new Error('Download manager failed to download. Status Code = 16')],
      message: 'Status Code = 16',
    },
  ])('fails on $failure', async ({ answers, message }) => {
    // On Android the first answer goes to the HEAD request, so a 200 is put in front to make the
    // error hit the manager's GET. The redirect cases need no such shift, since they already fail
    // while the heads are asked.
    mockBlob.answers = android && answers[0] instanceof Error ? [{ status: 200 }, ...answers] : answers;
    await expect(
      ownFiles().download('https://site.test/c', '/storage/emulated/0/Download/c.pdf', TOKEN, NOTICE),
    ).rejects.toThrow(message);
  });

  it("asks a viewer of the type for the file, or opens it in iOS's document preview", async () => {
    const files = ownFiles();
    await files.view('/storage/emulated/0/Download/c.pdf', 'application/pdf');
    await files.preview('/data/app/Documents/c.pdf');
    expect(startActivityAsync.mock.calls).toEqual([
      [
        'android.intent.action.VIEW',
        { data: 'file:///storage/emulated/0/Download/c.pdf', type: 'application/pdf', flags: 1 },
      ],
    ]);
    expect(blob().ios.previewDocument.mock.calls).toEqual([['/data/app/Documents/c.pdf']]);
  });
});
