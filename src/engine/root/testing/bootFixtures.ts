// The app data blocks that engine roots boot from in tests, and the in-process facilities a boot needs:
// dialogs answered by the test, fonts registered nowhere, secrets kept in memory.
import { harbourMakers } from '../../../../stand-in/fixtures/apps';
import { COMMUNITY_APP_ID } from '../../../../stand-in/fixtures/site/app';
import { createMemorySecureStorage, installSecureStorage } from '../../../platform/secureStorage';
import { forEachTest } from '../../../platform/testing/forEachTest';
import { installMemoryDialogs, type MemoryDialogs } from '../../../platform/testing/memoryDialogs';
import { installMemoryFontLoader, type MemoryFontLoader } from '../../../platform/testing/memoryFonts';
import { resetApiState } from '../../services/api/getApi';
import type { AppData, AppDataConfig } from '../../state/config/appData';
import { registerEdition } from '../../state/edition';
import { testEdition } from '../../state/testing/fixtures';

/** The first bytes of a TrueType file in base64: what the shell hands over, shortened. */
export const FONT_DATA = 'AAEAAAASAQAABAAgR0RFRrRCsIIAAjWsAAACYkdQT1O0nV2EAAI4EAAAV0pHU1VC';

export type BlockChanges = Readonly<{
  config?: Partial<AppDataConfig> & { readonly [member: string]: unknown };
  translations?: unknown;
  fonts?: unknown;
  hash?: string;
}>;

/**
 * The harbour makers app as the shell stores it, pointed at the test's site: the center's whole
 * configuration, its English and German texts, and its two fonts as base64 data.
 */
export function appBlock(siteUrl: string, changes: BlockChanges = {}): AppData {
  const { config, ...rest } = changes;
  return {
    config: {
      ...harbourMakers.config,
      unique_id: COMMUNITY_APP_ID,
      server_url: siteUrl,
      splash: { url: `${siteUrl}wp-content/uploads/kovalta/images/harbour-makers-splash.png` },
      ...config,
    },
    translations: harbourMakers.translations,
    fonts: {
      'Sofia Pro Soft': { data: FONT_DATA, format: 'ttf' },
      'Sofia Pro Soft Bold': { data: FONT_DATA, format: 'ttf' },
    },
    app_type: 'qvapp',
    hash: 'harbour-1',
    ...(rest as object),
  };
}

export type BootFacilities = Readonly<{ dialogs: MemoryDialogs; fonts: MemoryFontLoader; restore(): void }>;
export type RunningFacilities = Pick<BootFacilities, 'dialogs' | 'fonts'>;

/** Installs what a boot needs in-process, as an edition of marker images; `restore` puts the platform's back. */
export function installBootFacilities(): BootFacilities {
  registerEdition(testEdition);
  resetApiState();
  const dialogs = installMemoryDialogs();
  const fonts = installMemoryFontLoader();
  const putSecretsBack = installSecureStorage(createMemorySecureStorage());
  return {
    dialogs,
    fonts,
    restore() {
      dialogs.reset();
      fonts.restore();
      putSecretsBack();
      resetApiState();
    },
  };
}

/**
 * Wires a test file of booting engines: for each test fake timers (the site's answers and the loop's
 * turns stay real), the facilities above, and the boot's warnings about failed loads kept quiet: the
 * tests read what the user is shown instead. The answer reads the running test's facilities.
 */
export function bootFacilitiesForEachTest(): RunningFacilities {
  return forEachTest(
    () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
      const facilities = installBootFacilities();
      const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      return { dialogs: facilities.dialogs, fonts: facilities.fonts, facilities, warnings };
    },
    ({ facilities, warnings }) => {
      facilities.restore();
      warnings.mockRestore();
      jest.useRealTimers();
    },
  );
}
