/**
 * Runs both rename functions on short native snippets, without an Expo config, and compares the
 * plugin's name with the registered one.
 */
const { ROOT_COMPONENT_NAME } = require('../src/previewer/rootComponentName');
const {
  MAIN_COMPONENT_NAME,
  renameAndroidMainComponent,
  renameIosModule,
} = require('./withMainComponentName');

describe('native main component name', () => {
  it('is the name the entry registers', () => {
    // The plugin holds its own copy of the name, so this equality catches a change made to only
    // one.
    expect(MAIN_COMPONENT_NAME).toBe(ROOT_COMPONENT_NAME);
  });

  it.each([
    [
      'android',
      renameAndroidMainComponent,
      '  override fun getMainComponentName(): String = "main"\n',
      '"kovalta_preview"',
    ],
    [
      'ios',
      renameIosModule,
      '    factory.startReactNative(\n      withModuleName: "main",\n',
      'withModuleName: "kovalta_preview"',
    ],
  ])('renames the %s host', (_name, rename, source, expected) => {
    const renamed = rename(source);
    expect(renamed).toContain(expected);
    expect(renamed).not.toContain('"main"');
  });
});
