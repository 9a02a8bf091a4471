import { PermissionsAndroid, Platform } from 'react-native';

import { ownFiles } from './fileSystem';
import { showPlatformToast } from './toast';

// The files a user keeps: a download into the phone's shared folder, whether it is there, and showing
// it. Paths are plain paths ("/storage/emulated/0/Download/c.pdf"); each implementation turns them into
// what its platform takes.

/** The device the files live on: an Android phone of an API level, an iPhone, or a browser. */
export type FileDevice =
  Readonly<{ os: 'android'; apiLevel: number }> | Readonly<{ os: 'ios' }> | Readonly<{ os: 'web' }>;

export const STORAGE_PERMISSIONS = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'] as const;
export type StoragePermission = (typeof STORAGE_PERMISSIONS)[number];

/** The platform's answer per permission: "granted", "denied", "never_ask_again". */
export type PermissionAnswers = Readonly<Partial<Record<StoragePermission, string>>>;

/** What the download manager shows while it works (Android). */
export type DownloadNotice = Readonly<{ title: string; description: string }>;

export type DownloadOutcome = Readonly<{ status: number }>;

export type FileService = {
  device(): FileDevice;
  /** Asks for the permissions in one request. */
  requestPermissions(permissions: readonly StoragePermission[]): Promise<PermissionAnswers>;
  /** The shared folder of downloads (Android) or the app's documents (elsewhere), without a slash at the end. */
  folder(kind: 'downloads' | 'documents'): string;
  exists(path: string): Promise<boolean>;
  /** GETs the link into the path with the headers; answers the status the server gave. */
  download(
    link: string,
    path: string,
    headers: Readonly<Record<string, string>>,
    notice: DownloadNotice,
  ): Promise<DownloadOutcome>;
  remove(path: string): Promise<void>;
  /** Asks the platform to open the file in a viewer for the type (Android). */
  view(path: string, mimeType: string): Promise<void>;
  /** Opens the file in the platform's document preview (iOS). */
  preview(path: string): Promise<void>;
  /** Tells the user where a file is, in a short platform toast (Android). */
  toast(text: string): void;
};

function deviceOfPlatform(): FileDevice {
  if (Platform.OS === 'android') {
    return {
      os: 'android',
      apiLevel: typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version),
    };
  }
  return Platform.OS === 'ios' ? { os: 'ios' } : { os: 'web' };
}

async function requestAndroidPermissions(
  permissions: readonly StoragePermission[],
): Promise<PermissionAnswers> {
  const answers = await PermissionsAndroid.requestMultiple(
    permissions.map((permission) => PermissionsAndroid.PERMISSIONS[permission]),
  );
  return Object.fromEntries(
    permissions.map((permission) => [permission, answers[PermissionsAndroid.PERMISSIONS[permission]]]),
  );
}

const platformFiles = (): FileService => {
  const device = deviceOfPlatform();
  const own = ownFiles();
  return {
    ...own,
    device: () => device,
    toast: showPlatformToast,
    requestPermissions: (permissions) =>
      device.os === 'android' ? requestAndroidPermissions(permissions) : Promise.resolve({}),
  };
};

let current: FileService | undefined;

export function files(): FileService {
  current ??= platformFiles();
  return current;
}

/** Puts another service in place of the platform's; the returned function puts the previous one back. */
export function installFileService(service: FileService): () => void {
  const previous = current;
  current = service;
  return () => {
    if (current === service) current = previous;
  };
}
