/*
 * Pins down the built-in English and German tables as data: their size and order, the keys German
 * leaves out, the form of keys and placeholders, and some exact texts. The expected counts and the
 * list of English-only keys are written out by hand, so adding or removing a row in a table means
 * updating them too. The small helpers derive namespaces and placeholders from the flat keys and
 * texts, without building the lookup tree.
 */
import { staticTranslations } from './staticTranslations';
import type { TranslationTable } from './types';

const { en_US, de_DE } = staticTranslations;

// Namespaces in table order with their key counts: [namespace, English, German].
const namespaceCounts: [string, number, number][] = [
  ['common', 7, 7],
  ['login', 27, 26],
  ['signup', 21, 21],
  ['search', 9, 9],
  ['forgot', 12, 12],
  ['forums', 9, 9],
  ['notifications', 9, 9],
  ['announcements', 1, 0],
  ['forum', 1, 1],
  ['topics', 11, 11],
  ['topic', 39, 39],
  ['group', 10, 10],
  ['home', 16, 16],
  ['groups', 6, 6],
  ['course', 21, 19],
  ['lesson', 13, 13],
  ['lessonTopic', 11, 11],
  ['sidemenu', 7, 4],
  ['quiz', 58, 0],
  ['more', 5, 5],
  ['newReply', 15, 15],
  ['addTopic', 24, 24],
  ['select', 2, 2],
  ['drawer', 2, 2],
  ['settings', 20, 20],
  ['profile', 21, 16],
  ['empty', 25, 21],
  ['errors', 4, 4],
  ['verification', 5, 5],
  ['toasts', 109, 109],
];

// The English keys that German leaves to the English fallback, besides the whole `quiz` and
// `announcements` namespaces.
const englishOnly = [
  'login.kovalta_auth_require_activation',
  'course.quizzesCount',
  'course.quizzesCount_plural',
  'sidemenu.lessonHome',
  'sidemenu.topicHome',
  'sidemenu.topicsTitle',
  'profile.filterResults',
  'profile.score',
  'profile.cantOpenCertificate',
  'profile.course',
  'profile.quiz',
  'empty.resultsTitle',
  'empty.resultsText',
  'empty.topicsNoPermissionsTitle',
  'empty.topicsNoPermissionsText',
];

const namespaceOf = (key: string) => key.split('.')[0] ?? '';
/**
 * A Set keeps the order of first appearance, so this yields the namespaces as the table introduces
 * them.
 */
const namespacesInOrder = (table: TranslationTable) => [...new Set(Object.keys(table).map(namespaceOf))];
/**
 * Compares the whole namespace, not a prefix; otherwise "topic" would also count the rows of
 * "topics".
 */
const countIn = (table: TranslationTable, namespace: string) =>
  Object.keys(table).filter((key) => namespaceOf(key) === namespace).length;
/**
 * Repeats are dropped and the rest sorted, so a translation may reorder its placeholders or use
 * one twice and still match.
 */
const placeholdersOf = (text: string) => [...new Set(text.match(/\{\{\w+\}\}|\[\[\w+\]\]/g) ?? [])].sort();

