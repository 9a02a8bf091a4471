/*
 * Keeps only the text being typed and the field's width as state; the tags belong to the caller,
 * and every change goes out through onChange as a new array. Typing, the return key and optionally
 * blur all end in parse, which adds matches to the tags and empties the field. Layout events write
 * measurements into refs, which cause no drawing, and fitInput turns them into the width left
 * beside the last chip. The caller must pass the changed tags back as value, or the chips stay as
 * they were.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { deviceMetrics } from '../../platform/deviceMetrics';
import { useLatest } from '../ui/hooks/useLatest';

/** The characters that end a tag: a comma, a semicolon or a line break. */
export const DEFAULT_SEPARATORS: readonly string[] = [',', ';', '\n'];
/** Each line of the typed text, spaces included, is one tag. */
export const DEFAULT_TAG_REGEX = /[^\n]+/gi;

type Tag = string | Readonly<Record<string, unknown>>;

export type TagInputProps = Readonly<{
  value: readonly Tag[];
  onChange: (tags: Tag[]) => void;
  /**
   * Compared with the last character typed, so each separator has to be a single character.
   */
  separators?: readonly string[];
  regex?: RegExp;
  parseOnBlur?: boolean;
  /** The field shown when a tag is a record. */
  labelKey?: string;
  tagColor?: string;
  tagTextColor?: string;
  inputColor?: string;
  /**
   * Spread after the field's own props, so an entry with the same name replaces it: an
   * onChangeText given here would cut typing off from the tags.
   */
  inputProps?: TextInputProps;
  tagContainerStyle?: StyleProp<ViewStyle>;
  tagTextStyle?: StyleProp<TextStyle>;
  global?: Readonly<{ input?: StyleProp<TextStyle> }>;
}>;

const AREA_HEIGHT = 36;
/**
 * The field's width until the area reports its first layout.
 */
const UNMEASURED_WIDTH = 400;
const MIN_ROOM = 100;
const FIRST_MEASURE_MS = 100;

const labelOf = (tag: Tag, labelKey: string | undefined): string => {
  if (typeof tag === 'string') return tag;
  const label = labelKey !== undefined ? tag[labelKey] : undefined;
  // A missing or null field gives an empty label; other values, such as numbers, are turned into
  // text.
  return typeof label === 'string' ? label : String(label ?? '');
};

/** Every match of the pattern in the text, or none; the pattern's own position never carries over. */
const matchesOf = (text: string, regex: RegExp): string[] => {
  // A fresh RegExp leaves the caller's lastIndex alone. The g flag is added when absent, because
  // without it match returns the first match with its groups instead of all the matches.
  const found = text.match(
    new RegExp(regex.source, regex.flags.includes('g') ? regex.flags : `${regex.flags}g`),
  );
  return found ?? [];
};

/**
 * A field that turns what is typed into chips: a separator or the return key ends a tag, backspace in
 * the empty field takes the last one back, a tap on a chip removes it.
 */
