import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputChangeEventData,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useEditionImages } from './edition';
import type { CalcFontSize } from './styles/globalStyle';
import { TouchableWrapper } from './TouchableWrapper';
import { TintedIcon } from './widgets/TintedIcon';

/** What a screen holding the field by reference may do with it. */
export type AnimatedTextFieldHandle = Readonly<{
  /** Gives the input the focus, unless the field is not editable. */
  focus(): void;
  blur(): void;
  isFocused(): boolean;
  clear(): void;
  inputRef(): TextInput | null;
}>;

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export type AnimatedTextFieldProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'placeholder' | 'style' | 'ref'
> & {
  ref?: Ref<AnimatedTextFieldHandle>;
  /** The text the screen holds for the field; the screen updates it from `onChangeText`. */
  value?: string;
  defaultValue?: string;
  /** The floating label, or the input's own placeholder in the icon variant. */
  placeholder?: string;
  /** With an icon the field is the icon variant: no floating label. */
  icon?: ImageSourcePropType;
  webIcon?: string;
  /** Tint of the icon and of the eye. */
  tintColor?: string;
  focusColor?: string;
  blurColor?: string;
  /** Colour of the floating label (and of the icon variant's placeholder). */
  placeholderTextColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Behind the floating label: the form's background. */
  bodyColor?: string;
  calcFontSize?: CalcFontSize;
  /** Shows the eye that flips hiding. */
  secureToggle?: boolean;
  /** Height follows the content, and the field fills the space it is given. */
  fluidHeight?: boolean;
  /** Called after the field has taken the focus. */
  onTextFocus?: (event: FocusEvent) => void;
  inputWrapStyle?: StyleProp<ViewStyle>;
  /** Of the inner input. */
  style?: StyleProp<TextStyle>;
};

type Position = 0 | 1;

const LABEL_MOVE_MS = 150;
const asIs: CalcFontSize = (n) => n;

/** The field's own height: one line, or the lines asked for. */
export const fieldHeightOf = (numberOfLines?: number) =>
  numberOfLines === undefined ? 47 : 20 + 19 * numberOfLines + 13;

/**
 * The text field of every form: a floating label (or an icon and a plain placeholder), an optional eye
 * that shows a secret entry, and a bottom border coloured by focus. Every input property it does not
 * name goes to the inner input and wins over the field's own setting.
 */
