import { StaticStoreRootWrapperBase } from '../engine/root/StaticStoreRootWrapperBase';
import { qvAppEdition } from './edition';

/** The qvapp edition's engine root as an app of its own. */
export function StaticStoreRootWrapper() {
  return <StaticStoreRootWrapperBase edition={qvAppEdition} />;
}
