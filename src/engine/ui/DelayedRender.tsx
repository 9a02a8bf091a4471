import { memo, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export type DelayedRenderProps = {
  /** Milliseconds before the children show; 0 or none shows them at once. Never negative. */
  loaderDelay?: number;
  /** Drawn in the children's place while they wait; nothing by default. */
  placeholder?: ReactNode;
  children?: ReactNode;
};

// The pager draws the chosen tab's page at once and the others a moment later, so the first page is not
// held up by pages nobody looks at yet.
function DelayedRenderView({ loaderDelay, placeholder = null, children }: DelayedRenderProps) {
  const [shown, setShown] = useState(() => {
    if (typeof loaderDelay === 'number' && loaderDelay < 0) {
      throw new Error('loaderDelay should not be negative');
    }
    return !loaderDelay;
  });
  // Only the delay given at creation is waited for: a later non-zero delay starts no new timer.
  const [firstDelay] = useState(loaderDelay);
  // A delay changed to 0 draws in this very render, and stays drawn whatever the delay becomes.
  if (!shown && !loaderDelay) setShown(true);

  // Showing, by the timer or by a delay of 0, and removal both stop the timer.
  useEffect(() => {
    if (shown) return undefined;
    const timer = setTimeout(() => setShown(true), firstDelay);
    return () => clearTimeout(timer);
  }, [shown, firstDelay]);

  if (!shown) return placeholder;
  return <View style={styles.fill}>{children}</View>;
}

export const DelayedRender = memo(DelayedRenderView);

const styles = StyleSheet.create({ fill: { flex: 1 } });
