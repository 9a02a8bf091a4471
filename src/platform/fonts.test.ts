/*
 * Drives the phone's font loader with the file system and expo-font replaced by recorders, so a
 * test can see what was written and which family was loaded. The loader is kept for the whole
 * module, so names registered in one test are still known in the next, and each test uses font
 * names of its own. The two record lists also keep growing from test to test.
 */
import { fontLoader } from './fonts';

// The phone's side: each font is written to a cache file that expo-font then loads under its family.
const mockWritten: { uri: string; data: string; encoding: unknown }[] = [];
/**
 * The first test compares the whole list, so it must run before the others; later tests look at
 * the length or the last entry.
 */
const mockLoaded: Record<string, unknown>[] = [];
let mockFailLoads = 0;

// Jest lifts this call above the import. The factory may name outer variables only because they
// start with "mock", and they are read only once a method runs, after they are set.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((part) => (part as { uri?: string }).uri ?? String(part)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {}
    write(data: string, options: { encoding?: unknown }) {
      mockWritten.push({ uri: this.uri, data, encoding: options.encoding });
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: async (map: Record<string, unknown>) => {
    // Counting down before throwing makes exactly the requested number of loads fail.
    if (mockFailLoads > 0) {
      mockFailLoads -= 1;
      throw new Error('The font file could not be read');
    }
    mockLoaded.push(map);
  },
}));

const font = (name: string, data: string) => ({ name, data, format: 'ttf' });

describe("the phone's font loader", () => {
  it('writes each font to a cache file, loads it, and answers its family', async () => {
    const families = await fontLoader().load([
      font('Sofia Pro Soft', 'AAA'),
      font('Sofia Pro Soft Bold', 'BBB'),
    ]);
    expect(families).toEqual(['Sofia Pro Soft', 'Sofia Pro Soft Bold']);
    expect(mockWritten).toEqual([
      { uri: 'file:///cache/engine-fonts/Sofia_Pro_Soft.ttf', data: 'AAA', encoding: 'base64' },
      { uri: 'file:///cache/engine-fonts/Sofia_Pro_Soft_Bold.ttf', data: 'BBB', encoding: 'base64' },
    ]);
    expect(mockLoaded).toEqual([
      { 'Sofia Pro Soft': { uri: 'file:///cache/engine-fonts/Sofia_Pro_Soft.ttf' } },
      { 'Sofia Pro Soft Bold': { uri: 'file:///cache/engine-fonts/Sofia_Pro_Soft_Bold.ttf' } },
    ]);
  });

  it('answers a known font from before, and registers new data of a known name under a new family', async () => {
    const loader = fontLoader();
    await loader.load([font('Nunito', 'AAA')]);
    const loads = mockLoaded.length;
    expect(await loader.load([font('Nunito', 'AAA')])).toEqual(['Nunito']);
    expect(mockLoaded).toHaveLength(loads);
    // The phone keeps a family it has registered, so the new file must go under another name.
    const [renamed] = await loader.load([font('Nunito', 'CCC')]);
    // The loader adds a running number, here "Nunito 1"; the test relies only on the name being
    // different.
    expect(renamed).not.toBe('Nunito');
    expect(mockLoaded.at(-1)).toEqual({ [renamed!]: expect.anything() });
  });

  it('fails when the platform cannot load a font, and tries it again on the next load', async () => {
    const loader = fontLoader();
    mockFailLoads = 1;
    await expect(loader.load([font('Lora', 'DDD')])).rejects.toThrow('could not be read');
    // A family is noted only after its load succeeds, so the retry finds Lora unknown and keeps
    // the plain name.
    expect(await loader.load([font('Lora', 'DDD')])).toEqual(['Lora']);
  });
});
