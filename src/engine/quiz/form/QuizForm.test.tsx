import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import {
  installScriptedDateDialog,
  type ScriptedDateDialog,
} from '../../../platform/testing/scriptedDateDialog';
import { getApi } from '../../services/api/getApi';
import { siteForEachTest } from '../../services/testing/siteHarness';
import { defaultConfig } from '../../state/config/defaultConfig';
import { builderOn } from '../../ui/styles/testing/styleFixtures';
import { QuizForm } from './QuizForm';
import { initialFormValues, invalidFormFields, type QuizFormValues } from './quizFormValues';

const { global, colors, calcFontSize } = builderOn()(defaultConfig.styles);
/**
 * A key without an entry comes back as itself. "Done" has to be here because the select tests find
 * the picker's button by that name.
 */
const t = (key: string | string[]) =>
  (({ 'quiz:introYes': 'Yes', 'quiz:introNo': 'No', 'topics:addDone': 'Done' }) as Record<string, string>)[
    String(key)
  ] ?? String(key);

/**
 * Ids are numbers here and become text in the form's own reading of them. The default name, such
 * as "text 1", is what the label queries look for; `extra` is spread last, so it can replace that
 * name or add `data`.
 */
const field = (id: number, type: string, required: boolean, extra: object = {}) => ({
  id,
  fieldname: `${type} ${id}`,
  type,
  required,
  ...extra,
});

/** The quiz screen's side: it keeps the last record, marks the check's misses and clears them on change. */
function FormOnScreen({ form, onRecord }: { form: unknown; onRecord: (values: QuizFormValues) => void }) {
  const [invalid, setInvalid] = useState<string[]>([]);
  // Null until the form's first report, which arrives when it is shown; the check finds nothing
  // missing in a null record.
  const [last, setLast] = useState<QuizFormValues | null>(null);
  return (
    <>
      <QuizForm
        quiz={{ form: form as never }}
        global={global}
        colors={colors}
        calcFontSize={calcFontSize}
        invalidFields={invalid}
        t={t}
        onFormChange={(values) => {
          onRecord(values);
          setLast(values);
          // The first report passes through here too, with no marks to clear. The guard keeps an
          // already empty list from being replaced by a new one.
          if (invalid.length > 0) setInvalid([]);
        }}
      />
      <FakeStart onPress={() => setInvalid(invalidFormFields(last))} />
    </>
  );
}

function FakeStart({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <Text>Start Quiz</Text>
    </Pressable>
  );
}

/**
 * The form reports from an effect, which has run once the awaited render is done, so `records[0]`
 * is the starting record. `last` looks the list up at each call and therefore sees reports made
 * after this function returned.
 */
async function showForm(form: unknown) {
  const records: QuizFormValues[] = [];
  await render(<FormOnScreen form={form} onRecord={(values) => records.push(values)} />);
  return { records, last: () => records.at(-1) };
}

let dates: ScriptedDateDialog;
beforeEach(() => {
  // Months count from 0, so this is 29 February 2024. A form rendered without a given day reads
  // this clock, and its date fields start at 29, 02, 2024.
  jest.useFakeTimers({ now: new Date(2024, 1, 29, 9, 30) });
  dates = installScriptedDateDialog();
});
afterEach(() => {
  dates.reset();
  jest.useRealTimers();
});

