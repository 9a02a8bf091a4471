import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Edition } from '../../state/edition';
import { testEdition } from '../../state/testing/fixtures';
import { EditionProvider } from '../edition';

/** The provider an engine root gives, here of the test edition: `render(element, { wrapper: WithEdition })`. */
export function WithEdition({ children }: { children?: ReactNode }) {
  return <EditionProvider edition={testEdition}>{children}</EditionProvider>;
}

/** A wrapper that provides the given edition, for a test of another edition than the test one. */
export const withEditionOf = (edition: Edition) =>
  function WithOwnEdition({ children }: { children?: ReactNode }) {
    return <EditionProvider edition={edition}>{children}</EditionProvider>;
  };

/** Renders as `render` does, under the test edition's provider (kept on a rerender). */
export const renderWithEdition: typeof render = (element, options) =>
  render(element, { wrapper: WithEdition, ...options });
