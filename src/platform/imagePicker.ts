import * as DocumentPicker from 'expo-document-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { showActionSheet } from './dialogs';

/** A picked photo or file; `path` and `uri` are the same local (or, in a browser, data/blob) address. */
export type PickedFile = Readonly<{
  path: string;
  uri: string;
  /** The media type, "application/octet-stream" when the picker cannot tell. */
  type: string;
  /** The file's own name; pickers of photos often have none. */
  fileName?: string;
}>;

/** A picker that did not give a file fails with one of these codes. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
export const PICKER_FAILED = 'E_PICKER_FAILED';
export const PICKER_NO_PERMISSION = 'E_PERMISSION_MISSING';

export type PickerError = Error & { code: string };

export const pickerError = (code: string, message = code): PickerError =>
  Object.assign(new Error(message), { code });

export const isPickerError = (error: unknown): error is PickerError =>
  error instanceof Error && typeof (error as { code?: unknown }).code === 'string';

/** A choice of the source sheet beyond the camera and the library. */
export type ExtraChoice = Readonly<{ name: string; title: string }>;

export type SourceSheetRequest = Readonly<{
  title: string;
  extraChoices?: readonly ExtraChoice[];
}>;

/** What the source sheet gave: a photo, or the name of an extra choice the caller handles itself. */
export type SourceSheetAnswer = { image: PickedFile } | { choice: string };

export type DocumentRequest = Readonly<{
  /** The kinds of files offered: media types on Android and web, type identifiers on iOS. */
  type: string;
}>;

/** What picks photos and files: the phone's pickers, a browser's file input, or a scripted stand-in. */
export type ImagePickerService = {
  pickImage(): Promise<PickedFile>;
  takePicture(): Promise<PickedFile>;
  /** The sheet of sources: camera, library and the extra choices; cancelled when dismissed. */
  showImagePicker(request: SourceSheetRequest): Promise<SourceSheetAnswer>;
  /** The picked file, or none when the picker gave no file. */
  pickDocument(request: DocumentRequest): Promise<PickedFile | undefined>;
};

// Photos go up over phone networks: larger ones are scaled down and recompressed first.
const MAX_SIDE = 1200;
const QUALITY = 0.6;

const OCTET_STREAM = 'application/octet-stream';

async function fitted(asset: ExpoImagePicker.ImagePickerAsset): Promise<PickedFile> {
  const { uri, width, height } = asset;
  const name = asset.fileName ?? undefined;
  let path = uri;
  let type = asset.mimeType ?? 'image/jpeg';
  // A browser gives the file as it is: the manipulator draws it on a canvas only on phones.
  if (Platform.OS !== 'web' && width > 0 && height > 0) {
    const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
    const resized = await manipulateAsync(
      uri,
      scale < 1 ? [{ resize: { width: Math.round(width * scale), height: Math.round(height * scale) } }] : [],
      { compress: QUALITY, format: SaveFormat.JPEG },
    );
    path = resized.uri;
    type = 'image/jpeg';
  }
  return { path, uri: path, type, ...(name ? { fileName: name } : {}) };
}

async function fromPicker(result: Promise<ExpoImagePicker.ImagePickerResult>): Promise<PickedFile> {
  let answer: ExpoImagePicker.ImagePickerResult;
  try {
    answer = await result;
  } catch (error) {
    throw pickerError(PICKER_FAILED, error instanceof Error ? error.message : String(error));
  }
  const asset = answer.canceled ? undefined : answer.assets[0];
  if (!asset) throw pickerError(PICKER_CANCELLED, 'The picker was closed without a photo.');
  try {
    return await fitted(asset);
  } catch (error) {
    throw pickerError(PICKER_FAILED, error instanceof Error ? error.message : String(error));
  }
}

const imageOptions: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

async function askCamera(): Promise<void> {
  if (Platform.OS === 'web') return;
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync().catch(() => undefined);
  if (!permission?.granted) throw pickerError(PICKER_NO_PERMISSION, 'The camera may not be used.');
}

const CAMERA_TITLE = 'Take Photo…';
const LIBRARY_TITLE = 'Choose from Library…';
const CANCEL_TITLE = 'Cancel';

const phonePickers: ImagePickerService = {
  pickImage: () => fromPicker(ExpoImagePicker.launchImageLibraryAsync(imageOptions)),
  takePicture: async () => {
    await askCamera();
    return fromPicker(ExpoImagePicker.launchCameraAsync(imageOptions));
  },
  showImagePicker: (request) =>
    new Promise((resolve, reject) => {
      const extras = request.extraChoices ?? [];
      const options = [CAMERA_TITLE, LIBRARY_TITLE, ...extras.map((extra) => extra.title), CANCEL_TITLE];
      showActionSheet({ title: request.title, options, cancelButtonIndex: options.length - 1 }, (index) => {
        if (index === 0) phonePickers.takePicture().then((image) => resolve({ image }), reject);
        else if (index === 1) phonePickers.pickImage().then((image) => resolve({ image }), reject);
        else {
          const extra = extras[index - 2];
          if (extra) resolve({ choice: extra.name });
          else reject(pickerError(PICKER_CANCELLED, 'No source was chosen.'));
        }
      });
    }),
  pickDocument: async ({ type }) => {
    let answer: DocumentPicker.DocumentPickerResult;
    try {
      answer = await DocumentPicker.getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
    } catch {
      return undefined;
    }
    const asset = answer.canceled ? undefined : answer.assets?.[0];
    if (!asset) return undefined;
    return { path: asset.uri, uri: asset.uri, type: asset.mimeType ?? OCTET_STREAM, fileName: asset.name };
  },
};

let current: ImagePickerService = phonePickers;

/** Puts another picker in place (a scripted one under test); gives back the one it replaced. */
export function installImagePicker(service: ImagePickerService): ImagePickerService {
  const before = current;
  current = service;
  return before;
}

/** The library picker; fails with `PICKER_CANCELLED` when closed without a photo. */
export const pickImage = (): Promise<PickedFile> => current.pickImage();

/** The camera; fails with `PICKER_CANCELLED` when closed without a photo. */
export const takePicture = (): Promise<PickedFile> => current.takePicture();

export const showImagePicker = (request: SourceSheetRequest): Promise<SourceSheetAnswer> =>
  current.showImagePicker(request);

export const pickDocument = (request: DocumentRequest): Promise<PickedFile | undefined> =>
  current.pickDocument(request);

/** The document type of any file: iOS names kinds by type identifier, the others by media type. */
export const anyFileType = (): string => (Platform.OS === 'ios' ? 'public.content' : '*/*');
