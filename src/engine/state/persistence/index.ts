export { persistedStore, type PersistenceOptions, type StoreFactory } from './persistedStore';
export { type Persistor, WRITE_PERIOD_MS } from './persistor';
export { type PersistedKey, persistedSlices } from './persistedSlices';
export type { KeyValueStore } from './storage';
