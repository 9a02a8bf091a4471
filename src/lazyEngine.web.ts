// The web build loads the engine on demand: its first screen, the credentials form, needs none of it,
// and the engine is most of the download. A phone's bundle is one file, so there the roots are imported
// as they are (lazyEngine.ts).
import { type ComponentType, createElement, lazy, Suspense } from 'react';

type Roots = typeof import('./engineRoots');

/** Where the page lists the chunks the engine shares with its screen folders (finishWebExport). */
export const ENGINE_CHUNKS_ID = 'engine-chunks';

/**
 * The shared chunks the page lists, as addresses. A page that lists none loaded them as it started (an
 * export that was not finished so), or has none.
 */
export function listedEngineChunks(page: Pick<Document, 'getElementById'>): string[] {
  const text = page.getElementById(ENGINE_CHUNKS_ID)?.textContent ?? '';
  if (text === '') return [];
  const list: unknown = JSON.parse(text);
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}

function loadScript(src: string): Promise<void> {
  return new Promise((done, failed) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      done();
    };
    script.onerror = () => {
      script.remove();
      failed(new Error(`The engine's code could not be loaded (${src}).`));
    };
    document.head.appendChild(script);
  });
}

// Only defined there: the shared chunk's modules run when the engine's own require them.
let sharedChunks: Promise<void> | undefined;
function loadSharedChunks(): Promise<void> {
  sharedChunks ??= listedEngineChunks(document)
    .reduce((before, src) => before.then(() => loadScript(src)), Promise.resolve())
    .catch((failure: unknown) => {
      // Asked for again on the next try.
      sharedChunks = undefined;
      throw failure;
    });
  return sharedChunks;
}

// One import for every root, so the engine is one chunk however many roots ask for it.
const engineRoots = (): Promise<Roots> => loadSharedChunks().then(() => import('./engineRoots'));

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