describe('QuizForm', () => {
  // The "rating" field has a type the form draws no control for; it still gets its entry in the
  // record.
  it('reports its first record once: required absent, optional empty, a date field on today', async () => {
    const form = [
      field(1, 'text', true),
      field(2, 'email', false),
      field(3, 'date', true),
      field(9, 'rating', true),
    ];
    const { records } = await showForm(form);
    expect(records).toHaveLength(1);
    expect(records[0]).toEqual({
      1: undefined,
      2: '',
      3: { day: '29', month: '02', year: '2024' },
      9: undefined,
    });
    // `toEqual` treats a key holding undefined like a missing key, so the keys are compared on
    // their own. The check for missing fields walks the record's entries and would overlook a
    // required field that had no key.
    expect(Object.keys(records[0]!)).toEqual(['1', '2', '3', '9']);
  });

  // Neither value is a list, so there are no fields to read, yet the form still makes its one
  // report, with an empty record.
  it.each([
    { name: 'a record', form: {} },
    { name: 'false', form: false },
  ])('shows no field and passes the check when the form is $name', async ({ form }) => {
    const { records } = await showForm(form);
    expect(records).toEqual([{}]);
    expect(invalidFormFields(records[0])).toEqual([]);
    expect(invalidFormFields(null)).toEqual([]);
  });

  // Unticking goes through the same rule as clearing a text: a required field falls back to
  // undefined, so the check finds it again, and an optional one to the empty text.
  it.each([
    { required: true, unticked: undefined },
    { required: false, unticked: '' },
  ])(
    'a check box (required $required) holds true while ticked, then its empty value',
    async ({ required, unticked }) => {
      const { last } = await showForm([field(7, 'checkbox', required)]);
      const box = screen.getByRole('checkbox', { name: 'checkbox 7' });
      await fireEvent.press(box);
      expect(last()).toEqual({ 7: true });
      expect(screen.getByTestId('check-box-tick')).toBeTruthy();
      await fireEvent.press(box);
      expect(last()).toEqual({ 7: unticked });
      expect(screen.queryByTestId('check-box-tick')).toBeNull();
    },
  );

  it('stores texts as typed, a cleared field as its empty value', async () => {
    const { last } = await showForm([
      field(1, 'text', true),
      field(3, 'number', false),
      field(4, 'textarea', false),
    ]);
    // A number field asks for a numeric keyboard but does not filter its input, so letters and
    // signs reach the record unchanged.
    await fireEvent.changeText(screen.getByLabelText('number 3'), 'twelve & 5%');
    await fireEvent.changeText(screen.getByLabelText('text 1'), 'Jonas');
    expect(last()).toEqual({ 1: 'Jonas', 3: 'twelve & 5%', 4: '' });
    await fireEvent.changeText(screen.getByLabelText('text 1'), '');
    await fireEvent.changeText(screen.getByLabelText('number 3'), '');
    expect(last()).toEqual({ 1: undefined, 3: '', 4: '' });
    expect(screen.getByLabelText('textarea 4').props).toMatchObject({
      multiline: true,
      textAlignVertical: 'top',
    });
  });

  // The labels are translated while the stored words are fixed, so the record does not change with
  // the language.
  it('a yes/no field stores "yes" or "no" whatever its labels say', async () => {
    const { last } = await showForm([field(5, 'yesno', true)]);
    const [yes, no] = screen.getAllByTestId('quiz-radio-item');
    expect(within(yes!).getByText('Yes')).toBeTruthy();
    await fireEvent.press(no!);
    expect(last()).toEqual({ 5: 'no' });
    jest.advanceTimersByTime(2000);
    await fireEvent.press(yes!);
    expect(last()).toEqual({ 5: 'yes' });
  });

  it('a radio field stores the chosen text; one without options shows its label alone', async () => {
    const { last } = await showForm([
      field(6, 'radio', true, { data: ['Mornings', '2'] }),
      field(8, 'radio', false),
    ]);
    expect(screen.getByText('radio 8')).toBeTruthy();
    // Field 8 has no options and adds no items, so both items found belong to field 6. Pressing
    // the second stores its text "2", which is not its position 1.
    const items = screen.getAllByTestId('quiz-radio-item');
    expect(items).toHaveLength(2);
    await fireEvent.press(items[1]!);
    expect(last()).toEqual({ 6: '2', 8: '' });
  });

  it('a picked date replaces the date; a cancelled dialog keeps it', async () => {
    const { last, records } = await showForm([field(3, 'date', false, { fieldname: 'Induction day' })]);
    // One answer per opening, in order: the first dialog picks 5 November 2023, the second gives
    // undefined, which stands for a cancel.
    dates.script('05-11-2023', undefined);
    await fireEvent.press(screen.getByTestId('quiz-form-date'));
    expect(dates.requests[0]).toMatchObject({
      value: '29-02-2024',
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    });
    expect(last()).toEqual({ 3: { day: '05', month: '11', year: '2023' } });
    expect(screen.getByText('2023')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('quiz-form-date'));
    // The second dialog opens on the date picked in the first, so the value handed to it follows
    // the record and not the clock.
    expect(dates.requests[1]?.value).toBe('05-11-2023');
    // One record from showing the form and one from the pick; the cancelled dialog reports
    // nothing.
    expect(records).toHaveLength(2);
  });

  it('marks the missing required fields at the check and clears every mark at the next change', async () => {
    await showForm([field(1, 'text', true), field(2, 'text', false), field(7, 'checkbox', true)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Start Quiz' }));
    // Looks inside each field's own container, so a mark under the wrong field would show up as a
    // wrong id.
    const marked = () =>
      ['1', '2', '7'].filter((id) =>
        within(screen.getByTestId(`quiz-form-field-${id}`)).queryByText('Required'),
      );
    expect(marked()).toEqual(['1', '7']);
    // Field 2 was not marked itself; a change in any field clears the marks of the others. Fields
    // 1 and 7 are still undefined in the record, so the next check marks them again.
    await fireEvent.changeText(screen.getByLabelText('text 2'), 'x');
    expect(marked()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Start Quiz' }));
    expect(marked()).toEqual(['1', '7']);
  });
});

describe('a select field', () => {
  // Reads the labels from the items handed to the native picker, which shows their order as well
  // as their texts.
  const rows = () =>
    (screen.getByTestId('option-picker-rows').props as { items: { label: string }[] }).items.map(
      (item) => item.label,
    );
  // Opens the picker, turns it to a row and confirms. Row 0 is the blank entry, so the first
  // option text is row 1.
  const choose = async (row: number) => {
    await fireEvent.press(screen.getByTestId('option-picker-value'));
    await fireEvent(screen.getByTestId('option-picker-rows'), 'change', {
      nativeEvent: { newValue: String(row), newIndex: row },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  };

  it.each([
    { required: true, blank: undefined },
    { required: false, blank: '' },
  ])(
    'keeps the site’s order, shows equal texts once, and its blank (required $required) empties it',
    async ({ required, blank }) => {
      const { last } = await showForm([
        field(4, 'select', required, { data: ['12', 'Wood shop', '3', '12', '0'] }),
      ]);
      await fireEvent.press(screen.getByTestId('option-picker-value'));
      // JavaScript lists whole-number keys first and in rising order, so a map keyed by the texts
      // would offer 0, 3 and 12 ahead of "Wood shop". The expected rows follow the site's order,
      // with the second "12" dropped.
      expect(rows()).toEqual(['', '12', 'Wood shop', '3', '0']);
      await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      // Row 3 has the key `option-2`, since the blank entry takes row 0, and that key leads back
      // to the text "3".
      await choose(3);
      expect(last()).toEqual({ 4: '3' });
      expect(within(screen.getByTestId('option-picker-value')).getByText('3')).toBeTruthy();
      // The blank entry's key is the empty text, which is stored as the field's empty value.
      await choose(0);
      expect(last()).toEqual({ 4: blank });
    },
  );

  it('without options shows its label and the blank entry alone', async () => {
    await showForm([field(4, 'select', true, { fieldname: 'Area' })]);
    expect(screen.getByText('Area')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('option-picker-value'));
    expect(rows()).toEqual(['']);
  });
});

describe('the record at the site', () => {
  const site = siteForEachTest();

  it('goes into the save as typed: a date in three entries, true as "true", empty entries kept, absent ones left out', async () => {
    // The `beforeEach` at the top of the file applies to this group as well and has installed fake
    // timers; the request to the test site runs on real ones.
    jest.useRealTimers();
    const form = [
      field(1, 'text', true),
      field(2, 'text', false),
      field(3, 'date', true),
      field(7, 'checkbox', true),
      field(8, 'email', true),
    ];
    // Month 10 is November, which gives the date 05, 11, 2023. Field 8 is required and left alone,
    // so it stays undefined: the entry expected to be left out of the body.
    const values = {
      ...initialFormValues(form, new Date(2023, 10, 5)),
      1: "O'Kafor & Sons 100%",
      7: true as const,
    };
    // The site's answer does not matter here. A rejected call is swallowed so that the request it
    // sent can still be examined.
    await getApi({ server_url: site.url, unique_id: 'app' })
      .completeQuiz(4301, {}, values)
      .catch(() => undefined);
    const [save] = site.requests('/save', 'POST');
    expect(save!.body).toEqual({
      form: { 1: "O'Kafor & Sons 100%", 2: '', 3: { day: '05', month: '11', year: '2023' }, 7: 'true' },
    });
  });
});
