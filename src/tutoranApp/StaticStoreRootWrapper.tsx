import { StaticStoreRootWrapperBase } from '../engine/root/StaticStoreRootWrapperBase';
import { tutoranAppEdition } from './edition';

/** The tutoranapp edition's engine root as an app of its own. */
export function StaticStoreRootWrapper() {
  return <StaticStoreRootWrapperBase edition={tutoranAppEdition} />;
}
