import {
  type DownloadNotice,
  type FileDevice,
  type FileService,
  installFileService,
  type PermissionAnswers,
  type StoragePermission,
} from '../files';

export type RecordedDownload = Readonly<{
  link: string;
  path: string;
  headers: Readonly<Record<string, string>>;
  notice: DownloadNotice;
}>;

export type MemoryFilesOptions = Readonly<{
  device?: FileDevice;
  /** The answer to every permission request, or a failure of the request itself. */
  permissions?: PermissionAnswers | 'fail';
  /** The status a download gets from its link; 200 when not given. */
  statusOf?: (link: string) => number;
}>;

export type MemoryFiles = {
  /** The saved files, by path, with the link each came from. */
  saved: Map<string, { link: string }>;
  downloads: RecordedDownload[];
  permissionRequests: (readonly StoragePermission[])[];
  viewed: { path: string; mimeType: string }[];
  previewed: string[];
  toasts: string[];
  /** Puts the platform's file service back. */
  reset(): void;
};

export const MEMORY_DOWNLOADS = '/memory/Download';
export const MEMORY_DOCUMENTS = '/memory/Documents';

/**
 * An in-memory folder pair: downloads land in `saved` at once (an error status too, as a phone's download
 * service writes the error page), permission requests get their scripted answer.
 */
export function installMemoryFiles(options: MemoryFilesOptions = {}): MemoryFiles {
  const device = options.device ?? { os: 'ios' };
  const memory: Omit<MemoryFiles, 'reset'> = {
    saved: new Map(),
    downloads: [],
    permissionRequests: [],
    viewed: [],
    previewed: [],
    toasts: [],
  };
  const service: FileService = {
    device: () => device,
    requestPermissions: (permissions) => {
      memory.permissionRequests.push(permissions);
      const answers = options.permissions ?? {
        READ_EXTERNAL_STORAGE: 'granted',
        WRITE_EXTERNAL_STORAGE: 'granted',
      };
      return answers === 'fail'
        ? Promise.reject(new Error('permission request failed'))
        : Promise.resolve(answers);
    },
    folder: (kind) => (kind === 'downloads' ? MEMORY_DOWNLOADS : MEMORY_DOCUMENTS),
    exists: (path) => Promise.resolve(memory.saved.has(path)),
    download: (link, path, headers, notice) => {
      memory.downloads.push({ link, path, headers, notice });
      memory.saved.set(path, { link });
      return Promise.resolve({ status: options.statusOf?.(link) ?? 200 });
    },
    remove: (path) => {
      memory.saved.delete(path);
      return Promise.resolve();
    },
    view: (path, mimeType) => {
      memory.viewed.push({ path, mimeType });
      return Promise.resolve();
    },
    preview: (path) => {
      memory.previewed.push(path);
      return Promise.resolve();
    },
    toast: (text) => void memory.toasts.push(text),
  };
  const restore = installFileService(service);
  return { ...memory, reset: restore };
}
