/*
 * Pins down how the builder of whole engine states applies overrides, field by field for a slice
 * and deeply for the configuration, and that a state stream holds its state from the start.
 */
import { lastValueFrom, take, toArray } from 'rxjs';

import { hashFunction } from '../hashFunction';
import { engineState, stateOf, tokenResponse } from './fixtures';

describe('engineState', () => {
  it('lays fields over the initial slices and re-hashes a changed configuration', () => {
    const token = tokenResponse();
    const state = engineState({
      auth: { isLoggedIn: true, token: token.token, user: token },
      config: { language: 'de_DE', styles: { colors: { linkColor: '#000000' } } },
    });
    expect(state.auth.isLoggedIn).toBe(true);
    expect(state.auth.isFetching).toBe(false);
    expect(state.config.language).toBe('de_DE');
    // Only `linkColor` was overridden, so its sibling `bodyBg` survives only if the merge is deep.
    expect(state.config.styles.colors.bodyBg).toBe('#fafbfc');
    // The hash covers everything but itself, so it is split off before recomputing.
    const { hash, ...content } = state.config;
    expect(hash).toBe(hashFunction(content));
    expect(Object.keys(state)).toHaveLength(36);
  });

  it('gives a state stream standing still at the state', async () => {
    const state = engineState();
    const state$ = stateOf(state);
    expect(state$.value).toBe(state);
    await expect(lastValueFrom(state$.pipe(take(1), toArray()))).resolves.toEqual([state]);
  });
});
