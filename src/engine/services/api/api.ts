import { type AuthOperations, authOperations } from './auth';
import { type CoreOperations, coreOperations } from './core';
import { type ForumsOperations, forumsOperations } from './forums';
import { type GroupsOperations, groupsOperations } from './groups';
import { type LearningOperations, learningOperations } from './learning';
import { type MediaOperations, mediaOperations } from './media';
import { createRequestCore, type RequestCore } from './requestCore';
import { type UsersOperations, usersOperations } from './users';

/** The REST client of one site: the request primitives and the 75 endpoint operations. */
export type Api = RequestCore &
  AuthOperations &
  UsersOperations &
  CoreOperations &
  ForumsOperations &
  GroupsOperations &
  MediaOperations &
  LearningOperations;

/**
 * A client for one site, without decorators. The app id is taken for the record's sake only: every
 * operation gets its app id from its caller.
 */
export function createApi(_appId: string, serverUrl: string): Api {
  const core = createRequestCore(serverUrl);
  return {
    ...core,
    ...authOperations(core),
    ...usersOperations(core),
    ...coreOperations(core),
    ...forumsOperations(core),
    ...groupsOperations(core),
    ...mediaOperations(core),
    ...learningOperations(core),
  };
}
