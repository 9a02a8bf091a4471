import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useLatest } from '../../ui/hooks/useLatest';
import { DebouncedTouchable } from '../../ui/widgets/DebouncedTouchable';

/** One item of the group; `isRight` and `isWrong` mark it in answer mode. */
export type RadioItem = Readonly<{
  title?: unknown;
  value?: unknown;
  /** Outside answer mode: tapped at mount; in answer mode: shown as selected. */
  selected?: unknown;
  isRight?: unknown;
  isWrong?: unknown;
}>;

/** Item indexes, the most recently selected first. */
export type RadioSelection = readonly number[];

export type QuizRadioGroupProps = {
  radios: unknown;
  /** The starting selection; read only when the group is created. */
  selected?: unknown;
  multiselect?: boolean;
  callback?: (selection: RadioSelection) => void;
  numbered?: boolean;
  /** Shows the items' own marks and answers no taps. */
  answerMode?: boolean;
  rowDirection?: 'column' | 'row';
  itemStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  checkedIcon?: ImageSourcePropType;
  uncheckedIcon?: ImageSourcePropType;
  checkedIconColor?: string;
  checkedColor?: string;
  uncheckedColor?: string;
  rightColor?: string;
  wrongColor?: string;
};

const isRecord = (value: unknown): value is RadioItem => typeof value === 'object' && value !== null;

/** The items of a `radios` input; an entry that is no record is an item without a title. */
export const radioItems = (radios: unknown): readonly RadioItem[] =>
  Array.isArray(radios) ? radios.map((radio) => (isRecord(radio) ? radio : {})) : [];

/** A stored selection as the group reads it: a list of item indexes, or nothing. */
export const readSelection = (value: unknown): RadioSelection =>
  Array.isArray(value) && value.every((index) => Number.isInteger(index)) ? (value as number[]) : [];

const titleOf = (title: unknown): string =>
  typeof title === 'string' ? title.trim() : typeof title === 'number' ? String(title) : '';

/** A tap on item `index`: a multiple choice toggles it (the newest first), a single choice takes it. */
export function selectionAfterTap(
  selection: RadioSelection,
  index: number,
  multiselect: boolean,
): RadioSelection {
  if (selection.includes(index)) {
    return multiselect ? selection.filter((selected) => selected !== index) : selection;
  }
  return multiselect ? [index, ...selection] : [index];
}

/** Selectable items with icons; the group keeps its own selection. */
export function QuizRadioGroup(props: QuizRadioGroupProps) {
  const {
    radios,
    selected,
    callback: _callback,
    answerMode = false,
    rowDirection = 'column',
    ...look
  } = props;
  const items = radioItems(radios);
  const [selection, setSelection] = useState(() => readSelection(selected));
  // Taps in one go (those of the mount) each build on the one before, ahead of the next render.
  const current = useRef(selection);
  const latest = useLatest(props);

  const onSelect = useCallback(
    (index: number) => {
      const { multiselect = false, callback } = latest();
      const next = selectionAfterTap(current.current, index, multiselect);
      current.current = next;
      setSelection(next);
      callback?.(next);
    },
    [latest],
  );

  useEffect(() => {
    if (latest().answerMode) return;
    radioItems(latest().radios).forEach((item, index) => {
      if (item.selected) onSelect(index);
    });
  }, [latest, onSelect]);

  const column = rowDirection === 'column';
  return (
    <View style={column ? undefined : styles.rowGroup}>
      {items.map((item, index) => (
        <RadioRow
          {...look}
          key={index}
          index={index}
          item={item}
          selected={answerMode ? Boolean(item.selected) : selection.includes(index)}
          column={column}
          onSelect={answerMode ? undefined : onSelect}
        />
      ))}
    </View>
  );
}

type RadioRowProps = Omit<
  QuizRadioGroupProps,
  'radios' | 'selected' | 'callback' | 'answerMode' | 'rowDirection'
> & {
  index: number;
  item: RadioItem;
  selected: boolean;
  column: boolean;
  onSelect?: (index: number) => void;
};

const RadioRow = memo(function RadioRow({
  index,
  item,
  selected,
  column,
  onSelect,
  multiselect,
  numbered,
  itemStyle,
  iconStyle,
  checkedIcon,
  uncheckedIcon,
  checkedIconColor,
  checkedColor,
  uncheckedColor,
  rightColor,
  wrongColor,
}: RadioRowProps) {
  // Later rules win: a right mark over the selection, a wrong one over both; the icon the other way round.
  let color = selected ? checkedColor : uncheckedColor;
  if (item.isRight === true) color = rightColor;
  if (item.isWrong === true) color = wrongColor;
  let tint = selected ? checkedIconColor : undefined;
  if (item.isWrong === true) tint = wrongColor;
  if (item.isRight === true) tint = rightColor;
  const press = useCallback(() => onSelect?.(index), [onSelect, index]);
  return (
    <DebouncedTouchable
      onPress={onSelect ? press : undefined}
      disabled={onSelect === undefined}
      accessibilityRole={multiselect ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: selected }}
      testID="quiz-radio-item"
      style={[
        itemStyle,
        column ? styles.columnItem : styles.rowItem,
        column && selected ? styles.selectedItem : undefined,
      ]}
    >
      {numbered ? <Text style={[styles.number, { color }]}>{`${index + 1}. `}</Text> : null}
      <Image
        source={selected ? checkedIcon : uncheckedIcon}
        style={[iconStyle, tint === undefined ? undefined : { tintColor: tint }]}
        testID={selected ? 'quiz-radio-checked' : 'quiz-radio-unchecked'}
      />
      <Text style={[styles.title, column ? styles.columnTitle : styles.rowTitle, { color }]}>
        {titleOf(item.title)}
      </Text>
    </DebouncedTouchable>
  );
});

const styles = StyleSheet.create({
  rowGroup: { flexDirection: 'row', flexWrap: 'wrap' },
  columnItem: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(151, 151, 151, 0.18)',
    backgroundColor: 'transparent',
  },
  selectedItem: { backgroundColor: 'rgba(249, 249, 249, 1)' },
  rowItem: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  number: { fontSize: 14 },
  title: { fontSize: 14, paddingTop: 2, paddingBottom: 1, alignSelf: 'center' },
  columnTitle: { paddingLeft: 15 },
  rowTitle: { paddingLeft: 10 },
});
