import { StyleSheet } from 'react-native';

// The course and group rows share one frame: a cover at the left and a text column beside it.
export const coverRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 15,
    paddingBottom: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  cover: { width: 86, height: 76, borderRadius: 3, marginRight: 14 },
  column: { flex: 1 },
  metas: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
