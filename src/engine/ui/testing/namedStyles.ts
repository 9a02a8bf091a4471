// A few named styles and colours as the style set gives them, for the widgets' tests.
import type { NamedStyles, StyleColors } from '../styleProps';

export const testColors: StyleColors = {
  headerBg: '#0b3954',
  headerColor: '#ffffff',
  borderColor: '#d8dde3',
  underlineColor: '#ff5a5f',
  linkColor: '#087e8b',
  bodyTabsColor: '#34495e',
};

export const testGlobal: NamedStyles = {
  emptyIcon: { marginBottom: 24 },
  emptyTitle: { fontSize: 17, color: testColors.borderColor },
  emptyDesc: { fontSize: 12, color: testColors.borderColor },
  filter: { backgroundColor: '#f4f6f8' },
  filterLine: { borderBottomWidth: 1, borderBottomColor: testColors.borderColor },
  filterText: { color: testColors.bodyTabsColor },
  activeFilter: { borderBottomColor: testColors.underlineColor, opacity: 1 },
  header: { backgroundColor: testColors.headerBg, paddingHorizontal: 10 },
  headerTextButton: { padding: 5 },
  linkRegular: { fontSize: 16, color: testColors.linkColor },
};
