import { Pressable, type PressableProps } from 'react-native';

export type TouchableWrapperProps = PressableProps;

/**
 * A tap area that shows no feedback and draws nothing of its own: a floating label that focuses its
 * field, a block that closes the keyboard.
 */
export function TouchableWrapper({ children, ...pressableProps }: TouchableWrapperProps) {
  return <Pressable {...pressableProps}>{children}</Pressable>;
}
