// The engine's roots as the shell uses them. On a phone the bundle is one file that holds the engine
// anyway, so they are imported as they are; the web build loads them on demand (lazyEngine.web.ts).
export {
  QvAppPreviewerRoot,
  QvAppStandaloneRoot,
  TutoranAppPreviewerRoot,
  TutoranAppStandaloneRoot,
} from './engineRoots';
