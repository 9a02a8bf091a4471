import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Modal,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** What the owner of a popup keeps to open and close it. */
export type PopupDialogHandle = Readonly<{ show(): void; dismiss(): void }>;

export type PopupDialogProps = {
  ref?: Ref<PopupDialogHandle>;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const SLIDE_MS = 250;

/**
 * A dialog that slides up from the bottom and closes only when its owner says so: neither the back key
 * nor a tap beside it closes it, since its own button decides what happens next.
 */
export function PopupDialog({ ref, width, height, style, children, testID }: PopupDialogProps) {
  const [visible, setVisible] = useState(false);
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        offset.setValue(Dimensions.get('window').height);
        setVisible(true);
        Animated.timing(offset, {
          toValue: 0,
          duration: SLIDE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }).start();
      },
      dismiss: () => setVisible(false),
    }),
    [offset],
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      testID={testID === undefined ? undefined : `${testID}-modal`}
    >
      <View style={styles.backdrop}>
        <Animated.View
          testID={testID}
          style={[styles.dialog, { width, height, transform: [{ translateY: offset }] }, style]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: { backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
});
