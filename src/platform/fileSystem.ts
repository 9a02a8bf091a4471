import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import type BlobUtil from 'react-native-blob-util';

import type { DownloadNotice, DownloadOutcome, FileService } from './fileTypes';
import { headersForHop, MAX_REDIRECTS, redirectTarget } from './redirects';
import { inSeconds, requestTimeLimit } from './timeLimit';

// Android's shared download folder. Since Android 10 only the platform's download service may write
// there on an app's behalf, so Android's downloads go through its download manager.
const ANDROID_DOWNLOADS = '/storage/emulated/0/Download';

// Loaded on first use: the blob library reaches for its native half when it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
const blobUtil = () => (require('react-native-blob-util') as { default: typeof BlobUtil }).default;

const MIME_TYPES: Readonly<Record<string, string>> = { pdf: 'application/pdf' };
const mimeTypeOf = (path: string) =>
  MIME_TYPES[path.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';

const headerOf = (headers: unknown, name: string): string | undefined => {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const found = Object.entries(headers).find(([key]) => key.toLowerCase() === name);
  return typeof found?.[1] === 'string' ? found[1] : undefined;
};

type Hop = Readonly<{ url: string; headers: Readonly<Record<string, string>> }>;

/**
 * The next request when the answer is a redirect, else null. The headers (the site's session
 * token) go on only while the redirects stay on the link's own scheme, host and port; from the first
 * redirect elsewhere on they are left off, since that host chose where the request goes next. A
 * redirect to anything but a web address is refused.
 */
function nextHop(link: string, hop: Hop, status: number, headers: unknown): Hop | null {
  if (status < 300 || status >= 400) return null;
  const location = headerOf(headers, 'location');
  if (location === undefined || location === '') return null;
  const url = redirectTarget(hop.url, location);
  if (url === undefined) throw new Error('The download was sent on to an address that is not a web address.');
  // The hop's own headers: once a redirect went elsewhere, the token stays off for the rest of the way.
  return { url, headers: headersForHop(link, url, hop.headers) };
}

/**
 * Android: the download manager fetches the file into the path and shows its notification. It would
 * follow redirects with the same headers to any host, so when headers are sent the redirects are
 * followed here first, by asking for the head of each address.
 */
async function downloadOnAndroid(
  link: string,
  path: string,
  headers: Readonly<Record<string, string>>,
  notice: DownloadNotice,
): Promise<DownloadOutcome> {
  const blob = blobUtil();
  let hop: Hop = { url: link, headers };
  if (Object.keys(headers).length > 0) {
    for (let redirects = 0; ; redirects += 1) {
      const head = await blob.config({ followRedirect: false }).fetch('HEAD', hop.url, { ...hop.headers });
      const next = nextHop(link, hop, head.info().status, head.info().headers);
      if (next === null) break;
      if (redirects === MAX_REDIRECTS) throw new Error('The download was redirected too many times.');
      hop = next;
    }
  }
  const answer = await blob
    .config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: notice.title,
        description: notice.description,
        path,
        mime: mimeTypeOf(path),
        mediaScannable: true,
      },
    })
    .fetch('GET', hop.url, { ...hop.headers });
  // The download manager fails an error status itself; what it finished is the file.
  const status = answer.info()?.status;
  return { status: typeof status === 'number' ? status : 200 };
}

/** iOS: each request is written to the path with the network indicator on, one redirect at a time. */
async function downloadOnIos(
  link: string,
  path: string,
  headers: Readonly<Record<string, string>>,
): Promise<DownloadOutcome> {
  const blob = blobUtil();
  let hop: Hop = { url: link, headers };
  for (let redirects = 0; ; redirects += 1) {
    const answer = await blob
      .config({ path, followRedirect: false, indicator: true })
      .fetch('GET', hop.url, { ...hop.headers });
    const { status, headers: answered } = answer.info();
    const next = nextHop(link, hop, status, answered);
    if (next === null) return { status };
    if (redirects === MAX_REDIRECTS) throw new Error('The download was redirected too many times.');
    hop = next;
  }
}

const asUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const asPath = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/+$/, '');

/**
 * The download's answer, or a failure once the time limit has passed without one. A download that has
 * started is not aborted, so a late one may still land; the user has been told it failed and may try
 * again.
 */
function withinTimeLimit<T>(download: Promise<T>): Promise<T> {
  const ms = requestTimeLimit();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`The download did not answer within ${inSeconds(ms)}`)), ms);
  });
  return Promise.race([download, late]).finally(() => clearTimeout(timer));
}

/** Files on a phone: Expo's file system and intents, and the blob library's downloads and preview. */
export function ownFiles(): Omit<FileService, 'device' | 'requestPermissions' | 'toast'> {
  return {
    folder: (kind) => (kind === 'downloads' ? ANDROID_DOWNLOADS : asPath(FileSystem.documentDirectory ?? '')),
    exists: async (path) => (await FileSystem.getInfoAsync(asUri(path))).exists,
    download: (link, path, headers, notice) =>
      withinTimeLimit(
        Platform.OS === 'android'
          ? downloadOnAndroid(link, path, headers, notice)
          : downloadOnIos(link, path, headers),
      ),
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
    // The document preview of iOS, which takes the plain path.
    preview: async (path) => blobUtil().ios.previewDocument(asPath(path)),
  };
}
