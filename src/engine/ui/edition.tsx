import { createContext, type ReactNode, useContext } from 'react';

import type { Edition, EditionImages } from '../state/edition';

const EditionContext = createContext<Edition | undefined>(undefined);

/**
 * Gives the components below the edition of the engine that draws them. The engine root provides it
 * once; the previewer mounts a new root for each edition it previews, so a component always reads its
 * own engine's edition, never the one registered last.
 */
export function EditionProvider({ edition, children }: { edition: Edition; children?: ReactNode }) {
  return <EditionContext.Provider value={edition}>{children}</EditionContext.Provider>;
}

/** The edition of the engine drawing the component; none outside an engine root. */
export function useEdition(): Edition | undefined {
  return useContext(EditionContext);
}

/** The image folder of the engine's edition; none outside an engine root. */
export function useEditionImages(): EditionImages | undefined {
  return useContext(EditionContext)?.images;
}
