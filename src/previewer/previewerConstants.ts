import { type CenterEnvironment, settings } from '../platform/settings';

/** Refresh period of the host screen, in milliseconds. */
export const APP_UPDATE_TIME = 8000;

/** How long the host screen's loader covers a newly mounted preview. */
export const LOADER_TIME = 4000;

/** Pause between "Reconnect" and the restart of the refresh. */
export const RECONNECT_DELAY = 1000;

export { REQUEST_TIMEOUT } from './http';

export const CENTER_ENVIRONMENTS: readonly CenterEnvironment[] = ['qa', 'dev', 'staging', 'live'];
export const DEFAULT_ENVIRONMENT: CenterEnvironment = 'live';

const withoutFinalSlash = (url: string) => url.replace(/\/+$/, '');

/** The center's base address per environment: scheme and host, no final "/". */
export const SERVER_URL_MAPPING: Readonly<Record<CenterEnvironment, string>> = Object.freeze({
  qa: withoutFinalSlash(settings.centerUrls.qa),
  dev: withoutFinalSlash(settings.centerUrls.dev),
  staging: withoutFinalSlash(settings.centerUrls.staging),
  live: withoutFinalSlash(settings.centerUrls.live),
});

/** The environment's center address, or undefined for a name that is none of the four. */
export function centerUrlOf(environment: string): string | undefined {
  // Own keys only: a typed "constructor/123" must not find Object's members.
  return Object.prototype.hasOwnProperty.call(SERVER_URL_MAPPING, environment)
    ? SERVER_URL_MAPPING[environment as CenterEnvironment]
    : undefined;
}

/** Base address of the demo list, ending in "/"; "fetch.json" lies under it. */
export const demoUrl = settings.demoListUrl;

export const DEMO_LIST_FILE = 'fetch.json';
