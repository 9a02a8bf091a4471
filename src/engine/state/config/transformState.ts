import { hashFunction } from '../hashFunction';
import type { AppConfig, ConfigContent } from './appConfig';

/**
 * The configuration with a fresh change key: every member but `hash`, in their order, then `hash` over
 * exactly those members. A stale `hash` in the input is dropped first, so applying it twice changes nothing.
 */
export function transformState(config: ConfigContent & { readonly hash?: string }): AppConfig;
export function transformState<T extends object>(config: T): Omit<T, 'hash'> & { hash: string };
export function transformState(config: object): object {
  const { hash: _stale, ...content } = config as { hash?: unknown };
  return { ...content, hash: hashFunction(content) };
}
