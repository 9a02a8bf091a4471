// Courses, lessons, topics and quizzes come from the site: whatever their records hold, the course
// screen's record gives its lists as lists of records, the completion and lock rules answer with a verdict
// of their kinds, the topic's model gives texts, flags and counts, and the course screen and the side menu
// draw their rows without a React error.
import { fc, test } from '@fast-check/jest';
import { screen } from '@testing-library/react-native';
import { List, Map as ImmutableMap } from 'immutable';

import { deviceMetrics } from '../../platform/deviceMetrics';
import { defaultConfig } from '../state/config/defaultConfig';
import type { Course, LearnTopic, Lesson, Quiz } from '../state/siteRecords';
import type { CourseMember } from '../state/slices/singleCourse';
import { testEdition } from '../state/testing/fixtures';
import { course, embeddedUser, learnTopic, lesson, quiz } from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import { topicToViewModel } from '../state/viewModels/learnTopicViewModel';
import { lessonToViewModel } from '../state/viewModels/lessonViewModel';
import { quizToViewModel } from '../state/viewModels/quizViewModel';
import { BROKEN_TEXT, drawsQuietly } from '../testing/drawings';
import { mutated, mutatedMembers, oddText, oddValue, propertyRuns } from '../testing/properties';
import { CourseCategoryTags } from '../ui/learning/CourseCategoryTags';
import { LearnListItem } from '../ui/learning/LearnListItem';
import { LearnSideMenu } from '../ui/learning/LearnSideMenu';
import { globalStyle } from '../ui/styles/globalStyle';
import { renderWithEdition } from '../ui/testing/withEdition';
import { courseHeaderGeometry } from './courseHeaderGeometry';
import {
  courseScreenRecord,
  isLessonUnlocked,
  isQuizUnlocked,
  lockedQuizMessage,
  materialsHtml,
  memberAvatar,
  progressText,
  startKindOf,
} from './courseScreenModel';
import { CoursesSingleView } from './CoursesSingleView';
import { lessonCompletion, lessonProgressOf, lockedQuiz, lockedStep, topicCompletion } from './learningRules';
import { topicModelOf } from './LearnTopicSingleScreen';
import { LearnTopicSingleView } from './LearnTopicSingleView';
import { LessonSingleView } from './LessonSingleView';

// The arrow returns what initI18n returns, so Jest waits for it if it is a promise and the texts
// are ready before the first test.
beforeAll(() => initI18n('en_US', false));
// The pages animate their headers and progress bars: held still, no frame lands outside a drawing.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after a test, so a faked clock does not leak into the next one's setup.
afterEach(() => jest.useRealTimers());
/**
 * The lookup happens at call time, so this can be defined before the translations are loaded.
 */
const t = (key: string | string[], values?: Record<string, unknown>) => i18n.t(key, values);
const ignore = () => undefined;
/**
 * Built once from the default configuration and shared by the drawings below; a test that changed
 * these objects would affect later ones.
 */
const { global, colors } = globalStyle(defaultConfig.styles);

/**
 * The second quiz is refused with the prerequisite code and a text message, so unmutated it takes
 * the branch of lockedQuizMessage that returns the site's own words.
 */
const quizzes = [
  quiz({ id: 801 }),
  quiz({
    id: 802,
    has_content_access: false,
    error_message: { code: 'learndash_json_quiz_prerequities', message: 'Finish the first quiz.' },
  }),
];
/**
 * The markup is escaped as the site sends it, so tags appear only after materialsHtml has decoded
 * the text.
 */
const MATERIALS = '&lt;p&gt;A rule, a square &amp; a &lt;b&gt;gauge&lt;/b&gt;&lt;/p&gt;';
/**
 * The second course nests its quizzes and categories one list deeper, which is the form the model
 * has to unwrap. The cast lets it carry fields in shapes the fixture's type does not accept.
 */
