import { StyleSheet, View } from 'react-native';

/** The hairline between the rows of the forums and topics lists, indented past the avatars. */
export function listSeparator(color: string | undefined) {
  function ListSeparator() {
    return <View style={[styles.line, { backgroundColor: color }]} />;
  }
  return ListSeparator;
}

const styles = StyleSheet.create({ line: { height: StyleSheet.hairlineWidth, marginLeft: 59 } });
