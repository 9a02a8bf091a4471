/*
 * Draws a quiz's own form from the field list the site gave and keeps one record of its values,
 * keyed by field id. A control hands its raw input to the form, which turns it into the value to
 * store, updates the record and reports the whole of it to the parent. Dates take a shorter path,
 * since the dialog's text is split into its parts before it reaches the record. The form does not
 * judge what is missing: the parent decides that from the record and sends back the ids to mark.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DateDialogArea } from '../../../platform/dateDialog';
import type { TranslateFunction } from '../../state/translations';
import type { QuizViewModel } from '../../state/viewModels';
import { AnimatedTextField } from '../../ui/AnimatedTextField';
import { useEditionImages } from '../../ui/edition';
import { useLatest } from '../../ui/hooks/useLatest';
import type { GlobalStyles, StyleColors } from '../../ui/styles/globalStyle';
import type { CalcFontSize } from '../../ui/styles/types';
import { QuizRadioGroup, type RadioSelection } from '../answers/QuizRadioGroup';
import { CheckBox } from './CheckBox';
import {
  dateValueOf,
  type FormFieldView,
  formFieldsOf,
  initialFormValues,
  type QuizFormDate,
  type QuizFormValue,
  type QuizFormValues,
  storedValue,
} from './quizFormValues';
import { SelectField } from './SelectField';

export type QuizFormProps = {
  quiz: Pick<QuizViewModel, 'form'>;
  global: GlobalStyles;
  colors: StyleColors;
  calcFontSize: CalcFontSize;
  /** The whole record, once when the form is shown and after every change. */
  onFormChange: (values: QuizFormValues) => void;
  /** Ids of the fields whose "Required" mark shows. */
  invalidFields: readonly string[];
  t: TranslateFunction;
};

const REQUIRED = 'Required';

/** A select's option map: the blank entry, then each distinct text in the site's order. */
export function selectOptionsOf(data: readonly string[] | undefined): {
  options: Record<string, string>;
  /**
   * A key outside the map gives the empty text, the same as the blank entry.
   */
  textOfKey: (key: string) => string;
  /**
   * Undefined when the value is no text or not among the options. The empty text is not in
   * `texts`, so an emptied optional field has no current key, just like a required one.
   */
  keyOfText: (text: unknown) => string | undefined;
} {
  // Keys that are no whole numbers keep the order they are put in; the texts themselves might be.
  const texts = [...new Set(data ?? [])].filter((text) => text !== '');
  // The blank entry is put in first and so stays on top. Choosing it empties the field.
  const options: Record<string, string> = { '': '' };
  // For the data 12, 3, 12 the texts are "12" and "3", under the keys `option-0` and `option-1`.
  // The key comes from the position after duplicates and empty texts are dropped, not from the
  // position in the site's list.
  texts.forEach((text, index) => {
    options[`option-${index}`] = text;
  });
  return {
    options,
    textOfKey: (key) => options[key] ?? '',
    keyOfText: (text) => {
      if (typeof text !== 'string') return undefined;
      const at = texts.indexOf(text);
      return at < 0 ? undefined : `option-${at}`;
    },
  };
}