const courses = [
  course(),
  course({
    progression: 45,
    materials: MATERIALS,
    _embedded: {
      author: [embeddedUser({ id: 7 })],
      quizzes: [quizzes],
      categories: [
        [
          { id: 40, name: 'Joinery' },
          { id: 41, name: 'Hand tools' },
        ],
      ],
    },
  } as never),
];
/**
 * Lesson 601 lacks content access and points at quiz 801 and topic 701, ids that also occur in the
 * samples around it.
 */
const lessons = [
  lesson({ id: 600 }),
  lesson({
    id: 601,
    has_content_access: false,
    quizzes: [{ id: 801 }],
    topics: [{ id: 701, completed: true }],
  }),
];
/**
 * One topic is completed, and the other adds a duration given as a record and a video address, so
 * mutations start from both shapes.
 */
const topics = [
  learnTopic({ id: 701, completed: true }),
  learnTopic({ id: 702, duration: { min: 5 }, video: 'https://www.youtube.com/watch?v=abc' }),
];
/**
 * The second member has no avatar_urls, so memberAvatar is also asked for a picture that does not
 * exist.
 */
const members: CourseMember[] = [
  { id: 12, name: 'Hannah Kowalski', avatar_urls: { 96: 'https://site.example/a96.png' } },
  { id: 15, name: 'Jonas Brandt' },
];

/**
 * courseScreenRecord reads fields straight off the course, so this generator has to yield objects;
 * a bare null would throw before a rule was tested.
 */
const anyCourse = fc.oneof(...courses.map((each) => mutatedMembers(each)));
/**
 * The lock test calls filter on this value without checking it, so these arguments must keep the
 * outer value a list, whatever becomes of its entries.
 */
const anyLessons = mutated(lessons, 0, true);
const anyQuiz = fc.oneof(...quizzes.map((each) => mutatedMembers(each)));
const anyTopics = mutated(topics, 0, true);
// A lesson's list of topics as the rules get it: a list, whose entries may be anything.
const anyTopicList = mutated(topics).map((value) => (Array.isArray(value) ? value : [value]));
/**
 * The id is optional in the type, hence the assertion; both samples set one. A member reaches a
 * record only if the course's access list names 12 or 15.
 */
const users = ImmutableMap<number, CourseMember>(members.map((member) => [member.id!, member]));
/**
 * Mirrors the model's private check of the same name: arrays and null are not records. If one
 * changes, the other must follow, or the tests would expect different rows than the model keeps.
 */
const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The casts let site data of any shape through to the model. A list that is not an array becomes
 * undefined, which is how the input says that there are no lessons.
 */
const screenRecordOf = (record: unknown, list: unknown, loading: boolean) =>
  courseScreenRecord({
    course: record as Course,
    loading,
    users,
    lessons: Array.isArray(list) ? List(list as Lesson[]) : undefined,
    enrollErrorMessage: null,
    onUserClick: ignore,
  });

