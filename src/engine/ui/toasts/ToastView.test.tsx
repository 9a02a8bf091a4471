/*
 * Runs ToastView on fake timers to check its time on show, its fade, and that a newer toast
 * restarts the time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastView } from './ToastView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const shown = () => screen.queryByRole('alert')?.props.children ?? null;

it('shows a toast for two seconds, then fades it out; a newer one starts its own time', async () => {
  const { rerender } = await render(<ToastView toast={{ id: 1, text: 'Topic closed' }} testID="toast" />);
  await later(1900);
  expect(shown()).toBe('Topic closed');
  await act(async () => rerender(<ToastView toast={{ id: 2, text: 'Topic opened' }} testID="toast" />));
  await later(1900);
  expect(shown()).toBe('Topic opened');
  // 100 ms complete the two seconds, 400 the fade, and 16 leave room for a last animation frame.
  await later(100 + 400 + 16);
  expect(shown()).toBeNull();
});
