// The configuration block comes from the center as JSON of any shape: whatever it holds, a change never
// throws, the change key always covers exactly the content, and the readers over the block give their
// declared types.
import { fc, test } from '@fast-check/jest';

import { mutated, mutatedMembers, oddJson, oddText, oddValue } from '../../testing/properties';
import { ActionTypes, makeAction } from '../actionTypes';
import { hashFunction } from '../hashFunction';
import type { AppConfig, ConfigPatch } from './appConfig';
import configReducer, { initialConfig } from './configReducer';
import { defaultConfig } from './defaultConfig';
import { getBestImageVariant, sourceFromConfigImage } from './images';
import { getFontNames } from './selectors';
import { mergeWithStatic, getStaticData } from './staticData';
import { transformState } from './transformState';

/**
 * The cast only satisfies the action's type. The generated members need not fit ConfigPatch, which
 * is the point of these tests.
 */
const patch = mutatedMembers(defaultConfig) as fc.Arbitrary<ConfigPatch>;
const change = (config: ConfigPatch) => makeAction(ActionTypes.CHANGE_CONFIG, { config });

/**
 * The change key is computed over the content without itself, so it has to be taken out before
 * hashing again for a comparison.
 */
const contentOf = ({ hash: _hash, ...content }: AppConfig) => content;

const IMAGE_MEMBERS = ['logo', 'home_logo', 'login_logo', 'login_bg', 'splash'] as const;

describe('the configuration block from any center answer', () => {
  // The second patch may be undefined, so both a single change and a change over an already
  // changed configuration are covered.
  test.prop([patch, fc.option(patch, { nil: undefined })])(
    'a change keeps the key over the content, and the readers give their types',
    (first, second) => {
      let config = configReducer(initialConfig, change(first));
      if (second !== undefined) config = configReducer(config, change(second));
      expect(config.hash).toBe(hashFunction(contentOf(config)));
      // Passing a finished configuration through transformState again must give an equal one: the
      // key it already carries must not count as content.
      expect(transformState(config)).toEqual(config);

      const fonts = getFontNames({ config });
      expect(Array.isArray(fonts) && fonts.every((name) => typeof name === 'string')).toBe(true);
      for (const member of IMAGE_MEMBERS) {
        const source = sourceFromConfigImage((config as Record<string, unknown>)[member], 40, 40);
        // Images may hold any value here, so only the kind of the result is checked. A null would
        // pass too, since its typeof is "object".
        expect(source === undefined || typeof source === 'object' || typeof source === 'number').toBe(true);
      }
    },
  );

  // Equality is by value here. The reducer's own tests check that the very same state object comes
  // back for chosen cases.
  test.prop([patch])('the same change twice changes nothing more', (given) => {
    const once = configReducer(initialConfig, change(given));
    expect(configReducer(once, change(given))).toEqual(once);
  });

  // The fixed paths are the awkward ones: "a..b" splits into "a", "" and "b", while the last two
  // name members through which a careless write would reach the prototype shared by all objects.
  test.prop([
    fc.oneof(
      oddText,
      fc.constantFrom(
        'styles.colors.primary',
        'styles.font.fontFamily',
        'a..b',
        '__proto__.x',
        'constructor.prototype.polluted',
      ),
    ),
    oddValue,
  ])('one member set by its path keeps the key fresh and pollutes nothing', (path, value) => {
    const config = configReducer(
      initialConfig,
      makeAction(ActionTypes.CHANGE_CONFIG_ITEM, { key: path, value }),
    );
    expect(config.hash).toBe(hashFunction(contentOf(config)));
    // A fresh empty object has neither member of its own, so a value found here could only have
    // come from a changed Object.prototype.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The casts let values of any kind through. The reducer ignores an address that is not a text
  // but stores any language that differs from the current one, and the key must match the content
  // in both cases.
  test.prop([oddValue, oddValue])(
    'a change of address or language of any value keeps the key fresh',
    (url, language) => {
      let config = configReducer(initialConfig, makeAction(ActionTypes.CHANGE_URL, { url: url as string }));
      config = configReducer(config, makeAction(ActionTypes.CHANGE_LANG, { language: language as string }));
      expect(config.hash).toBe(hashFunction(contentOf(config)));
    },
  );

  test.prop([mutated(getStaticData().config)])(
    'a block laid over the built-in one keeps the built-in members it lacks',
    (config) => {
      const builtIn = getStaticData();
      const merged = mergeWithStatic({ ...builtIn, config: config as ConfigPatch }, builtIn);
      // Only the presence of each member is checked, not its value, because the block laid over
      // may replace that value with anything.
      for (const member of Object.keys(builtIn.config)) expect(member in merged.config).toBe(true);
    },
  );
});

describe('the change key', () => {
  test.prop([oddJson])('is a hexadecimal text, the same for the same content', (value) => {
    const key = hashFunction(value);
    // The key is not padded with zeros, so its length varies from one to eight digits.
    expect(key).toMatch(/^[0-9a-f]{1,8}$/);
    // The JSON round trip builds new objects with the same content, which shows that the key
    // depends on the content and not on object identity.
    expect(hashFunction(JSON.parse(JSON.stringify(value)) as unknown)).toBe(key);
  });

  test.prop([oddValue])('never throws, whatever it is given', (value) => {
    expect(typeof hashFunction(value)).toBe('string');
  });
});

describe('image variants of any shape', () => {
  test.prop([
    mutatedMembers({ '24': 'a-24.png', '48': 'a-48.png', '96': 'a-96.png', full: 'a.png' }),
    fc.integer({ min: -10, max: 400 }),
  ])('the best variant is one of the given values', (variants, size) => {
    // Sizes from -10 include zero and negative ones, and the variants may be damaged. The answer
    // must still be a value taken from the record, or undefined.
    const best = getBestImageVariant(variants, size);
    expect(best === undefined || Object.values(variants as object).includes(best)).toBe(true);
  });
});
