import { type ComponentType, type FunctionComponent, useEffect, useRef } from 'react';

import { onHardwareBack } from '../../platform/backHandler';

/** Answers whether it handled the back key; it gets the wrapped screen's navigation. */
export type BackHandler<N> = (navigation: N) => boolean;

const swallow = () => true;

/**
 * Gives a screen its own answer to the Android back key while it is mounted. The newest listener is
 * asked first, so of several wrapped screens in a stack the top one answers. Without a handler the key
 * does nothing at all while the screen shows. Other platforms have no such key.
 */
export function addBackHandling<P extends { navigation: unknown }>(
  Screen: ComponentType<P>,
  handler: BackHandler<P['navigation']> = swallow,
): FunctionComponent<P> {
  function WithBackHandling(props: P) {
    // The listener stays registered across renders and always asks with the newest navigation.
    const latest = useRef(props.navigation);
    latest.current = props.navigation;
    useEffect(() => onHardwareBack(() => handler(latest.current)), []);
    return <Screen {...props} />;
  }
  WithBackHandling.displayName = `addBackHandling(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithBackHandling;
}
