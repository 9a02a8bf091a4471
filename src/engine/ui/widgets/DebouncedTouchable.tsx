import { memo, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type DebouncedTouchableProps = Omit<TouchableOpacityProps, 'onPress'> & {
  onPress?: () => void;
  /** Milliseconds after an accepted press during which further presses are dropped. */
  debounce?: number;
  children?: ReactNode;
};

// A double tap on a row must not open its screen twice: the first press runs at once and starts the
// lock-out; presses during it are dropped, not queued.
function DebouncedTouchableView({
  onPress,
  debounce = 2000,
  children,
  ...touchableProps
}: DebouncedTouchableProps) {
  const lock = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (lock.current !== null) clearTimeout(lock.current);
    },
    [],
  );

  const handlePress = useCallback(() => {
    if (typeof onPress !== 'function' || lock.current !== null) return;
    onPress();
    lock.current = setTimeout(() => {
      lock.current = null;
    }, debounce);
  }, [onPress, debounce]);

  return (
    <TouchableOpacity {...touchableProps} onPress={handlePress}>
      {children}
    </TouchableOpacity>
  );
}

export const DebouncedTouchable = memo(DebouncedTouchableView);
