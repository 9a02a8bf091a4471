// The web build loads the engine on demand: its first screen, the credentials form, needs none of it,
// and the engine is most of the download. A phone's bundle is one file, so there the roots are imported
// as they are (lazyEngine.ts).
import { type ComponentType, createElement, lazy, Suspense } from 'react';

type Roots = typeof import('./engineRoots');

// One import for every root, so the engine is one chunk however many roots ask for it.
const engineRoots = (): Promise<Roots> => import('./engineRoots');

/** An engine root that loads the engine on first use, drawing nothing until it is there. */
function lazyEngineRoot<P extends object>(pick: (roots: Roots) => ComponentType<P>): ComponentType<P> {
  const Lazy = lazy(() => engineRoots().then((roots) => ({ default: pick(roots) })));
  function EngineRoot(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(Lazy as ComponentType<P>, props));
  }
  return EngineRoot;
}

type PreviewerRootProps = Parameters<Roots['QvAppPreviewerRoot']>[0];

export const QvAppPreviewerRoot = lazyEngineRoot<PreviewerRootProps>((roots) => roots.QvAppPreviewerRoot);
export const TutoranAppPreviewerRoot = lazyEngineRoot<PreviewerRootProps>(
  (roots) => roots.TutoranAppPreviewerRoot,
);
export const QvAppStandaloneRoot = lazyEngineRoot((roots) => roots.QvAppStandaloneRoot);
export const TutoranAppStandaloneRoot = lazyEngineRoot((roots) => roots.TutoranAppStandaloneRoot);
