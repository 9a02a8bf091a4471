import { useEffect, useState } from 'react';
import { RefreshControl, type RefreshControlProps, ScrollView, type ScrollViewProps } from 'react-native';

import { useLatest } from './hooks/useLatest';

export type StableRefreshControlProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  refreshing?: boolean | null;
  onRefresh?: (() => void) | null;
};

type Flags = Readonly<{ shown: boolean; skip: boolean }>;

// A pull turns the spinner on at once. The list above draws again right after a pull, often before the
// screen's refresh has set its loading flag, and that first update would stop the spinner it just
// started: so the first update after a pull is passed over, whatever it says, and the spinner stops at
// the next one that carries `refreshing` off.
export function StableRefreshControl(props: StableRefreshControlProps) {
  const { refreshing, onRefresh, ...platformProps } = props;
  const [flags, setFlags] = useState<Flags>({ shown: refreshing === true, skip: false });
  const [pulls, setPulls] = useState(0);

  // Every drawing of the list above hands the control a new properties object, even with the same values,
  // and each counts as an update; the control's own state changes keep the object it has.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (flags.skip) setFlags({ shown: flags.shown, skip: false });
    else if ((refreshing === true) !== flags.shown) setFlags({ shown: refreshing === true, skip: false });
  }

  const latestOnRefresh = useLatest(onRefresh);
  // After the pull's own state is in place, so a screen that reads the control finds it turning.
  useEffect(() => {
    if (pulls > 0) latestOnRefresh()?.();
  }, [latestOnRefresh, pulls]);

  const pull = () => {
    setFlags({ shown: true, skip: true });
    setPulls((count) => count + 1);
  };

  return (
    <RefreshControl {...platformProps} refreshing={flags.shown} onRefresh={onRefresh ? pull : undefined} />
  );
}

/**
 * The scroll view of a list, with a steady refresh control fed from the list's own `refreshing`,
 * `onRefresh` and `progressViewOffset`; a refresh control among the properties is dropped.
 */
export function makeScrollViewRefreshFromProps(props: ScrollViewProps & StableRefreshControlProps) {
  const { refreshControl: _dropped, refreshing, onRefresh, progressViewOffset, ...scrollProps } = props;
  return (
    <ScrollView
      {...scrollProps}
      refreshControl={
        <StableRefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          progressViewOffset={progressViewOffset}
          testID={scrollProps.testID ? `${scrollProps.testID}-refresh` : undefined}
        />
      }
    />
  );
}
