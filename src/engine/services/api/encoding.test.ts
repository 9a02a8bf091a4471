/*
 * Checks encodeNestedForm by reading its output back through URLSearchParams and comparing the
 * ordered name and value pairs, so the assertions do not depend on how the text is escaped. The
 * table covers null, absent and empty entries, flags, numbers and nested records. A separate test
 * looks at the raw body to prove that typed separators do not split a field.
 */
import { encodeNestedForm } from './encoding';

// The pairs a form parser reads back, names and values decoded once, in the order written.
const pairsOf = (body: string) => [...new URLSearchParams(body).entries()];

describe('encodeNestedForm', () => {
  it.each([
    {
      name: 'a null entry keeps its place with an empty value',
      record: { answer: { 3: ['a b', null, true] } },
      pairs: [
        ['answer[3][0]', 'a b'],
        ['answer[3][1]', ''],
        ['answer[3][2]', 'true'],
      ],
    },
    {
      name: 'a list without entries and an absent value add no field',
      record: { answer: { 1: [], 2: undefined, 4: ['x'] }, form: {} },
      pairs: [['answer[4][0]', 'x']],
    },
    {
      name: 'an absent entry of a list adds no field and moves no other entry',
      record: { answer: { 5: ['a', undefined, 'c'] } },
      pairs: [
        ['answer[5][0]', 'a'],
        ['answer[5][2]', 'c'],
      ],
    },
    {
      name: 'flags as true and false, numbers in decimal',
      record: { answer: { 0: [false, true, 2.5] } },
      pairs: [
        ['answer[0][0]', 'false'],
        ['answer[0][1]', 'true'],
        ['answer[0][2]', '2.5'],
      ],
    },
    {
      name: 'a null form value is sent empty, a date as its three parts',
      record: { form: { 7: null, 6: { day: '04', month: '05', year: '2026' } } },
      pairs: [
        ['form[6][day]', '04'],
        ['form[6][month]', '05'],
        ['form[6][year]', '2026'],
        ['form[7]', ''],
      ],
    },
  ])('$name', ({ record, pairs }) => {
    // The order of pairs counts here too: integer-like keys enumerate in ascending order, so the
    // record written as 7 then 6 is expected with form[6] ahead of form[7].
    expect(pairsOf(encodeNestedForm(record))).toEqual(pairs);
  });

  it('encodes a typed "&", "=", "%" and "+" exactly once, so each stays inside its own answer', () => {
    const body = encodeNestedForm({ answer: { 2: ['salt & pepper=50%+more', '%20'] } });
    // Two entries leave one bare "&" between them; the typed one travels as %26. The typed "%20"
    // travels as %2520, so one decoding gives "%20" back and not a space.
    expect(body.split('&')).toHaveLength(2);
    expect(pairsOf(body)).toEqual([
      ['answer[2][0]', 'salt & pepper=50%+more'],
      ['answer[2][1]', '%20'],
    ]);
  });
});
