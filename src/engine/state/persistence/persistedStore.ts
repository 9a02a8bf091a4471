import { deviceKeyValueStore } from '../../../platform/keyValueStorage';
import { secureStorage, type SecureStorage } from '../../../platform/secureStorage';
import type { RootState } from '../rootReducer';
import type { EngineStore } from '../store';
import { persistedSlices } from './persistedSlices';
import { type Persistor, startPersistor } from './persistor';
import { readPersistedState } from './restore';
import type { KeyValueStore } from './storage';

/** Builds the engine store over an initial state, e.g. `(state) => configureStore(state, options)`. */
export type StoreFactory = (initialState: Partial<RootState>) => EngineStore;

export type PersistenceOptions = Readonly<{
  /** The device's AsyncStorage unless given. */
  keyValueStore?: KeyValueStore;
  /** The device's secure storage unless given. */
  secureStorage?: SecureStorage;
  /** The write period; 3000 ms unless given. */
  writePeriodMs?: number;
}>;

/**
 * The engine store of a standalone app: the twelve persisted slices are read back from the device and
 * laid over `initialState`, and from then on written back in the background. The store is built only
 * once the read is over, so no action reaches a slice before its restored state is in place. Inside the
 * previewer the engine store is plain and this is not used.
 */
export async function persistedStore(
  createStore: StoreFactory,
  initialState: Partial<RootState> = {},
  options: PersistenceOptions = {},
): Promise<{ store: EngineStore; persistor: Persistor }> {
  const keyValueStore = options.keyValueStore ?? deviceKeyValueStore;
  const secrets = options.secureStorage ?? secureStorage();
  const restored = await readPersistedState(persistedSlices, keyValueStore, secrets);
  // A restored slice takes the place of the given one; the configuration is never stored, so the given
  // `config` always stays.
  const store = createStore({ ...initialState, ...restored });
  const persistor = startPersistor(store, {
    slices: persistedSlices,
    keyValueStore,
    secrets,
    writePeriodMs: options.writePeriodMs,
  });
  return { store, persistor };
}
