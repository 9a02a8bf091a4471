import type { AppConfig } from '../state/config/appConfig';
import type { EngineDependencies } from '../state/pipelines';
import type { Api } from './api/api';
import { getApi } from './api/getApi';

/** How pipelines obtain the client of a configuration: `getApi`, or a stand-in that a test hands in. */
export type GetApi = (config: AppConfig) => Api;

// The pipelines' services are declared by the layer that provides them. The client getter is optional,
// so a store built without dependencies still runs the pipelines on the real one.
declare module '../state/pipelines' {
  interface EngineDependencies {
    readonly getApi?: GetApi;
  }
}

/** The client of the state's site: the stand-in the store's dependencies hand in, else the engine's own. */
export const clientOf = (
  dependencies: EngineDependencies | undefined,
  state: Readonly<{ config: AppConfig }>,
): Api => (dependencies?.getApi ?? getApi)(state.config);
