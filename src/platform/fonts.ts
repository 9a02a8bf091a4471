import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import { loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';

/** Font files bundled with the app, by family name. */
export type BundledFonts = Record<string, number>;

/**
 * Loads bundled font files into the platform; answers true once they are usable or have failed to
 * load. A font that fails only means the platform's own font shows, so nothing waits on it for ever.
 */
export function useBundledFonts(fonts: BundledFonts): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}

/** A font file handed over as data: the family it is for, the file as base64 text and its format. */
export type FontFile = Readonly<{ name: string; data: string; format: string }>;

/** Registers font files with the platform and answers, in their order, the families they went under. */
export interface FontLoader {
  load(fonts: readonly FontFile[]): Promise<string[]>;
}

// A family the platform has registered stays registered (a phone's font loader skips a name it knows),
// so a font of a known name with other data goes under a new family name. The same data again is
// answered with the family it already has.
function familyNamer() {
  const registered = new Map<string, { data: string; family: string }>();
  let renamed = 0;
  return {
    known(font: FontFile): string | undefined {
      const before = registered.get(font.name);
      return before && before.data === font.data ? before.family : undefined;
    },
    next(font: FontFile): string {
      if (!registered.has(font.name)) return font.name;
      renamed += 1;
      return `${font.name} ${renamed}`;
    },
    note(font: FontFile, family: string) {
      registered.set(font.name, { data: font.data, family });
    },
  };
}

function loaderOver(register: (font: FontFile, family: string) => Promise<void>): FontLoader {
  const names = familyNamer();
  return {
    async load(fonts) {
      const families: string[] = [];
      for (const font of fonts) {
        let family = names.known(font);
        if (family === undefined) {
          family = names.next(font);
          await register(font, family);
          names.note(font, family);
        }
        families.push(family);
      }
      return families;
    },
  };
}

const fileNameOf = (family: string, format: string) =>
  `${family.replace(/[^A-Za-z0-9_-]+/g, '_')}.${format.replace(/[^A-Za-z0-9]+/g, '') || 'ttf'}`;

// A phone's font loader reads files: the data goes into the app's cache folder first.
const phoneLoader = () =>
  loaderOver(async (font, family) => {
    const folder = new Directory(Paths.cache, 'engine-fonts');
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, fileNameOf(family, font.format));
    file.create({ overwrite: true });
    file.write(font.data, { encoding: 'base64' });
    await loadAsync({ [family]: { uri: file.uri } });
  });

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

// A browser takes the bytes themselves; the face is usable once it has loaded and joined the document.
const webLoader = () =>
  loaderOver(async (font, family) => {
    const face = new FontFace(family, bytesOf(font.data));
    await face.load();
    document.fonts.add(face);
  });

let platformLoader: FontLoader | undefined;
let installed: FontLoader | undefined;

/** The font loader of this device: a test's own when one is installed. */
export function fontLoader(): FontLoader {
  if (installed) return installed;
  platformLoader ??= Platform.OS === 'web' ? webLoader() : phoneLoader();
  return platformLoader;
}

/** Puts another loader in place of the device's; the returned function puts the device's back. */
export function installFontLoader(loader: FontLoader): () => void {
  installed = loader;
  return () => {
    if (installed === loader) installed = undefined;
  };
}

// btoa takes a text of byte values; slices keep String.fromCharCode's argument list short.
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/**
 * A font file bundled with the app (the module a `require` of it gives), read as base64 text. The web
 * build serves it as a file of its own beside the bundle; on a phone it is read from the app's assets.
 */
export async function bundledFontBase64(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  if (Platform.OS !== 'web') {
    await asset.downloadAsync();
    return new File(asset.localUri ?? asset.uri).base64();
  }
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`The bundled font answered ${response.status}`);
  return base64Of(new Uint8Array(await response.arrayBuffer()));
}
