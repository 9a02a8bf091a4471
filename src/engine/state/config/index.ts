export * from './appConfig';
export { defaultConfig } from './defaultConfig';
export { default as configReducer, initialConfig } from './configReducer';
export type { ChangeConfig, ChangeConfigItem, ChangeLang, ChangeUrl } from './configReducer';
export { transformState } from './transformState';
export { getBestImageVariant, sourceFromConfigImage, type UriImageSource } from './images';
export { getFontNames, getPlatform } from './selectors';