describe('the course screen of any course', () => {
  test.prop([anyCourse, anyLessons, fc.boolean()])(
    'has lists of records, texts for its pages and a count of categories',
    (record, list, loading) => {
      const shown = screenRecordOf(record, list, loading);
      // Undefined is allowed because the record omits a key that has nothing to show. A list that
      // is present must hold records throughout, so a single stray null or number fails the run.
      for (const entries of [shown.quizzes, shown.categories, shown.members]) {
        expect(entries === undefined || (Array.isArray(entries) && entries.every(isRecord))).toBe(true);
      }
      for (const text of [shown.content, shown.materials, shown.link]) {
        expect(text === undefined || typeof text === 'string').toBe(true);
      }
      // isInteger also refuses NaN, text and a missing value, so the count must be a number even
      // when the course's category list was mutated into something else.
      expect(Number.isInteger(shown.categoriesCount) && shown.categoriesCount >= 0).toBe(true);
      // The progression is written as it came, so an odd value in the course has to be settled by
      // the view model before progressText puts it into words.
      expect(progressText(shown, t)).not.toMatch(BROKEN_TEXT);
      expect(['paid', 'closed', 'enroll']).toContain(startKindOf(shown));
      for (const member of shown.members ?? []) {
        const avatar = memberAvatar(member);
        expect(avatar === undefined || typeof avatar === 'string').toBe(true);
      }
    },
  );

  // The flags must be true booleans: the lock rules compare with true, so a mutated flag such as 1
  // or 'yes' reads as locked instead of passing through.
  test.prop([anyLessons, fc.array(anyQuiz, { maxLength: 3 })])(
    'locks its lessons and quizzes by flags, and says why a quiz is locked',
    (list, entries) => {
      // Entries that are no records are skipped because the rule reads fields directly and null
      // would throw. The course record filters its lessons in the same way before a screen sees
      // them.
      for (const each of (list as Lesson[]).filter(isRecord))
        expect(typeof isLessonUnlocked(each)).toBe('boolean');
      for (const each of entries as Quiz[]) {
        expect(typeof isQuizUnlocked(each)).toBe('boolean');
        expect(typeof lockedQuizMessage(each, t)).toBe('string');
      }
    },
  );

  test.prop([fc.oneof(oddText, mutated(MATERIALS))])(
    'shows materials as markup without scripts',
    (materials) => {
      // A mutation may turn the text into another type. The model passes on non-empty strings
      // only, so anything else is tried here as an empty text.
      const html = materialsHtml(typeof materials === 'string' ? materials : '');
      expect(typeof html).toBe('string');
      // The pattern searches the decoded result from start to end and ignores case, so a leftover
      // in plain text fails as well as one inside a tag.
      expect(html).not.toMatch(/<script\b|\son[a-z]+\s*=|javascript:/i);
    },
  );

  // Drawing costs more than calling a rule, so it gets a fifth of the usual runs but at least 20:
  // 500 runs give 100 drawings, while 50 would give 10 and are raised to 20.
  const draws = Math.max(20, Math.round(propertyRuns() / 5));
  // The geometry depends on the device alone, not on the course, so it is worked out once, with
  // the iOS branch, and shared by the runs.
  const geometry = courseHeaderGeometry(deviceMetrics(), 'ios');
  test.prop([anyCourse, anyLessons, fc.boolean()], { numRuns: draws })(
    'draws its header, lessons, quizzes and categories',
    async (record, list, placeHolders) => {
      // The record is built with loading false even when placeholders are drawn, so its quizzes
      // and members are not held back and the view meets mutated rows in both modes.
      await drawsQuietly(async () => {
        await renderWithEdition(
          <CoursesSingleView
            images={testEdition.images}
            courseVM={screenRecordOf(record, list, false)}
            placeHolders={placeHolders}
            playVideoInFullScreen={false}
            geometry={geometry}
            global={global}
            colors={colors}
            calcFontSize={(size) => size}
            t={t as never}
            onContentLink={() => true}
            onMaterialsLink={() => true}
            loadingForum={false}
            onStart={ignore}
            onDiscussion={ignore}
            onCategory={ignore}
            onLessonClick={ignore}
            onQuizClick={ignore}
          />,
        );
        expect(screen.getByTestId('course-single')).toBeOnTheScreen();
      });
    },
  );
});

