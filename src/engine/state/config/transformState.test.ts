import { hashFunction } from '../hashFunction';
import { transformState } from './transformState';

describe('transformState', () => {
  it('puts a hash over every other member, in their order, at the end', () => {
    const result = transformState({ b: 2, a: 1 });
    expect(Object.keys(result)).toEqual(['b', 'a', 'hash']);
    expect(result.hash).toBe(hashFunction({ b: 2, a: 1 }));
  });

  it('drops a stale hash, wherever it stands, so applying it twice changes nothing', () => {
    const fresh = transformState({ a: 1, b: 2 });
    expect(transformState({ hash: 'stale', a: 1, b: 2 })).toEqual(fresh);
    expect(Object.keys(transformState({ hash: 'stale', a: 1, b: 2 }))).toEqual(['a', 'b', 'hash']);
    expect(transformState(fresh)).toEqual(fresh);
  });

  it('leaves its input alone', () => {
    const input = Object.freeze({ a: 1, hash: 'stale' });
    expect(transformState(input)).not.toBe(input);
    expect(input.hash).toBe('stale');
  });
});
