import {
  PreviewerRootWrapperBase,
  type PreviewerRootWrapperProps,
} from '../engine/root/PreviewerRootWrapperBase';
import { tutoranAppEdition } from './edition';

/** The tutoranapp edition's engine root inside the previewer. */
export function PreviewerRootWrapper(props: PreviewerRootWrapperProps) {
  return <PreviewerRootWrapperBase {...props} edition={tutoranAppEdition} />;
}