describe('the lesson and topic rules on any record', () => {
  // A verdict is one of two plain words or a record for an alert, which needs both a title and a
  // message as text.
  const verdictKinds = (verdict: unknown) =>
    verdict === 'nothing' ||
    verdict === 'complete' ||
    (isRecord(verdict) &&
      typeof (verdict as { title?: unknown }).title === 'string' &&
      typeof (verdict as { message?: unknown }).message === 'string');
  // Null means that the step may open. Otherwise the alert must hold exactly one entry, and that a
  // text: a record with both a title and a message would fail here.
  const alertKinds = (message: unknown) =>
    message === null ||
    (isRecord(message) &&
      Object.values(message as object).length === 1 &&
      Object.values(message as object).every((each) => typeof each === 'string'));

  // fc.double also yields NaN and the infinities, and the time spent may be negative, so the timer
  // rules meet values that no clock would give them.
  test.prop([
    anyTopicList,
    fc.boolean(),
    fc.boolean(),
    fc.oneof(fc.integer({ min: -5, max: 10_000 }), fc.double()),
    fc.oneof(fc.integer({ min: 0, max: 10_000 }), fc.double()),
  ])(
    'give a verdict of their kinds, and the stay in a text',
    (list, quizCompleted, requireTimer, spent, required) => {
      // The completing flag stays false in both calls, so the verdict is decided by the quiz,
      // topic and timer inputs rather than by a completion already under way.
      const lessonVerdict = lessonCompletion({
        completing: false,
        quizCompleted,
        topics: list as never,
        requireTimer,
        spentSeconds: spent,
        requiredSeconds: required,
      });
      expect(verdictKinds(lessonVerdict)).toBe(true);
      const topicVerdict = topicCompletion({
        completing: false,
        completed: false,
        requiredTimer: requireTimer,
        spentSeconds: spent,
        duration: required,
      });
      expect(verdictKinds(topicVerdict)).toBe(true);
      for (const verdict of [lessonVerdict, topicVerdict]) {
        // The plain words carry no values, so they get an empty text in place of a duration; only
        // an alert record is searched for one.
        const duration = isRecord(verdict)
          ? (verdict as { values?: { duration?: unknown } }).values?.duration
          : '';
        // A verdict need not name a duration, but one that does must give it as readable text,
        // even where the seconds were NaN or infinite.
        expect(duration === undefined || (typeof duration === 'string' && !BROKEN_TEXT.test(duration))).toBe(
          true,
        );
      }
      // Comparisons with NaN are false, so this refuses a share that is not a number as well as
      // one outside 0 to 1. A division by the length of an empty list would show up here.
      const share = lessonProgressOf(list as never);
      expect(share >= 0 && share <= 1).toBe(true);
    },
  );

  // Lessons and topics go through the same rule, so both kinds are drawn from one generator. The
  // boolean decides whether the quiz alert may use the site's own reason.
  test.prop([
    fc.oneof(...lessons.map((each) => mutatedMembers(each)), ...topics.map((each) => mutatedMembers(each))),
    anyQuiz,
    fc.boolean(),
  ])('open a step or a quiz, or say why in a text', (record, entry, withSiteReason) => {
    expect(alertKinds(lockedStep(record as never, 'lesson:nextLessonLockedDefaultMessage'))).toBe(true);
    expect(alertKinds(lockedQuiz(entry as never, withSiteReason))).toBe(true);
  });

  // The topic and the list beside it are generated independently, so the topic is often missing
  // from its own list; position, total and progress must still come out as numbers.
  test.prop([fc.oneof(...topics.map((each) => mutatedMembers(each))), anyTopicList])(
    "give a topic's model its texts, flags and counts",
    (record, list) => {
      const model = topicModelOf(record as never, list as never[]);
      expect([typeof model.title, typeof model.content]).toEqual(['string', 'string']);
      expect([typeof model.completed, typeof model.hasNextTopic, typeof model.requiredTimer]).toEqual([
        'boolean',
        'boolean',
        'boolean',
      ]);
      // isFinite on Number does not convert, so numeric text fails along with NaN and the
      // infinities.
      for (const count of [model.order, model.total, model.duration, model.lessonProgress]) {
        expect(Number.isFinite(count)).toBe(true);
      }
      expect(Array.isArray(model.quizzes)).toBe(true);
    },
  );
});