export function AnimatedTextField({
  ref,
  value,
  defaultValue,
  placeholder,
  icon,
  webIcon,
  tintColor,
  focusColor,
  blurColor,
  placeholderTextColor,
  labelStyle,
  bodyColor = '#ffffff',
  calcFontSize = asIs,
  secureTextEntry = false,
  secureToggle = false,
  multiline,
  numberOfLines,
  fluidHeight = false,
  editable,
  onTextFocus,
  inputWrapStyle,
  style,
  onFocus,
  onBlur,
  ...inputProps
}: AnimatedTextFieldProps) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(() => value ?? defaultValue ?? '');
  // Read by handlers and effects between renders: the text and the focus as they are now.
  const current = useRef({ text, focused: false });
  const [position] = useState(() => new Animated.Value(text === '' ? 0 : 1));
  const [floated, setFloated] = useState(text !== '');
  // None until the field moves its label for the first time: the start needs no animation.
  const lastSet = useRef<Position | null>(null);
  const [showsFocus, setShowsFocus] = useState(false);
  const [hidden, setHidden] = useState(secureTextEntry);

  const moveLabel = useCallback(
    (to: Position) => {
      lastSet.current = to;
      setFloated(to === 1);
      Animated.timing(position, { toValue: to, duration: LABEL_MOVE_MS, useNativeDriver: false }).start();
    },
    [position],
  );

  const setCurrentText = (next: string) => {
    current.current.text = next;
    setText(next);
  };

  useEffect(() => {
    if (value === undefined || value === current.current.text) return;
    current.current.text = value;
    setText(value);
    // While the user is in the field the label stays up whatever the screen writes into it.
    if (current.current.focused) return;
    const to: Position = value === '' ? 0 : 1;
    if (lastSet.current !== to) moveLabel(to);
  }, [value, moveLabel]);

  const focus = useCallback(() => {
    if (editable === false) return;
    input.current?.focus();
  }, [editable]);

  useImperativeHandle(
    ref,
    () => ({
      focus,
      blur: () => input.current?.blur(),
      isFocused: () => current.current.focused,
      clear: () => {
        input.current?.clear();
        current.current.text = '';
        setText('');
      },
      inputRef: () => input.current,
    }),
    [focus],
  );

  const handleFocus = (event: FocusEvent) => {
    current.current.focused = true;
    if (onFocus) {
      onFocus(event);
      return;
    }
    setShowsFocus(true);
    moveLabel(1);
    onTextFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    current.current.focused = false;
    if (onBlur) {
      onBlur(event);
      return;
    }
    setShowsFocus(false);
    if (current.current.text === '') moveLabel(0);
  };

  // `onChange` rather than `onChangeText`: the screen's `onChangeText` goes to the input untouched.
  const handleChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) =>
    setCurrentText(event.nativeEvent.text);

  const fieldHeight = fieldHeightOf(numberOfLines);
  const ownHeight = icon !== undefined || fluidHeight ? undefined : fieldHeight + 7;
  const wrapStyle: StyleProp<ViewStyle> = [
    styles.wrap,
    { height: ownHeight, borderBottomColor: showsFocus ? focusColor : blurColor },
    fluidHeight && styles.fill,
    icon !== undefined && styles.iconRow,
    inputWrapStyle,
  ];

  const ownInputStyle: StyleProp<TextStyle> =
    icon !== undefined
      ? styles.iconInput
      : [
          styles.labelledInput,
          multiline ? (fluidHeight ? styles.fill : { height: fieldHeight }) : styles.oneLine,
        ];

  const eye = useEditionImages()?.['eye.png'];

  return (
    <View style={wrapStyle}>
      {icon !== undefined ? (
        <TintedIcon icon={icon} webIcon={webIcon} tintColor={tintColor} styles={styles.icon} />
      ) : null}
      <TextInput
        ref={input}
        value={text}
        placeholder={icon !== undefined ? placeholder : ''}
        placeholderTextColor={icon !== undefined ? placeholderTextColor : undefined}
        accessibilityLabel={placeholder}
        secureTextEntry={hidden}
        multiline={multiline}
        numberOfLines={numberOfLines}
        editable={editable}
        underlineColorAndroid="transparent"
        onChange={handleChange}
        {...inputProps}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[ownInputStyle, secureToggle && styles.besideEye, style]}
      />
      {icon === undefined ? (
        <Animated.View
          style={[
            styles.labelStrip,
            {
              backgroundColor: bodyColor,
              top: position.interpolate({ inputRange: [0, 1], outputRange: [22, 0] }),
              zIndex: floated ? 3 : 1,
            },
          ]}
          testID="field-label"
        >
          <TouchableWrapper onPress={focus} accessible={false}>
            <Animated.Text
              style={[
                { color: placeholderTextColor },
                labelStyle,
                {
                  fontSize: position.interpolate({
                    inputRange: [0, 1],
                    outputRange: [calcFontSize(16), calcFontSize(12)],
                  }),
                },
              ]}
              numberOfLines={1}
            >
              {placeholder}
            </Animated.Text>
          </TouchableWrapper>
        </Animated.View>
      ) : null}
      {secureToggle && eye !== undefined ? (
        <TouchableWrapper
          style={styles.eyeArea}
          onPress={() => setHidden((was) => !was)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show' : 'Hide'}
          testID="field-eye"
        >
          <TintedIcon icon={eye} webIcon="IconEye" tintColor={tintColor} styles={styles.eye} />
        </TouchableWrapper>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  fill: { flex: 1 },
  iconRow: { flexDirection: 'row', alignItems: 'flex-end' },
  icon: { width: 25, minHeight: 25 },
  iconInput: { flex: 1, height: 47 },
  labelledInput: { paddingTop: 20, paddingBottom: 13, zIndex: 2 },
  oneLine: { height: 55 },
  besideEye: { paddingRight: 40 },
  labelStrip: { position: 'absolute', left: 0, right: 0 },
  eyeArea: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 35,
    height: 47,
    zIndex: 4,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  eye: { width: 24, height: 24 },
});
