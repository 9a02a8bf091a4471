import type { TranslationTables } from '../translations/types';
import type { ConfigPatch } from './appConfig';

/** A font file of the app, downloaded by the shell: base64 text and its format. */
export type FontData = Readonly<{ data: string; format: string }>;

/** The configuration as the center sends it: any part of the engine's configuration, and more. */
export type AppDataConfig = ConfigPatch & { readonly [member: string]: unknown };

/**
 * The app data block: the center's answer as the shell stores it, and what an engine root boots from.
 * Members the shell does not read are carried along untouched.
 */
export type AppData = Readonly<{
  config: AppDataConfig;
  translations?: TranslationTables;
  fonts: Readonly<Record<string, FontData>>;
  /** "tutoranapp" runs that edition; anything else the qvapp edition. */
  app_type?: string;
  /** The block's own version key: a running engine applies a new configuration only when it changes. */
  hash?: string;
}> & { readonly [member: string]: unknown };
