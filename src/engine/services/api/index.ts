// The engine's REST client: what pipelines, the engine root and screens import.
export type { Api } from './api';
export { createApi } from './api';
export * from './auth';
export * from './core';
export * from './decorators';
export * from './encoding';
export * from './forums';
export * from './getApi';
export * from './groups';
export * from './http';
export * from './learning';
export * from './media';
export { bodyOf, cancelableCall, segment, type RequestCore, type Token } from './requestCore';
export * from './sessionHeaders';
export { setClientFetch } from './transport';
export * from './users';
export * from './validation';
