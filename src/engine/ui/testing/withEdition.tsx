import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testEdition } from '../../state/testing/fixtures';
import { EditionProvider } from '../edition';

/** The provider an engine root gives, here of the test edition: `render(element, { wrapper: WithEdition })`. */
export function WithEdition({ children }: { children?: ReactNode }) {
  return <EditionProvider edition={testEdition}>{children}</EditionProvider>;
}

/** Renders as `render` does, under the test edition's provider (kept on a rerender). */
export const renderWithEdition: typeof render = (element, options) =>
  render(element, { wrapper: WithEdition, ...options });
