import { StyleSheet, Text, View } from 'react-native';

/** Holds a route's place until its screen is built: it shows the route's name. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

/** A route that shows nothing: the group screens without their plugin. */
export function EmptyScreen() {
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 17, textAlign: 'center' },
});
