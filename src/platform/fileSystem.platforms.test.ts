import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { ownFiles } from './fileSystem';

// The phone's files go through Expo's modules, which take file addresses; the service speaks in paths.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/Documents/',
  getInfoAsync: jest.fn(),
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

const fileSystem = jest.mocked(FileSystem);
const { startActivityAsync } = jest.mocked(
  jest.requireMock<typeof import('expo-intent-launcher')>('expo-intent-launcher'),
);

afterEach(() => jest.clearAllMocks());

describe('phone files', () => {
  it.each([
    { kind: 'downloads' as const, folder: '/storage/emulated/0/Download' },
    { kind: 'documents' as const, folder: '/data/app/Documents' },
  ])('the $kind folder is a plain path without a slash at the end', ({ kind, folder }) => {
    expect(ownFiles().folder(kind)).toBe(folder);
  });

  it('checks, downloads into and removes file addresses of the paths, and answers the status', async () => {
    fileSystem.getInfoAsync.mockResolvedValue({ exists: true, isDirectory: false } as never);
    fileSystem.downloadAsync.mockResolvedValue({ status: 401 } as never);
    const files = ownFiles();
    const notice = { title: 'c.pdf', description: 'Your certificate' };
    expect(await files.exists('/data/app/Documents/c.pdf')).toBe(true);
    expect(
      await files.download('https://site.test/c', '/data/app/Documents/c.pdf', { a: '1' }, notice),
    ).toEqual({ status: 401 });
    await files.remove('/data/app/Documents/c.pdf');
    expect([
      fileSystem.getInfoAsync.mock.calls,
      fileSystem.downloadAsync.mock.calls,
      fileSystem.deleteAsync.mock.calls,
    ]).toEqual([
      [['file:///data/app/Documents/c.pdf']],
      [['https://site.test/c', 'file:///data/app/Documents/c.pdf', { headers: { a: '1' } }]],
      [['file:///data/app/Documents/c.pdf', { idempotent: true }]],
    ]);
  });

  it('asks a viewer of the type for the file, or hands it to the share sheet', async () => {
    const files = ownFiles();
    await files.view('/storage/emulated/0/Download/c.pdf', 'application/pdf');
    await files.preview('/data/app/Documents/c.pdf');
    expect(startActivityAsync.mock.calls).toEqual([
      [
        'android.intent.action.VIEW',
        { data: 'file:///storage/emulated/0/Download/c.pdf', type: 'application/pdf', flags: 1 },
      ],
    ]);
    expect(jest.mocked(Sharing.shareAsync).mock.calls).toEqual([
      ['file:///data/app/Documents/c.pdf', { UTI: 'com.adobe.pdf' }],
    ]);
  });
});
