import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { FileService } from './fileTypes';
import { inSeconds, requestTimeLimit } from './timeLimit';

// Android's shared download folder. Since Android 10 only the platform's download service may write
// there on an app's behalf; this module writes with Expo's file system, which such phones refuse.
const ANDROID_DOWNLOADS = '/storage/emulated/0/Download';

const asUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const asPath = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/+$/, '');

/**
 * The download's answer, or a failure once the time limit has passed without one. Expo's download
 * cannot be aborted, so a late one may still land; the user has been told it failed and may try again.
 */
function withinTimeLimit<T>(download: Promise<T>): Promise<T> {
  const ms = requestTimeLimit();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`The download did not answer within ${inSeconds(ms)}`)), ms);
  });
  return Promise.race([download, late]).finally(() => clearTimeout(timer));
}

/** Files on a phone, through Expo's file system, intents and the document preview. */
export function ownFiles(): Omit<FileService, 'device' | 'requestPermissions' | 'toast'> {
  return {
    folder: (kind) => (kind === 'downloads' ? ANDROID_DOWNLOADS : asPath(FileSystem.documentDirectory ?? '')),
    exists: async (path) => (await FileSystem.getInfoAsync(asUri(path))).exists,
    download: async (link, path, headers) => {
      const answer = await withinTimeLimit(
        FileSystem.downloadAsync(link, asUri(path), { headers: { ...headers } }),
      );
      return { status: answer.status };
    },
    remove: (path) => FileSystem.deleteAsync(asUri(path), { idempotent: true }),
    view: async (path, mimeType) => {
      // A file address may be handed to other apps only below Android 7, which is when this is asked.
      // Loaded on first use: the intent module reaches for its native half when it loads, and only
      // such old phones ever ask for it.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
      const IntentLauncher = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: asUri(path),
        type: mimeType,
        flags: 1,
      });
    },
    preview: (path) => Sharing.shareAsync(asUri(path), { UTI: 'com.adobe.pdf' }),
  };
}
