// The view models read site records that may miss members or carry the wrong types in them: whatever
// the record holds, each builder gives every field its declared type, so a row never draws an object as
// text or a number where a flag belongs.
import { fc, test } from '@fast-check/jest';

import { forumMediaItem } from '../../state/testing/frameFixtures';
import { embeddedUser, group, learnTopic, lesson, notification, quiz } from '../../state/testing/siteRecords';
import {
  groupToViewModel,
  lessonToViewModel,
  quizToViewModel,
  requiresStayTimer,
  topicToViewModel,
} from '../../state/viewModels';
import { authorOf, entriesOf } from '../../state/viewModels/readers';
import { mutatedMembers } from '../../testing/properties';
import { getNotificationContent } from './notificationContent';
import { renderMediaItems } from './renderMediaItems';

// The kinds a field may hold. A null the site sent is kept on purpose (only an absent member takes the
// default), and a flag or setting is taken as the site wrote it; what must never come through is a record
// or a list where a row draws text or reads a number, or a text where it iterates a list.
type Kind = 'text' | 'scalar' | 'count' | 'function' | 'list|nothing';
/**
 * A schema mirrors the nesting of a view model: a string names the kind of a leaf, an object
 * describes a nested record such as the author.
 */
type Schema = Readonly<{ [field: string]: Kind | Schema }>;

/**
 * Undefined counts as a scalar, so a flag that is absent from the model is not reported. The text
 * kind is stricter and refuses undefined.
 */
const isScalar = (value: unknown): boolean =>
  value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * The switch covers each Kind and has no default, so a kind added to the union needs its own case
 * here; otherwise the function could end without an answer.
 */
const kindHolds = (kind: Kind, value: unknown): boolean => {
  switch (kind) {
    case 'text':
      return typeof value === 'string' || value === null;
    case 'scalar':
      return isScalar(value);
    case 'count':
      // NaN and Infinity are numbers to typeof, so the finite check is what catches a count or a
      // progression that came out of a bad calculation.
      return typeof value === 'number' && Number.isFinite(value);
    case 'function':
      return typeof value === 'function';
    case 'list|nothing':
      return Array.isArray(value) || value === false || value === null || value === undefined;
  }
};

/** The fields of a view model whose value is not of the declared kind, with what they hold instead. */
function wrongFields(schema: Schema, value: unknown, path = ''): string[] {
  // A missing nested record is read as an empty one, so its text fields are reported by path
  // instead of the helper throwing. With parent undefined, the lesson schema yields "parent.name:
  // undefined".
  const record = (value ?? {}) as Readonly<Record<string, unknown>>;
  // Walks the schema and not the model, so fields the schema does not list go unchecked.
  return Object.entries(schema).flatMap(([field, kind]) => {
    const member = record[field];
    const where = `${path}${field}`;
    if (typeof kind === 'object') return wrongFields(kind, member, `${where}.`);
    // JSON.stringify returns undefined for undefined and for functions, and String supplies the
    // words then. A NaN is printed as null, so a count reported as null may really be NaN.
    return kindHolds(kind, member) ? [] : [`${where}: ${JSON.stringify(member) ?? String(member)}`];
  });
}

const author: Schema = { name: 'text', avatar: 'text' };

/**
 * The settings are scalars and not strict booleans because they are passed on as the site wrote
 * them. The form is the exception: it may be a list, false, null or absent, but not a record.
 */
const quizSchema: Schema = {
  title: 'text',
  content: 'text',
  author,
  onClick: 'function',
  disabledAnswerMark: 'scalar',
  hideAnswerMessageBox: 'scalar',
  numberedAnswer: 'scalar',
  showReviewQuestion: 'scalar',
  hideQuestionPositionOverview: 'scalar',
  hideQuestionNumbering: 'scalar',
  showCategory: 'scalar',
  showPoints: 'scalar',
  forcingQuestionSolve: 'scalar',
  titleHidden: 'scalar',
  formActivated: 'scalar',
  formShowPosition: 'scalar',
  form: 'list|nothing',
  quizSummaryHide: 'scalar',
};

