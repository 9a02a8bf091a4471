import type { ComponentType } from 'react';

import { QvAppStandaloneRoot, TutoranAppStandaloneRoot } from './lazyEngine';
import type { StandaloneEdition } from './platform/settings';
import { App } from './previewer/App';

const standaloneRoots: Readonly<Record<StandaloneEdition, ComponentType>> = {
  qvapp: QvAppStandaloneRoot,
  tutoranapp: TutoranAppStandaloneRoot,
};

/** The root the entry registers: the named edition as an app of its own, or else the previewer. */
export function rootComponentFor(edition: StandaloneEdition | undefined): ComponentType {
  return edition === undefined ? App : standaloneRoots[edition];
}
