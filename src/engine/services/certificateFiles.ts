import { type FileService, files, STORAGE_PERMISSIONS } from '../../platform/files';
import { isSameOrigin } from '../../platform/redirects';
import { alertService } from '../state/helpers/alertService';

// Certificates the site issues are files behind links: the first tap saves one into the phone's shared
// folder, a later tap of the same certificate shows the saved file.

/** A certificate file: where the site keeps it, and the name it is saved under. */
export type Certificate = Readonly<{ link: string; filename: string }>;

/** The failure of every step when a storage permission is refused. */
export const permissionGrantedError = 'permission_error';

export const DEFAULT_CERTIFICATE_NAME = 'certificate.pdf';
const CERTIFICATE_TYPE = 'application/pdf';

// Which link each saved file came from, per file service. A file of the same name from another link
// (another course's or member's certificate, or one saved before the app started) is downloaded over.
const savedLinks = new WeakMap<FileService, Map<string, string>>();
const linksOf = (service: FileService) => {
  let links = savedLinks.get(service);
  if (!links) {
    links = new Map();
    savedLinks.set(service, links);
  }
  return links;
};

/**
 * Whether both storage permissions are granted. Only Android 6 to 9 asks: before 6 they come with the
 * install, and from 10 on the shared downloads take no storage permission (Android 13 grants neither).
 */
export async function checkStoragePermissions(): Promise<boolean> {
  const device = files().device();
  if (device.os !== 'android' || device.apiLevel < 23 || device.apiLevel > 28) return true;
  try {
    const answers = await files().requestPermissions(STORAGE_PERMISSIONS);
    return STORAGE_PERMISSIONS.every((permission) => answers[permission] === 'granted');
  } catch {
    return false;
  }
}

export async function ensureStoragePermissions(): Promise<void> {
  if (!(await checkStoragePermissions())) throw new Error(permissionGrantedError);
}

/** Where a certificate of that name is saved; only the name's last part counts, so it stays in the folder. */
export function certificatePath(fileName: string): string {
  const device = files().device();
  const folder = files().folder(device.os === 'android' ? 'downloads' : 'documents');
  const last = fileName.split(/[/\\]/).pop();
  // "." and ".." name folders, not a file: such a name gets the default one.
  const name =
    last === undefined || last === '' || last === '.' || last === '..' ? DEFAULT_CERTIFICATE_NAME : last;
  return `${folder}/${name}`;
}

/** Whether no file saved from this link is at the name's path. */
export async function isFileNameForCertificateFree(link: string, fileName: string): Promise<boolean> {
  await ensureStoragePermissions();
  const path = certificatePath(fileName);
  const service = files();
  if (!(await service.exists(path))) return true;
  return linksOf(service).get(path) !== link;
}

export async function openCertificate(_link: string, fileName: string): Promise<void> {
  await ensureStoragePermissions();
  const path = certificatePath(fileName);
  const service = files();
  const device = service.device();
  if (device.os === 'android') {
    // From Android 7 a file address may not be handed to another app: the user is told where it is.
    if (device.apiLevel >= 24) service.toast(`Please, find your certificate at ${path}`);
    else await service.view(path, CERTIFICATE_TYPE);
    return;
  }
  await service.preview(path);
}

export async function downloadCertificate(
  link: string,
  fileName: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<void> {
  await ensureStoragePermissions();
  const path = certificatePath(fileName);
  const service = files();
  const links = linksOf(service);
  links.delete(path);
  let status: number;
  try {
    ({ status } = await service.download(link, path, headers, {
      title: fileName,
      description: 'Your certificate',
    }));
  } catch (failure) {
    await service.remove(path).catch(() => undefined);
    throw failure;
  }
  if (status < 200 || status >= 300) {
    // What an error status brings is the site's error page, not a certificate: nothing is kept.
    await service.remove(path);
    throw new Error(`The certificate could not be downloaded (status ${status}).`);
  }
  links.set(path, link);
}

/** The session header goes only to the site itself: scheme, host and port as in the site's address. */
export function certificateHeaders(
  link: string,
  accessToken: string | null,
  siteAddress: string,
): Record<string, string> {
  return isSameOrigin(link, siteAddress) && typeof accessToken === 'string' && accessToken !== ''
    ? { accessToken }
    : {};
}

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : String(failure);

/**
 * Shows the certificate when this link's file is saved, else downloads it; every failure ends in an
 * alert under `alertTitle`. The download opens nothing: the next tap finds the file and shows it.
 */
export function onCertificateClick(
  certificate: Readonly<{ link: string; filename?: string | null }>,
  accessToken: string | null,
  alertTitle: string,
  siteAddress: string,
): void {
  const { link, filename } = certificate;
  if (typeof filename !== 'string' || filename === '') return;
  const run = async () => {
    // Only a web address is fetched: any other link (a file of the phone's, a script) is refused.
    if (typeof link !== 'string' || !/^https?:\/\//i.test(link)) {
      throw new Error('The certificate has no web address.');
    }
    if (await isFileNameForCertificateFree(link, filename)) {
      await downloadCertificate(link, filename, certificateHeaders(link, accessToken, siteAddress));
    } else {
      await openCertificate(link, filename);
    }
  };
  run().catch((failure: unknown) => alertService.alert(alertTitle, messageOf(failure)));
}
