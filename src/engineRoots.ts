// Every root that runs the engine, in the one module the shell loads when it first needs one: the
// previewer's first screen shows none of it, so the web build downloads the engine only on demand, as a
// chunk of its own (a phone's bundle stays one file and loads it at once).
export { PreviewerRootWrapper as QvAppPreviewerRoot } from './qvApp/PreviewerRootWrapper';
export { StaticStoreRootWrapper as QvAppStandaloneRoot } from './qvApp/StaticStoreRootWrapper';
export { PreviewerRootWrapper as TutoranAppPreviewerRoot } from './tutoranApp/PreviewerRootWrapper';
export { StaticStoreRootWrapper as TutoranAppStandaloneRoot } from './tutoranApp/StaticStoreRootWrapper';
