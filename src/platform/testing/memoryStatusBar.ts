import { installStatusBarService } from '../statusBar';

export type StatusBarCall =
  | Readonly<{ barStyle: string; animated: boolean }>
  | Readonly<{ backgroundColor: string; animated: boolean }>;

export type MemoryStatusBar = {
  /** Every call since installation, oldest first. */
  calls: StatusBarCall[];
  /** Forgets the calls and puts the platform's status bar back. */
  reset(): void;
};

/** An in-process status bar: calls are recorded instead of made. */
export function installMemoryStatusBar(): MemoryStatusBar {
  const calls: StatusBarCall[] = [];
  const restore = installStatusBarService({
    setBarStyle: (barStyle, animated) => void calls.push({ barStyle, animated }),
    setBackgroundColor: (backgroundColor, animated) => void calls.push({ backgroundColor, animated }),
  });
  return {
    calls,
    reset() {
      calls.length = 0;
      restore();
    },
  };
}
