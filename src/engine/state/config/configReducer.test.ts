/*
 * Drives the reducer with single actions from one deeply frozen starting state and checks what
 * changed, what stayed shared and whether the hash fits the content. Actions that change nothing
 * must return the very same object, while real changes must yield a new one with a fresh hash as
 * its last member. The remaining cases cover missing records along a path and "__proto__" keys,
 * which must never alter a prototype.
 */
import { makeAction, ActionTypes } from '../actionTypes';
import { hashFunction } from '../hashFunction';
import { uncheckedAction } from '../testing/uncheckedAction';
import type { AppConfig } from './appConfig';
import configReducer, { initialConfig } from './configReducer';
import { defaultConfig } from './defaultConfig';
import { transformState } from './transformState';

/**
 * Freezes the members before the record that holds them and returns the same value. Texts, numbers
 * and null pass through as they are.
 */
const deepFreeze = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

// Frozen, so any in-place change of the previous state throws.
const start: AppConfig = deepFreeze(
  transformState({ ...defaultConfig, server_url: 'https://site.example.org/' }),
);

const contentOf = ({ hash: _hash, ...content }: AppConfig) => content;
/**
 * Checks the place of the hash as well as its value: it must stay the last member, behind any
 * member a change has added.
 */
const expectFreshHash = (config: AppConfig) => {
  expect(config.hash).toBe(hashFunction(contentOf(config)));
  expect(Object.keys(config).at(-1)).toBe('hash');
};

