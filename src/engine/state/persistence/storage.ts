/** The part of the key-value store the persisted store uses (on the device, AsyncStorage). */
export type KeyValueStore = Readonly<{
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}>;

/** A storage failure for a warning: its message only, never the value that was being stored. */
export const reasonOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);