describe('the side menu of any course or lesson', () => {
  // A quarter of the usual runs, but at least 20: 200 runs give 50 drawings, and 40 would give 10
  // and are raised to 20.
  const draws = Math.max(20, Math.round(propertyRuns() / 4));
  test.prop(
    [
      fc.oneof(anyLessons, anyTopics),
      fc.oneof(mutated(quizzes, 0, true)),
      fc.oneof(oddText, oddValue),
      fc.oneof(fc.double(), oddValue),
    ],
    { numRuns: draws },
  )('draws a row for each lesson or topic and each quiz', async (siblings, entries, title, progression) => {
    // The siblings come from either generator without a label, so the kind is read from the data:
    // one record with a topics field makes the whole list lessons. The parent and the view model
    // function below follow this same choice and so agree.
    const asLessons = (siblings as unknown[]).some((each) => isRecord(each) && 'topics' in (each as object));
    // The menu is handed records only, and the expected number of rows is taken from these
    // filtered lists, not from the generated ones.
    const records = (siblings as unknown[]).filter(isRecord) as never[];
    const quizRecords = (entries as unknown[]).filter(isRecord) as Quiz[];
    await drawsQuietly(async () => {
      await renderWithEdition(
        <LearnSideMenu<never, Quiz>
          onItemSelected={ignore}
          global={global}
          colors={colors}
          t={t}
          parent={asLessons ? 'course' : 'lesson'}
          parentTitle={title as string}
          parentProgression={progression as number}
          sublings={records}
          quizzes={quizRecords}
          sublingViewModelFunction={(record) =>
            asLessons ? lessonToViewModel(record, ignore) : topicToViewModel(record, ignore)
          }
          quizViewModelFunction={(record) => quizToViewModel(record)}
          width={300}
        />,
      );
      // The pattern matches the start of the test id, so rows count whatever their id has become.
      // Two siblings and three quizzes must give five rows, even if ids repeat or are missing.
      expect(screen.queryAllByTestId(/^side-menu-(lesson|topic|quiz)-/)).toHaveLength(
        records.length + quizRecords.length,
      );
    });
  });
});

describe('the lesson and topic screens of any record', () => {
  // The same share as for the course screen, a fifth with a floor of 20.
  const draws = Math.max(20, Math.round(propertyRuns() / 5));
  // The page is a fixed document and loading is off, so what differs between runs is the lesson or
  // topic record and its lists.
  const common = {
    loading: false,
    completing: false,
    page: '<html></html>',
    youtubeKey: undefined,
    domain: 'https://site.example/',
    windowWidth: 375,
    isIphoneX: false,
    global,
    colors,
    t: t as never,
    header: null,
    onComplete: ignore,
    onQuiz: ignore,
    onLink: () => true,
  };

  // The index stands for a place among three lessons: 0 is shown as the first with a next lesson,
  // and 2 as the third with none.
  test.prop(
    [fc.oneof(...lessons.map((each) => mutatedMembers(each))), anyTopicList, fc.integer({ min: 0, max: 2 })],
    { numRuns: draws },
  )('draw the lesson, its topics and its quizzes', async (record, list, index) => {
    // The topics are filtered before they are passed in, while the lesson's own quizzes arrive
    // unfiltered inside the mutated record and are left to the view model and the view.
    const shown = (list as unknown[]).filter(isRecord) as LearnTopic[];
    await drawsQuietly(async () => {
      await renderWithEdition(
        <LessonSingleView
          {...common}
          lesson={lessonToViewModel(record as Lesson, undefined, 3, index + 1)}
          topics={shown}
          hasNextLesson={index < 2}
          onNextLesson={ignore}
          onTopic={ignore}
        />,
      );
      expect(screen.getByTestId('lesson-title')).toBeOnTheScreen();
      // The count is made from numbers and a text, so it is the place where an odd value would
      // become visible to the user.
      expect(screen.getByTestId('lesson-count')).not.toHaveTextContent(BROKEN_TEXT);
    });
  });

  // The list goes into topicModelOf unfiltered, unlike the lesson's topics above, so the model
  // itself has to cope with entries that are no records.
  test.prop([fc.oneof(...topics.map((each) => mutatedMembers(each))), anyTopicList], { numRuns: draws })(
    'draw the topic and its quizzes',
    async (record, list) => {
      await drawsQuietly(async () => {
        await renderWithEdition(
          <LearnTopicSingleView
            {...common}
            topic={topicModelOf(record as never, list as never[])}
            active
            onNextTopic={ignore}
            onBack={ignore}
          />,
        );
        expect(screen.getByTestId('topic-screen')).toBeOnTheScreen();
      });
    },
  );
});

