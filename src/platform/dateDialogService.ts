import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a date dialog is opened with; dates are exchanged as "DD-MM-YYYY" texts of the device's day. */
export type DateDialogRequest = Readonly<{
  value: string;
  confirmText: string;
  cancelText: string;
  confirmColor?: string;
}>;

export type DateDialogAreaProps = DateDialogRequest & {
  /** The picked date as "DD-MM-YYYY"; not called when the dialog is cancelled. */
  onPick: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A date dialog in place of the platform's (a scripted one under test): the picked date, or none. */
export type DateDialogService = { open(request: DateDialogRequest): Promise<string | undefined> };

let installed: DateDialogService | undefined;

/** Puts a dialog in place of the platform's, or the platform's back with none. */
export function installDateDialog(service: DateDialogService | undefined): void {
  installed = service;
}

/** Opens the installed dialog, when there is one; says whether it did. */
export function openInstalledDateDialog(
  request: DateDialogRequest,
  onPick: (value: string) => void,
): boolean {
  if (!installed) return false;
  void installed.open(request).then((value) => {
    if (value !== undefined) onPick(value);
  });
  return true;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The device's day of a date as "DD-MM-YYYY". */
export const dayTextOf = (date: Date): string =>
  `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;

/** The date of a "DD-MM-YYYY" text, at noon of that day; today for a text that is no such date. */
export function dateOfDayText(text: string): Date {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (!match) return new Date();
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : new Date();
}
