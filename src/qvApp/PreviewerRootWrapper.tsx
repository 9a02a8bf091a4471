import {
  PreviewerRootWrapperBase,
  type PreviewerRootWrapperProps,
} from '../engine/root/PreviewerRootWrapperBase';
import { qvAppEdition } from './edition';

/** The qvapp edition's engine root inside the previewer. */
export function PreviewerRootWrapper(props: PreviewerRootWrapperProps) {
  return <PreviewerRootWrapperBase {...props} edition={qvAppEdition} />;
}
