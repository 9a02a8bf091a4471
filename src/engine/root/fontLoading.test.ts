/*
 * Checks how a font table becomes registered families: entries are normalised into a mapping, the
 * mapping goes through the platform loader with retries, and the outcome reaches the caller or the
 * store. A memory loader stands in for the platform, records what each load was given and answers
 * names carrying the number of the load, so a repeated load can be told from the first. The record
 * of loaded families belongs to the module and outlives a test, while loader, store and storage
 * are made anew.
 */
import { installMemoryFontLoader, type MemoryFontLoader } from '../../platform/testing/memoryFonts';
import { ActionTypes } from '../state/actionTypes';
import { configureStore } from '../state/store';
import { engineState, fixedClock } from '../state/testing/fixtures';
import { getLastFontFamilyMapping } from '../ui/styles/fontFamilyMapping';
import {
  buildTypefaceMapping,
  clearDynamicFonts,
  DYNAMIC_FONTS_KEY,
  getAllFonts,
  loadAllFonts,
  loadFontsToApp,
  saveDynamicFonts,
  withFonts,
} from './fontLoading';

/**
 * Both the configured family and a name the built-in table carries, so a stored font of that name
 * has something to replace.
 */
const FAMILY = 'Sofia Pro Soft';

/**
 * A new loader for each test starts the load count again, which is why expectations can say `#1`
 * whatever ran before.
 */
let loader: MemoryFontLoader;
beforeEach(() => {
  // Each load answers its own family names, as a phone does for a family loaded again with new data.
  loader = installMemoryFontLoader((font, call) => `${font.name}#${call}`);
});
afterEach(() => loader.restore());

describe('buildTypefaceMapping', () => {
  // In the last row the cut comes after the last dot, at index 14, so `woff2` is left rather than
  // `Pro.Soft.woff2`.
  it.each([
    {
      name: '`data` wins over `base64`',
      entry: { data: 'AAA', base64: 'BBB', format: 'otf' },
      data: 'AAA',
      format: 'otf',
    },
    {
      name: '`base64` when there is no `data`',
      entry: { base64: 'BBB', format: 'otf' },
      data: 'BBB',
      format: 'otf',
    },
    {
      name: '`format` wins over the file name',
      entry: { data: 'AAA', format: 'otf', filename: 'a.ttf' },
      data: 'AAA',
      format: 'otf',
    },
    {
      name: 'the last extension of the file name',
      entry: { data: 'AAA', filename: 'Sofia.Pro.Soft.woff2' },
      data: 'AAA',
      format: 'woff2',
    },
  ])('$name', ({ entry, data, format }) => {
    expect(buildTypefaceMapping([FAMILY], { [FAMILY]: entry })).toEqual({
      [FAMILY]: { name: FAMILY, data, format },
    });
  });

  it('takes the names in their order and leaves out those the table lacks', () => {
    const table = { B: { data: 'b', format: 'ttf' }, A: { data: 'a', format: 'ttf' } };
    expect(Object.keys(buildTypefaceMapping(['A', 'Missing', 'B'], table))).toEqual(['A', 'B']);
    // A name every object has is no font of the table.
    expect(buildTypefaceMapping(['constructor'], table)).toEqual({});
  });

  // A list passes `typeof` as an object and needs its own refusal; a file name without a dot gives
  // an empty extension, which counts as no format.
  it.each([
    { name: 'no table', table: undefined },
    { name: 'a list for a table', table: [] },
    { name: 'a font with neither format nor file name', table: { [FAMILY]: { data: 'AAA' } } },
    { name: 'a file name without an extension', table: { [FAMILY]: { data: 'AAA', filename: 'Sofia' } } },
    { name: 'a font without data', table: { [FAMILY]: { format: 'ttf' } } },
  ])('throws for $name', ({ table }) => {
    expect(() => buildTypefaceMapping([FAMILY], table)).toThrow(TypeError);
  });
});

describe('loadFontsToApp', () => {
  const mapping = (name: string) => ({ [name]: { name, data: 'AAA', format: 'ttf' } });

  it.each([
    { failures: 2, calls: 3, outcome: 'loads' },
    { failures: 3, calls: 3, outcome: 'fails' },
  ])(
    'after $failures failures makes $calls attempts and $outcome, without waiting between them',
    async ({ failures, calls, outcome }) => {
      // Nothing advances the fake clock, so a timed pause between attempts would leave the load
      // pending until the test timed out.
      jest.useFakeTimers();
      try {
        loader.failNext(failures);
        const result = await loadFontsToApp(mapping(FAMILY)).then(
          () => 'loads',
          () => 'fails',
        );
        expect(result).toBe(outcome);
        expect(loader.calls).toHaveLength(calls);
      } finally {
        // Real timers must come back even after a failed expectation, since later tests wait for
        // the 0 ms timer in `getAllFonts`.
        jest.useRealTimers();
      }
    },
  );

  it('answers the families of this load and keeps a new record of every family loaded so far', async () => {
    // Earlier tests have already added families to the shared record, so the expectations build on
    // this snapshot instead of an empty one.
    const before = getLastFontFamilyMapping().mapping;
    const first = await loadFontsToApp(mapping('Family A'));
    const afterFirst = getLastFontFamilyMapping().mapping;
    const second = await loadFontsToApp({ ...mapping('Family B'), ...mapping('Family A') });
    const afterSecond = getLastFontFamilyMapping().mapping;

    expect(first).toEqual({ 'Family A': 'Family A#1' });
    expect(second).toEqual({ 'Family B': 'Family B#2', 'Family A': 'Family A#2' });
    expect(afterSecond).toEqual({ ...before, 'Family A': 'Family A#2', 'Family B': 'Family B#2' });
    expect(afterFirst).not.toBe(before);
    expect(afterSecond).not.toBe(afterFirst);
    // Checked after the second load: `Family A` still reads `#1` here, so the later merge did not
    // write into the older record.
    expect(afterFirst).toEqual({ ...before, 'Family A': 'Family A#1' });
  });
});

