// What the shared widgets take of the style set: its named styles as `global` and its colours as
// `colors`. Widgets name the records they use; a missing record leaves the widget's own layout alone.
import type { ImageStyle, StyleProp, TextStyle } from 'react-native';

export type NamedStyles = Readonly<Partial<Record<string, StyleProp<TextStyle & ImageStyle>>>>;
export type StyleColors = Readonly<Partial<Record<string, string>>>;
