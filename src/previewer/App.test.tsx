/*
 * Mounts the root component with the store its module creates.
 */
import { render, screen } from '@testing-library/react-native';

import { App } from './App';

it('shows the first screen', async () => {
  await render(<App />);
  expect(screen.getByText('Kovalta Preview')).toBeTruthy();
});