describe('configReducer', () => {
  it('starts from the built-in configuration with its hash', () => {
    // An undefined state makes the reducer use its default parameter, and the unknown type then
    // falls through to the default case, so initialConfig itself comes back.
    const state = configReducer(undefined, { type: '@@INIT' } as never);
    expect(state).toBe(initialConfig);
    expect(contentOf(state)).toEqual(defaultConfig);
    expectFreshHash(state);
  });

  // Each row reaches "nothing changed" by its own way: a guard on the payload, a comparison with
  // the current value, or a merge that finds no difference. The empty bannerPlacements list is a
  // new array equal to the stored one, so lists must be compared by content, and the "stale" hash
  // must be dropped before the merge or it would count as a change.
  it.each([
    { name: 'an action of no concern', action: uncheckedAction(ActionTypes.TOPICS_REQUESTED) },
    { name: 'CHANGE_URL with an empty address', action: makeAction(ActionTypes.CHANGE_URL, { url: '' }) },
    { name: 'CHANGE_URL without an address', action: uncheckedAction(ActionTypes.CHANGE_URL, {}) },
    {
      name: 'CHANGE_URL to the same address',
      action: makeAction(ActionTypes.CHANGE_URL, { url: start.server_url }),
    },
    {
      name: 'CHANGE_LANG to the same language',
      action: makeAction(ActionTypes.CHANGE_LANG, { language: 'en_US' }),
    },
    {
      name: 'CHANGE_CONFIG_ITEM with the value already there',
      action: makeAction(ActionTypes.CHANGE_CONFIG_ITEM, {
        key: 'styles.colors.linkColor',
        value: '#516CD9',
      }),
    },
    {
      name: 'CHANGE_CONFIG_ITEM without a key',
      action: uncheckedAction(ActionTypes.CHANGE_CONFIG_ITEM, { value: 1 }),
    },
    {
      name: 'CHANGE_CONFIG with values already there',
      action: makeAction(ActionTypes.CHANGE_CONFIG, {
        config: {
          styles: { colors: { linkColor: '#516CD9' } },
          admob: { bannerPlacements: [] },
          hash: 'stale',
        },
      }),
    },
    {
      name: 'CHANGE_CONFIG without a record',
      action: uncheckedAction(ActionTypes.CHANGE_CONFIG, { config: null }),
    },
  ])('returns the very same state for $name', ({ action }) => {
    // Identity is what matters here: an equal copy would look like a change to anything that
    // compares states by reference.
    expect(configReducer(start, action as never)).toBe(start);
  });

  it('sets the server address and refreshes the hash', () => {
    const next = configReducer(
      start,
      makeAction(ActionTypes.CHANGE_URL, { url: 'https://other.example.org/' }),
    );
    expect(next.server_url).toBe('https://other.example.org/');
    expect(next.hash).not.toBe(start.hash);
    expectFreshHash(next);
  });

  it('sets the language', () => {
    const next = configReducer(start, makeAction(ActionTypes.CHANGE_LANG, { language: 'de_DE' }));
    expect(next.language).toBe('de_DE');
    expectFreshHash(next);
  });

  describe('CHANGE_CONFIG_ITEM', () => {
    it('changes the member at a dotted path and copies the records along it', () => {
      // With the path "styles.colors.linkColor", the root, styles and colors are copied, while
      // font and demo lie off the path and stay the same objects.
      const next = configReducer(
        start,
        makeAction(ActionTypes.CHANGE_CONFIG_ITEM, { key: 'styles.colors.linkColor', value: '#000000' }),
      );
      expect(next.styles.colors.linkColor).toBe('#000000');
      expect(start.styles.colors.linkColor).toBe('#516CD9');
      expect(next.styles).not.toBe(start.styles);
      expect(next.styles.font).toBe(start.styles.font);
      expect(next.demo).toBe(start.demo);
      // The order of the members must survive the copy, because the hash runs over the JSON text
      // and a reordered record would get another hash.
      expect(Object.keys(next.styles.colors)).toEqual(Object.keys(start.styles.colors));
      expect(next.hash).not.toBe(start.hash);
      expectFreshHash(next);
    });

    // Each row starts with an appSetup that cannot hold a member: missing, null or the text "off".
    // Setting the path replaces it with { multisite: true } instead of throwing or keeping the old
    // value.
    it.each([
      { name: 'absent', path: 'appSetup.multisite' },
      { name: 'null', path: 'appSetup.multisite', base: { appSetup: null } },
      { name: 'a text', path: 'appSetup.multisite', base: { appSetup: 'off' } },
    ])('makes a new record of a member along the path that is $name', ({ path, base }) => {
      // The changed base goes through transformState first, so the starting state has a hash that
      // fits its unusual content.
      const from = deepFreeze(transformState({ ...start, ...base } as AppConfig));
      const next = configReducer(
        from,
        makeAction(ActionTypes.CHANGE_CONFIG_ITEM, { key: path, value: true }),
      );
      expect(next.appSetup).toEqual({ multisite: true });
      expectFreshHash(next);
    });

    it('never writes through a "__proto__" key', () => {
      const next = configReducer(
        start,
        makeAction(ActionTypes.CHANGE_CONFIG_ITEM, { key: '__proto__.polluted', value: 'yes' }),
      );
      // Three separate things are checked: Object.prototype gained no member, the new state still
      // has the ordinary prototype, and it does not show the value by inheritance.
      expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
      expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
      expect((next as { polluted?: unknown }).polluted).toBeUndefined();
    });
  });

  describe('CHANGE_CONFIG', () => {
    it('changes only the given colour and keeps every other member', () => {
      const next = configReducer(
        start,
        makeAction(ActionTypes.CHANGE_CONFIG, { config: { styles: { colors: { linkColor: '#000000' } } } }),
      );
      // A plain one-level spread would leave colors with linkColor alone. The merge goes down into
      // each record, so the other colours remain.
      expect(next.styles.colors).toEqual({ ...start.styles.colors, linkColor: '#000000' });
      expect(contentOf(next)).toEqual({
        ...contentOf(start),
        styles: { ...start.styles, colors: next.styles.colors },
      });
      expect(next.styles.font).toBe(start.styles.font);
      expectFreshHash(next);
    });

    it('replaces lists and other values, adds new members at the end and ignores a given hash', () => {
      const next = configReducer(
        start,
        makeAction(ActionTypes.CHANGE_CONFIG, {
          config: {
            admob: { bannerPlacements: ['home'] },
            features: { tutoran: false },
            appSetup: { multisite: true },
            hash: 'from-the-center',
          },
        }),
      );
      expect(next.admob).toEqual({ ...start.admob, bannerPlacements: ['home'] });
      // Only tutoran was given, going from true to false. The other two features keep their false
      // from the starting state.
      expect(next.features).toEqual({ registration: false, social_login: false, tutoran: false });
      // appSetup is new, so it follows the existing members, yet it still comes before the hash.
      expect(Object.keys(next).slice(-2)).toEqual(['appSetup', 'hash']);
      expectFreshHash(next);
    });

    it('keeps a "__proto__" member of a parsed configuration as plain data', () => {
      // JSON.parse makes "__proto__" an ordinary own member, whereas an object literal written in
      // code would set the prototype instead. Only the parsed text reproduces what can arrive as
      // JSON.
      const config = JSON.parse('{"__proto__": {"polluted": "yes"}, "language": "fr_FR"}');
      const next = configReducer(start, makeAction(ActionTypes.CHANGE_CONFIG, { config }));
      expect(next.language).toBe('fr_FR');
      expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
      expect((next as { polluted?: unknown }).polluted).toBeUndefined();
    });

    it('keeps a nested "__proto__" member as data, so the same change again changes nothing', () => {
      const change = makeAction(ActionTypes.CHANGE_CONFIG, {
        config: JSON.parse('{"login_bg": {"__proto__": null, "": null}}'),
      });
      const once = configReducer(start, change);
      // The built-in login_bg has staticName alone, so the two given members follow it. Written by
      // plain assignment, "__proto__" would set the record's prototype to null and be missing from
      // this list.
      expect(Object.getOwnPropertyNames(once.login_bg)).toEqual(['staticName', '__proto__', '']);
      expectFreshHash(once);
      // The second merge has to find the stored "__proto__" as an own member holding null.
      // Otherwise it would see a difference and build a new state.
      expect(configReducer(once, change)).toBe(once);
    });
  });
});