describe('withFonts', () => {
  const store = () =>
    configureStore(engineState({ config: { styles: { font: { fontFamily: FAMILY } } } }), {
      clock: fixedClock,
    });
  const table = { [FAMILY]: { data: 'AAA', format: 'ttf' }, Other: { data: 'BBB', format: 'ttf' } };

  it('loads the configured family and keeps the mapping and a getter of what was loaded', async () => {
    const engine = store();
    await withFonts(engine, table);
    const { fonts } = engine.getState();
    expect(loader.calls).toEqual([[{ name: FAMILY, data: 'AAA', format: 'ttf' }]]);
    expect(fonts.mapping).toEqual({ [FAMILY]: `${FAMILY}#1` });
    expect(fonts.typefaceMappingGetter()).toEqual({ [FAMILY]: { name: FAMILY, data: 'AAA', format: 'ttf' } });
  });

  // Three failures use up every attempt; a text in place of the table throws before the loader is
  // asked, hence no calls.
  it.each([
    { name: 'the loader gives up', prepare: () => loader.failNext(3), fonts: table, calls: 3 },
    { name: 'the table cannot be read', prepare: () => undefined, fonts: 'not a table', calls: 0 },
  ])('succeeds and reports a failed load when $name', async ({ prepare, fonts, calls }) => {
    prepare();
    const engine = store();
    // The spy still passes actions on to the store, so the state checked below is what the store
    // made of them.
    const seen = jest.spyOn(engine, 'dispatch');
    await expect(withFonts(engine, fonts)).resolves.toBeUndefined();
    expect(seen.mock.calls.map(([action]) => (action as { type: string }).type)).toEqual([
      ActionTypes.FONT_FAMILY_LOADING_ERROR,
    ]);
    expect(loader.calls).toHaveLength(calls);
    expect(engine.getState().fonts.mapping).toEqual({});
  });
});

describe('the stored font table', () => {
  // Missing keys answer null, not undefined, because `storedFontTable` takes just null to mean
  // that nothing is stored.
  function memoryStorage(stored?: string) {
    const items = new Map<string, string>(stored === undefined ? [] : [[DYNAMIC_FONTS_KEY, stored]]);
    return {
      items,
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
      removeItem: jest.fn(async (key: string) => void items.delete(key)),
    };
  }
  // One entry shares its name with a built-in font and one is new; the new one also needs the
  // `base64` and file name fallbacks.
  const STORED = {
    [FAMILY]: { data: 'STORED', format: 'otf' },
    Lora: { base64: 'LLL', filename: 'Lora.ttf' },
  };

  it('is written as JSON text made in a 0 ms timer, read back, and cleared', async () => {
    jest.useFakeTimers();
    try {
      const storage = memoryStorage();
      // Not awaited yet: the write waits for a timer that runs only when the fake clock is
      // advanced, so awaiting here would hang.
      const saving = saveDynamicFonts(STORED, storage);
      await Promise.resolve();
      expect(storage.setItem).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(0);
      await saving;
      // The key is spelt out so that changing the constant fails here; tables already stored under
      // the old key would no longer be found.
      expect(JSON.parse(storage.items.get('_kovalta_fonts')!)).toEqual(STORED);
      await clearDynamicFonts(storage);
      expect(storage.items.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    {
      name: 'the stored font wins over the built-in one, and a stored family joins',
      stored: JSON.stringify(STORED),
      expected: {
        [FAMILY]: { name: FAMILY, data: 'STORED', format: 'otf' },
        Lora: { name: 'Lora', data: 'LLL', format: 'ttf' },
      },
    },
    {
      name: 'without a stored table the built-in font is all',
      stored: undefined,
      expected: { [FAMILY]: { name: FAMILY, data: expect.any(String), format: 'ttf' } },
    },
  ])('getAllFonts: $name', async ({ stored, expected }) => {
    expect(await getAllFonts([FAMILY, 'Lora', 'Missing'], memoryStorage(stored))).toEqual(expected);
  });

  it('getAllFonts refuses a stored text that is no JSON, and keeps it', async () => {
    const storage = memoryStorage('{not json');
    await expect(getAllFonts([FAMILY], storage)).rejects.toThrow('The stored font table is not JSON');
    expect(storage.items.get(DYNAMIC_FONTS_KEY)).toBe('{not json');
  });

  it('loadAllFonts loads the merged fonts and answers their families', async () => {
    expect(await loadAllFonts([FAMILY, 'Lora'], memoryStorage(JSON.stringify(STORED)))).toEqual({
      [FAMILY]: `${FAMILY}#1`,
      Lora: 'Lora#1',
    });
    // One call carries both fonts, so both names end in `#1`. The stored font takes over the
    // built-in one's place in the merge, which puts it before Lora.
    expect(loader.calls).toEqual([
      [
        { name: FAMILY, data: 'STORED', format: 'otf' },
        { name: 'Lora', data: 'LLL', format: 'ttf' },
      ],
    ]);
  });
});
