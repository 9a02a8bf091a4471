import { createContext, useContext, useMemo, useState } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** Holds the scrolling of the scroll view around a dragged item while it is held. */
export type ScrollLock = Readonly<{ lock(): void; unlock(): void }>;

const ScrollLockContext = createContext<ScrollLock | undefined>(undefined);

/**
 * A scroll view whose content may hold its scrolling: a drag inside it would otherwise scroll the page
 * under the finger instead of moving the item.
 */
export function LockableScrollView({ scrollEnabled = true, ...props }: ScrollViewProps) {
  const [locks, setLocks] = useState(0);
  const control = useMemo<ScrollLock>(
    () => ({
      lock: () => setLocks((count) => count + 1),
      unlock: () => setLocks((count) => Math.max(0, count - 1)),
    }),
    [],
  );
  return (
    <ScrollLockContext.Provider value={control}>
      <ScrollView {...props} scrollEnabled={scrollEnabled && locks === 0} />
    </ScrollLockContext.Provider>
  );
}

/** The lock of the lockable scroll view around, or none outside one. */
export const useScrollLock = (): ScrollLock | undefined => useContext(ScrollLockContext);
