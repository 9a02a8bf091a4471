import { installToastService } from '../toast';

export type MemoryToasts = {
  /** The text of every platform toast shown since installation, oldest first. */
  shown: string[];
  /** Forgets what was shown and puts the platform's toasts back. */
  reset(): void;
};

/** An in-process toast service: platform toasts are recorded instead of shown. */
export function installMemoryToasts(): MemoryToasts {
  const shown: string[] = [];
  const restore = installToastService({ showShort: (text) => void shown.push(text) });
  return {
    shown,
    reset() {
      shown.length = 0;
      restore();
    },
  };
}
