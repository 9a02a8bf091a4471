// What the file services offer, apart from the modules that provide them on each platform.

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
