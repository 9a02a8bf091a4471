/*
 * Renders the text field with fake timers and checks what a screen can see: the label's top
 * offset, the bottom border's colour, the wrapper's height and the props that reach the inner
 * input. The helpers find the input by its label and read flattened styles, so a case usually
 * renders, fires events, lets the animation finish with `settle` and then compares. A spy on
 * `Animated.timing` separates a label that was placed at the start from one that was moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import {
  AnimatedTextField,
  type AnimatedTextFieldHandle,
  type AnimatedTextFieldProps,
} from './AnimatedTextField';
import { renderWithEdition } from './testing/withEdition';

const FOCUSED = '#00aa00';
const BLURRED = '#aaaaaa';

/**
 * `props` is spread last, so a case can override the defaults, but `input()` relies on the
 * placeholder staying "Email".
 */
const field = (props: AnimatedTextFieldProps = {}) => (
  <AnimatedTextField placeholder="Email" focusColor={FOCUSED} blurColor={BLURRED} {...props} />
);

/**
 * The field passes its placeholder on as the accessibility label in both variants, so this lookup
 * also works with an icon, where no floating label is drawn.
 */
const input = () => screen.getByLabelText('Email');
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
const labelTop = () => styleOf('field-label').top;
/**
 * The border belongs to the wrapping view, the input's parent, and not to the input itself.
 */
const border = () => StyleSheet.flatten(input().parent?.props.style).borderBottomColor;

/** Types as the phone does: the change event and the text. */
async function type(text: string) {
  // Only the change event updates the text the field remembers. With `changeText` alone, a later
  // blur would still see the old text and could sink the label wrongly.
  await fireEvent(input(), 'change', { nativeEvent: { text } });
  await fireEvent.changeText(input(), text);
}
/**
 * 200 ms outlasts the 150 ms label animation, so a position read afterwards is the final one.
 */
const settle = () => act(() => jest.advanceTimersByTime(200));

let timing: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The spy still calls the real `timing`, so labels do move while the calls are counted.
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

