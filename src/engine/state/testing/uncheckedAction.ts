import type { ActionFor, EngineActionType } from '../actionTypes';

/**
 * An action of one of the engine's types whose fields are not held to its record: what a test hands a
 * reducer or a pipeline to show that it copes with a record lacking a field, or carrying one of another
 * shape, as an older build's stored action or a careless caller would send it.
 */
export const uncheckedAction = <T extends EngineActionType>(type: T, fields: object = {}): ActionFor<T> =>
  ({ ...fields, type }) as unknown as ActionFor<T>;
