import { PermissionsAndroid, Platform } from 'react-native';

import { ownFiles } from './fileSystem';
import type { FileDevice, FileService, PermissionAnswers, StoragePermission } from './fileTypes';
import { showPlatformToast } from './toast';

export {
  type DownloadNotice,
  type DownloadOutcome,
  type FileDevice,
  type FileService,
  type PermissionAnswers,
  STORAGE_PERMISSIONS,
  type StoragePermission,
} from './fileTypes';

// The files a user keeps: a download into the phone's shared folder, whether it is there, and showing
// it. Paths are plain paths ("/storage/emulated/0/Download/c.pdf"); each implementation turns them into
// what its platform takes.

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