describe('staticTranslations', () => {
  it('holds English and then German', () => {
    expect(Object.keys(staticTranslations)).toEqual(['en_US', 'de_DE']);
    expect(Object.keys(en_US)).toHaveLength(520);
    expect(Object.keys(de_DE)).toHaveLength(446);
  });

  it.each([
    { name: 'English', table: en_US, column: 1 },
    { name: 'German', table: de_DE, column: 2 },
  ])('$name: namespaces in table order, each with its key count', ({ table, column }) => {
    // Namespaces with a count of 0 are left out, because a table without rows for them never
    // introduces them: German has no "quiz" or "announcements".
    const expected = namespaceCounts.filter((row) => (row[column] as number) > 0);
    expect(namespacesInOrder(table)).toEqual(expected.map(([namespace]) => namespace));
    expect(expected.map(([namespace]) => [namespace, countIn(table, namespace)])).toEqual(
      expected.map((row) => [row[0], row[column]]),
    );
  });

  it('keeps every namespace together, so table order is namespace order', () => {
    for (const table of [en_US, de_DE]) {
      // Collapses neighbouring rows of one namespace into a single entry. Rows in the order login,
      // signup, login would give three runs but only two distinct namespaces, and the comparison
      // would fail.
      const runs = Object.keys(table)
        .map(namespaceOf)
        .filter((namespace, index, all) => namespace !== all[index - 1]);
      expect(runs).toEqual(namespacesInOrder(table));
    }
  });

  it('gives German every English key but the listed ones, in the English order', () => {
    const missing = Object.keys(en_US).filter((key) => !(key in de_DE));
    const wholeNamespaces = missing.filter((key) => ['quiz', 'announcements'].includes(namespaceOf(key)));
    // The 520 English keys less the 446 German ones leave 74. Of these, 59 are the 58 of "quiz"
    // and the one of "announcements", and the other 15 are the listed ones.
    expect(missing).toHaveLength(74);
    expect(wholeNamespaces).toHaveLength(59);
    expect(missing.filter((key) => !wholeNamespaces.includes(key)).sort()).toEqual([...englishOnly].sort());
    // Comparing in order also proves that German has no key of its own, since such a key could not
    // appear on the English side.
    expect(Object.keys(de_DE)).toEqual(Object.keys(en_US).filter((key) => key in de_DE));
  });

  it('writes every key as namespace, one dot, and a key of letters, digits and underscores', () => {
    for (const key of [...Object.keys(en_US), ...Object.keys(de_DE)]) {
      // Neither character class admits a dot, so a key has exactly two pieces. The tree builder
      // files by the first two only, and a third would be lost.
      expect(key).toMatch(/^[a-z][A-Za-z]*\.[A-Za-z0-9_]+$/);
    }
  });

  it('uses in German the placeholders and markers of the English text of the same key', () => {
    // Collects the offending keys instead of a yes or no, so a failure names the rows to look at.
    const differing = Object.keys(de_DE).filter(
      (key) => placeholdersOf(de_DE[key] ?? '').join() !== placeholdersOf(en_US[key] ?? '').join(),
    );
    expect(differing).toEqual([]);
  });

  it('keeps the notification markers as words of their own, so the sentence builder finds them', () => {
    for (const table of [en_US, de_DE]) {
      for (const key of Object.keys(table).filter((k) => k.startsWith('notifications.'))) {
        const markers = (table[key] ?? '').match(/\[\[\w+\]\]/g) ?? [];
        const words = (table[key] ?? '').split(' ');
        // Splitting at spaces means that a marker with punctuation attached, such as "[[title]].",
        // is not a word of its own and fails. A text without markers passes, as there is nothing
        // to check.
        expect(markers.every((marker) => words.includes(marker))).toBe(true);
      }
    }
  });

  it('pairs every plural row with its singular row and counts with {{count}}', () => {
    for (const table of [en_US, de_DE]) {
      for (const key of Object.keys(table).filter((k) => k.endsWith('_plural'))) {
        const singular = key.slice(0, -'_plural'.length);
        // If the singular row is missing, the value is undefined and this check fails as well, so
        // it covers the pairing too.
        expect(table[singular]).toContain('{{count}}');
        expect(table[key]).toContain('{{count}}');
      }
    }
  });

  it.each([
    'toasts.learndash_json_course_prerequities',
    'toasts.learndash_json_topic_invaild',
    'toasts.bp_json_mover_reply_r_not_found',
  ])('keeps the server code %s letter for letter', (key) => {
    // Texts are looked up by the code as it arrives, so a key with tidied spelling would no longer
    // match and the user would read the common default. Only the presence of a text is checked,
    // not its wording.
    expect(en_US[key]).toEqual(expect.any(String));
    expect(de_DE[key]).toEqual(expect.any(String));
  });

  it.each([
    ['notifications.has_posted_new_reply_text', '[[user]] has posted a new replay in [[title]]'],
    ['toasts.splitTopicSuccess', 'The topic has splited'],
    ['quiz.overviewSummaryTotalQuestions_plural', 'Out of {{count}}\nquestions'],
    ['quiz.overviewSummaryAnswered', '<p><b>{{count}}</b> Answered</p>'],
    ['course.paidCourseMessage', 'Please pay for course using web version. Click "Start" if you have paid'],
    ['empty.forumsText', 'You’re up-to date!'],
  ])('writes %s exactly as the system has it', (key, text) => {
    expect(en_US[key]).toBe(text);
  });

  it('shows the forgotten-password success alert without a message in both languages', () => {
    // An empty text counts as found. Removing the row instead would make the lookup end at the
    // bare key "successModalText".
    expect(en_US['forgot.successModalText']).toBe('');
    expect(de_DE['forgot.successModalText']).toBe('');
  });

  it('gives the two flood codes one text', () => {
    // The rows are compared with each other, so the wording may change as long as both change
    // together.
    expect(en_US['toasts.bbp_reply_flood']).toBe(en_US['toasts.bbp_json_reply_flood']);
    expect(de_DE['toasts.bbp_reply_flood']).toBe(de_DE['toasts.bbp_json_reply_flood']);
  });

  it('cannot be changed at run time', () => {
    // Freezing reaches one level only, so the outer record and each table are checked separately.
    expect(Object.isFrozen(staticTranslations)).toBe(true);
    expect(Object.isFrozen(en_US)).toBe(true);
    expect(Object.isFrozen(de_DE)).toBe(true);
  });
});
