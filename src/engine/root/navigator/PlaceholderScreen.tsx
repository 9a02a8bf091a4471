import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';

import type { MenuEntry } from '../../state/slices/menuSettings';

/** Holds a route's place until its screen is built: it shows the route's name. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

/** A route that shows nothing: a drawer section's place, and the group screens without their plugin. */
export function EmptyScreen() {
  return null;
}

export type AndroidDrawerProps = DrawerContentComponentProps & {
  /** Drawer route name to the menu entry that made it. */
  settings: ReadonlyMap<string, MenuEntry>;
};

/** Holds the drawer content's place until it is built. */
export function DrawerPlaceholder(_props: AndroidDrawerProps) {
  return <PlaceholderScreen route={{ name: 'AndroidDrawer' }} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 17, textAlign: 'center' },
});
