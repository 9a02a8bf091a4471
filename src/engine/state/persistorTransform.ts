/**
 * How a persisted slice is stored and read back. `beforeWrite` picks what is worth keeping (never loading
 * flags or errors); `afterRead` gets whatever storage held, possibly from an older version or broken, and
 * must return a usable state carrying the slice's restored mark, never throw.
 */
export type PersistorTransform<S, Stored = unknown> = Readonly<{
  beforeWrite: (state: S) => Stored;
  afterRead: (stored: unknown) => S;
}>;

export const isStoredRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
