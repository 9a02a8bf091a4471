/*
 * Checks how flat translation tables become the tree of language, namespace and key that the
 * lookup reads. The cases cover the merge with the built-in tables, the spelling of language
 * codes, which entry wins when two land in the same place, and input that is no proper table. Each
 * test builds its own tree, so their order does not matter.
 */
import { buildResourceTree, toLanguageTag } from './resourceTree';
import { staticTranslations } from './staticTranslations';

/**
 * A language absent from the tree counts as 0 rather than failing on undefined.
 */
const countKeys = (namespaces: Record<string, Record<string, string>> | undefined) =>
  Object.values(namespaces ?? {}).reduce((sum, keys) => sum + Object.keys(keys).length, 0);

describe('buildResourceTree', () => {
  it('holds exactly the built-in tables when given the built-in set', () => {
    const tree = buildResourceTree(staticTranslations);
    expect(Object.keys(tree)).toEqual(['en-US', 'de-DE']);
    // Each pair is the number of namespaces, then of keys.
    expect([Object.keys(tree['en-US'] ?? {}).length, countKeys(tree['en-US'])]).toEqual([30, 520]);
    expect([Object.keys(tree['de-DE'] ?? {}).length, countKeys(tree['de-DE'])]).toEqual([28, 446]);
    expect(tree['en-US']?.common?.retry).toBe('Retry');
  });

  it('lays a table over the built-in one of exactly the same code, key by key, and loads no other', () => {
    const tree = buildResourceTree({ de_DE: { 'common.retry': 'Nochmal', 'home.extra': 'Neu' } });
    expect(Object.keys(tree)).toEqual(['de-DE']);
    expect(tree['de-DE']?.common?.retry).toBe('Nochmal');
    expect(tree['de-DE']?.common?.cancel).toBe('Abbrechen');
    expect(tree['de-DE']?.home?.extra).toBe('Neu');
    // The built-in German table has 446 keys: "common.retry" replaces one of them and "home.extra"
    // adds one, giving 447.
    expect(countKeys(tree['de-DE'])).toBe(447);
  });

  it('replaces English instead of extending it when the code is written with a hyphen', () => {
    // The built-in table is filed under "en_US", so the hyphenated code finds no base to extend.
    const tree = buildResourceTree({ 'en-US': { 'common.retry': 'Again' } });
    expect(tree).toEqual({ 'en-US': { common: { retry: 'Again' } } });
  });

  it.each([
    { code: 'en_US', tag: 'en-US' },
    { code: 'de_DE_formal', tag: 'de-DE_formal' },
    { code: 'fr', tag: 'fr' },
    { code: 'pt-BR', tag: 'pt-BR' },
  ])('turns only the first "_" of $code into "-"', ({ code, tag }) => {
    expect(toLanguageTag(code)).toBe(tag);
    expect(Object.keys(buildResourceTree({ [code]: {} }))).toEqual([tag]);
  });

  it('files flat keys under their first two pieces; later keys of the same place win', () => {
    const tree = buildResourceTree({
      fr_FR: { 'home.title': 'Accueil', 'home.title.long': 'Page d’accueil', orphan: 'x', 'toasts.a': '1' },
    });
    // "home.title.long" loses its third piece and overwrites "home.title"; "orphan" has no dot and
    // is dropped.
    expect(tree['fr-FR']).toEqual({ home: { title: 'Page d’accueil' }, toasts: { a: '1' } });
  });

  it('lets a later language with the same normalised code replace the earlier one whole', () => {
    const tree = buildResourceTree({ fr_FR: { 'a.one': '1', 'a.two': '2' }, 'fr-FR': { 'a.three': '3' } });
    expect(tree['fr-FR']).toEqual({ a: { three: '3' } });
  });

  it.each([
    { name: 'null', tables: null },
    { name: 'a text', tables: 'en_US' },
    { name: 'a list', tables: [{ 'common.retry': 'x' }] },
  ])('throws for tables that are $name', ({ tables }) => {
    expect(() => buildResourceTree(tables)).toThrow(TypeError);
  });

  it('reads bad app data without failing: non-texts are dropped and odd keys stay plain keys', () => {
    const given = JSON.parse(
      '{"fr_FR": {"a.n": 5, "a.o": {"x": "y"}, "a.t": "ok", "__proto__.polluted": "p", "a.constructor": "c"},' +
        ' "it_IT": null}',
    );
    const tree = buildResourceTree(given);
    expect({ ...tree['fr-FR']?.a }).toEqual({ t: 'ok', constructor: 'c' });
    expect(tree['fr-FR']?.['__proto__']).toEqual({ polluted: 'p' });
    // A fresh object would show "polluted" if filing the "__proto__" namespace had written to the
    // prototype that objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The null table gives an empty language instead of an error, as there is no built-in Italian
    // to merge with.
    expect({ ...tree['it-IT'] }).toEqual({});
  });
});
