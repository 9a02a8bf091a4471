/*
 * Mounts the date area with react-dom, clicks it and plays the part of the browser's picker on its
 * date input. `area` must run first: it renders into the container made for that test and returns
 * the input together with the list that `onPick` fills. Renders and events run inside `act`, so
 * React has finished its work before the expectations look at the result.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { DateDialogArea } from './dateDialog';

// The browser has no date dialog to call: the area opens a hidden date input's picker, whose value is
// "YYYY-MM-DD" where the app speaks "DD-MM-YYYY".
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounts while the container is still in the page, so React takes down its own nodes first.
  act(() => root.unmount());
  container.remove();
});

async function area(value: string) {
  const picks: string[] = [];
  await act(async () =>
    root.render(
      <DateDialogArea
        value={value}
        confirmText="Confirm"
        cancelText="Cancel"
        onPick={(picked) => picks.push(picked)}
        testID="date-area"
      >
        <Text>Date of your induction</Text>
      </DateDialogArea>,
    ),
  );
  const input = container.querySelector<HTMLInputElement>('input[type="date"]');
  if (!input) throw new Error('no date input drawn');
  return { picks, input };
}

/** What the browser's picker does: it sets the input's value and tells the page. */
function choose(input: HTMLInputElement, value: string) {
  // React remembers the last value assigned through the element itself, and would take the event
  // below for no change. The prototype's setter bypasses that record, so `onChange` runs.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

const press = () =>
  act(async () => {
    container
      .querySelector('[data-testid="date-area"]')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });

describe('the web build date dialog', () => {
  it('opens the picker at the given day and hands back the chosen one as DD-MM-YYYY', async () => {
    const { picks, input } = await area('05-11-2023');
    await press();
    // Opening writes the day into the input with its parts reversed: "05-11-2023" becomes
    // "2023-11-05".
    expect(input.value).toBe('2023-11-05');
    await act(async () => choose(input, '2024-02-29'));
    expect(picks).toEqual(['29-02-2024']);
  });

  it('hands back nothing when the picker is cleared', async () => {
    const { picks, input } = await area('05-11-2023');
    await press();
    await act(async () => choose(input, ''));
    expect(picks).toEqual([]);
  });
});
