import { StyleSheet, View } from 'react-native';

/** The engine's navigator: built from the site's menu once its routes exist; an empty view until then. */
export function AppNavigator() {
  return <View style={styles.fill} testID="app-navigator" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
