import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

export type KeyboardAwareFormProps = Readonly<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;

type Kept = Readonly<{ window: string; height: number }>;

/**
 * The editors' form. The window shrinks for the keyboard here, so the form keeps the tallest height it
 * was given in this window: the fields stay in place and the content scrolls instead of squeezing. The
 * height is the space the screen leaves it between the header and Submit, measured rather than worked
 * out from the window, so Submit below it stays on screen; a new window size (a turned phone) measures
 * again. Content taller than that space scrolls.
 */
export function KeyboardAwareForm({ style, children }: KeyboardAwareFormProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const window = `${width}x${windowHeight}`;
  const [kept, setKept] = useState<Kept | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setKept((was) =>
      was !== null && was.window === window && was.height >= height ? was : { window, height },
    );
  };
  const minHeight = kept !== null && kept.window === window ? kept.height : undefined;
  return (
    <View style={[styles.fill, style]} onLayout={onLayout}>
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={[styles.content, { minHeight }]} testID="editor-form-content">
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, content: { flexGrow: 1 } });