/**
 * The counts must be finite numbers whatever the record holds, while the timer settings may also
 * be a text or null.
 */
const lessonSchema: Schema = {
  title: 'text',
  content: 'text',
  excerpt: 'text',
  author,
  quizCompleted: 'scalar',
  quizCount: 'count',
  completed: 'scalar',
  requireTimer: 'scalar',
  timerRequiredTime: 'scalar',
  progression: 'count',
  navigateToProfile: 'function',
  onClick: 'function',
  topicsCount: 'count',
  parent: { name: 'text' },
};

const learnTopicSchema: Schema = {
  title: 'text',
  content: 'text',
  excerpt: 'text',
  requireTimer: 'scalar',
  requiredTime: 'scalar',
  quizCount: 'count',
  author,
  parent: { name: 'text' },
  progression: 'count',
  onPress: 'function',
};

const groupSchema: Schema = {
  title: 'text',
  shortContent: 'text',
  membersCount: 'scalar',
};

/**
 * Only the title is checked. Without an embedded author, getNotificationContent gives an empty
 * author record, whose undefined name and avatar would fail the text kind, and the ids in
 * navObject are passed on untyped.
 */
const notificationSchema: Schema = { title: 'text' };

/**
 * Taking never as the parameter lets builders of different record types share one list; the price
 * is the cast where a builder is called.
 */
type Builder = Readonly<{ name: string; seed: unknown; schema: Schema; build: (record: never) => unknown }>;

/**
 * Each seed is a well-formed record for mutatedMembers to vary. The callbacks and the numbers
 * passed beside the record stay fixed, so a failure comes from the record alone.
 */
const builders: readonly Builder[] = [
  { name: 'quizToViewModel', seed: quiz(), schema: quizSchema, build: (record) => quizToViewModel(record) },
  {
    name: 'lessonToViewModel',
    seed: lesson({ topics: [learnTopic(), learnTopic({ completed: true })] }),
    schema: lessonSchema,
    build: (record) => lessonToViewModel(record, () => undefined, 3, 1),
  },
  {
    name: 'topicToViewModel',
    seed: learnTopic(),
    schema: learnTopicSchema,
    build: (record) => topicToViewModel(record, () => undefined),
  },
  {
    name: 'groupToViewModel',
    seed: group(),
    schema: groupSchema,
    build: (record) => groupToViewModel(record),
  },
  {
    name: 'getNotificationContent',
    seed: notification(),
    schema: notificationSchema,
    // The translator wraps the key in marks, so a title that fell back to the not-available text
    // can be told from one read out of the record.
    build: (record) => getNotificationContent(record, (key) => `«${key}»`),
  },
];

describe.each(builders)('$name on a record with any members', ({ seed, schema, build }) => {
  // Comparing the list of wrong fields with an empty one makes a failure show the path and value
  // of each wrong field, not just that something was wrong. A builder that throws on a mutated
  // record fails the property too.
  test.prop([mutatedMembers(seed)])('gives every field its declared type', (record) => {
    expect(wrongFields(schema, build(record as never))).toEqual([]);
  });
});

describe('the readers the view models share', () => {
  test.prop([
    mutatedMembers({ _embedded: { author: [embeddedUser()] } }),
    fc.constantFrom('48', '96' as const),
  ])('authorOf gives a name and an avatar address as texts', (record, size) => {
    // The size chooses the key read under avatar_urls, and the seed goes through the same author
    // schema that the quiz and lesson models use.
    expect(wrongFields(author, authorOf(record as never, size))).toEqual([]);
  });

  test.prop([mutatedMembers(lesson())])(
    'requiresStayTimer and entriesOf answer a flag and a count',
    (record) => {
      // Stricter than the scalar kind: null, undefined or a text taken over from the record would
      // fail here.
      expect(typeof requiresStayTimer(record as never)).toBe('boolean');
      // The topics may be absent or no list at all after the mutation, and the answer must still
      // be a whole number; isInteger also refuses NaN.
      expect(Number.isInteger(entriesOf((record as { topics?: unknown }).topics))).toBe(true);
    },
  );

  test.prop([mutatedMembers([forumMediaItem(), forumMediaItem()])])(
    'renderMediaItems draws a strip or nothing for any list of images',
    (items) => {
      // Building the element already runs over the entries, so an entry that broke the reading of
      // its thumbnail would throw here without rendering. A value that is no array gives null.
      const strip = renderMediaItems(items as never, undefined, () => undefined);
      expect(strip === null || typeof strip === 'object').toBe(true);
    },
  );
});

