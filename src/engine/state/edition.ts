import type { ImageSourcePropType } from 'react-native';

import type { EditionImageFileName } from './editionImageNames';

// The two editions of the engine differ only in these values; everything else is one engine.
export const editionImageNames = ['logo.png', 'small-logo.png', 'splash_screen.png', 'loginbg.png'] as const;
export type EditionImageName = (typeof editionImageNames)[number];

export type AppType = 'qvapp' | 'tutoranapp';

/** The engine version as major.minor.build: sent to the center and the site, and checked by live pushes. */
export type AppCodeVersion = Readonly<{ version: string }>;

/** The edition's image folder: icons, empty-list pictures and the images a configuration names by `staticName`. */
export type EditionImages = Readonly<Record<EditionImageFileName, ImageSourcePropType>>;

export type Edition = Readonly<{
  appType: AppType;
  images: EditionImages;
  /** Height and width that the home header gives its logo. */
  homeLogoSize: Readonly<{ height: number; width: number }>;
  appCodeVersion: AppCodeVersion;
}>;

// The state layer sits below the editions and cannot import them, so the edition that runs registers
// itself when its engine root mounts. The previewer swaps editions between previews, so the last
// registration wins. Only code that runs outside any drawing reads it (the request headers, the live
// push's version check, the menu's and the configuration's images); components and screens read the
// mounted engine's own edition from its provider (`useEdition` in ui), which a later root cannot change.
let registered: Edition | undefined;

export function registerEdition(edition: Edition): void {
  registered = edition;
}

export function currentEdition(): Edition | undefined {
  return registered;
}