export function TagInput({
  value,
  onChange,
  separators = DEFAULT_SEPARATORS,
  regex = DEFAULT_TAG_REGEX,
  parseOnBlur = false,
  labelKey,
  tagColor = '#dddddd',
  tagTextColor = '#777777',
  inputColor = '#777777',
  inputProps,
  tagContainerStyle,
  tagTextStyle,
  global,
}: TagInputProps) {
  const [text, setText] = useState('');
  const [inputWidth, setInputWidth] = useState<number | undefined>(undefined);
  // The window's width stands in until the area itself has been measured.
  const areaWidth = useRef(deviceMetrics().windowWidth);
  const lastChipEdge = useRef<number | undefined>(undefined);
  const contentHeight = useRef(0);
  const visibleHeight = useRef(0);
  const input = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  // The handlers read the newest tags and text, not the ones of the drawing they were made in.
  const latest = useLatest({ value, text });

  const scrollToBottom = useCallback((animated: boolean) => {
    // Content that fits has nothing to scroll to, and the difference would be zero or negative.
    if (contentHeight.current > visibleHeight.current) {
      scroll.current?.scrollTo({ y: contentHeight.current - visibleHeight.current, animated });
    }
  }, []);

  const fitInput = useCallback(() => {
    const edge = lastChipEdge.current;
    // The edge outlives the chip it was measured on, so the tag count is checked as well: with no
    // chips left, an old edge must not narrow the field.
    if (edge === undefined || latest().value.length === 0) return;
    // With an area 360 wide and the last chip ending at 200, 360 - 200 - 13 = 147 remain and the
    // field gets 137. With the chip ending at 260 only 87 remain, under MIN_ROOM, so the field
    // takes all 360, wraps to a line of its own and is scrolled into view.
    const remaining = areaWidth.current - edge - 3 - 10;
    if (remaining < MIN_ROOM) {
      setInputWidth(areaWidth.current);
      scrollToBottom(true);
    } else {
      setInputWidth(remaining - 10);
    }
  }, [latest, scrollToBottom]);

  const count = value.length;
  useEffect(() => {
    // Even a delay of 0 puts the measuring after this drawing, which gives a new last chip the
    // chance to report its layout first. The cleanup drops a pending run when the count changes
    // again or the field unmounts.
    const timer = setTimeout(fitInput, count === 0 ? FIRST_MEASURE_MS : 0);
    return () => clearTimeout(timer);
  }, [count, fitInput]);

  const parse = useCallback(
    (held: string): boolean => {
      const found = matchesOf(held, regex);
      // Without a match the typed text stays in the field and the caller hears nothing.
      if (found.length === 0) return false;
      const next: Tag[] = [...latest().value];
      // Checked against the growing list, so a tag repeated within one text is also added once.
      // The comparison is strict equality, so a typed string matches only string tags, not a
      // record with that label.
      for (const tag of found) if (!next.includes(tag)) next.push(tag);
      setText('');
      // Called even when every match was a duplicate, so the caller may get an array with the same
      // contents.
      onChange(next);
      return true;
    },
    [regex, latest, onChange],
  );

  const onChangeText = useCallback(
    (typed: string) => {
      // The text from before this change, so the separator stays out of the tag: when "foo,"
      // arrives, "foo" is parsed. If that yields a tag, the clearing in parse comes after
      // setText(typed) and wins; otherwise the typed text remains.
      const before = latest().text;
      setText(typed);
      const last = typed.slice(-1);
      if (typed.length > 0 && separators.includes(last)) parse(before);
    },
    [latest, separators, parse],
  );

  const onSubmitEditing = useCallback(() => {
    parse(latest().text);
  }, [latest, parse]);

  const onBlur = useCallback(() => {
    if (parseOnBlur) parse(latest().text);
  }, [parseOnBlur, parse, latest]);

  const onKeyPress = useCallback(
    (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      const { value: tags, text: held } = latest();
      // React Native reports the key before the text changes, so deleting the last letter still
      // finds that letter held and takes no chip. Only the next backspace does.
      if (event.nativeEvent.key !== 'Backspace' || held !== '' || tags.length === 0) return;
      onChange(tags.slice(0, -1));
      input.current?.focus();
    },
    [latest, onChange],
  );

  const removeAt = (index: number) => {
    // Filters by position, not by value, so of two records with the same label only the tapped one
    // goes.
    onChange(latest().value.filter((_tag, at) => at !== index));
    input.current?.focus();
  };

  const onAreaLayout = (event: LayoutChangeEvent) => {
    areaWidth.current = event.nativeEvent.layout.width;
    visibleHeight.current = event.nativeEvent.layout.height;
    // The full width is set first and serves when there are no measured chips; otherwise fitInput
    // sets a narrower one right after, and the later value wins.
    setInputWidth(areaWidth.current);
    fitInput();
  };
  const onLastChipLayout = (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // The chip's right edge within the row. Only the last chip carries this handler, since the
    // field follows it.
    lastChipEdge.current = x + width;
  };

  return (
    <TouchableWithoutFeedback
      onPress={() => {
        input.current?.focus();
        scrollToBottom(true);
      }}
      accessible={false}
    >
      <View style={styles.area} onLayout={onAreaLayout}>
        <ScrollView
          ref={scroll}
          onContentSizeChange={(_width, height) => {
            // Only recorded here; the scrolling happens when fitInput moves the field to a new
            // line or the area is tapped.
            contentHeight.current = height;
          }}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.row}>
            {value.map((tag, index) => (
              <TouchableOpacity
                // Tags are unique in the list, but a record may repeat a label.
                key={`${index}:${labelOf(tag, labelKey)}`}
                style={[styles.chip, { backgroundColor: tagColor }, tagContainerStyle]}
                onPress={() => removeAt(index)}
                onLayout={index === value.length - 1 ? onLastChipLayout : undefined}
                accessibilityRole="button"
                accessibilityLabel={`Remove tag ${labelOf(tag, labelKey)}`}
                testID="tag-chip"
              >
                <Text style={[styles.chipText, { color: tagTextColor }, tagTextStyle]}>
                  {`${labelOf(tag, labelKey)}\u00a0\u00a0×`}
                </Text>
              </TouchableOpacity>
            ))}
            <View style={[styles.inputWrap, { width: inputWidth ?? UNMEASURED_WIDTH }]}>
              <TextInput
                ref={input}
                value={text}
                onChangeText={onChangeText}
                onSubmitEditing={onSubmitEditing}
                onBlur={onBlur}
                onKeyPress={onKeyPress}
                autoCapitalize="none"
                autoCorrect={false}
                placeholder="Start typing"
                returnKeyType="done"
                keyboardType="default"
                underlineColorAndroid="transparent"
                submitBehavior="blurAndSubmit"
                style={[global?.input, styles.input, { color: inputColor }]}
                testID="tag-input"
                {...inputProps}
              />
            </View>
          </View>
        </ScrollView>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The area is as high as the field, 36, so one line shows at a time and further lines are reached
 * by scrolling. A chip takes 24 + 6 = 30 of that.
 */
const styles = StyleSheet.create({
  area: { height: AREA_HEIGHT, flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    justifyContent: 'center',
    marginTop: 6,
    marginRight: 3,
    paddingHorizontal: 8,
    height: 24,
    borderRadius: 12,
  },
  chipText: { fontSize: 13 },
  inputWrap: { height: AREA_HEIGHT, justifyContent: 'center' },
  input: { height: AREA_HEIGHT, padding: 0, borderBottomWidth: 0, marginTop: 0 },
});