describe('records the properties caught', () => {
  // Fixed examples keep these shapes tested on each run, whatever the generators pick. Here the
  // first entry of each embedded list is itself an array, so the inner list is taken and then
  // reduced to its records.
  it('a course whose embedded categories and quizzes hold entries that are no records lists only the records', () => {
    const shown = screenRecordOf(
      course({
        _embedded: { categories: [[0, null, { id: 40, name: 'Joinery' }]], quizzes: [[7, quizzes[0]]] },
      } as never),
      [null, lessons[0], 3],
      false,
    );
    expect(shown.categories).toEqual([{ id: 40, name: 'Joinery' }]);
    expect(shown.quizzes).toEqual([quizzes[0]]);
    // The lesson list mixes null and 3 with one lesson, so the model filters it and a new list of
    // one entry is left.
    expect(shown.lessons?.toArray()).toEqual([lessons[0]]);
  });

  // Neither missing nor empty ids are equal to 0, so the category filter keeps the three of them;
  // rows identified by id alone would collide here.
  it('a course that lists one lesson and one quiz twice, and categories without ids, shows every row', async () => {
    const categories = [{ name: 'Joinery' }, { id: '', name: 'Oak' }, { id: '', name: 'Ash' }];
    await renderWithEdition(
      <CoursesSingleView
        images={testEdition.images}
        courseVM={screenRecordOf(
          course({ _embedded: { quizzes: [[quizzes[0], quizzes[0]]], categories: [categories] } as never }),
          [lessons[0], lessons[0]],
          false,
        )}
        placeHolders={false}
        playVideoInFullScreen={false}
        geometry={courseHeaderGeometry(deviceMetrics(), 'ios')}
        global={global}
        colors={colors}
        calcFontSize={(size) => size}
        t={t as never}
        onContentLink={() => true}
        onMaterialsLink={() => true}
        loadingForum={false}
        onStart={ignore}
        onDiscussion={ignore}
        onCategory={ignore}
        onLessonClick={ignore}
        onQuizClick={ignore}
      />,
    );
    // The titles come from the fixtures. Two matches prove that a repeated lesson was not merged
    // into one row, and the quiz check below does the same.
    expect(screen.getAllByText('Marking out & measuring')).toHaveLength(2);
    expect(screen.getAllByText('Joinery basics – check')).toHaveLength(2);
    expect(screen.getAllByTestId('course-category-tag')).toHaveLength(3);
  });

  // The values match the shared props of the describe above, which are out of scope here; a new
  // required prop has to be added in both places.
  const pageProps = {
    loading: false,
    completing: false,
    page: '<html></html>',
    youtubeKey: undefined,
    domain: 'https://site.example/',
    windowWidth: 375,
    isIphoneX: false,
    global,
    colors,
    t: t as never,
    header: null,
    onComplete: ignore,
    onQuiz: ignore,
    onLink: () => true,
  };

  // The embedded quizzes are a flat list here, not a list in a list. The null must go, leaving one
  // quiz row, while the repeated topic must stay as two.
  it('a lesson that lists one topic twice and a quiz of null shows both topics and no quiz row for the null', async () => {
    await renderWithEdition(
      <LessonSingleView
        {...pageProps}
        lesson={lessonToViewModel(
          lesson({ _embedded: { quizzes: [null, quizzes[0]] } } as never),
          undefined,
          1,
          1,
        )}
        topics={[topics[0]!, topics[0]!]}
        hasNextLesson={false}
        onNextLesson={ignore}
        onTopic={ignore}
      />,
    );
    expect(screen.getAllByText('Setting a marking gauge')).toHaveLength(2);
    expect(screen.getAllByText('Joinery basics – check')).toHaveLength(1);
  });

  // Filtering must not remove duplicates: of the three entries the null goes, and the same quiz
  // listed twice still gives two rows.
  it('a topic whose embedded quizzes hold a null shows the quiz records only', async () => {
    await renderWithEdition(
      <LearnTopicSingleView
        {...pageProps}
        topic={topicModelOf(
          learnTopic({ _embedded: { quizzes: [null, quizzes[0], quizzes[0]] } } as never),
          [],
        )}
        active
        onNextTopic={ignore}
        onBack={ignore}
      />,
    );
    expect(screen.getAllByText('Joinery basics – check')).toHaveLength(2);
  });

  // React throws when a plain object is rendered as a child, so the name has to be dropped before
  // it reaches the text. The test asks for the tag, not for a name.
  it('a category whose name is a record draws a tag without a name', async () => {
    await renderWithEdition(
      <CourseCategoryTags
        global={global}
        list={[{ id: 40, name: { en: 'Joinery' } as never }]}
        placeholderColor="#eeeeee"
      />,
    );
    expect(screen.getByTestId('course-category-tag')).toBeOnTheScreen();
  });

  // With toString set to false, String(id) throws a TypeError, since the inherited valueOf returns
  // the object itself. The row has to fall back to an empty id, which the bare suffix of its test
  // id shows.
  it('a learning row whose id is a record that cannot become text draws', async () => {
    await renderWithEdition(
      <LearnListItem
        item={{ id: { toString: false }, title: 'Marking out' }}
        global={global}
        colors={colors}
        onPress={ignore}
      />,
    );
    expect(screen.getByTestId('learn-item-')).toBeOnTheScreen();
  });

  // A toString of 0 cannot be called either, so turning this title into text would throw. The null
  // progression and empty lists leave nothing else to draw that could hide the failure.
  it('a side menu whose parent title is a record that cannot become text shows no title', async () => {
    await renderWithEdition(
      <LearnSideMenu<LearnTopic, Quiz>
        onItemSelected={ignore}
        global={global}
        colors={colors}
        t={t}
        parent="lesson"
        parentTitle={{ toString: 0 } as never}
        parentProgression={null}
        sublings={[]}
        quizzes={[]}
        sublingViewModelFunction={(record) => topicToViewModel(record, ignore)}
        quizViewModelFunction={(record) => quizToViewModel(record)}
        width={300}
      />,
    );
    expect(screen.getByTestId('learn-side-menu')).toBeOnTheScreen();
  });

  it('a side menu of two topics with one id, and two quizzes without ids, shows each row', async () => {
    await renderWithEdition(
      <LearnSideMenu<LearnTopic, Quiz>
        onItemSelected={ignore}
        global={global}
        colors={colors}
        t={t}
        parent="lesson"
        parentTitle="Marking out"
        parentProgression={50}
        sublings={[topics[0]!, topics[0]!]}
        quizzes={[quiz({ id: undefined }), quiz({ id: undefined })]}
        sublingViewModelFunction={(record) => topicToViewModel(record, ignore)}
        quizViewModelFunction={(record) => quizToViewModel(record)}
        width={300}
      />,
    );
    // Two topics and two quizzes make four rows; keeping one row per id would give fewer.
    expect(screen.getAllByTestId(/^side-menu-(topic|quiz)-/)).toHaveLength(4);
  });
});
