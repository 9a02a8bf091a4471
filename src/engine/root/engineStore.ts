import { rootEpic } from '../services/rootEpic';
import { verifySignedAppDetails } from '../services/signature';
import type { AppConfig } from '../state/config/appConfig';
import { type Persistor, persistedStore } from '../state/persistence';
import { configureStore, type EngineStore, type EngineStoreOptions } from '../state/store';

export type CreatedStore = Readonly<{ store: EngineStore; persistor?: Persistor }>;

// Inside the previewer every answered app-details request counts as signed.
const alwaysValid = () => true;

/**
 * A new engine store over the configuration, running the engine's pipelines, which check app details
 * with the boot's verifier. Plain inside the previewer; otherwise persisted: the stored slices are read
 * back first, and later changes are written back.
 */
export async function createEngineStore(
  config: AppConfig,
  plain: boolean,
  checkSignature: boolean,
): Promise<CreatedStore> {
  const options: EngineStoreOptions = {
    rootEpic,
    dependencies: { verifyAppDetails: checkSignature ? verifySignedAppDetails : alwaysValid },
  };
  if (plain) return { store: configureStore({ config }, options) };
  return persistedStore((state) => configureStore(state, options), { config });
}