describe('AnimatedTextField', () => {
  // The starting position comes from the first text: '' gives position 0 and top 22, any other
  // text gives position 1 and top 0.
  it.each([
    { name: 'a field created with text is floated', props: { value: 'ann@example.org' }, top: 0 },
    { name: 'a default text floats it too', props: { defaultValue: 'ann' }, top: 0 },
    { name: 'an empty field rests inside', props: { value: '' }, top: 22 },
  ])('$name at once, without an animation', async ({ props, top }) => {
    await renderWithEdition(field(props));
    expect(labelTop()).toBe(top);
    expect(timing).not.toHaveBeenCalled();
  });

  it('floats on focus, and sinks on blur once the user has emptied it', async () => {
    await renderWithEdition(field());
    await fireEvent(input(), 'focus');
    await settle();
    expect(labelTop()).toBe(0);
    expect(border()).toBe(FOCUSED);
    await type('ann');
    // Emptying the field does not sink the label by itself; the blur handler does, when it finds
    // the remembered text empty.
    await type('');
    await fireEvent(input(), 'blur');
    await settle();
    expect(labelTop()).toBe(22);
    expect(border()).toBe(BLURRED);
  });

  it('keeps the label floated on blur while the field holds text', async () => {
    await renderWithEdition(field());
    await fireEvent(input(), 'focus');
    await type('ann');
    await fireEvent(input(), 'blur');
    await settle();
    expect(labelTop()).toBe(0);
  });

  it('moves nothing when the screen sets a value while the field has the focus', async () => {
    await renderWithEdition(field({ value: 'ann' }));
    await fireEvent(input(), 'focus');
    await settle();
    // Focusing has already started an animation, so the later count is compared with this one and
    // not with zero.
    const moves = timing.mock.calls.length;
    await screen.rerender(field({ value: '' }));
    await settle();
    expect(input().props.value).toBe('');
    expect(timing).toHaveBeenCalledTimes(moves);
    expect(labelTop()).toBe(0);
  });

  // With the focus elsewhere, a changed `value` moves the label from an effect. 'ann' to '' runs
  // position 1 to 0, which ends at top 22.
  it.each([
    { name: 'a new text floats an unfocused empty field', from: '', to: 'ann', top: 0 },
    { name: 'an empty text sinks an unfocused floated field', from: 'ann', to: '', top: 22 },
  ])('$name', async ({ from, to, top }) => {
    await renderWithEdition(field({ value: from }));
    await screen.rerender(field({ value: to }));
    await settle();
    expect(labelTop()).toBe(top);
  });

  // The wrapper is 7 higher than the field: 47 + 7 = 54 without a line count, 20 + 19 + 13 + 7 =
  // 59 for one line, 20 + 95 + 13 + 7 = 135 for five. An icon or fluid height leaves it unset.
  it.each([
    { name: 'one line', props: {}, height: 54 },
    { name: 'a field of one line', props: { numberOfLines: 1, multiline: true }, height: 59 },
    { name: 'a field of five lines', props: { numberOfLines: 5, multiline: true }, height: 135 },
    { name: 'the icon variant', props: { icon: { uri: 'edition://lock.png' } }, height: undefined },
    { name: 'a fluid field', props: { fluidHeight: true }, height: undefined },
  ])('is $height high as $name', async ({ props, height }) => {
    await renderWithEdition(field({ ...props, testID: undefined }));
    expect(StyleSheet.flatten(input().parent?.props.style).height).toBe(height);
  });

  // `secureTextEntry` only sets the starting state; from then on each press of the eye inverts it.
  // The eye is drawn only when the edition's images include one.
  it.each([
    { name: 'with secureTextEntry the entry starts hidden', secureTextEntry: true, hidden: [true, false] },
    { name: 'without it the entry starts visible', secureTextEntry: false, hidden: [false, true] },
  ])('$name and the eye flips it', async ({ secureTextEntry, hidden }) => {
    await renderWithEdition(field({ secureToggle: true, secureTextEntry }));
    expect(input().props.secureTextEntry).toBe(hidden[0]);
    await fireEvent.press(screen.getByTestId('field-eye'));
    expect(input().props.secureTextEntry).toBe(hidden[1]);
  });

  // Only an explicit `false` blocks the focus; `undefined` counts as editable.
  it.each([
    { name: 'focuses an editable field', editable: undefined, focuses: 1 },
    { name: 'leaves the focus alone when the field is not editable', editable: false, focuses: 0 },
  ])('focus() $name', async ({ editable, focuses }) => {
    const ref = createRef<AnimatedTextFieldHandle>();
    await renderWithEdition(field({ ref, editable }));
    const inner = ref.current!.inputRef()!;
    // The test renderer's inputs share one mock of `focus`: its earlier calls are not this field's.
    const focus = jest.spyOn(inner, 'focus');
    focus.mockClear();
    await act(() => ref.current!.focus());
    expect(focus).toHaveBeenCalledTimes(focuses);
  });

  // A screen's `onFocus` makes the handler return early, before the border colour, the label move
  // and `onTextFocus`. The label therefore stays at 22.
  it("lets a screen's own onFocus replace the field's handling", async () => {
    const onFocus = jest.fn();
    const onTextFocus = jest.fn();
    await renderWithEdition(field({ onFocus, onTextFocus }));
    await fireEvent(input(), 'focus');
    await settle();
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onTextFocus).not.toHaveBeenCalled();
    expect(labelTop()).toBe(22);
    expect(border()).toBe(BLURRED);
  });

  it('tells the screen after it has taken the focus', async () => {
    const onTextFocus = jest.fn();
    await renderWithEdition(field({ onTextFocus }));
    await fireEvent(input(), 'focus');
    expect(onTextFocus).toHaveBeenCalledTimes(1);
    // No `settle` is needed here, because the border colour is plain state and not animated.
    expect(border()).toBe(FOCUSED);
  });

  // Unnamed properties are spread after the field's own, so 'red' beats its 'transparent'
  // underline.
  it('hands the properties it does not name to the input, over its own', async () => {
    const onChangeText = jest.fn();
    await renderWithEdition(field({ onChangeText, underlineColorAndroid: 'red', returnKeyType: 'next' }));
    await fireEvent.changeText(input(), 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
    expect(input().props).toMatchObject({ underlineColorAndroid: 'red', returnKeyType: 'next' });
  });
});
