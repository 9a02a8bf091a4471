import { presentedPlatform } from '../../../platform/presentedPlatform';
import type { AppConfig } from './appConfig';

/** The phone the engine runs as: the device itself, or on web the phone the build presents. */
export function getPlatform(_state?: unknown): 'android' | 'ios' {
  return presentedPlatform();
}

/** The font families the engine loads: the one the configuration's styles name. */
export function getFontNames(state: { readonly config: AppConfig }): string[] {
  // A configuration from the center may lack its font block; the engine then loads no font of its own.
  const family: unknown = state.config.styles?.font?.fontFamily;
  return typeof family === 'string' ? [family] : [];
}
