import { useEffect, useState } from 'react';
import { View } from 'react-native';

export type TimedSpacerProps = { height?: number; timeout?: number };

/** An empty full-width strip that goes `timeout` ms after it is first shown. */
export function TimedSpacer({ height = 1, timeout = 200 }: TimedSpacerProps) {
  const [shown, setShown] = useState(true);
  // Only the first showing counts: a new timeout given later does not bring the spacer back.
  const [firstTimeout] = useState(timeout);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), firstTimeout);
    return () => clearTimeout(timer);
  }, [firstTimeout]);
  return shown ? <View testID="timed-spacer" style={{ height, width: '100%' }} /> : null;
}