/** The site's own form of a quiz: its fields in order, the record of their values reported on change. */
export function QuizForm({
  quiz,
  global,
  colors,
  calcFontSize,
  onFormChange,
  invalidFields,
  t,
}: QuizFormProps) {
  // Fields and starting values are both read from the first render's `quiz`. A later `quiz` prop
  // changes neither, so showing another form takes a new mount, for instance through a different
  // `key`.
  const [fields] = useState(() => formFieldsOf(quiz.form));
  const [values, setValues] = useState<QuizFormValues>(() => initialFormValues(quiz.form));
  // Holds the newest record ahead of the next render. Two changes handled before React renders
  // again both build on it; starting from `values`, the second would drop the first.
  const current = useRef(values);
  const report = useLatest(onFormChange);
  // Depends on `report` and not on `onFormChange`, so a parent that passes a new function at each
  // render does not by itself cause another first report.
  useEffect(() => {
    report()(current.current);
  }, [report]);

  // The ref is updated before the report goes out, so a change made while the parent handles the
  // report already starts from the new record. The record is copied and never altered in place,
  // which keeps records the parent has stored intact.
  const change = (id: string, value: QuizFormValue) => {
    const next = { ...current.current, [id]: value };
    current.current = next;
    setValues(next);
    report()(next);
  };

  return (
    <View>
      {fields.map((field, position) => (
        <View key={`${position}:${field.id}`} style={styles.field} testID={`quiz-form-field-${field.id}`}>
          <FormControl
            field={field}
            value={values[field.id]}
            onInput={(input) => change(field.id, storedValue(field, input))}
            onDate={(date) => change(field.id, date)}
            global={global}
            colors={colors}
            calcFontSize={calcFontSize}
            t={t}
          />
          {invalidFields.includes(field.id) ? <Text style={global.invalidField}>{REQUIRED}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `onInput` takes what the control gives, such as false for an unticked box, and leaves the choice
 * of empty value to the form. `onDate` takes a finished value and stores it as it is.
 */
type ControlProps = Pick<QuizFormProps, 'global' | 'colors' | 'calcFontSize' | 't'> & {
  field: FormFieldView;
  value: QuizFormValue;
  onInput: (input: string | boolean) => void;
  onDate: (date: QuizFormDate) => void;
};

/**
 * Types not listed get the default keyboard. The keyboard is a convenience for typing and does not
 * restrict what is stored.
 */
const keyboards: Readonly<Record<string, 'email-address' | 'numeric' | 'default'>> = {
  email: 'email-address',
  number: 'numeric',
};

/**
 * The configured colour may be something other than a text; the controls then get undefined.
 */
const highlightOf = (colors: StyleColors) =>
  typeof colors.highlightColor === 'string' ? colors.highlightColor : undefined;

/**
 * Chooses the control by the field's type. `value` can be a text, true, a date or undefined
 * whatever that type is, so each case narrows it before use.
 */
function FormControl({ field, value, onInput, onDate, global, colors, calcFontSize, t }: ControlProps) {
  const images = useEditionImages();
  const input = colors.authInputColors;
  const labelColor = { color: input.inputPlaceholderColor };
  switch (field.type) {
    case 'text':
    case 'textarea':
    case 'number':
    case 'email': {
      // Only the text area gets five lines; the other three types share the one-line version of
      // the same input.
      const lines = field.type === 'textarea' ? 5 : 1;
      return (
        <AnimatedTextField
          placeholder={field.fieldname}
          value={typeof value === 'string' ? value : ''}
          onChangeText={(text) => onInput(text)}
          multiline={field.type === 'textarea'}
          numberOfLines={lines}
          textAlignVertical={field.type === 'textarea' ? 'top' : 'center'}
          autoCorrect={false}
          keyboardType={keyboards[field.type] ?? 'default'}
          focusColor={input.inputFocusBorderColor}
          blurColor={input.inputBorderColor}
          placeholderTextColor={input.inputPlaceholderColor}
          bodyColor={typeof colors.bodyFrontBg === 'string' ? colors.bodyFrontBg : undefined}
          labelStyle={global.inputLabel}
          inputWrapStyle={global.inputWrap}
          style={global.input}
          calcFontSize={calcFontSize}
          underlineColorAndroid="transparent"
          accessibilityLabel={field.fieldname}
        />
      );
    }
    // The box is not given the record's value: it reports its tick and the record follows. A
    // record starts with no box ticked, and changing a box's value from outside would not reach
    // the drawing.
    case 'checkbox':
      return (
        <CheckBox
          label={field.fieldname}
          onPress={(checked) => onInput(checked)}
          tintColor={highlightOf(colors)}
          labelStyle={global.text}
        />
      );
    case 'select': {
      // Built again at each render. The keys depend on nothing but `field.data`, so a key handed
      // out in one render still means the same text in the next.
      const { options, textOfKey, keyOfText } = selectOptionsOf(field.data);
      return (
        <SelectField
          label={field.fieldname}
          labelStyle={labelColor}
          dropDownStyle={{
            borderColor: typeof colors.borderColor === 'string' ? colors.borderColor : undefined,
          }}
          value={keyOfText(value)}
          options={options}
          onChange={(key) => onInput(textOfKey(key))}
          t={t}
        />
      );
    }
    case 'yesno':
    case 'radio': {
      // Both types share one list of label and stored value. Yes/no keeps the two apart, because
      // its labels are translated; a radio option is stored under the text it shows. Without a
      // list no items are drawn and the label stands alone.
      const items =
        field.type === 'yesno'
          ? [
              { title: t('quiz:introYes'), value: 'yes' },
              { title: t('quiz:introNo'), value: 'no' },
            ]
          : (field.data ?? []).map((text) => ({ title: text, value: text }));
      // The selection holds positions in `items`. An empty one becomes position -1, which matches
      // no item, so nothing is reported and the record keeps its value.
      const choose = (selection: RadioSelection) => {
        const chosen = items[selection[0] ?? -1];
        if (chosen) onInput(chosen.value);
      };
      return (
        <View>
          <Text style={global.text}>{field.fieldname}</Text>
          <QuizRadioGroup
            radios={items}
            callback={choose}
            rowDirection="row"
            checkedColor="rgba(18, 43, 70, 1)"
            uncheckedColor="rgba(115, 118, 121, 1)"
            checkedIcon={images?.['radio_checked_icon.png']}
            uncheckedIcon={images?.['radio_unchecked_icon.png']}
            checkedIconColor={highlightOf(colors)}
            iconStyle={styles.radioIcon}
          />
        </View>
      );
    }
    case 'date': {
      // Just the date shape is an object here. With anything else the dialog gets an empty text
      // and the three boxes stay blank.
      const date = typeof value === 'object' ? value : undefined;
      const border = { borderColor: typeof colors.borderColor === 'string' ? colors.borderColor : undefined };
      const arrow = images?.['arrow-down.png'];
      return (
        <DateDialogArea
          value={date ? `${date.day}-${date.month}-${date.year}` : ''}
          confirmText="Confirm"
          cancelText="Cancel"
          confirmColor={typeof colors.linkColor === 'string' ? colors.linkColor : undefined}
          onPick={(text) => onDate(dateValueOf(text))}
          style={styles.dateArea}
          testID="quiz-form-date"
        >
          <Text style={labelColor}>{field.fieldname}</Text>
          <View style={styles.dateRow}>
            {[date?.day, date?.month, date?.year].map((part, index) => (
              <View key={index} style={[styles.dateBox, border]}>
                <Text style={global.text}>{part ?? ''}</Text>
                <Image source={arrow} style={styles.dateArrow} />
              </View>
            ))}
          </View>
        </DateDialogArea>
      );
    }
    // A type the form does not know gets no control, but its container, its entry in the record
    // and its mark when required remain.
    default:
      return null;
  }
}

/**
 * The three date boxes share the row's width equally through `flex: 1`, whatever the length of
 * their texts.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  radioIcon: { width: 20, height: 20 },
  dateArea: { minHeight: 70 },
  dateRow: { flexDirection: 'row', marginTop: 8 },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 8,
    marginRight: 10,
  },
  dateArrow: { width: 10, height: 10, resizeMode: 'contain' },
});
