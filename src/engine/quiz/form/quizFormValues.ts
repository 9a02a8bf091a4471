import { dayTextOf } from '../../../platform/dateDialogService';

/** A date field's value: two-digit day and month, four-digit year. */
export type QuizFormDate = Readonly<{ day: string; month: string; year: string }>;

/** One field's value: a typed or chosen text, a ticked box, a date; absent while a required field lacks one. */
export type QuizFormValue = string | true | QuizFormDate | undefined;

/** A form's values by field id (as text); one entry per field, absent ones included. */
export type QuizFormValues = Readonly<Record<string, QuizFormValue>>;

export type QuizFormFieldType =
  'text' | 'textarea' | 'number' | 'email' | 'checkbox' | 'select' | 'yesno' | 'radio' | 'date';

/** A field of the form as the form reads it. */
export type FormFieldView = Readonly<{
  id: string;
  type: string;
  fieldname: string;
  required: boolean;
  /** The option texts of a choice; none when the site gave no list. */
  data: readonly string[] | undefined;
}>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The fields of a quiz's `form`; none when it is no list. An entry that is no record is skipped. */
export function formFieldsOf(form: unknown): FormFieldView[] {
  if (!Array.isArray(form)) return [];
  return form.filter(isRecord).map((field) => ({
    id: textOf(field.id ?? field.ID),
    type: textOf(field.type),
    fieldname: textOf(field.fieldname),
    required: field.required === true,
    data: Array.isArray(field.data) ? field.data.map(textOf) : undefined,
  }));
}

/** The value that stands for "nothing given": absent for a required field, the empty text otherwise. */
export const emptyValueOf = (field: Pick<FormFieldView, 'required'>): QuizFormValue =>
  field.required ? undefined : '';

/** What a change stores: an emptied field (cleared text, unticked box) its empty value, anything else as given. */
export function storedValue(field: Pick<FormFieldView, 'required'>, input: string | boolean): QuizFormValue {
  if (input === '' || input === false) return emptyValueOf(field);
  return input === true ? true : input;
}

/** A "DD-MM-YYYY" text split into the date value. */
export function dateValueOf(text: string): QuizFormDate {
  const [day = '', month = '', year = ''] = text.split('-');
  return { day, month, year };
}

/** The record a new form starts from: today in date fields, the empty value in the others. */
export function initialFormValues(form: unknown, today: Date = new Date()): QuizFormValues {
  if (!Array.isArray(form)) return {};
  return Object.fromEntries(
    formFieldsOf(form).map((field) => [
      field.id,
      field.type === 'date' ? dateValueOf(dayTextOf(today)) : emptyValueOf(field),
    ]),
  );
}

/** The ids of the fields still lacking a required value; none without a record. */
export function invalidFormFields(values: QuizFormValues | null | undefined): string[] {
  if (!values) return [];
  return Object.entries(values)
    .filter(([, value]) => value === undefined)
    .map(([id]) => id);
}
