import { type ComponentType, memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasPlatformToasts, showPlatformToast } from '../../../platform/toast';
import type { TranslateFunction } from '../../state/translations/types';
import { type ToastKind, toastsToShow, toastText } from './toastDiff';
import type { ToastEntry } from './toastsState';
import { type ShownToast, ToastView } from './ToastView';

export type ToastsProps = {
  /** The watched rows, as the toasts selector gives them for the latest state. */
  toastsState: readonly ToastEntry[];
  /** Texts of the "toasts" namespace. */
  t: TranslateFunction;
};

type Shown = Readonly<Record<ToastKind, ShownToast | null>>;

const nameOf = (component: { displayName?: string; name?: string }) =>
  component.displayName ?? component.name ?? 'Component';

/**
 * Shows a toast whenever a watched row changes, over whatever the wrapped component shows. The rows at
 * mount show nothing; the wrapped component renders only when its own properties change.
 */
export function withToasts<P extends object>(Component: ComponentType<P>): ComponentType<P & ToastsProps> {
  const Inner = memo(Component) as unknown as ComponentType<P>;

  function WithToasts({ toastsState, t, ...props }: P & ToastsProps) {
    const previous = useRef(toastsState);
    const nextId = useRef(1);
    const [shown, setShown] = useState<Shown>({ success: null, error: null });

    useEffect(() => {
      const before = previous.current;
      previous.current = toastsState;
      if (before === toastsState) return;
      const toasts = toastsToShow(before, toastsState);
      if (toasts.length === 0) return;
      if (hasPlatformToasts()) {
        toasts.forEach(({ key }) => showPlatformToast(toastText(t, key)));
        return;
      }
      // One view per kind: a later toast of a kind in the same update takes the earlier one's place.
      setShown((current) =>
        toasts.reduce(
          (next, { kind, key }) => ({ ...next, [kind]: { id: nextId.current++, text: toastText(t, key) } }),
          current,
        ),
      );
    }, [t, toastsState]);

    return (
      <View style={styles.fill}>
        <Inner {...(props as P)} />
        <ToastView toast={shown.success} testID="toast-success" />
        <ToastView toast={shown.error} testID="toast-error" />
      </View>
    );
  }
  WithToasts.displayName = `withToasts(${nameOf(Component)})`;
  return WithToasts;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
