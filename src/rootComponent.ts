import type { ComponentType } from 'react';

import type { StandaloneEdition } from './platform/settings';
import { App } from './previewer/App';
import { StaticStoreRootWrapper as QvAppRoot } from './qvApp/StaticStoreRootWrapper';
import { StaticStoreRootWrapper as TutoranAppRoot } from './tutoranApp/StaticStoreRootWrapper';

const standaloneRoots: Readonly<Record<StandaloneEdition, ComponentType>> = {
  qvapp: QvAppRoot,
  tutoranapp: TutoranAppRoot,
};

/** The root the entry registers: the named edition as an app of its own, or else the previewer. */
export function rootComponentFor(edition: StandaloneEdition | undefined): ComponentType {
  return edition === undefined ? App : standaloneRoots[edition];
}