// Fixed examples that run the same way each time, beside the generated records above. Each one
// puts a value of the wrong type where a text or a list is expected and names the exact default.
describe('records the properties caught', () => {
  const translate = (key: string) => `«${key}»`;
  it.each([
    {
      name: 'an author whose name is a record and whose avatar is a number',
      // The numeric key 48 becomes the property name "48", so the avatar is found and holds 0; it
      // is refused for its type, not for being absent.
      built: () =>
        authorOf({ _embedded: { author: [{ name: { first: 'Mira' }, avatar_urls: { 48: 0 } }] } }, '48'),
      expected: { name: '', avatar: '' },
    },
    {
      name: 'a lesson whose excerpt and course title are records',
      built: () => {
        const model = lessonToViewModel(
          lesson({
            excerpt: { rendered: {} },
            _embedded: { course: [{ title: { rendered: [1] } }] },
          } as never),
        );
        return { excerpt: model.excerpt, parent: model.parent.name };
      },
      expected: { excerpt: '', parent: '' },
    },
    {
      name: 'a lesson topic whose excerpt is a number and whose lesson title is a record',
      built: () => {
        const model = topicToViewModel(
          learnTopic({
            excerpt: { rendered: 0 },
            _embedded: { lesson: [{ title: { rendered: {} } }] },
          } as never),
          () => undefined,
        );
        return { excerpt: model.excerpt, parent: model.parent.name };
      },
      expected: { excerpt: '', parent: '' },
    },
    {
      name: 'a quiz whose form is a record',
      built: () => quizToViewModel(quiz({ form: {} } as never)).form,
      expected: false,
    },
    {
      name: 'a reply notification whose topic title is a record',
      // For a new reply the title comes from the embedded topic. The topic is present, so the
      // not-available text is not used; its title holds a record, and the default is the empty
      // text.
      built: () =>
        getNotificationContent(
          notification({
            action: 'new_reply',
            _embedded: { topic: [{ id: 3, title: { rendered: {} } }] },
          }),
          translate,
        ).title,
      expected: '',
    },
    {
      name: 'a manual push whose texts are records',
      // The two texts have different fallbacks: a record as primary text gives the translated
      // not-available text, an empty list as secondary text gives an empty one.
      built: () => {
        const content = getNotificationContent(
          notification({ action: 'manual_push_notification', primary_text: {}, secondary_text: [] } as never),
          translate,
        );
        return { title: content.title, text: content.textJsx };
      },
      expected: { title: '«notifications:not_available»', text: '' },
    },
  ])('$name reads as the default', ({ built, expected }) => {
    // The model is built inside the test and not in the table, so a builder that throws fails its
    // own case and leaves the others running.
    expect(built()).toEqual(expected);
  });

  it('keeps texts, lists and the nulls a site sends', () => {
    expect(authorOf({ _embedded: { author: [{ name: null, avatar_urls: { 96: 'a.png' } }] } }, '96')).toEqual(
      {
        name: null,
        avatar: 'a.png',
      },
    );
    // Null stays null here, while a record in the same place becomes false in the table above.
    expect(quizToViewModel(quiz({ form: null } as never)).form).toBeNull();
    expect(quizToViewModel(quiz({ form: [{ fieldname: 'Name' }] })).form).toEqual([{ fieldname: 'Name' }]);
    // siteTextOr returns null for a null before it considers the fallback, so the title is null
    // and not the not-available text.
    const manual = getNotificationContent(
      notification({ action: 'manual_push_notification', primary_text: null, secondary_text: 'Hi' } as never),
      translate,
    );
    expect({ title: manual.title, text: manual.textJsx }).toEqual({ title: null, text: 'Hi' });
  });
});
