import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

export type SideDrawerProps = Readonly<{
  /** The host's wish; a change of it opens or closes the drawer. */
  open: boolean;
  /** The user closed the drawer: a tap on the content, a pan, or the back key. */
  onClose: () => void;
  renderDrawerContent: () => ReactNode;
  windowWidth: number;
  /** A change of it closes the drawer, also one the user opened by a pan (another lesson is shown). */
  closeKey?: unknown;
  /** A phone with a notch keeps 30 points free at the bottom. */
  isIphoneX?: boolean;
  children: ReactNode;
}>;

/** The share of the width that still shows the content while the drawer is open. */
export const OPEN_OFFSET = 0.34;
/** Pans that start this close to the edge move the drawer. */
const PAN_MASK = 15;
const NOTCH_BOTTOM = 30;

/**
 * The side drawer of the lesson and quiz screens: the content slides aside and stays visible at the
 * edge, with a shadow; a tap on it closes the drawer.
 */
export function SideDrawer({
  open,
  onClose,
  renderDrawerContent,
  windowWidth,
  closeKey,
  isIphoneX,
  children,
}: SideDrawerProps) {
  // Opening by a pan is the drawer's own business: the host's wish stays as it was, and only a
  // change of that wish moves the drawer again.
  const [wish, setWish] = useState(open);
  const [shown, setShown] = useState(open);
  const [shownFor, setShownFor] = useState(closeKey);
  if (wish !== open) {
    setWish(open);
    setShown(open);
  }
  if (shownFor !== closeKey) {
    setShownFor(closeKey);
    setShown(false);
  }
  const opened = useCallback(() => setShown(true), []);
  const closed = useCallback(() => {
    setShown(false);
    onClose();
  }, [onClose]);
  const bottom = isIphoneX ? NOTCH_BOTTOM : 0;
  return (
    <Drawer
      open={shown}
      onOpen={opened}
      onClose={closed}
      drawerType="slide"
      swipeEdgeWidth={PAN_MASK}
      drawerStyle={{ width: Math.round(windowWidth * (1 - OPEN_OFFSET)), paddingBottom: bottom }}
      overlayStyle={styles.overlay}
      renderDrawerContent={renderDrawerContent}
    >
      <View style={[styles.content, { marginBottom: bottom }]} testID="side-drawer-content">
        {children}
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'transparent' },
  content: {
    flex: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
});
