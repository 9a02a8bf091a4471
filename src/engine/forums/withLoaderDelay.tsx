import type { ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { DelayedRender } from '../ui/DelayedRender';

export type LoaderDelayProps = Readonly<{
  /** Milliseconds of spinner before the page is built; 0 or none builds it at once. Never negative. */
  loaderDelay?: number;
}>;

const WAITING = (
  <View style={{ paddingVertical: 20 }} testID="page-loader">
    <ActivityIndicator size="small" />
  </View>
);

// What React itself reads on a component; everything else the page carries (its header settings) is
// the page's own and goes over to the wrapper.
const REACT_STATICS = new Set(['displayName', 'propTypes', 'defaultProps', 'contextType', '$$typeof']);

/**
 * The page behind a spinner for `loaderDelay` ms: the list screens build the selected filter's page at
 * once and the others a moment later. The waiting is `DelayedRender`'s; the delay is not handed on.
 */
export function withLoaderDelay<P extends object>(
  Page: ComponentType<P>,
): ComponentType<P & LoaderDelayProps> {
  function Delayed({ loaderDelay, ...pageProps }: P & LoaderDelayProps) {
    return (
      <DelayedRender loaderDelay={loaderDelay} placeholder={WAITING}>
        <Page {...(pageProps as P)} />
      </DelayedRender>
    );
  }
  for (const key of Object.keys(Page)) {
    if (!REACT_STATICS.has(key)) {
      (Delayed as unknown as Record<string, unknown>)[key] = (Page as unknown as Record<string, unknown>)[
        key
      ];
    }
  }
  Delayed.displayName = `withLoaderDelay(${Page.displayName ?? Page.name ?? 'Page'})`;
  return Delayed;
}
