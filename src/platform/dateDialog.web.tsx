import { createElement, useRef } from 'react';
import { Pressable } from 'react-native';

import { type DateDialogAreaProps, dayTextOf, openInstalledDateDialog } from './dateDialogService';

export type { DateDialogAreaProps, DateDialogRequest } from './dateDialogService';

type DateInput = HTMLInputElement & { showPicker?: () => void };

/** "DD-MM-YYYY" as a date input's "YYYY-MM-DD", and back. */
const toInputValue = (text: string) => text.split('-').reverse().join('-');

/** A browser has no date dialog of its own to call: a hidden date input opens the browser's picker. */
export function DateDialogArea({ onPick, style, children, testID, ...request }: DateDialogAreaProps) {
  const input = useRef<DateInput | null>(null);
  const open = () => {
    if (openInstalledDateDialog(request, onPick)) return;
    const element = input.current;
    if (!element) return;
    element.value = toInputValue(request.value);
    try {
      element.showPicker?.();
    } catch {
      element.focus();
    }
  };
  return (
    <Pressable onPress={open} style={style} testID={testID} accessibilityRole="button">
      {children}
      {createElement('input', {
        ref: input,
        type: 'date',
        tabIndex: -1,
        'aria-hidden': true,
        style: hiddenInput,
        onChange: (event: { target: HTMLInputElement }) => {
          const value = event.target.value;
          if (/^\d{4}-\d{2}-\d{2}$/.test(value)) {
            const [year, month, day] = value.split('-').map(Number) as [number, number, number];
            onPick(dayTextOf(new Date(year, month - 1, day, 12)));
          }
        },
      })}
    </Pressable>
  );
}

// A DOM element's own style: out of sight, but still there for the picker to open from.
const hiddenInput = { position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, opacity: 0, border: 0 };
